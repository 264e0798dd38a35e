import { useRef, useState, type ComponentType } from 'react';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { PersonalPage } from '../widget/personal_card';
import { Pager, type PagerHandle } from '../widget/pager';
import { TabStrip } from '../widget/tab_strip';
import { MyCollectionItem1Page } from './my_collection_item1_page';
import { MyCollectionItem2Page } from './my_collection_item2_page';
import { MyCollectionItem3Page } from './my_collection_item3_page';
import './my_collection_page.css';

const TABS: readonly { label: string; Page: ComponentType }[] = [
  { label: '供需', Page: MyCollectionItem1Page },
  { label: '课程', Page: MyCollectionItem2Page },
  { label: '资讯', Page: MyCollectionItem3Page },
];
const LABELS = TABS.map((t) => t.label);
const PAGES = TABS.map(({ Page }) => <Page />);

/**
 * 我的收藏: three tabs that change by a tap or a sideways swipe. A tab loads when first shown and
 * keeps its list while the others are shown.
 */
export function MyCollectionPage() {
  const [index, setIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);

  const select = (i: number) => {
    setIndex(i);
    pager.current?.show(i, 'instant');
  };

  return (
    <PersonalPage>
      <QuibAppBar3 title="我的收藏" color="transparent" />
      <TabStrip titles={LABELS} selected={index} onSelect={select} className="my-collection-tabs" />
      <Pager
        ref={pager}
        swipe
        pages={PAGES}
        labels={LABELS}
        index={index}
        // Once a swipe has come to rest on a page, that tab is the selected one.
        onRest={setIndex}
        pageClassName="my-collection-slide"
      />
    </PersonalPage>
  );
}
