import { useCallback, useState } from 'react';
import type { NavigatorHandle } from '../platform/navigator';
import { debugPrint } from '../platform/debug';
import { useLatest, useLatestRequest } from './hooks';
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

type Fetch<M> = (onSuccess: (model: M) => void, onFailure: (text: string) => void) => void;

/**
 * One feed's load. Only the latest answer counts (an older one would show the marks of the session
 * before); a code-1 answer replaces the cards and starts the carousel anew. `load` asks without
 * showing the spinner again, `reload` with it.
 */
export function useFeedLoad<M extends { code?: number | null }, T>(
  fetch: Fetch<M>,
  itemsOf: (model: NoInfer<M>) => readonly T[],
  onLoaded?: (items: NoInfer<readonly T[]>) => void,
) {
  const begin = useLatestRequest();
  const latest = useLatest({ fetch, itemsOf, onLoaded });
  // The first load starts with the page.
  const [isLoading, setIsLoading] = useState(true);
  const [items, setItems] = useState<readonly T[]>([]);
  const [listKey, setListKey] = useState(0);

  const load = useCallback(() => {
    const current = begin();
    latest().fetch(
      (model) => {
        if (!current()) return;
        setIsLoading(false);
        if (model.code !== 1) return;
        const loaded = latest().itemsOf(model);
        setItems(loaded);
        setListKey((k) => k + 1);
        latest().onLoaded?.(loaded);
      },
      (text) => {
        debugPrint(text);
        if (current()) setIsLoading(false);
      },
    );
  }, [begin, latest]);

  const reload = useCallback(() => {
    setIsLoading(true);
    load();
  }, [load]);

  return { isLoading, items, listKey, load, reload };
}
