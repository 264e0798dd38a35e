/*
 * Tests the configuration request against a mocked endpoint, from the raw answer to the model or
 * failure text the caller receives. One helper installs the answer, makes the call and turns the
 * two callbacks into a single value to compare.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, server } from '../test/demo_server';
import { FilterConfigurationDao } from './filter_configuration_dao';
import type { FilterConfigurationModel } from '../model/filter_configuration_model';

type Outcome = { ok: true; model: FilterConfigurationModel } | { ok: false; text: string };

function fetchWith(body: JsonBodyType, status = 200): Promise<Outcome> {
  let calls = 0;
  // The comma expression counts the request and then returns the response.
  server.use(http.post(api('index/conf'), () => (calls++, HttpResponse.json(body, { status }))));
  return new Promise((resolve) =>
    FilterConfigurationDao.fetch(
      (model) => resolve({ ok: true, model }),
      (text) => resolve({ ok: false, text }),
    ),
  ).then((outcome) => {
    // Checked in the helper, so every test that uses it also proves that one fetch sends one
    // request, with no retry after a failure.
    expect(calls).toBe(1);
    return outcome as Outcome;
  });
}

const FAIL = { ok: false, text: 'Failed to load recommend_page.json' };

describe('FilterConfigurationDao.fetch', () => {
  it('keeps both lists in the service order, an entry without a key included, and drops the tags', async () => {
    // The keys run 7, none, 2 so that sorting the entries or dropping the one without a key would
    // show up in the comparison.
    const data = {
      type: [{ key: 7, value: '大数据' }, { value: '无键分类' }, { key: 2, value: '智能制造' }],
      invest: [
        { key: 3, value: 'Pre-A轮' },
        { key: 1, value: '种子轮' },
      ],
      tags: [{ key: 1, value: '专精特新' }],
    };
    expect(await fetchWith({ code: 1, msg: 'ok', data })).toEqual({
      ok: true,
      model: { code: 1, data: { type: data.type, invest: data.invest } },
    });
  });

  it('passes three empty lists on as two empty lists', async () => {
    expect(await fetchWith({ code: 1, data: { type: [], invest: [], tags: [] } })).toEqual({
      ok: true,
      model: { code: 1, data: { type: [], invest: [] } },
    });
  });

  // Every undecodable answer ends in the failure action, so no caller is left waiting.
  it.each([
    ['"tags" missing', { type: [], invest: [] }],
    ['"tags" null', { type: [], invest: [], tags: null }],
    ['"invest" not a list', { type: [], invest: {}, tags: [] }],
    ['a category that is no object', { type: ['人工智能'], invest: [], tags: [] }],
    ['a text key', { type: [{ key: '5', value: '新材料' }], invest: [], tags: [] }],
    ['a tag with a numeric value', { type: [], invest: [], tags: [{ key: 1, value: 2 }] }],
  ])('fails on %s', async (_, data) => {
    // The tags are checked although the model does not keep them, so a bad tag fails the answer
    // even when both kept lists are fine.
    expect(await fetchWith({ code: 1, data })).toEqual(FAIL);
  });

  it('fails on a status other than 200', async () => {
    // The same body passes with status 200 in the empty-lists test, so only the status can cause
    // this failure.
    expect(await fetchWith({ code: 1, data: { type: [], invest: [], tags: [] } }, 500)).toEqual(FAIL);
  });
});
