import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { fail, form, intOf, ok, paged, pageOf, signedInRoutes } from '../envelope.ts';
import type { DemoState, DemoUser } from '../state.ts';
import { ROUNDS, labelOf } from '../fixtures/projects.ts';
import {
  NEED_CATEGORIES,
  PUBLIC_NEEDS,
  SEEDED_FILE,
  articleById,
  companiesOf,
  courseById,
  needById,
  picOfArticle,
  seedOwnNeeds,
  seedRounds,
  teacherImg,
  type DemoNeed,
  type DemoRound,
} from '../fixtures/personal.ts';

const PAGE_SIZE = 10;

/** The published versions by "type": "1" Android, "0" the other system. */
export const VERSIONS: Record<string, string> = { '1': '1.0.2', '0': '1.0.0' };

/** Toggle kinds of the collections the web pages flip. */
export const NEEDS_COLLECTION = 'needs_collection';
export const COURSE_COLLECTION = 'course_collection';
export const ARTICLE_COLLECTION = 'article_collection';

interface OwnNeed {
  need: DemoNeed;
  status: number;
  createTime: number;
  updateTime: number;
}

interface Personal {
  needs: OwnNeed[];
  rounds: DemoRound[];
  /** Bought course ids, newest last. */
  orders: number[];
  usedReceipts: Set<string>;
}

const PRODUCT = /^com\.orsekin\.marlune(\d+)$/;
const PRODUCTS = new Set([1, 88, 198, 698, 1998, 3298]);

const now = () => Math.floor(Date.now() / 1000);
/** Newest first, as the service lists a user's records. */
const newestFirst = <T>(items: readonly T[]) => [...items].reverse();
const pageOfList = <T>(c: Context, items: readonly T[], fields: Record<string, string>) =>
  ok(c, paged(items, pageOf(fields), PAGE_SIZE));

