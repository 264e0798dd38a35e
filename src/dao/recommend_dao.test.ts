/*
 * Checks RecommendDao's two lists and its two switches, mostly against faked answers, with the
 * demo service used for a filled feed and for a user's marks. The lists report a wrong status and
 * an unreadable body with different texts, while the switches use one text for both. The outcome
 * helper turns a callback pair into a single awaited result.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { outcome } from '../test/outcome';
import { signIn } from '../test/render';
import { RecommendDao } from './recommend_dao';

/**
 * The 1 stands for a body that could not be decoded and the 2 for a status other than 200; the
 * text without a digit belongs to the switches.
 */
const PAGE1 = 'Failed to load recommend_page1.json';
const PAGE2 = 'Failed to load recommend_page2.json';
const TOGGLE = 'Failed to load recommend_page.json';

/** Answers one endpoint with the given body and status and keeps the form bodies it got. */
function answer(endpoint: string, body: string | Record<string, unknown>, status = 200) {
  // Shared with the handler, so it fills as requests arrive and is compared after them.
  const forms: string[] = [];
  server.use(
    http.post(api(endpoint), async ({ request }) => {
      forms.push(await request.text());
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body, { status });
    }),
  );
  return forms;
}

describe('RecommendDao.fetch and fetch2', () => {
  it('asks for 65 items and decodes the list inside "data", and the feed list from the demo service', async () => {
    const forms = answer('index/tj_project_new', {
      code: 1,
      data: { data: [{ id: 4, name: '储能魔方', type: 3 }] },
    });
    const related = await outcome(RecommendDao.fetch);
    expect(forms).toEqual(['page_num=65']);
    expect(related).toEqual({
      ok: true,
      model: { code: 1, data: { data: [{ id: 4, name: '储能魔方', type: 3 }] } },
    });

    // Removes the faked answer, so that the demo service's own handlers answer what follows.
    server.resetHandlers();
    const feed = await outcome(RecommendDao.fetch2);
    expect(feed.ok && feed.model.code).toBe(1);
    expect(feed.ok && feed.model.data.length).toBeGreaterThan(0);
  });

  const item = { id: 1, name: '灵犀工业视觉', type: 1 };
  // The two lists nest differently: fetch wants data.data to be the list, fetch2 wants data itself
  // to be it. The first row of each operation therefore feeds it the other's shape.
  it.each([
    ['fetch', 'index/tj_project_new', '"data" is a list', { code: 1, data: [item] }, 200, PAGE1],
    [
      'fetch',
      'index/tj_project_new',
      'an item\'s "type" is a text',
      { code: 1, data: { data: [{ type: '1' }] } },
      200,
      PAGE1,
    ],
    ['fetch', 'index/tj_project_new', 'the body is not JSON', '<html></html>', 200, PAGE1],
    ['fetch', 'index/tj_project_new', 'status 500', { code: 1, data: { data: [] } }, 500, PAGE2],
    [
      'fetch2',
      'index/index_tui_jian',
      '"data" is an object',
      { code: 1, data: { data: [item] } },
      200,
      PAGE1,
    ],
    [
      'fetch2',
      'index/index_tui_jian',
      'an item\'s "type" is a text',
      { code: 1, data: [item, { type: '1' }] },
      200,
      PAGE1,
    ],
    [
      'fetch2',
      'index/index_tui_jian',
      'an item\'s "up" is anything but "up_num" a text',
      { code: 1, data: [{ up: 0, up_num: '3' }] },
      200,
      PAGE1,
    ],
    ['fetch2', 'index/index_tui_jian', 'status 201', { code: 1, data: [] }, 201, PAGE2],
  ] as const)('%s fails when %s', async (op, endpoint, _case, body, status, text) => {
    // The rows with status 500 and 201 carry bodies that would decode, so PAGE2 there comes from
    // the status alone; even 201 counts as a failure.
    answer(endpoint, body, status);
    expect(await (op === 'fetch' ? outcome(RecommendDao.fetch) : outcome(RecommendDao.fetch2))).toEqual({
      ok: false,
      text,
    });
  });

  // The answer itself decodes; it is the callback's own throw that ends up reported as PAGE1. A
  // success action that throws therefore makes both callbacks run.
  it('sends an error of the success action to the failure action with the decoding text', async () => {
    const texts: string[] = [];
    await new Promise<void>((resolve) =>
      RecommendDao.fetch2(
        () => {
          throw new Error('boom');
        },
        (text) => {
          texts.push(text);
          resolve();
        },
      ),
    );
    expect(texts).toEqual([PAGE1]);
  });

  // The values 0, false and '' would be lost by a truthiness test; here they are kept, and only
  // null is turned into an absent value.
  it('keeps every value of the marks but null, which reads as absent', async () => {
    answer('index/index_tui_jian', {
      code: 1,
      data: [{ up: 0, collection: '' }, { up: false, collection: null }, {}],
    });
    const r = await outcome(RecommendDao.fetch2);
    expect(r.ok && r.model.data).toEqual([{ up: 0, collection: '' }, { up: false }, {}]);
  });
});

describe('RecommendDao.fetchZan and fetchCollection', () => {
  it('post the one field "pid" with the id in decimal', async () => {
    const zan = answer('project/up', { code: 1, msg: '点赞成功' });
    const collection = answer('project/collection', { code: 1 });
    expect(await outcome(RecommendDao.fetchZan, 12)).toEqual({
      ok: true,
      model: { code: 1, msg: '点赞成功' },
    });
    await outcome(RecommendDao.fetchCollection, 7);
    expect([zan, collection]).toEqual([['pid=12'], ['pid=7']]);
  });

  // Two calls are needed to show a switch: the first sets the mark and the second clears it.
  it("flip the signed-in user's mark on the demo service", async () => {
    signIn();
    const user = demo.state.userByPhone('13800000000');
    await outcome(RecommendDao.fetchZan, 3);
    expect(demo.state.isOn(user, 'project_up', 3)).toBe(true);
    await outcome(RecommendDao.fetchZan, 3);
    expect(demo.state.isOn(user, 'project_up', 3)).toBe(false);
  });

  // An undecodable answer reaches the failure action here too, so no caller waits forever.
  it.each([
    ['status 500', { code: 1 }, 500],
    ['a body that is not JSON', 'oops', 200],
    ['"code" as a text', { code: '1' }, 200],
  ] as const)('end in the failure action on %s', async (_case, body, status) => {
    // Both endpoints get the same answer because the test runs both switches.
    answer('project/up', body, status);
    answer('project/collection', body, status);
    expect(await outcome(RecommendDao.fetchZan, 1)).toEqual({ ok: false, text: TOGGLE });
    expect(await outcome(RecommendDao.fetchCollection, 1)).toEqual({
      ok: false,
      text: TOGGLE,
    });
  });
});
