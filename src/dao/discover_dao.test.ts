/*
 * Checks the discover requests from both ends: the form and header that reach the mocked service,
 * and the model or failure text that comes back to the caller. A test replaces the answer of one
 * endpoint, runs an operation through a helper that turns its callbacks into a promise, and
 * compares the result. Where no answer is replaced, the demo service replies.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { outcome } from '../test/outcome';
import { signIn } from '../test/render';
import { DiscoverDao } from './discover_dao';

const FAIL = { ok: false, text: 'Failed to load recommend_page.json' };

/**
 * Taken from the object's keys, so an operation added to the DAO can be named in the tables
 * without a change here.
 */
type Op = keyof typeof DiscoverDao;
type Envelope = { code?: number | null };

/** Any of the six operations, seen through the envelope they share. */
const run = (op: Op) =>
  outcome(DiscoverDao[op] as (ok: (m: Envelope) => void, fail: (text: string) => void) => void);

/** Answers one endpoint with the given body and status; keeps each request's body and token header. */
function answer(endpoint: string, body: string | Record<string, unknown>, status = 200) {
  // The array is returned before any request is made and filled by the handler later, so read it
  // only after the operation has ended.
  const seen: { body: string; token: string | null }[] = [];
  server.use(
    http.post(api(endpoint), async ({ request }) => {
      // A missing header is recorded as null, which tells "no token sent" apart from an empty one.
      seen.push({ body: await request.text(), token: request.headers.get('token') });
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * Holds more keys than the model keeps: of this entry only "id" and "img" are expected back.
 */
const project = { id: 3, img: '/p/3.png', name: '储能魔方', rongzi: 2, tags: ['新能源'] };
/**
 * Here "rongzi" is the one key that the expected model leaves out.
 */
const hot = {
  id: 5,
  logo: '/l/5.png',
  name: '净水侠',
  dec: '家用净水',
  tags: ['节能环保'],
  viewer: 900,
  rongzi: 4,
};
const article = { id: 1, title: '政策解读', create_time: 1766000000, tags: '政策' };
const projects = (data: Record<string, unknown>) => ({ code: 1, data });

describe('DiscoverDao', () => {
  it.each<[Op, string, string]>([
    ['fetchGetBannerList', 'slide/get_list', 'type=2'],
    ['fetchTuijianxiangmu', 'discover/index', 'tj_page_num=30'],
    ['fetchRemenxiangmu', 'discover/index', 'page_num=6'],
    ['fetchAI', 'ai_course/index', 'page_num=10'],
    ['fetchInvestor', 'investor/index', 'num=6'],
    ['fetchCount', 'project/get_count', ''],
  ])('%s posts its fixed form to %s, without a token header when signed out', async (op, endpoint, body) => {
    // Some operations may not be able to read this answer, which does not matter: the outcome is
    // ignored and only the recorded request is compared.
    const seen = answer(endpoint, { code: 0, msg: '失败', data: {} });
    await run(op);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(seen).toEqual([{ body, token: null }]);
  });

  it('sends the saved token as the "token" header', async () => {
    const token = signIn();
    const seen = answer('project/get_count', { code: 1, data: { total: 3 } });
    // The method is passed without its object, which works because it does not use "this".
    await outcome(DiscoverDao.fetchCount);
    expect(seen[0].token).toBe(token);
  });

  it('reads every answer of the demo service', async () => {
    // Goes through the object's own keys, so a new operation is covered as soon as it exists.
    for (const op of Object.keys(DiscoverDao) as Op[]) {
      const result = await run(op);
      // A failed result gives false here instead of a code, so it cannot equal 1; the second
      // argument names the operation in the message.
      expect(result.ok && result.model.code, op).toBe(1);
    }
  });

  it('keeps the kept keys only: the projects of both lists, and drops the articles', async () => {
    answer('discover/index', projects({ project: [project], article: [article], projects: [hot] }));
    // Strict on purpose about what is dropped: the article list is sent and must be readable, yet
    // it has no place in the model.
    expect(await outcome(DiscoverDao.fetchTuijianxiangmu)).toEqual({
      ok: true,
      model: {
        code: 1,
        data: {
          project: [{ id: 3, img: '/p/3.png' }],
          projects: [
            { id: 5, logo: '/l/5.png', name: '净水侠', dec: '家用净水', tags: ['节能环保'], viewer: 900 },
          ],
        },
      },
    });
  });

  it('reads three empty lists, and a count answer whose "data" is empty', async () => {
    answer('discover/index', projects({ project: [], article: [], projects: [] }));
    expect(await outcome(DiscoverDao.fetchRemenxiangmu)).toEqual({
      ok: true,
      model: { code: 1, data: { project: [], projects: [] } },
    });
    // An empty "data" object is accepted and leaves the total out, while a missing "data" is a
    // failure in the table below.
    answer('project/get_count', { code: 1, data: {} });
    expect(await outcome(DiscoverDao.fetchCount)).toEqual({ ok: true, model: { code: 1, data: {} } });
  });

  it('keeps an investor and a course as the rows show them', async () => {
    // "mid" and "realname" are sent but missing from the expected model. "invest_money" is a text,
    // and the same value as a number makes the whole answer fail.
    const investor = {
      id: 2,
      avatar: '/a.png',
      company: '远山资本',
      invest: 'A轮',
      type: '智能制造',
      invest_money: '3000',
      mid: 9,
      realname: '沈一鸣',
    };
    answer('investor/index', { code: 1, msg: 'ok', data: { data: [investor] } });
    expect(await outcome(DiscoverDao.fetchInvestor)).toEqual({
      ok: true,
      model: {
        code: 1,
        data: {
          data: [
            {
              id: 2,
              avatar: '/a.png',
              company: '远山资本',
              invest: 'A轮',
              type: '智能制造',
              invest_money: '3000',
            },
          ],
        },
      },
    });
  });

  // An answer that cannot be read ends in the failure action, so nothing waits on it.
  it.each<[string, Op, string, string | Record<string, unknown>]>([
    ['"article" missing', 'fetchTuijianxiangmu', 'discover/index', projects({ project: [], projects: [] })],
    [
      '"article" null',
      'fetchRemenxiangmu',
      'discover/index',
      projects({ project: [], article: null, projects: [] }),
    ],
    [
      'a project that is null',
      'fetchTuijianxiangmu',
      'discover/index',
      projects({ project: [null], article: [], projects: [] }),
    ],
    [
      'an article that is a text',
      'fetchRemenxiangmu',
      'discover/index',
      projects({ project: [], article: ['x'], projects: [] }),
    ],
    [
      'a hot project with a numeric tag',
      'fetchRemenxiangmu',
      'discover/index',
      projects({ project: [], article: [], projects: [{ tags: [1] }] }),
    ],
    [
      'an investor whose "invest_money" is a number',
      'fetchInvestor',
      'investor/index',
      { code: 1, data: { data: [{ invest_money: 3000 }] } },
    ],
    [
      'a course whose "img" is not a text',
      'fetchAI',
      'ai_course/index',
      { code: 1, data: { data: [{ img: 7 }] } },
    ],
    ['banners without their list', 'fetchGetBannerList', 'slide/get_list', { code: 1, data: {} }],
    ['a count without "data"', 'fetchCount', 'project/get_count', { code: 1 }],
    ['a text "total"', 'fetchCount', 'project/get_count', { code: 1, data: { total: '37' } }],
    ['a body that is not JSON', 'fetchAI', 'ai_course/index', '<html>502</html>'],
    ['a JSON list', 'fetchInvestor', 'investor/index', '[]'],
  ])('fails on %s', async (_case, op, endpoint, body) => {
    // One bad element is enough to fail the answer: with a project list of [null] the caller gets
    // no model at all, not a shortened list.
    answer(endpoint, body);
    expect(await run(op)).toEqual(FAIL);
  });

  it('fails on a status other than 200 and on no answer at all', async () => {
    // The body would be readable with status 200, so the failure can come only from the status.
    answer('slide/get_list', { code: 1, data: { data: [] } }, 500);
    expect(await outcome(DiscoverDao.fetchGetBannerList)).toEqual(FAIL);
    // Simulates a broken connection, where there is no status or body to read.
    server.use(http.post(api('project/get_count'), () => HttpResponse.error()));
    expect(await outcome(DiscoverDao.fetchCount)).toEqual(FAIL);
  });
});