export function registerMine(api: Hono, { state }: DemoContext) {
  const personal = new WeakMap<DemoUser, Personal>();
  let nextId = 100;
  const id = () => nextId++;

  const of = (user: DemoUser): Personal => {
    let p = personal.get(user);
    if (!p) {
      p = {
        needs: seedOwnNeeds(id).map((n, i) => ({
          ...n,
          createTime: now() - (3 - i) * 86400,
          updateTime: now(),
        })),
        rounds: seedRounds(id),
        orders: [3, 1],
        usedReceipts: new Set(),
      };
      for (const n of [4, 2, 1]) state.toggle(user, NEEDS_COLLECTION, n);
      for (const n of [4, 2]) state.toggle(user, COURSE_COLLECTION, n);
      for (const n of [3, 2, 1]) state.toggle(user, ARTICLE_COLLECTION, n);
      personal.set(user, p);
    }
    return p;
  };

  const post = signedInRoutes(api, state);
  /** A route of the signed-in user; others get the refusal the app expects. */
  const route = (
    path: string,
    handle: (
      c: Context,
      user: DemoUser,
      p: Personal,
      fields: Record<string, string>,
    ) => Response | Promise<Response>,
  ) => post(path, async (c, user) => handle(c, user, of(user), await form(c)));

  api.post('/system/version', async (c) => {
    const version = VERSIONS[(await form(c)).type ?? '0'] ?? VERSIONS['0'];
    return ok(c, { version, url: `${new URL(c.req.url).origin}/app/`, remark: '修复已知问题，提升稳定性' });
  });

  route('/my/index', (c, user) =>
    ok(c, {
      id: user.id,
      nickname: user.nickname,
      avatar: `/demo/img/avatar/${1000 + user.id}.svg`,
      phone: user.phone,
      type: rolesOf(state, user).length ? '1' : '0',
      types: rolesOf(state, user),
    }),
  );

  // --- needs ---
  const needItem = (n: OwnNeed) => ({
    id: n.need.id,
    mid: 1,
    name: n.need.name,
    logo: String(n.need.logo),
    img: n.need.imgUrl,
    cate: n.need.cate,
    one_dec: n.need.oneDec,
    tags: n.need.tags,
    phone: n.need.phone,
    detail: n.need.detail,
    hot: '0',
    status: n.status,
    verify_dec: n.status === 2 ? '信息不完整，请补充联系人与需求细节' : '',
    view_num: 0,
    collection_num: 0,
    up_num: 0,
    tui_jian: 0,
    create_time: n.createTime,
    update_time: n.updateTime,
    create_times: new Date(n.createTime * 1000).toISOString().slice(0, 10),
  });

  route('/my/needs', (c, _u, p, f) => pageOfList(c, newestFirst(p.needs).map(needItem), f));
  api.post('/needs/cate', (c) => ok(c, NEED_CATEGORIES));

  route('/needs/info', (c, _u, p, f) => {
    const own = p.needs.find((n) => n.need.id === intOf(f.id));
    if (!own) return fail(c, '需求不存在');
    const { need } = own;
    return ok(c, {
      ...needItem(own),
      logo: String(need.logo),
      logo_url: need.logoUrl,
      img: String(need.img),
      img_url: need.imgUrl,
      collection: '0',
      up: '0',
      cates: { id: need.cate, cate_time: '', create_time: own.createTime, update_time: own.createTime },
    });
  });

  /** Reads and checks the form of an add or edit; a text is the refusal to send back. */
  const readNeed = (user: DemoUser, f: Record<string, string>): Omit<DemoNeed, 'id'> | string => {
    if (!f.name?.trim()) return '请填写需求名称';
    const cate = intOf(f.cate);
    if (cate === undefined || !NEED_CATEGORIES.some((x) => x.id === cate)) return '请选择需求分类';
    const logo = intOf(f.logo);
    const img = intOf(f.img);
    const logoUrl = logo === undefined ? undefined : fileUrl(state, user, logo);
    const imgUrl = img === undefined ? undefined : fileUrl(state, user, img);
    if (logoUrl === undefined) return '请上传公司LOGO';
    if (imgUrl === undefined) return '请上传需求主图';
    if (!/^1\d{10}$/.test(f.phone ?? '')) return '请填写正确的联系电话';
    if ((f.detail ?? '').length > 300) return '公司简介不能超过300字';
    return {
      name: f.name.trim(),
      cate,
      oneDec: f.one_dec ?? '',
      tags: (f.tags ?? '').split(',').filter((t) => t !== ''),
      phone: f.phone ?? '',
      detail: f.detail ?? '',
      logo: logo as number,
      logoUrl,
      img: img as number,
      imgUrl,
    };
  };

  route('/needs/add', (c, user, p, f) => {
    const read = readNeed(user, f);
    if (typeof read === 'string') return fail(c, read);
    p.needs.push({ need: { id: id(), ...read }, status: 0, createTime: now(), updateTime: now() });
    return ok(c, undefined, '发布成功，请等待审核');
  });

  route('/needs/edit', (c, user, p, f) => {
    const own = p.needs.find((n) => n.need.id === intOf(f.id));
    if (!own) return fail(c, '需求不存在');
    const read = readNeed(user, f);
    if (typeof read === 'string') return fail(c, read);
    // An edited need goes back to review.
    Object.assign(own, { need: { id: own.need.id, ...read }, status: 0, updateTime: now() });
    return ok(c, undefined, '修改成功，请等待审核');
  });

  // --- financing rounds ---
  const roundItem = (r: DemoRound) => ({
    id: r.id,
    pid: 1,
    stage_id: r.stageId,
    rongzi: labelOf(ROUNDS, r.stageId),
    start_time: r.startTime,
    money: r.money,
    value_money: r.valueMoney,
    company: companiesOf(r.company),
    is_current: r.isCurrent ? 1 : 0,
    status: 1,
    time: now(),
    update_time: now(),
  });

  route('/invest/get_list', (c, _u, p, f) => pageOfList(c, newestFirst(p.rounds).map(roundItem), f));

  route('/invest/info', (c, _u, p, f) => {
    const r = p.rounds.find((x) => x.id === intOf(f.id));
    if (!r) return fail(c, '融资记录不存在');
    return ok(c, { ...roundItem(r), company: r.company, create_time: now() });
  });

  const readRound = (f: Record<string, string>): Omit<DemoRound, 'id'> | string => {
    const stageId = intOf(f.stage_id);
    if (stageId === undefined || !ROUNDS.some((x) => x.key === stageId)) return '请选择融资轮次';
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(f.start_time ?? '')) return '请选择融资时间';
    if (!/^\d+(\.\d+)?$/.test(f.money ?? '')) return '请输入正确的金额';
    if (!/^\d+(\.\d+)?$/.test(f.value_money ?? '')) return '请输入正确的估值';
    if ((f.company ?? '').length > 300) return '投资公司不能超过300字';
    return {
      stageId,
      startTime: f.start_time,
      money: f.money,
      valueMoney: f.value_money,
      isCurrent: f.is_current === '1',
      company: f.company ?? '',
    };
  };

  route('/invest/add', (c, _u, p, f) => {
    const read = readRound(f);
    if (typeof read === 'string') return fail(c, read);
    if (read.isCurrent) p.rounds.forEach((r) => (r.isCurrent = false));
    p.rounds.push({ id: id(), ...read });
    return ok(c, undefined, '添加成功');
  });

  route('/invest/edit', (c, _u, p, f) => {
    const r = p.rounds.find((x) => x.id === intOf(f.id));
    if (!r) return fail(c, '融资记录不存在');
    const read = readRound(f);
    if (typeof read === 'string') return fail(c, read);
    if (read.isCurrent) p.rounds.forEach((x) => (x.isCurrent = false));
    Object.assign(r, read);
    return ok(c, undefined, '修改成功');
  });

  // --- collections and bought courses ---
  const collected = (user: DemoUser, kind: string) => newestFirst([...(user.toggles.get(kind) ?? [])]);
  const stamp = now() - 3600;

  route('/collection/needs', (c, user, _p, f) =>
    pageOfList(
      c,
      collected(user, NEEDS_COLLECTION).flatMap((nid, i) => {
        const n = needById(nid);
        if (!n) return [];
        return [
          {
            id: i + 1,
            mid: user.id,
            nid,
            create_time: stamp,
            needs: {
              name: n.name,
              one_dec: n.oneDec,
              tags: n.tags,
              logo: String(n.logo),
              logo_url: n.logoUrl,
              img: String(n.img),
              img_url: n.imgUrl,
            },
          },
        ];
      }),
      f,
    ),
  );

  const courseObject = (id: number) => {
    const course = courseById(id);
    return (
      course && {
        id: course.id,
        cid: 1,
        title: course.title,
        dec: course.dec,
        teacher: course.teacher,
        teacher_dec: course.teacherDec,
        price: course.price,
        old_price: course.price,
        is_free: course.price === '0.00' ? 1 : 0,
        status: 1,
        view_num: 300 + course.id * 17,
        create_time: stamp,
        update_time: stamp,
      }
    );
  };

  route('/collection/ai_course', (c, user, _p, f) =>
    pageOfList(
      c,
      collected(user, COURSE_COLLECTION).flatMap((cid, i) => {
        const course = courseObject(cid);
        if (!course) return [];
        const img = teacherImg(courseById(cid)!);
        return [
          {
            id: i + 1,
            mid: user.id,
            course_id: cid,
            create_time: stamp,
            // Stored-file ids in this answer, addresses beside them.
            course: {
              ...course,
              img: SEEDED_FILE + cid,
              teacher_img: SEEDED_FILE + cid,
              teacher_img_url: img,
              img_url: img,
            },
          },
        ];
      }),
      f,
    ),
  );

  route('/collection/article', (c, user, _p, f) =>
    pageOfList(
      c,
      collected(user, ARTICLE_COLLECTION).flatMap((aid, i) => {
        const a = articleById(aid);
        if (!a) return [];
        return [
          {
            id: i + 1,
            mid: user.id,
            news_id: aid,
            create_time: '2026-12-20 10:00:00',
            article: {
              id: a.id,
              cid: 1,
              title: a.title,
              dec: a.dec,
              source: a.source,
              content: a.dec,
              img: String(SEEDED_FILE + a.id),
              img_url: picOfArticle(a),
              tags: a.tags,
              viewer: a.viewer,
              status: 1,
              is_top: 0,
              create_time: stamp,
              update_time: stamp,
            },
          },
        ];
      }),
      f,
    ),
  );

  route('/order/ai_course', (c, user, p, f) =>
    pageOfList(
      c,
      newestFirst(p.orders).flatMap((cid, i) => {
        const course = courseObject(cid);
        if (!course) return [];
        return [
          {
            id: i + 1,
            mid: user.id,
            course_id: cid,
            order_sn: `KC${2026122000 + i}`,
            price: course.price,
            status: 1,
            pay_type: 2,
            pay_time: stamp,
            create_time: stamp,
            update_time: stamp,
            course: {
              ...course,
              img: picOfArticle(articleById(1)!),
              teacher_img: teacherImg(courseById(cid)!),
              ppt: 1,
              content: course.dec,
              create_times: '2026-12-01',
            },
          },
        ];
      }),
      f,
    ),
  );

  // The web pages collect and un-collect with the token they were opened with.
  const toggle = (path: string, kind: string, exists: (id: number) => boolean) =>
    route(path, (c, user, _p, f) => {
      const item = intOf(f.id);
      if (item === undefined || !exists(item)) return fail(c, '内容不存在');
      return ok(
        c,
        { collection: state.toggle(user, kind, item) ? 1 : 0 },
        state.isOn(user, kind, item) ? '收藏成功' : '已取消收藏',
      );
    });
  toggle('/needs/collection', NEEDS_COLLECTION, (n) => !!needById(n));
  toggle('/ai_course/collection', COURSE_COLLECTION, (n) => !!courseById(n));
  toggle('/article/collection', ARTICLE_COLLECTION, (n) => !!articleById(n));

  // --- coins ---
  route('/ios_pay/amount', (c, user) => ok(c, { amount: String(user.coins) }));

  route('/ios_pay/charge', (c, user, p, f) => {
    const coins = Number(PRODUCT.exec(f.product_id ?? '')?.[1]);
    if (!PRODUCTS.has(coins)) return fail(c, '商品不存在');
    if (!f.receipt) return fail(c, '支付凭证无效');
    if (p.usedReceipts.has(f.receipt)) return fail(c, '该支付凭证已使用');
    p.usedReceipts.add(f.receipt);
    user.coins += coins;
    return ok(c, undefined, `充值成功，获得${coins}金币`);
  });
}

const ROLE_NAMES: Record<number, string> = { 5: '供给方', 6: '需求方', 7: '服务方', 8: '机构方' };

/** The user's certified roles; the demo has no reviewers, so an application counts once sent. */
export function rolesOf(state: DemoState, user: DemoUser): string[] {
  const roles = [...(state.settling.roles.get(user.id)?.keys() ?? [])].sort().map((t) => ROLE_NAMES[t]);
  return state.settling.investors.has(user.id) ? [...roles, '投资人'] : roles;
}

/** The address of a stored file: an upload, or one of the pictures the demo draws. */
export function fileUrl(state: DemoState, owner: DemoUser, id: number): string | undefined {
  const stored = state.uploads.ownFile(owner.id, id);
  if (stored !== undefined) return stored.path;
  const need = PUBLIC_NEEDS.find((n) => n.logo === id || n.img === id);
  if (!need) return undefined;
  return need.logo === id ? need.logoUrl : need.imgUrl;
}
