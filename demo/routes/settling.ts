/*
 * Keeps a signed-in user's project draft, role applications and investor application, and answers
 * the forms that fill them in. Everything is held in maps keyed by user id, so a request reaches
 * only the records of its own user. Step 1 creates the draft, step 2 needs that draft, and step 3
 * needs step 2 to be done. Handlers make their checks before they write, so a refused request
 * changes nothing. Uploads are kept as ids and looked up again for the user whenever an address is
 * sent out.
 */
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { fail, failWithData, form, intOf, ok, signedInRoutes } from '../envelope.ts';
import { CATEGORIES, ROUNDS, labelOf, type ConfEntry } from '../fixtures/projects.ts';
import type { Draft } from '../settling.ts';
import type { UploadStore } from '../uploads.ts';

/** The ways of investing the investor form offers. */
export const INVEST_MODELS: readonly ConfEntry[] = [
  { key: 1, value: '股权投资' },
  { key: 2, value: '债权投资' },
  { key: 3, value: '可转债' },
  { key: 4, value: '并购投资' },
  { key: 5, value: '战略投资' },
  { key: 6, value: '联合投资' },
];

/**
 * The `type` values a role application may have; any other number is refused.
 */
const ROLE_TYPES = new Set([5, 6, 7, 8]);

/**
 * Whole seconds since the epoch, not the milliseconds that Date.now() gives.
 */
const now = () => Math.floor(Date.now() / 1000);
const originOf = (c: Context) => new URL(c.req.url).origin;

/** Keys sent as "2,5,9", kept when the list knows them, in the list's order. */
function keysOf(text: string | undefined, list: readonly ConfEntry[]): number[] {
  // Parts that are not numbers become NaN and match no key. Filtering the list, not the request,
  // drops unknown and repeated keys and fixes the order: "9,2,2,x" gives [2, 9] when the list has
  // 2 before 9.
  const wanted = new Set((text ?? '').split(',').map(Number));
  return list.filter((e) => wanted.has(e.key)).map((e) => e.key);
}

/**
 * Upload ids are sent as text, with an empty string when unset. The numeric `type` and `rongzi`
 * are left out instead, as an empty string would not be a number.
 */
function draftJson(d: Draft, uid: number, uploads: UploadStore, origin: string) {
  // Goes through the ownership lookup again, so an id without a file of this user gives an empty
  // address, not a broken one.
  const path = (id: number | undefined) => {
    const file = uploads.ownFile(uid, id);
    return file ? origin + file.path : '';
  };
  return {
    id: d.id,
    name: d.name,
    logo: d.logo === undefined ? '' : String(d.logo),
    logo_path: path(d.logo),
    ...(d.type === undefined ? {} : { type: d.type }),
    dec: d.dec,
    img: d.img === undefined ? '' : String(d.img),
    img_path: path(d.img),
    tags: d.tags,
    start_time: d.startTime,
    company: d.company,
    username: d.username,
    phone: d.phone,
    address: d.address,
    dec_detail: d.decDetail,
    ...(d.rongzi === undefined ? {} : { rongzi: d.rongzi }),
    rongzi_money: d.rongziMoney,
    is_rongzi: d.isRongzi,
    plan_file: d.planFile === undefined ? '' : String(d.planFile),
    plan_file_path: path(d.planFile),
    step: d.step,
  };
}

