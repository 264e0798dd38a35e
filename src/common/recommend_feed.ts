import type { NavigatorHandle } from '../platform/page_stack';
import { CommonUtils } from './common_utils';
import { config } from '../config';
import type { RecommendDataDataModel2 } from '../model/recommend_data_data_model2';

/** What a tap on a feed card opens, by the item's type; the project opens natively. */
const WEB_PAGES: Record<number, { title: string; path: string }> = {
  2: { title: '供需大厅', path: '/wap/demand-details-ios.html?id=' },
  3: { title: '解决方案', path: '/wap/fn-details-ios.html?id=' },
  4: { title: '热点资讯', path: '/wap/news_details-ios.html?id=' },
  5: { title: 'AI讲堂', path: '/wap/daxue-details-ios.html?id=' },
};

export const PROJECT = 1;
export const DEMAND = 2;

/** Opens a feed item; both ways pass the sign-in gate. An item without id or type opens nothing. */
export function openFeedItem(nav: NavigatorHandle, item: RecommendDataDataModel2): void {
  const { id, type } = item;
  if (id === undefined || id === null || type === undefined || type === null) return;
  if (type === PROJECT) {
    void CommonUtils.jumpProjectDetail(nav, String(id));
    return;
  }
  const page = Object.hasOwn(WEB_PAGES, type) ? WEB_PAGES[type] : undefined;
  if (page) void CommonUtils.jumpWebView(nav, page.title, `${config.webOrigin}${page.path}${id}`);
}

/** The card's pill: the first tag, else the field the platform is about. */
export const firstTag = (tags: readonly unknown[] | null | undefined): string =>
  tags && tags.length > 0 ? String(tags[0]) : '人工智能';

/** The feed plays an item's own video when it has one. */
export const videoOf = (item: RecommendDataDataModel2): string | undefined => item.video_url || undefined;
