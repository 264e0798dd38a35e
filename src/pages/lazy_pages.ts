import { createElement, lazy, type ComponentType } from 'react';

// Pages opened from many places load as chunks of their own, on first use.
export const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));
export const ProtocolWebView = lazy(() =>
  import('./protocol_web_view').then((m) => ({ default: m.ProtocolWebView })),
);
export const ProjectDetailPage = preloadable(() =>
  import('./project_detail_page').then((m) => m.ProjectDetailPage),
);
export const ProjectSearchPage = lazy(() =>
  import('./project_search_page').then((m) => ({ default: m.ProjectSearchPage })),
);
export const RuzhuSubmitPage = lazy(() =>
  import('./ruzhu_submit_page').then((m) => ({ default: m.RuzhuSubmitPage })),
);
export const RenZhengZhongxinPage = lazy(() =>
  import('./ren_zheng_zhongxin_page').then((m) => ({ default: m.RenZhengZhongxinPage })),
);
export const FindTouziPage = lazy(() =>
  import('./find_touzi_page').then((m) => ({ default: m.FindTouziPage })),
);

/**
 * A lazy page whose chunk can be fetched ahead of its first use. Once it is there the page renders
 * at once: a plain lazy page would still suspend for a moment and wait for React's fallback throttle.
 */
function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch (offline) is tried again at the next use.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((page) => ({ default: page })));
  function Page(props: P) {
    return loaded ? createElement(loaded, props) : createElement(Lazy, props);
  }
  return Object.assign(Page, { preload });
}
export const ProjectInterestPage = lazy(() =>
  import('./project_interest_page').then((m) => ({ default: m.ProjectInterestPage })),
);