export function registerSettling(api: Hono, { state }: DemoContext) {
  const { settling, uploads } = state;

  // Most refusals carry an empty "data"; those of the last step and the role application do not.
  const post = signedInRoutes(api, state, failWithData);
  const postPlain = signedInRoutes(api, state);
  /** The user's stored file of an id the app sent, or nothing ("null", unknown, another's, missing). */
  const fileOf = (uid: number, text: string | number | undefined) => uploads.ownFile(uid, text);

  // Having no draft is not a refusal: it answers through `ok` with empty data. An existing draft
  // is sent with its own code 3, which is how the app can tell the two apart.
  post('/project/create_step', (c, { id: uid }) => {
    const draft = settling.drafts.get(uid);
    if (!draft) return ok(c, {}, '请填写项目信息');
    return c.json({
      code: 3,
      msg: '您已有入驻项目，可继续完善',
      data: draftJson(draft, uid, uploads, originOf(c)),
    });
  });

  /** The project fields of step 1, shared by the new project and its update. */
  const stepOne = (uid: number, f: Record<string, string>) => ({
    name: f.name.trim(),
    logo: fileOf(uid, f.logo)?.id,
    type: CATEGORIES.some((e) => e.key === intOf(f.type)) ? intOf(f.type) : undefined,
    dec: f.dec ?? '',
    img: fileOf(uid, f.img)?.id,
    tags: f.tags ?? '',
    startTime: f.start_time ?? '',
  });

  post('/project/create_step1', async (c, { id: uid }) => {
    const f = await form(c);
    // The optional chaining covers a form without a name. `stepOne` trims the name without such a
    // guard, so this check has to come before it.
    if (!f.name?.trim()) return failWithData(c, '请填写项目名称');
    // One draft per user: without this check the `set` below would replace the draft and lose the
    // later steps.
    if (settling.drafts.has(uid)) return failWithData(c, '您已有入驻项目，请勿重复创建');
    // `rongzi` and `planFile` stay unset until step 3. The id is drawn only here, after the
    // checks, so refused requests use up none.
    const draft: Draft = {
      id: settling.newDraftId(),
      ...stepOne(uid, f),
      company: '',
      username: '',
      phone: '',
      address: '',
      decDetail: '',
      rongziMoney: '',
      isRongzi: 0,
      step: 1,
    };
    settling.drafts.set(uid, draft);
    return ok(c, { id: String(draft.id) }, '项目信息已保存');
  });

  /** The user's draft named by the request's "id", or nothing. */
  const ownDraft = (uid: number, f: Record<string, string>) => {
    // The lookup goes by user and the id is only compared, so another user's draft id finds
    // nothing. The stored number is turned into text because form fields are text.
    const draft = settling.drafts.get(uid);
    return draft && String(draft.id) === f.id ? draft : undefined;
  };

  post('/project/update_step1', async (c, { id: uid }) => {
    const f = await form(c);
    const draft = ownDraft(uid, f);
    if (!draft) return failWithData(c, '项目不存在');
    if (!f.name?.trim()) return failWithData(c, '请填写项目名称');
    // Changes the stored draft in place, so no `set` is needed, and `step` and the fields of later
    // steps stay. Step 1 fields are replaced as a whole: an update with only a name empties `dec`
    // and clears the logo.
    Object.assign(draft, stepOne(uid, f));
    return ok(c, { id: String(draft.id) }, '项目信息已更新');
  });

  post('/project/create_step2', async (c, { id: uid }) => {
    const f = await form(c);
    const draft = ownDraft(uid, f);
    if (!draft) return failWithData(c, '请先填写项目信息');
    if (!f.company?.trim()) return failWithData(c, '请填写公司名称');
    // The step only goes up: a draft at 1 moves to 2, while one at 3 stays at 3 when its company
    // data is sent again. The description is cut to 300 characters without a notice to the user.
    Object.assign(draft, {
      company: f.company.trim(),
      username: f.username ?? '',
      phone: f.phone ?? '',
      address: f.address ?? '',
      decDetail: (f.dec_detail ?? '').slice(0, 300),
      step: Math.max(draft.step, 2),
    });
    return ok(c, { id: String(draft.id) }, '公司信息已保存');
  });

  postPlain('/project/create_step3', async (c, { id: uid }) => {
    const f = await form(c);
    const draft = ownDraft(uid, f);
    // Having a draft is not enough; the company data of step 2 has to be there as well.
    if (!draft || draft.step < 2) return fail(c, '请先填写公司信息');
    if (!f.rongzi_money?.trim()) return fail(c, '请填写融资金额');
    const plan = fileOf(uid, f.plan_file);
    // The plan is required, so "null", an unknown id and another user's file all end here.
    if (!plan) return fail(c, '请上传项目BP');
    // An unknown financing round does not refuse the request; it is stored as unset and then left
    // out of the draft's answer.
    Object.assign(draft, {
      rongzi: ROUNDS.some((e) => e.key === intOf(f.rongzi)) ? intOf(f.rongzi) : undefined,
      rongziMoney: f.rongzi_money.trim(),
      isRongzi: f.is_rongzi === '1' ? 1 : 0,
      planFile: plan.id,
      step: Math.max(draft.step, 3),
    });
    return ok(c, undefined, '入驻资料已提交，请等待审核');
  });

  post('/my/get_type', async (c, { id: uid }) => {
    const type = intOf((await form(c)).type);
    // Two levels: first the user, then the role type, so each user has at most one application per
    // role.
    const earlier = type === undefined ? undefined : settling.roles.get(uid)?.get(type);
    if (!earlier) return ok(c, {}, '暂无申请');
    // An avatar that cannot be found for the user is left out below, both its id and its address.
    const avatar = fileOf(uid, earlier.avatar);
    return ok(c, {
      id: earlier.id,
      mid: uid,
      type: earlier.type,
      status: 0,
      create_time: earlier.createTime,
      update_time: earlier.createTime,
      ...(avatar ? { avatar: avatar.id, avatar_url: originOf(c) + avatar.path } : {}),
      company: earlier.company,
      username: earlier.username,
      phone: earlier.phone,
      dec_detail: earlier.decDetail,
      address: earlier.address,
    });
  });

  postPlain('/my/apply_supply_needer', async (c, { id: uid }) => {
    const f = await form(c);
    const type = intOf(f.type);
    if (type === undefined || !ROLE_TYPES.has(type)) return fail(c, '申请类型不正确');
    if (!f.company?.trim()) return fail(c, '请填写公司名称');
    if (!f.username?.trim()) return fail(c, '请填写负责人');
    let roles = settling.roles.get(uid);
    // Creates the user's inner map on the first application and assigns it in the same expression,
    // so `roles` is set from here on.
    if (!roles) settling.roles.set(uid, (roles = new Map()));
    // Applying again for a role replaces the earlier application but keeps its id; a new id is
    // drawn only the first time. The creation time is renewed with each application.
    roles.set(type, {
      id: roles.get(type)?.id ?? settling.newApplicationId(),
      type,
      avatar: fileOf(uid, f.avatar)?.id,
      company: f.company.trim(),
      username: f.username.trim(),
      phone: f.phone ?? '',
      decDetail: (f.dec_detail ?? '').slice(0, 300),
      address: f.address ?? '',
      createTime: now(),
    });
    return ok(c, undefined, '申请已提交，请等待审核');
  });

  // Without a body: the option lists and the earlier application; with the fields: the application.
  post('/investor/apply_ios', async (c, { id: uid }) => {
    const f = await form(c);
    // Any field at all makes the request an application, so one with a single unrelated field is
    // refused for the missing name, not answered with the lists.
    if (Object.keys(f).length === 0) {
      const lists = { type_info: CATEGORIES, invest_info: ROUNDS, invest_model_info: INVEST_MODELS };
      const earlier = settling.investors.get(uid);
      if (!earlier) return ok(c, lists, '');
      const avatar = fileOf(uid, earlier.avatar);
      // Gives one selection in the three forms the answer needs: keys [2, 9] become "2,9", the
      // texts ["2", "9"] and the labels joined by a comma.
      const chosen = (keys: number[], list: readonly ConfEntry[]) => ({
        keys: keys.join(','),
        texts: keys.map(String),
        labels: keys.map((k) => labelOf(list, k)).join(','),
      });
      const type = chosen(earlier.type, CATEGORIES);
      const invest = chosen(earlier.invest, ROUNDS);
      const model = chosen(earlier.investModel, INVEST_MODELS);
      // The lists are repeated next to the earlier application, so the form can offer its options
      // and show the previous choices from one answer.
      return ok(
        c,
        {
          ...lists,
          id: earlier.id,
          mid: uid,
          status: 0,
          verify: 0,
          create_time: earlier.createTime,
          update_time: earlier.createTime,
          realname: earlier.realname,
          position: earlier.position,
          phone: earlier.phone,
          company: earlier.company,
          invest_money: earlier.investMoney,
          fund: earlier.fund,
          ...(avatar ? { avatar: String(avatar.id), img_url: originOf(c) + avatar.path } : {}),
          type: type.keys,
          type_a: type.texts,
          type_dec: type.labels,
          invest: invest.keys,
          invest_a: invest.texts,
          invest_dec: invest.labels,
          invest_model: model.keys,
          invest_model_a: model.texts,
          invest_model_dec: model.labels,
        },
        '',
      );
    }
    // These refusals use `fail`, while a signed-out request to this endpoint is refused through
    // `failWithData` by the registration above.
    if (!f.realname?.trim()) return fail(c, '请填写真实姓名');
    if (!f.phone?.trim()) return fail(c, '请填写联系方式');
    // One application per user: sending again replaces the whole record, so optional fields left
    // out become empty, but the id stays the same.
    settling.investors.set(uid, {
      id: settling.investors.get(uid)?.id ?? settling.newApplicationId(),
      realname: f.realname.trim(),
      position: f.position ?? '',
      phone: f.phone.trim(),
      company: f.company ?? '',
      investMoney: f.invest_money ?? '',
      fund: f.fund ?? '',
      avatar: fileOf(uid, f.avatar)?.id,
      type: keysOf(f.type, CATEGORIES),
      invest: keysOf(f.invest, ROUNDS),
      investModel: keysOf(f.invest_model, INVEST_MODELS),
      createTime: now(),
    });
    return ok(c, undefined, '投资人申请已提交，请等待审核');
  });
}
