/*
 * Draws the blocks of the tab from lists handed in as props and turns taps into navigation;
 * nothing is fetched here. A tap ends in a web page, a page opened by name, a project's detail, a
 * WeChat mini program or a posted notification. The exported blocks are memoized, so the tab has
 * to pass a new array when a list changes: one altered in place would not be drawn again. The long
 * lists are left to `SidewaysRows` and `StackedRows`, which get their card and row sizes from
 * here.
 */
import { memo, type ReactNode, type RefObject } from 'react';
import { Swiper } from 'antd-mobile';
import { config } from '../config';
import { useNavigator, type NavigatorHandle } from '../platform/page_stack';
import { debugPrint } from '../platform/debug';
import { wechat } from '../platform/wechat';
import { CommonUtils } from '../common/common_utils';
import { NotificationCenter2 } from '../common/notification_center2';
import type { DiscoverBannerListDataDataModel } from '../model/discover_banner_list_data_data_model';
import type { DiscoverTuijianxiangmuDataProjectModel } from '../model/discover_tuijianxiangmu_data_project_model';
import type { DiscoverTuijianxiangmuDataProjectsModel } from '../model/discover_tuijianxiangmu_data_projects_model';
import type { FindAIDataDataModel } from '../model/find_ai_data_data_model';
import type { FindInvestDataDataModel } from '../model/find_invest_data_data_model';
import { ProjectRow, RowDivider } from './project_row';
import { SidewaysRows, StackedRows } from './near_rows';
import { openPage } from '../common/routes';
import './discover_blocks.css';

// The blocks of the 发现 tab, top to bottom; each shows the list the tab loaded for it.

/** The fixed web pages live on the web host. */
const web = (path: string) => `${config.webOrigin}${path}`;

/**
 * A tile ready to draw, with its full icon address. The action receives the navigator when tapped,
 * because the tiles are built at module load, where no hook can run.
 */
type Entry = { label: string; icon: string; action: (nav: NavigatorHandle) => void };

/**
 * Needs no navigator: it only posts to the shared notification center, and what follows is up to
 * the listeners there. The 好项目 tile and the 更多 buttons of both project sections use it.
 */
const goProject = () => NotificationCenter2.instance.postNotification();

/**
 * The page is opened from inside the login callback because it is handed the token which that
 * callback receives.
 */
const openFinder = (nav: NavigatorHandle) =>
  void CommonUtils.isLogin(nav, (token) => void openPage(nav, 'find_touzi', { token }));

/**
 * Label and path are fixed when the grid is built, the navigator comes with the tap. For 供需大厅 the
 * tap opens `config.webOrigin` followed by "/wap/demand-ios.html", with the label as the title.
 */
const webEntry =
  (label: string, path: string): Entry['action'] =>
  (nav) =>
    void CommonUtils.jumpWebView(nav, label, web(path));

/**
 * The empty `catch` is needed beside `void`, which only discards the promise: without it a failed
 * launch would surface as an unhandled rejection.
 */
const openMiniProgram = () => {
  // Fire and forget: WeChat shows the mini program or nothing, and the tab says nothing either way.
  void wechat()
    .openMiniProgram({
      username: config.miniProgramId,
      path: 'pages/index/index',
      miniProgramType: 'release',
    })
    .catch(() => undefined);
};

/**
 * Label, icon file name without its extension, and either a function or a path on the web host, in
 * the order shown. Labels must stay unique, since the grid uses them as React keys.
 */
const ENTRIES: readonly (readonly [string, string, Entry['action'] | string])[] = [
  [
    '好项目',
    'nfs01',
    () => {
      debugPrint('hkxdmu');
      goProject();
    },
  ],
  ['找投资', 'nfs02', openFinder],
  ['供需大厅', 'nfs03', '/wap/demand-ios.html'],
  ['算法超市', 'nfs04', '/wap/experience-ios.html'],
  ['解决方案', 'nfs05', '/wap/fangan-ios.html'],
  ['AI讲堂', 'nfs06', '/wap/daxue-ios.html'],
  ['找服务', 'nfs07', '/wap/fuwu-ios.html'],
  ['云产业园', 'nfs08', '/wap/new_Cip.html'],
  ['合作伙伴', 'nfs09', '/wap/hzhb-ios.html'],
  ['AI体验栈', 'nfs010', openMiniProgram],
  ['AI商城', 'nfs011', '/wap/shop/index.html'],
  ['热点资讯', 'nfs012', '/wap/info-ios.html'],
];

