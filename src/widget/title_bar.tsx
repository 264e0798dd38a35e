import type { CSSProperties } from 'react';
import { useNavigator } from '../platform/navigator';
import { openProjectSearch } from '../common/common_utils';
import { BackArrow } from './back_arrow';
import './title_bar.css';

/** The status strip and the 50-high row shared by the title bars. */
export function TitleBar({
  title,
  background,
  onBack,
}: {
  title: string;
  background: string;
  onBack: () => void;
}) {
  const style: CSSProperties = { background };
  return (
    <header className="title-bar" style={style}>
      <div className="title-bar-status" />
      <div className="title-bar-row">
        <button type="button" className="title-bar-back" aria-label="返回" onClick={onBack}>
          <BackArrow />
        </button>
        <h1 className="title-bar-title">{title}</h1>
        <SearchButton className="title-bar-search" />
      </div>
    </header>
  );
}

/** The search icon of the title bars: opens the project search, signed in or not. */
export function SearchButton({ className }: { className: string }) {
  const nav = useNavigator();
  return (
    <button type="button" className={className} aria-label="搜索" onClick={() => openProjectSearch(nav)}>
      <img src="images/home_search.png" width={16} height={16} alt="" />
    </button>
  );
}
