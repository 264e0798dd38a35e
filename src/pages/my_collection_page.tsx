import { useRef, useState, type ComponentType } from 'react';
import { Tabs } from 'antd-mobile';
import { PersonalPage } from '../widget/personal_card';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { MyCollectionItem1Page } from './my_collection_item1_page';
import { MyCollectionItem2Page } from './my_collection_item2_page';
import { MyCollectionItem3Page } from './my_collection_item3_page';
import './my_collection_page.css';

const TABS: readonly { label: string; Page: ComponentType }[] = [
  { label: '供需', Page: MyCollectionItem1Page },
  { label: '课程', Page: MyCollectionItem2Page },
  { label: '资讯', Page: MyCollectionItem3Page },
];

/**
 * 我的收藏: three tabs that change by a tap or a sideways swipe. A tab loads when first shown and
 * keeps its list while the others are shown.
 */
export function MyCollectionPage() {
  const [index, setIndex] = useState(0);
  const [created, setCreated] = useState<readonly boolean[]>([true, false, false]);
  const pager = useRef<HTMLDivElement>(null);

  const show = (i: number) => {
    setIndex(i);
    setCreated((c) => (c[i] ? c : c.map((v, k) => v || k === i)));
  };

  const select = (i: number) => {
    show(i);
    const el = pager.current;
    if (el) el.scrollLeft = i * el.clientWidth;
  };

  // The pages snap; once a swipe has settled on a page, that tab is the selected one.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && Math.abs(el.scrollLeft - i * el.clientWidth) < 2) show(i);
  };

  return (
    <PersonalPage>
      <QuibAppBar3 title="我的收藏" color="transparent" />
      <Tabs className="my-collection-tabs" activeKey={String(index)} onChange={(k) => select(Number(k))}>
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.label} />
        ))}
      </Tabs>
      <div ref={pager} className="my-collection-pager" onScroll={onScroll}>
        {TABS.map(({ label, Page }, i) => (
          <section key={label} className="my-collection-slide" aria-label={label} aria-hidden={i !== index}>
            {created[i] ? <Page /> : null}
          </section>
        ))}
      </div>
    </PersonalPage>
  );
}
