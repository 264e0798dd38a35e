import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../platform/page_stack';
import { debugPrint } from '../platform/debug';
import { CacheUtil } from '../common/CacheUtil';
import { CommonUtils } from '../common/common_utils';
import { DiscoverDao } from '../dao/discover_dao';
import { QuibAppBar5, type QuibAppBar5Handle } from '../widget/quib_app_bar5';
import { RefreshArea } from '../widget/refresh_area';
import { useRead } from '../operations/read';
import {
  Banners,
  Courses,
  EntryGrid,
  HotProjects,
  Investors,
  Recommended,
  RuzhuCard,
} from '../widget/discover_blocks';
import './discover_page.css';

/** The title bar is transparent at the top and fully white from 100 down. */
export const opacityAt = (offset: number) => Math.min(1, Math.max(0, offset / 100));

/**
 * Added to the total from the count request, and shown alone until that answer comes: a total of
 * 37 is displayed as 537.
 */
const BASE_COUNT = 500;

// Before its first answer a block gets this list: the same one at every render, so that the block
// does not render again.
const NONE: readonly never[] = [];

/** The 发现 tab: created when first shown and kept alive for the run. */
export function DiscoverPage() {
  const nav = useNavigator();
  const bar = useRef<QuibAppBar5Handle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Of each kind, an answer older than the one shown changes nothing, so a pull-to-refresh during
  // a load ends with the newest data.
  const recommended = useRead(DiscoverDao.fetchTuijianxiangmu, [], {
    lazy: true,
    select: (r) => r.data.project,
  });
  const hot = useRead(DiscoverDao.fetchRemenxiangmu, [], { lazy: true, select: (r) => r.data.projects });
  const [count, setCount] = useState(BASE_COUNT);
  const total = useRead(DiscoverDao.fetchCount, [], {
    onData: (m) => {
      // Without a total the count stays as shown; the projects are asked all the same.
      if (typeof m.data.total === 'number') setCount(BASE_COUNT + m.data.total);
      recommended.reload({ quiet: true });
      hot.reload({ quiet: true });
    },
  });
  const investors = useRead(DiscoverDao.fetchInvestor, [], { select: (m) => m.data.data });
  const courses = useRead(DiscoverDao.fetchAI, [], { select: (m) => m.data.data });
  const banners = useRead(DiscoverDao.fetchGetBannerList, [], { select: (m) => m.data.data });
  const reloads = [total, investors, courses, banners].map((read) => read.reload);

  useEffect(() => {
    // Once a run: the tab is created when it is first shown.
    void CacheUtil.clear().catch(() => undefined);
  }, []);

  // The bar is repainted directly: a scroll step renders nothing of the page.
  const onScroll = useCallback((offset: number) => {
    debugPrint('得到滚动值--->', offset);
    bar.current?.setOpacity(opacityAt(offset));
  }, []);

  const refresh = async () => {
    // The indicator closes at once; the answers come in later.
    for (const reload of reloads) reload({ quiet: true });
  };

  const goHome = useCallback(() => CommonUtils.goHome(nav), [nav]);

  return (
    <div className="discover-page">
      <div className="discover-bar">
        <QuibAppBar5 ref={bar} title="发现" opacity={0} onBack={goHome} />
      </div>
      <div
        ref={scroller}
        className="discover-scroll"
        onScroll={(e) => {
          const offset = e.currentTarget.scrollTop;
          debugPrint(offset);
          onScroll(offset);
        }}
      >
        <RefreshArea onRefresh={refresh}>
          {/* A new list gets a new carousel, which starts at its first banner. */}
          <Banners key={banners.version} banners={banners.data ?? NONE} />
          <EntryGrid />
          <RuzhuCard count={count} />
          <Recommended projects={recommended.data ?? NONE} />
          <div className="discover-band" />
          <Courses courses={courses.data ?? NONE} />
          <div className="discover-band" />
          <HotProjects projects={hot.data ?? NONE} scroller={scroller} />
          <div className="discover-band" />
          <Investors investors={investors.data ?? NONE} scroller={scroller} />
        </RefreshArea>
      </div>
    </div>
  );
}