/**
 * Built once at load. A string action becomes a web opener and a function is kept, so 'nfs03'
 * gives the icon "/wap/images/nfs03.png" on the web host and its path goes through `webEntry`.
 */
const GRID: readonly Entry[] = ENTRIES.map(([label, icon, action]) => ({
  label,
  icon: web(`/wap/images/${icon}.png`),
  action: typeof action === 'string' ? webEntry(label, action) : action,
}));

export const Banners = memo(function Banners({
  banners,
}: {
  banners: readonly DiscoverBannerListDataDataModel[];
}) {
  // The hook has to run before the early return: the list may be empty in one render and filled in
  // the next, and React needs the same hooks in both.
  const nav = useNavigator();
  if (banners.length === 0) return <div className="discover-banners discover-banners-empty" />;
  return (
    <Swiper
      className="discover-banners"
      loop
      autoplay={false}
      indicatorProps={{ className: 'discover-banner-dots' }}
    >
      {banners.map((b, i) => (
        <Swiper.Item key={i}>
          <button
            type="button"
            className="bare-button discover-banner"
            onClick={() => {
              // A banner without a link is still a button, but tapping it opens nothing.
              if (b.return_url) void CommonUtils.jumpWebView(nav, '', b.return_url);
            }}
          >
            {b.img ? <img src={b.img} alt="" decoding="async" /> : null}
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/**
 * Takes no props, so a new render of the tab alone does not draw the grid again.
 */
export const EntryGrid = memo(function EntryGrid() {
  const nav = useNavigator();
  return (
    <div className="discover-grid">
      {GRID.map(({ label, icon, action }) => (
        <button key={label} type="button" className="bare-button discover-entry" onClick={() => action(nav)}>
          <img src={icon} width={28} height={28} alt="" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * The count is joined into the text as it is: 12 reads 已有12个企业参与入驻. The tap goes through the login
 * check like the finder, but the page is opened without the token.
 */
export const RuzhuCard = memo(function RuzhuCard({ count }: { count: number }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="bare-button discover-ruzhu"
      style={{ backgroundImage: `url(${web('/wap/images/service_bg.png')})` }}
      onClick={() => void CommonUtils.isLogin(nav, () => void openPage(nav, 'ruzhu_submit'))}
    >
      <span className="discover-ruzhu-text">
        <span className="discover-ruzhu-title">入驻平台</span>
        <span className="discover-ruzhu-count">{'已有' + count + '个企业参与入驻'}</span>
      </span>
      <img src="images/discover_ruzhu_btn.png" width={81} height={30} alt="" />
    </button>
  );
});

/**
 * The title is both the heading and the accessible name of the region, which tells apart the 更多
 * buttons that otherwise read the same in each section.
 */
function SectionHeader({
  title,
  onMore,
  children,
}: {
  title: string;
  onMore: () => void;
  children?: ReactNode;
}) {
  return (
    <section className="discover-section" aria-label={title}>
      <div className="discover-section-head">
        <h2>{title}</h2>
        <button type="button" className="bare-button discover-more" onClick={onMore}>
          更多
          <img src="images/discover_more_arrow.png" width={12} height={10} alt="" />
        </button>
      </div>
      {children}
    </section>
  );
}

export const Recommended = memo(function Recommended({
  projects,
}: {
  projects: readonly DiscoverTuijianxiangmuDataProjectModel[];
}) {
  const nav = useNavigator();
  return (
    <SectionHeader title="推荐项目" onMore={goProject}>
      <SidewaysRows
        className="discover-sideways discover-recommended"
        items={projects}
        cardWidth={136}
        gap={10}
        renderCard={(p) => (
          <ItemButton
            className="discover-project-card"
            onOpen={() => {
              // The test is on the type, not on truthiness, so an id of 0 still opens while a
              // missing one does nothing. The detail takes its id as text: 15 is passed as "15".
              if (typeof p.id === 'number') void CommonUtils.jumpProjectDetail(nav, String(p.id));
            }}
          >
            {p.img ? <img src={p.img} alt="" loading="lazy" decoding="async" /> : null}
          </ItemButton>
        )}
      />
    </SectionHeader>
  );
});

export const Courses = memo(function Courses({ courses }: { courses: readonly FindAIDataDataModel[] }) {
  const nav = useNavigator();
  return (
    <SectionHeader
      title="AI大学堂"
      onMore={() => void CommonUtils.jumpWebView(nav, 'AI讲堂', web('/wap/daxue-ios.html'))}
    >
      <SidewaysRows
        className="discover-sideways discover-courses"
        items={courses}
        cardWidth={243}
        gap={10}
        renderCard={(c) => (
          <ItemButton
            className="discover-course"
            onOpen={() => {
              // Without the check a missing id would be written into the address as
              // "id=undefined". An id of 7 opens "/wap/daxue-details-ios.html?id=7".
              if (typeof c.id === 'number')
                void CommonUtils.jumpWebView(nav, 'AI讲堂', web(`/wap/daxue-details-ios.html?id=${c.id}`));
            }}
          >
            <div className="discover-course-img">
              {c.img ? <img src={c.img} alt="" loading="lazy" decoding="async" /> : null}
            </div>
            <div className="discover-course-title">{c.title}</div>
            <div className="discover-course-dec">{c.dec}</div>
          </ItemButton>
        )}
      />
    </SectionHeader>
  );
});

/**
 * The scrolling element the stacked lists sit in. The refs come from the caller and are only
 * passed on here; `current` may be null, as before the element is mounted.
 */
type Scroller = RefObject<HTMLDivElement | null>;

/**
 * The rows get no tap handler here, so they are wrapped in a plain list item instead of
 * `ItemButton`; what a tap does is left to `ProjectRow`.
 */
export const HotProjects = memo(function HotProjects({
  projects,
  scroller,
}: {
  projects: readonly DiscoverTuijianxiangmuDataProjectsModel[];
  scroller: Scroller;
}) {
  return (
    <SectionHeader title="热门项目" onMore={goProject}>
      <StackedRows
        className="discover-hot"
        items={projects}
        scroller={scroller}
        rowHeight={101}
        renderRow={(p) => (
          <div role="listitem">
            <ProjectRow item={p} logoFit="cover" />
          </div>
        )}
      />
    </SectionHeader>
  );
});

export const Investors = memo(function Investors({
  investors,
  scroller,
}: {
  investors: readonly FindInvestDataDataModel[];
  scroller: Scroller;
}) {
  // The navigator serves two routes: 更多 goes through the login check in `openFinder`, while a
  // single investor goes straight to `jumpWebView`.
  const nav = useNavigator();
  return (
    <SectionHeader title="投资机构" onMore={() => openFinder(nav)}>
      <StackedRows
        className="discover-investors"
        items={investors}
        scroller={scroller}
        rowHeight={115}
        renderRow={(v) => (
          <ItemButton
            className="discover-investor"
            onOpen={() => {
              if (typeof v.id === 'number')
                void CommonUtils.jumpWebView(nav, '投资人详情', web(`/wap/toz-details-ios.html?id=${v.id}`));
            }}
          >
            <div className="discover-investor-avatar">
              {v.avatar ? <img src={v.avatar} alt="" loading="lazy" decoding="async" /> : null}
            </div>
            <div className="discover-investor-main">
              <div className="discover-investor-company">{v.company}</div>
              <InvestorLine label="轮次" value={v.invest} />
              <InvestorLine label="领域" value={v.type} />
              <InvestorLine label="金额" value={v.invest_money ? `${v.invest_money}万` : undefined} />
            </div>
            <RowDivider />
          </ItemButton>
        )}
      />
    </SectionHeader>
  );
});

/** A card or row of a section's list: an item of the list that is a button opening its thing. */
function ItemButton({
  className,
  onOpen,
  children,
}: {
  className: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  // The list item is a wrapper because `role="listitem"` on the button itself would replace its
  // button role for assistive technology.
  return (
    <div role="listitem">
      <button type="button" className={`bare-button ${className}`} onClick={onOpen}>
        {children}
      </button>
    </div>
  );
}

/**
 * The label is drawn even without a value, as React renders nothing for null or undefined. The
 * amount relies on this: 500 arrives as "500万", a missing one as undefined, so the unit never
 * stands alone.
 */
function InvestorLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="discover-investor-line">
      <span className="discover-pill">{label}</span>
      <span className="discover-investor-value">{value}</span>
    </div>
  );
}
