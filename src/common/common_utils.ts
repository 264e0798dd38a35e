import { session } from '../platform/session';
import type { NavigatorHandle } from '../platform/page_stack';
import { NotificationCenter } from './notification_center';
import { openPage, preloadPage } from './routes';
import { ProjectDetailDao } from '../dao/project_detail_dao';
import type { ProjectDetailInfoModel } from '../model/project_detail_info_model';
import { EarlyAnswer } from './early_answer';
import { firstRun } from './first_run';

export { openAgreement } from './agreements';

/** The values kept across runs, the login gate and the navigation helpers shared by all pages. */
export const CommonUtils = {
  getToken: session.getToken,
  saveData: session.saveToken,
  removeToken: session.removeToken,
  getIsGuanzhu: firstRun.getIsGuanzhu,
  saveGuanzhu: firstRun.saveGuanzhu,
  getIsAgree: firstRun.getIsAgree,
  saveAgree: firstRun.saveAgree,

  /** Runs the action with the token when signed in; otherwise opens the sign-in page and drops it. */
  async isLogin(nav: NavigatorHandle, action: (token: string) => void): Promise<void> {
    const token = await CommonUtils.getToken();
    if (token !== '') action(token);
    else void openPage(nav, 'login');
  },

  jumpWebView(nav: NavigatorHandle, title: string, url: string, back?: () => void): Promise<void> {
    return CommonUtils.isLogin(nav, (token) => {
      void openPage(nav, 'protocol_web', { title, url, token }).then(() => back?.());
    });
  },

  /** Fetches the detail page's code while a list of projects is on screen, so a tap opens it at once. */
  preloadProjectDetail(nav: NavigatorHandle): void {
    preloadPage(nav, 'project_detail');
  },

  async jumpProjectDetail(nav: NavigatorHandle, projId: string): Promise<void> {
    const token = await CommonUtils.getToken();
    if (token === '') {
      void openPage(nav, 'login');
      return;
    }
    // The detail is asked at once: it travels while the page's code loads and renders.
    const info = new EarlyAnswer<ProjectDetailInfoModel>((onSuccess, onFailure) =>
      ProjectDetailDao.fetchProjectInfo(projId, onSuccess, onFailure),
    );
    // The push renders the page at once, before the request has read the token and left: on a
    // slow phone that holds the request back by the whole render. The request began its token
    // read first, so once a second read has come back the request is on its way.
    await CommonUtils.getToken();
    void openPage(nav, 'project_detail', { projId, info });
  },

  /** The tab frame switches to 推荐 first, then the pages above it go. */
  goHome(nav: NavigatorHandle): void {
    NotificationCenter.instance.postNotification('goHome');
    nav.popUntil('/');
  },
};

/** Opens the project search, signed in or not. */
export function openProjectSearch(nav: NavigatorHandle): void {
  void openPage(nav, 'project_search');
}
