/*
 * Drives the project endpoints and the generated pictures through an in-process demo app and
 * checks what comes back. The schemas at the top are assembled from the app's own model parts, so
 * an endpoint passes only if the app could decode its data. Each test builds its own app, so likes
 * and collections made in one are not carried to the next. Within a test the order matters,
 * because a toggle changes what the following requests return.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { anyValue, int, list, obj, text, values, type Part } from '../../src/model/model.ts';
import { createDemoApp } from '../app.ts';
import { post, signIn } from './testing.ts';

// The kinds the app's models declare, kept and read-only keys alike.
const entry = obj({ key: int(), value: text() });
/**
 * Kept as a plain object, not wrapped in obj, so that the detail schema can spread it and replace
 * single keys.
 */
const rowShape = {
  id: int(),
  name: text(),
  logo: text(),
  dec: text(),
  tags: values(),
  address: text(),
  viewer: int(),
  rongzi: text(),
  rongzi_money: text(),
  type: text(),
  img: text(),
  start_time: text(),
  company: text(),
  mid: int(),
  sheng: int(),
  cases: int(),
  status: int(),
  tui_jian: int(),
  hot: int(),
  username: text(),
  phone: text(),
  plan_file: text(),
  dec_detail: text(),
};
const row = obj(rowShape);
/**
 * Here `type` is a number, while the list rows carry its label as text. `up` and `collection`
 * accept any value because the route sends either 1 or null.
 */
const recommended = obj({
  id: int(),
  type: int(),
  name: text(),
  img: text(),
  logo: text(),
  dec: text(),
  one_dec: text(),
  start_time: text(),
  address: text(),
  company: text(),
  mid: int(),
  up_num: int(),
  collection_num: int(),
  video_url: text(),
  video_img: text(),
  tags: values(),
  up: anyValue(),
  collection: anyValue(),
});
const team = obj({ id: int(), pid: int(), avatar: text(), realname: text(), zhiwei: text(), dec: text() });
/**
 * The spread comes first so that the numeric `type` below it replaces the text one from the row
 * shape.
 */
const detail = obj({
  ...rowShape,
  type: int(),
  type_text: text(),
  member_type: int(),
  video_is_url: int(),
  team: list(team),
  slider_img: values(),
  collection: anyValue(),
});
/**
 * Paged lists sit one level deeper than plain ones: the rows are in `data.data` of the answer.
 */
const paged = (item: Part) => obj({ data: list(item) });

