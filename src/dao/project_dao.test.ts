/*
 * Checks the form that ProjectDao.fetch sends and how its answers are decoded, with each test
 * supplying the body the service returns. A local helper fakes the endpoint, makes one call and
 * resolves with the outcome and the recorded forms together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonBodyType } from 'msw';
import { ProjectDao } from './project_dao';
import { fieldNames, recordForms } from '../widget/paged_list.testing';

/**
 * Both callbacks resolve, so a failure shows as ok false with its text as the value, not as a
 * rejection.
 */
const fetch = (type: string | undefined, body: JsonBodyType) => {
  const seen = recordForms('index/index', () => body);
  return new Promise<{ ok: boolean; value: unknown; seen: typeof seen }>((resolve) =>
    ProjectDao.fetch(
      type,
      '3',
      (model) => resolve({ ok: true, value: model, seen }),
      (text) => resolve({ ok: false, value: text, seen }),
    ),
  );
};

describe('ProjectDao.fetch', () => {
  // An undefined category leaves the "type" field out of the form altogether. toEqual ignores key
  // order, hence the separate check of the names.
  it.each([
    [undefined, { page: '3' }],
    ['104', { page: '3', type: '104' }],
  ])('with category %s sends %j, in this order', async (type, form) => {
    const { seen } = await fetch(type, { code: 1, data: { data: [] } });
    expect(seen).toEqual([form]);
    expect(fieldNames(seen[0])).toEqual(Object.keys(form));
  });

  it('keeps the row keys, reads the others for their kind only', async () => {
    const row = {
      id: 9,
      name: '储能魔方',
      dec: '储能柜',
      logo: 'l.png',
      tags: ['已盈利'],
      address: '杭州',
      company: '魔方',
      shi: [1],
    };
    // The row's company and shi are missing from the expected result: decoding accepts them but
    // does not pass them on.
    const { ok, value } = await fetch(undefined, { code: 1, data: { data: [row] } });
    expect(ok).toBe(true);
    expect(value).toEqual({
      code: 1,
      data: {
        data: [{ id: 9, name: '储能魔方', dec: '储能柜', logo: 'l.png', tags: ['已盈利'], address: '杭州' }],
      },
    });
  });

  it('fails on a numeric "type" in a row, which is read as a text', async () => {
    expect(await fetch(undefined, { code: 1, data: { data: [{ id: 1, type: 3 }] } })).toMatchObject({
      ok: false,
      value: 'Failed to load recommend_page.json',
    });
  });

  // Row 2 holds nothing but null and so ends with an empty list, not a missing one.
  it('drops a null or an object among the tags and keeps the rest of the page', async () => {
    const rows = [
      { id: 1, tags: ['专精特新', null, { t: 1 }, '已盈利'] },
      { id: 2, tags: [null] },
      { id: 3, tags: ['海归团队'] },
    ];
    const { ok, value } = await fetch(undefined, { code: 1, data: { data: rows } });
    expect(ok).toBe(true);
    expect(value).toEqual({
      code: 1,
      data: {
        data: [
          { id: 1, tags: ['专精特新', '已盈利'] },
          { id: 2, tags: [] },
          { id: 3, tags: ['海归团队'] },
        ],
      },
    });
  });
});
