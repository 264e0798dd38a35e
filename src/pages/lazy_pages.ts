import { lazyPage } from '../common/lazy_page';

// Pages opened from many places load as chunks of their own, on first use or ahead of it (`preload`).
export const LoginPage = lazyPage(() => import('./login_page').then((m) => m.LoginPage));
export const ProtocolWebView = lazyPage(() => import('./protocol_web_view').then((m) => m.ProtocolWebView));
export const ProjectDetailPage = lazyPage(() =>
  import('./project_detail_page').then((m) => m.ProjectDetailPage),
);
export const ProjectSearchPage = lazyPage(() =>
  import('./project_search_page').then((m) => m.ProjectSearchPage),
);
export const RuzhuSubmitPage = lazyPage(() => import('./ruzhu_submit_page').then((m) => m.RuzhuSubmitPage));
export const RenZhengZhongxinPage = lazyPage(() =>
  import('./ren_zheng_zhongxin_page').then((m) => m.RenZhengZhongxinPage),
);
export const FindTouziPage = lazyPage(() => import('./find_touzi_page').then((m) => m.FindTouziPage));
export const ProjectInterestPage = lazyPage(() =>
  import('./project_interest_page').then((m) => m.ProjectInterestPage),
);