describe('project endpoints', () => {
  // The first two entries of a case fill the test name; the third is a factory that is called in
  // the body to build the schema.
  it.each([
    ['index/conf', {}, obj({ type: list(entry), invest: list(entry), tags: list(entry) })],
    ['index/index', { page: '1' }, paged(row)],
    ['index/index', { page: '1', type: '3' }, paged(row)],
    ['index/keyword', {}, list(obj({ kw: text() }))],
    ['project/search_name', { page: '1', name: '芯片' }, paged(row)],
    ['project/info', { id: '3' }, detail],
    ['index/tj_project_new', { page_num: '65' }, paged(recommended)],
    ['index/index_tui_jian', { page_num: '65' }, list(recommended)],
  ])('%s %j answers code 1 with the data the app decodes', async (endpoint, fields, schema) => {
    const answer = await post(createDemoApp(), endpoint, fields);
    expect(answer.code).toBe(1);
    expect(typeof answer.msg).toBe('string');
    // A safe parse does not throw, so a mismatch shows up in the next assertion with the list of
    // failing fields.
    const parsed = z.safeParse(schema(), answer.data);
    expect(parsed.error).toBeUndefined();
  });

  it.each([
    ['the hot list', {}],
    ['a category', { type: '2' }],
    ['an interest code', { type: '100' }],
    ['a search', { name: '智慧' }],
  ])('pages %s to an empty list', async (_, extra) => {
    const demo = createDemoApp();
    // Only the search case has a `name`, so its presence picks the endpoint.
    const endpoint = 'name' in extra ? 'project/search_name' : 'index/index';
    const seen = new Set<number>();
    // The loop has no end condition of its own: it leaves at the first empty page. The bound on
    // `page` below fails the test at a non-empty page 20, so a route that ignored `page` could not
    // keep it running forever.
    for (let page = 1; ; page++) {
      const { data } = (await post(demo, endpoint, { page: String(page), ...extra })) as {
        data: { data: { id: number }[] };
      };
      if (data.data.length === 0) break;
      expect(data.data.length).toBeLessThanOrEqual(10);
      for (const p of data.data) seen.add(p.id);
      expect(page).toBeLessThan(20);
    }
    // Without this, a list that is empty from page 1 would leave the loop at once and pass.
    expect(seen.size).toBeGreaterThan(0);
  });

  it('lists every project on the hot pages, hottest first, some without heat', async () => {
    const demo = createDemoApp();
    const rows: { viewer?: number }[] = [];
    // Seven pages of at most ten rows give up to 70 rows, enough for the 60 expected below.
    for (let page = 1; page <= 7; page++) {
      const { data } = (await post(demo, 'index/index', { page: String(page) })) as { data: { data: [] } };
      rows.push(...data.data);
    }
    expect(rows.length).toBeGreaterThanOrEqual(60);
    // Rows without `viewer` count as 0, so they have to come after the rows with heat.
    const heat = rows.map((r) => r.viewer ?? 0);
    // The copy is needed because sort works in place; sorting `heat` itself would compare the
    // array with itself and pass in any order.
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
    // The route leaves the key out instead of sending a zero, hence the check for the key and not
    // for its value.
    expect(rows.some((r) => !('viewer' in r))).toBe(true);
  });

  it('filters by interest code and category key alike', async () => {
    const demo = createDemoApp();
    const first = async (type: string) =>
      ((await post(demo, 'index/index', { page: '1', type })) as { data: { data: { id: number }[] } }).data
        .data;
    // The route compares the code with both the category and the scene of a project, so 104 may
    // match through either, while 999 matches neither and gives an empty page, not a refusal.
    expect((await first('104')).length).toBeGreaterThan(0);
    expect(await first('999')).toEqual([]);
  });

  it('offers details with and without team, plan and certification', async () => {
    const demo = createDemoApp();
    const details: { team: unknown[]; plan_file: string; member_type: number }[] = [];
    for (let id = 1; id <= 12; id++)
      details.push((await post(demo, 'project/info', { id: String(id) })).data as never);
    // These checks ask for at least one example among ids 1 to 12 without fixing which id has it,
    // so fixtures may be reordered within that range.
    expect(details.some((d) => d.team.length === 0)).toBe(true);
    expect(details.some((d) => d.plan_file === '')).toBe(true);
    expect(details.some((d) => d.plan_file.includes('http'))).toBe(true);
    expect(details.some((d) => d.member_type === 3)).toBe(true);
    expect((await post(demo, 'project/info', { id: '9999' })).code).toBe(0);
  });

  it.each([
    ['project/collection', 'collection'],
    ['project/up', 'up'],
  ])('%s flips per user and needs a token', async (endpoint, key) => {
    const demo = createDemoApp();
    const anna = await signIn(demo, '13800000001');
    const ben = await signIn(demo, '13800000002');
    // Reads `pid`, which is declared further down. That works only because the first call comes
    // after the declaration has run; an earlier call would throw.
    const feedMark = async (token: string) => {
      const { data } = (await post(demo, 'index/index_tui_jian', { page_num: '65' }, token)) as {
        data: Record<string, unknown>[];
      };
      // Gives undefined when the feed lacks the item, which the null checks below reject, so a
      // missing item is not taken for an unmarked one.
      return data.find((item) => item.id === pid)?.[key];
    };
    const { data } = (await post(demo, 'index/index_tui_jian', { page_num: '1' })) as {
      data: { id: number }[];
    };
    const pid = data[0].id;

    expect(await post(demo, endpoint, { pid: String(pid) })).toMatchObject({ code: 0, msg: '请先登录' });
    expect((await post(demo, endpoint, { pid: String(pid) }, 'unknown')).code).toBe(0);

    // The first call switches the mark on and the same call repeated below switches it off; both
    // answer code 1. Ben's feed is read in between to show that the mark belongs to Anna alone.
    expect((await post(demo, endpoint, { pid: String(pid) }, anna)).code).toBe(1);
    expect(await feedMark(anna)).not.toBeNull();
    expect(await feedMark(ben)).toBeNull();

    expect((await post(demo, endpoint, { pid: String(pid) }, anna)).code).toBe(1);
    expect(await feedMark(anna)).toBeNull();
  });

  it('shows the collection in the detail to its user only', async () => {
    const demo = createDemoApp();
    const anna = await signIn(demo, '13800000001');
    await post(demo, 'project/collection', { pid: '5' }, anna);
    const collection = async (token?: string) =>
      ((await post(demo, 'project/info', { id: '5' }, token)).data as { collection: unknown }).collection;
    expect(await collection(anna)).not.toBeNull();
    expect(await collection()).toBeNull();
  });

  it('cuts the recommendation lists at page_num', async () => {
    const demo = createDemoApp();
    // The two lists are nested differently: this one is paged, with its items in `data.data`,
    // while the feed is a bare array in `data`.
    const tj = (await post(demo, 'index/tj_project_new', { page_num: '3' })) as { data: { data: unknown[] } };
    const feed = (await post(demo, 'index/index_tui_jian', { page_num: '2' })) as { data: unknown[] };
    expect(tj.data.data).toHaveLength(3);
    expect(feed.data).toHaveLength(2);
  });
});

describe('pictures', () => {
  it.each(['/demo/img/logo/1.svg', '/demo/img/pic/68.svg', '/demo/img/avatar/21.svg'])(
    '%s is an SVG drawn the same way every time',
    async (path) => {
      const res = await createDemoApp().app.request(path);
      // A second app is used on purpose: equal output then shows that the drawing depends on the
      // path and not on anything one app remembers.
      const again = await createDemoApp().app.request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      const svg = await res.text();
      expect(svg).toMatch(/^<svg /);
      expect(await again.text()).toBe(svg);
    },
  );

  // One case each for an id that does not exist, a wrong extension and an unknown picture kind.
  it.each(['/demo/img/logo/9999.svg', '/demo/img/pic/1.png', '/demo/img/other/1.svg'])(
    '%s is not found',
    async (path) => {
      expect((await createDemoApp().app.request(path)).status).toBe(404);
    },
  );

  it('serves every picture address that the lists give', async () => {
    const demo = createDemoApp();
    const { data } = (await post(demo, 'index/index', { page: '1' })) as {
      data: { data: { logo: string; img: string }[] };
    };
    for (const r of data.data) {
      for (const path of [r.logo, r.img]) expect((await demo.app.request(path)).status).toBe(200);
    }
  });
});
