import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { lazyPage, useChunk, type LazyPage } from '../common/lazy_page';
import { preloadImages, whenQuiet } from '../platform/idle';
import { useBackInterceptor } from '../platform/page_stack';
import { Pager } from '../widget/pager';
import { TabStrip } from '../widget/tab_strip';
import { firstScreen } from '../common/first_screen';
import { NotificationCenter } from '../common/notification_center';
import { NotificationCenter1 } from '../common/notification_center1';
import { NotificationCenter2 } from '../common/notification_center2';
import { NotificationCenter3 } from '../common/notification_center3';
import { NotificationCenter5 } from '../common/notification_center5';
import { NotificationCenter6 } from '../common/notification_center6';
import './tab_navigator.css';

const RecommendPage = lazyPage(() => import('../pages/recommend_page').then((m) => m.RecommendPage));
const DiscoverPage = lazyPage(() => import('../pages/discover_page').then((m) => m.DiscoverPage));
const ProjectPage = lazyPage(() => import('../pages/project_page').then((m) => m.ProjectPage));
const MinePage = lazyPage(() => import('../pages/mine_page').then((m) => m.MinePage));

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  Page: LazyPage<object>;
}

const TABS: readonly Tab[] = [
  { label: '推荐', icon: 'images/tab1.png', selectedIcon: 'images/tab1_s.png', Page: RecommendPage },
  { label: '发现', icon: 'images/tab2.png', selectedIcon: 'images/tab2_s.png', Page: DiscoverPage },
  { label: '项目', icon: 'images/tab3.png', selectedIcon: 'images/tab3_s.png', Page: ProjectPage },
  { label: '我的', icon: 'images/tab4.png', selectedIcon: 'images/tab4_s.png', Page: MinePage },
];
const LABELS = TABS.map((t) => t.label);

/**
 * What the frame needs for its first paint: tab 0's chunk and the bar's pictures. A returning user's
 * splash waits two seconds; this runs meanwhile.
 */
export function preloadTabFrame(): Promise<void> {
  preloadImages(TABS.flatMap((t) => [t.icon, t.selectedIcon]));
  return TABS[0].Page.preload();
}

/** A tapped tab's page, once its chunk is there: a tab tapped before then stays empty meanwhile. */
function TabContent({ Page, children }: { Page: LazyPage<object>; children: ReactNode }) {
  return useChunk(Page) ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/** The main frame: four tab pages, each created when first shown and kept alive after. */
export function TabNavigator() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [prepared, setPrepared] = useState<readonly boolean[]>(() => TABS.map(() => false));
  const indexRef = useRef(0);
  // The same elements at every render: the frame renders again when a page is pushed over it or
  // popped, and its tab pages, lists and all, need not.
  const pages = useMemo(
    () =>
      TABS.map(({ Page }, i) =>
        i === 0 ? (
          // Rendered while the splash waits, hidden, as its chunk comes.
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        ) : (
          <TabContent Page={Page}>
            <Page />
          </TabContent>
        ),
      ),
    [],
  );

  const jumpPage = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
    if (index !== 0) NotificationCenter5.instance.postNotification();
    else NotificationCenter6.instance.postNotification();
  }, []);

  useEffect(() => {
    NotificationCenter.instance.addObserver(() => jumpPage(0));
    NotificationCenter1.instance.addObserver(() => jumpPage(1));
    NotificationCenter2.instance.addObserver(() => jumpPage(2));
    NotificationCenter3.instance.addObserver(() => jumpPage(3));
  }, [jumpPage]);

  // The other tabs' chunks load once tab 0 shows its feed and the app is idle and untouched: a first
  // visit waits for no download, tab 0's own requests do not queue behind them on a slow network,
  // and their evaluation does not break the first swipes through the feed. Each tab is then
  // rendered hidden, its effects held until it is first shown: the tab is still created on its first
  // show (its requests start then), but its first render is done by then.
  useEffect(() => {
    let cancelIdle: () => void = () => undefined;
    let live = true;
    const prepare = (i: number) => live && setPrepared((p) => (p[i] ? p : p.map((v, j) => v || j === i)));
    const cancelWait = firstScreen.whenUp(() => {
      cancelIdle = whenQuiet(() => {
        TABS.forEach(
          (tab, i) =>
            void tab.Page.preload().then(
              () => prepare(i),
              () => undefined,
            ),
        );
      });
    });
    return () => {
      live = false;
      cancelWait();
      cancelIdle();
    };
  }, []);

  useBackInterceptor(() => {
    if (indexRef.current === 0) return false;
    jumpPage(0);
    return true;
  });

  return (
    <div className="tab-frame">
      <Pager
        pages={pages}
        labels={LABELS}
        index={currentIndex}
        prepared={prepared}
        className="tab-pages"
        pageClassName="tab-page"
      />
      <TabStrip
        titles={LABELS}
        selected={currentIndex}
        onSelect={jumpPage}
        label="底部导航"
        className="tab-bar"
        icon={(i, selected) => (
          <img src={selected ? TABS[i].selectedIcon : TABS[i].icon} width={18} height={18} alt="" />
        )}
      />
    </div>
  );
}
