import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ShownScope, useBackInterceptor } from '../platform/navigator';
import { NotificationCenter } from '../common/notification_center';
import { NotificationCenter1 } from '../common/notification_center1';
import { NotificationCenter2 } from '../common/notification_center2';
import { NotificationCenter3 } from '../common/notification_center3';
import { NotificationCenter5 } from '../common/notification_center5';
import { NotificationCenter6 } from '../common/notification_center6';
import './tab_navigator.css';

const RecommendPage = lazy(() =>
  import('../pages/recommend_page').then((m) => ({ default: m.RecommendPage })),
);
const DiscoverPage = lazy(() => import('../pages/discover_page').then((m) => ({ default: m.DiscoverPage })));
const ProjectPage = lazy(() => import('../pages/project_page').then((m) => ({ default: m.ProjectPage })));
const MinePage = lazy(() => import('../pages/mine_page').then((m) => ({ default: m.MinePage })));

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  Page: ComponentType;
}

const TABS: readonly Tab[] = [
  { label: '推荐', icon: 'images/tab1.png', selectedIcon: 'images/tab1_s.png', Page: RecommendPage },
  { label: '发现', icon: 'images/tab2.png', selectedIcon: 'images/tab2_s.png', Page: DiscoverPage },
  { label: '项目', icon: 'images/tab3.png', selectedIcon: 'images/tab3_s.png', Page: ProjectPage },
  { label: '我的', icon: 'images/tab4.png', selectedIcon: 'images/tab4_s.png', Page: MinePage },
];

/** The main frame: four tab pages, each created when first shown and kept alive after. */
export function TabNavigator() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [created, setCreated] = useState<readonly boolean[]>([true, false, false, false]);
  const indexRef = useRef(0);

  const jumpPage = useCallback((index: number) => {
    indexRef.current = index;
    setCreated((c) => (c[index] ? c : c.map((v, i) => v || i === index)));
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

  useBackInterceptor(() => {
    if (indexRef.current === 0) return false;
    jumpPage(0);
    return true;
  });

  return (
    <div className="tab-frame">
      <div className="tab-pages">
        {TABS.map(({ label, Page }, i) =>
          created[i] ? (
            <section
              key={label}
              className={i === currentIndex ? 'tab-page' : 'tab-page tab-page-hidden'}
              aria-hidden={i === currentIndex ? undefined : true}
            >
              <ShownScope shown={i === currentIndex}>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </ShownScope>
            </section>
          ) : null,
        )}
      </div>
      <nav className="tab-bar" role="tablist" aria-label="底部导航">
        {TABS.map(({ label, icon, selectedIcon }, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === currentIndex}
            className={i === currentIndex ? 'tab-item tab-item-selected' : 'tab-item'}
            onClick={() => jumpPage(i)}
          >
            <img src={i === currentIndex ? selectedIcon : icon} width={18} height={18} alt="" />
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
