/*
 * Checks the two requests behind the project detail page: the decoding of a project's data and the
 * collection switch. Faked answers cover shapes that are accepted or refused, while the demo
 * service supplies a full project and the collected marks. A failed decoding and a wrong status
 * give the same text, so the tests tell them apart by what they feed in.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { outcome } from '../test/outcome';
import { signIn } from '../test/render';
import { ProjectDetailDao } from './project_detail_dao';

const FAIL = 'Failed to load recommend_page.json';

/**
 * Wraps the data in an otherwise valid answer with code 1, so a failure can come only from the
 * data itself.
 */
function answerInfo(data: unknown) {
  server.use(http.post(api('project/info'), () => HttpResponse.json({ code: 1, msg: 'ok', data })));
}

const info = (id: string) => outcome(ProjectDetailDao.fetchProjectInfo, id);

describe('ProjectDetailDao.fetchProjectInfo', () => {
  it('decodes a full project of the demo service', async () => {
    const r = await info('1');
    expect(r.ok).toBe(true);
    // Narrows the result type for the lines below; the expectation above has already failed the
    // test if ok is false.
    if (!r.ok) return;
    expect(r.model.code).toBe(1);
    expect(r.model.data.name).toBe('灵犀工业视觉');
    expect(Array.isArray(r.model.data.team)).toBe(true);
    expect(r.model.data).not.toHaveProperty('id');
  });

  it('decodes an empty team, and keeps a "collection" of 0', async () => {
    answerInfo({ name: '储能魔方', team: [], collection: 0 });
    expect(await info('15')).toEqual({
      ok: true,
      model: { code: 1, data: { name: '储能魔方', team: [], collection: 0 } },
    });
  });

  // The last three rows carry a valid empty team, so the other field is what makes them fail.
  it.each([
    ['"team" is absent', { name: '储能魔方' }],
    ['"team" is an object', { team: {} }],
    ['a member is a text', { team: ['张三'] }],
    ['"type" is a text, though nothing shows it', { team: [], type: '1' }],
    ['"viewer" is a text', { team: [], viewer: '12' }],
    ['"slider_img" is an object', { team: [], slider_img: {} }],
  ])('fails when %s', async (_case, data) => {
    answerInfo(data);
    expect(await info('1')).toEqual({ ok: false, text: FAIL });
  });

  it('fails on a "data" of null and on a status other than 200', async () => {
    server.use(http.post(api('project/info'), () => HttpResponse.json({ code: 0, data: null })));
    expect(await info('1')).toEqual({ ok: false, text: FAIL });
    // This body would decode; only the 404 makes it fail.
    server.use(
      http.post(api('project/info'), () =>
        HttpResponse.json({ code: 1, data: { team: [] } }, { status: 404 }),
      ),
    );
    expect(await info('1')).toEqual({ ok: false, text: FAIL });
  });
});

describe('ProjectDetailDao.fetchCollection', () => {
  it('switches the collection: two calls answered with code 1 leave it as it was', async () => {
    signIn();
    // Must be the user that signIn signs in, since the mark is read from this record.
    const user = demo.state.userByPhone('13800000000');
    const collect = () => outcome(ProjectDetailDao.fetchCollection, '8');
    expect(await collect()).toEqual({ ok: true, model: { code: 1, msg: '收藏成功' } });
    expect(demo.state.isOn(user, 'project_collection', 8)).toBe(true);
    expect(await collect()).toMatchObject({ ok: true, model: { code: 1 } });
    expect(demo.state.isOn(user, 'project_collection', 8)).toBe(false);
  });

  it('is refused with another code when signed out', async () => {
    const r = await outcome(ProjectDetailDao.fetchCollection, '8');
    expect(r.ok && r.model.code).not.toBe(1);
  });
});
