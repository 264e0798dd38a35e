import type { Ref } from 'react';
import { useNavigator } from '../platform/page_stack';
import { openProjectSearch } from '../common/common_utils';
import { BackButton, HeaderButton, PageHeader } from './page_header';
import './title_bar.css';

/** The title bars: back, title, search, in a 50-high row under the status strip. */
export function TitleBar({
  title,
  background,
  onBack,
  ref,
}: {
  title: string;
  background: string;
  onBack: () => void;
  ref?: Ref<HTMLElement>;
}) {
  return (
    <PageHeader
      ref={ref}
      background={background}
      start={<BackButton onBack={onBack} />}
      centre={<h1 className="title-bar-title">{title}</h1>}
      end={<SearchButton />}
    />
  );
}

/** The search icon of the headers: opens the project search, signed in or not. */
export function SearchButton({ className }: { className?: string }) {
  const nav = useNavigator();
  return (
    <HeaderButton className={className} label="搜索" onClick={() => openProjectSearch(nav)}>
      <img src="images/home_search.png" width={16} height={16} alt="" />
    </HeaderButton>
  );
}
