import { lazyPage } from './common/lazy_page';
import type { RouteTable } from './common/routes';

// The pages opened by name, each a chunk of its own loaded on first use or ahead of it
// (`preloadPage`). The root hands the table to the navigator; nothing else imports it.
export const routeTable: RouteTable = {
  login: lazyPage(() => import('./pages/login_page').then((m) => m.LoginPage)),
  protocol_web: lazyPage(() => import('./pages/protocol_web_view').then((m) => m.ProtocolWebView)),
  // Once its code is there, the detail lays its parts out ahead while the app rests.
  project_detail: lazyPage(() =>
    import('./pages/project_detail_page').then((m) => {
      m.prepareProjectDetail();
      return m.ProjectDetailPage;
    }),
  ),
  project_search: lazyPage(() => import('./pages/project_search_page').then((m) => m.ProjectSearchPage)),
  ruzhu_submit: lazyPage(() => import('./pages/ruzhu_submit_page').then((m) => m.RuzhuSubmitPage)),
  ren_zheng_zhongxin: lazyPage(() =>
    import('./pages/ren_zheng_zhongxin_page').then((m) => m.RenZhengZhongxinPage),
  ),
  find_touzi: lazyPage(() => import('./pages/find_touzi_page').then((m) => m.FindTouziPage)),
  project_interest: lazyPage(() =>
    import('./pages/project_interest_page').then((m) => m.ProjectInterestPage),
  ),
  my_project: lazyPage(() => import('./pages/my_project_page').then((m) => m.MyProjectPage)),
  my_collection: lazyPage(() => import('./pages/my_collection_page').then((m) => m.MyCollectionPage)),
  my_needs: lazyPage(() => import('./pages/my_needs_page').then((m) => m.MyNeedsPage)),
  my_rongzi: lazyPage(() => import('./pages/my_rongzi_page').then((m) => m.MyRongziPage)),
  my_study: lazyPage(() => import('./pages/my_study_page').then((m) => m.MyStudyPage)),
  apple_chongzhi: lazyPage(() => import('./pages/apple_chongzhi_page').then((m) => m.AppleChongzhiPage)),
  renzheng_zhongxin_apply_two: lazyPage(() =>
    import('./pages/renzheng_zhongxin_apply_two_page').then((m) => m.RenzhengZhongxinApplyTwoPage),
  ),
};
