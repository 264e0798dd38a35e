import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import {
  fail,
  form,
  intOf,
  ok,
  paged,
  pageOf,
  signedInRoutes,
  sizeOf,
  type UserHandler,
} from '../envelope.ts';
import type { DemoState, DemoUser } from '../state.ts';
import {
  BY_HEAT,
  CATEGORIES,
  HOT_KEYWORDS,
  RECOMMENDED,
  ROUNDS,
  TAGS,
  labelOf,
  logoOf,
  picOf,
  projectById,
  type DemoProject,
} from '../fixtures/projects.ts';
import { feedExtraById } from '../fixtures/feed.ts';

/** Toggle kinds in DemoState; the collected-projects list reads the same one. */
export const PROJECT_UP = 'project_up';
export const PROJECT_COLLECTION = 'project_collection';

const PAGE_SIZE = 10;

/** The row of the project lists and of the search hits. */
export function projectRow(p: DemoProject, origin: string) {
  return {
    id: p.id,
    mid: p.mid,
    name: p.name,
    logo: logoOf(p.id),
    img: picOf(p.id),
    dec: p.dec,
    tags: p.tags,
    address: p.address,
    ...(p.viewer === undefined ? {} : { viewer: p.viewer }),
    company: p.company,
    start_time: p.startTime,
    type: labelOf(CATEGORIES, p.type),
    rongzi: labelOf(ROUNDS, p.round),
    rongzi_money: p.rongziMoney,
    username: p.username,
    phone: p.phone,
    plan_file: planFileOf(p, origin),
    dec_detail: p.decDetail,
    sheng: p.sheng,
    shi: p.shi,
    cases: p.cases,
    status: 1,
    verify: 1,
    step: 3,
    is_rongzi: 1,
    is_service: p.memberType === 3 ? 1 : 0,
    tui_jian: p.tuiJian ? 1 : 0,
    hot: p.hot ? 1 : 0,
    create_time: p.createTime,
    update_time: p.updateTime,
  };
}

// The app tells a real plan from a missing one by "http", so the address is absolute.
const planFileOf = (p: DemoProject, origin: string) => (p.planFile ? origin + p.planFile : '');

/** A user's own like or collection: any value means on, null means off. */
export const mark = (state: DemoState, user: DemoUser | undefined, kind: string, id: number) =>
  state.isOn(user, kind, id) ? 1 : null;

/** An item of the recommendation lists; `type` is the category key or, in the feed, the item kind. */
function recommendItem(p: DemoProject, type: number, state: DemoState, user: DemoUser | undefined) {
  const up = mark(state, user, PROJECT_UP, p.id);
  const collection = mark(state, user, PROJECT_COLLECTION, p.id);
  return {
    id: p.id,
    mid: p.mid,
    type,
    name: p.name,
    company: p.company,
    logo: logoOf(p.id),
    img: picOf(p.id),
    video_url: p.videoUrl,
    video_img: picOf(p.id),
    dec: p.dec,
    one_dec: p.dec,
    start_time: p.startTime,
    address: p.address,
    tags: p.tags,
    up,
    collection,
    up_num: p.upNum + (up === null ? 0 : 1),
    collection_num: p.collectionNum + (collection === null ? 0 : 1),
  };
}

function detail(p: DemoProject, state: DemoState, user: DemoUser | undefined, origin: string) {
  const hasVideo = p.videoUrl !== '';
  return {
    ...projectRow(p, origin),
    type: p.type,
    type_text: labelOf(CATEGORIES, p.type),
    member_type: p.memberType,
    collection: mark(state, user, PROJECT_COLLECTION, p.id),
    team: p.team.map((m) => ({
      id: m.id,
      pid: p.id,
      avatar: m.avatar,
      realname: m.realname,
      zhiwei: m.zhiwei,
      dec: m.dec,
      status: 1,
      create_time: p.createTime,
      update_time: p.createTime,
    })),
    video_is_url: hasVideo ? 1 : 0,
    video_url: p.videoUrl,
    video_img: hasVideo ? picOf(p.id) : '',
    slider_img: [picOf(p.id)],
    invest: [],
    we_chat: p.weChat,
    core_business: p.dec,
    core_model: p.coreModel,
    core_youshi: p.coreYoushi,
    market: p.market,
    team_dec: p.team.length ? `核心团队${p.team.length}人，${p.team[0].dec}` : '',
  };
}

const originOf = (c: Context) => new URL(c.req.url).origin;

export function registerProject(api: Hono, { state }: DemoContext) {
  api.post('/index/conf', (c) => ok(c, { type: CATEGORIES, invest: ROUNDS, tags: TAGS }));

  // "type" is a category key or one of the interest scene codes; without it, the hot list.
  api.post('/index/index', async (c) => {
    const fields = await form(c);
    const wanted = intOf(fields.type);
    const list = fields.type ? BY_HEAT.filter((p) => p.type === wanted || p.scene === wanted) : BY_HEAT;
    const origin = originOf(c);
    return ok(
      c,
      paged(
        list.map((p) => projectRow(p, origin)),
        pageOf(fields),
        PAGE_SIZE,
      ),
    );
  });

  api.post('/index/keyword', (c) =>
    ok(
      c,
      HOT_KEYWORDS.map((kw, i) => ({ id: i + 1, kw })),
    ),
  );

  api.post('/project/search_name', async (c) => {
    const fields = await form(c);
    const name = (fields.name ?? '').trim().toLowerCase();
    const origin = originOf(c);
    const hits = BY_HEAT.filter((p) => p.name.toLowerCase().includes(name)).map((p) => projectRow(p, origin));
    return ok(c, paged(hits, pageOf(fields), PAGE_SIZE));
  });

  api.post('/project/info', async (c) => {
    const project = projectById(intOf((await form(c)).id) ?? 0);
    if (!project) return fail(c, '项目不存在');
    return ok(c, detail(project, state, state.userOf(c), originOf(c)));
  });

  const toggle =
    (kind: string, on: string, off: string): UserHandler =>
    async (c, user) => {
      // The feed's demands, solutions, news and lectures are liked and collected the same way.
      const id = intOf((await form(c)).pid) ?? 0;
      if (!projectById(id) && !feedExtraById(id)) return fail(c, '项目不存在');
      return ok(c, undefined, state.toggle(user, kind, id) ? on : off);
    };
  const post = signedInRoutes(api, state);
  post('/project/up', toggle(PROJECT_UP, '点赞成功', '已取消点赞'));
  post('/project/collection', toggle(PROJECT_COLLECTION, '收藏成功', '已取消收藏'));

  // Both lists are asked with "page_num" alone; "page" is honoured when sent.
  api.post('/index/tj_project_new', async (c) => {
    const fields = await form(c);
    const user = state.userOf(c);
    const items = RECOMMENDED.map((p) => recommendItem(p, p.type, state, user));
    return ok(c, paged(items, pageOf(fields), sizeOf(fields)));
  });
}
