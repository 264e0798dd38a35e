import type { NavigatorHandle } from '../platform/page_stack';
import type { ProjectDetailInfoModel } from '../model/project_detail_info_model';
import type { EarlyAnswer } from './early_answer';
import type { LazyPage } from './lazy_page';

type None = Record<never, never>;

/**
 * The pages opened by name, and their parameters. This module imports no page: pages and helpers
 * open one another through it, and only the app's root imports the table (`src/route_table.ts`).
 */
export interface PageParams {
  login: None;
  /** A page of the web site; the token of the opener's session, none for the agreements. */
  protocol_web: { title?: string | null; url: string; token?: string | null };
  /** `info`: the detail, when the opener asked for it already. */
  project_detail: { projId: string; info?: EarlyAnswer<ProjectDetailInfoModel> };
  project_search: None;
  /** `fromPage`: the route to go back to once the project is submitted. */
  ruzhu_submit: { fromPage?: string };
  ren_zheng_zhongxin: None;
  find_touzi: { token: string };
  project_interest: None;
  my_project: None;
  my_collection: None;
  my_needs: None;
  my_rongzi: None;
  my_study: None;
  apple_chongzhi: None;
  renzheng_zhongxin_apply_two: None;
}

export type PageName = keyof PageParams;

/** The pages that take no parameters. */
export type PlainPageName = { [N in PageName]: None extends PageParams[N] ? N : never }[PageName];

/** Every named page, each loading as a chunk of its own. */
export type RouteTable = { readonly [N in PageName]: LazyPage<PageParams[N]> };

type ParamsOf<N extends PageName> = None extends PageParams[N]
  ? [params?: PageParams[N]]
  : [params: PageParams[N]];

/** Pushes the named page on a route of its name; settles with the pop's result. */
export function openPage<N extends PageName, T = unknown>(
  nav: NavigatorHandle,
  name: N,
  ...[params]: ParamsOf<N>
): Promise<T | undefined> {
  return nav.open<T>(name, params ?? {});
}

/** Fetches the named page's code ahead of a likely first use, so that a tap opens it at once. */
export function preloadPage(nav: NavigatorHandle, name: PageName): void {
  nav.preload(name);
}
