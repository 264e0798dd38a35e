/*
 * Keeps the needs a user publishes: posted forms are checked, stored in the user's record and
 * turned into the app's fields when listed or opened. Adding and editing share one check, whose
 * result is either the values to store or the text of the refusal. Both leave the need with status
 * 0, waiting for review. Pictures arrive as file ids and are stored together with the addresses
 * found for them.
 */
import type { Hono } from 'hono';
import { fail, intOf, ok } from '../envelope.ts';
import type { DemoState, DemoUser } from '../state.ts';
import { NEED_CATEGORIES, PUBLIC_NEEDS, type DemoNeed } from '../fixtures/personal.ts';
import { newestFirst, now, pageOfList, type OwnNeed, type PersonalRoute } from './personal.ts';

/** A user's own needs: the list, one for editing, publishing and editing. */
export function registerOwnNeeds(api: Hono, state: DemoState, route: PersonalRoute, newId: () => number) {
  // In a list `img` is an address while `logo` is an id as text. Times are stored in seconds,
  // hence the factor of 1000 for the date, which is the UTC day: 1700000000 gives 2023-11-14.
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
  // Registered on `api` directly, so the categories are available without signing in.
  api.post('/needs/cate', (c) => ok(c, NEED_CATEGORIES));

  route('/needs/info', (c, _u, p, f) => {
    // Only the user's own record is searched, so the id of another user's need is answered as not
    // found.
    const own = p.needs.find((n) => n.need.id === intOf(f.id));
    if (!own) return fail(c, '需求不存在');
    const { need } = own;
    // The spread must come first: the lines after it replace the list's picture address with the
    // id that the editing form sends back.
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
    // The first failing check decides the message, so the order here is the order in which a user
    // learns of mistakes.
    if (!f.name?.trim()) return '请填写需求名称';
    const cate = intOf(f.cate);
    if (cate === undefined || !NEED_CATEGORIES.some((x) => x.id === cate)) return '请选择需求分类';
    const logo = intOf(f.logo);
    const img = intOf(f.img);
    // The address is looked up with the user, so an upload counts only for its owner. A missing id
    // and one that leads to no file both end as undefined and get the same refusal.
    const logoUrl = logo === undefined ? undefined : fileUrl(state, user, logo);
    const imgUrl = img === undefined ? undefined : fileUrl(state, user, img);
    if (logoUrl === undefined) return '请上传公司LOGO';
    if (imgUrl === undefined) return '请上传需求主图';
    if (!/^1\d{10}$/.test(f.phone ?? '')) return '请填写正确的联系电话';
    // Exactly 300 characters still pass.
    if ((f.detail ?? '').length > 300) return '公司简介不能超过300字';
    // Empty tags are dropped: "a,,b" gives two tags and an empty text gives none instead of one
    // blank tag. The casts on `logo` and `img` hold because an address exists only where the id
    // was a number.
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
    // The id is drawn after the checks, so a refused form uses up no number. Adding at the end is
    // what puts the need first in the reversed list.
    p.needs.push({ need: { id: newId(), ...read }, status: 0, createTime: now(), updateTime: now() });
    return ok(c, undefined, '发布成功，请等待审核');
  });

  // An edit keeps the need's id, creation time and place in the list. A refused form changes
  // nothing, because the record is written only after the checks.
  route('/needs/edit', (c, user, p, f) => {
    const own = p.needs.find((n) => n.need.id === intOf(f.id));
    if (!own) return fail(c, '需求不存在');
    const read = readNeed(user, f);
    if (typeof read === 'string') return fail(c, read);
    // An edited need goes back to review.
    Object.assign(own, { need: { id: own.need.id, ...read }, status: 0, updateTime: now() });
    return ok(c, undefined, '修改成功，请等待审核');
  });
}

/** The address of a stored file: an upload, or one of the pictures the demo draws. */
export function fileUrl(state: DemoState, owner: DemoUser, id: number): string | undefined {
  // The user's own upload wins; the public needs' pictures are tried only when there is none.
  const stored = state.uploads.ownFile(owner.id, id);
  if (stored !== undefined) return stored.path;
  const need = PUBLIC_NEEDS.find((n) => n.logo === id || n.img === id);
  if (!need) return undefined;
  // The search above matches either picture, so this decides which of the two addresses belongs to
  // the id.
  return need.logo === id ? need.logoUrl : need.imgUrl;
}
