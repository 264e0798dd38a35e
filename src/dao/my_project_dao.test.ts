/*
 * Runs MyProjectDao.fetchProject against mocked answers and checks the form it sends, the fields
 * it keeps and the answers it refuses. The outcome helper turns the two callbacks into one awaited
 * result, with ok telling which of them ran. The last test goes to the demo service instead, where
 * a project must first be collected through RecommendDao before the list can show it.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { outcome } from '../test/outcome';
import { signIn } from '../test/render';
import { RecommendDao } from './recommend_dao';
import { MyProjectDao } from './my_project_dao';
import type { MyProjectModel } from '../model/my_project_model';

// The page size stays at its default here.
const fetchPage = (page: string, onSuccess: (m: MyProjectModel) => void, onFailure: (t: string) => void) =>
  MyProjectDao.fetchProject(page, onSuccess, onFailure);

const FAIL = 'Failed to load recommend_page.json';

/**
 * Must be called before the request it is to answer. The returned array is live: the handler adds
 * one body per request, so it is read after the calls.
 */
function answer(body: string | Record<string, unknown>, status = 200) {
  const forms: string[] = [];
  server.use(
    http.post(api('collection/project'), async ({ request }) => {
      forms.push(await request.text());
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body, { status });
    }),
  );
  return forms;
}

const project = { id: 5, name: '声纹卫士', type: '人工智能', up: null, collection: 1, img: '/a.svg' };

describe('MyProjectDao.fetchProject', () => {
  it('asks 15 rows of a page unless told otherwise', async () => {
    const forms = answer({ code: 1, data: { data: [] } });
    await outcome(fetchPage, '2');
    // The page size is the fourth argument, after the callbacks, so this call is wrapped by hand;
    // both callbacks resolve because only the sent form matters.
    await new Promise<void>((resolve) =>
      MyProjectDao.fetchProject(
        '1',
        () => resolve(),
        () => resolve(),
        '100',
      ),
    );
    expect(forms).toEqual(['page=2&page_num=15', 'page=1&page_num=100']);
  });

  // Of the record's two ids only pid survives: id 9 is dropped, as are mid, create_time, img and
  // the null up.
  it('keeps the record\'s "pid" and its project, whose "type" is the category name', async () => {
    answer({ code: 1, msg: 'ok', data: { data: [{ id: 9, pid: 5, mid: 2, create_time: 1, project }] } });
    expect(await outcome(fetchPage, '1')).toEqual({
      ok: true,
      model: {
        code: 1,
        data: { data: [{ pid: 5, project: { id: 5, name: '声纹卫士', type: '人工智能', collection: 1 } }] },
      },
    });
  });

  it.each([
    [
      'a record\'s "project" is null',
      {
        code: 1,
        data: {
          data: [
            { pid: 1, project },
            { pid: 2, project: null },
          ],
        },
      },
    ],
    ['a record has no "project"', { code: 1, data: { data: [{ pid: 2 }] } }],
    ['a project\'s "type" is a number', { code: 1, data: { data: [{ pid: 1, project: { type: 3 } }] } }],
    ['a read-only "create_time" is a text', { code: 1, data: { data: [{ create_time: '1', project }] } }],
    ['"data" is a list', { code: 1, data: [] }],
    ['an entry is not an object', { code: 1, data: { data: [3] } }],
    ['the body is not JSON', 'nope'],
  ] as const)('fails the whole answer when %s', async (_case, body) => {
    answer(body);
    expect(await outcome(fetchPage, '1')).toEqual({ ok: false, text: FAIL });
  });

  it('fails on a status other than 200', async () => {
    // The body would decode, so the status alone causes the failure.
    answer({ code: 1, data: { data: [] } }, 502);
    expect(await outcome(fetchPage, '1')).toEqual({ ok: false, text: FAIL });
  });

  it("lists the signed-in user's collections from the demo service", async () => {
    signIn();
    await outcome(RecommendDao.fetchCollection, 7);
    const r = await outcome(fetchPage, '1');
    expect(r.ok && r.model.data.data.map((d) => d.pid)).toEqual([7]);
  });
});
