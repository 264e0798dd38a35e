import { lazy } from 'react';

// Pages opened from many places load as chunks of their own, on first use.
export const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));
export const ProtocolWebView = lazy(() =>
  import('./protocol_web_view').then((m) => ({ default: m.ProtocolWebView })),
);
export const ProjectDetailPage = lazy(() =>
  import('./project_detail_page').then((m) => ({ default: m.ProjectDetailPage })),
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
