import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, demo, server } from '../test/demo_server';

export type Fields = Record<string, string>;

// The names of each recorded form, in the order they were sent, repeats included.
const order = new WeakMap<Fields, readonly string[]>();

/** The field names of a form that `recordForms` recorded, in the order they were sent. */
export function fieldNames(fields: Fields): readonly string[] {
  const names = order.get(fields);
  if (!names) throw new Error('not a form recorded by recordForms');
  return names;
}

/**
 * Records the form of every request to the endpoint: name to value, and the sending order through
 * `fieldNames`. The demo service answers, or `answer` when given, with the fields it was asked with.
 */
export function recordForms(
  endpoint: string,
  answer?: (fields: Fields) => JsonBodyType | Promise<JsonBodyType>,
): Fields[] {
  const seen: Fields[] = [];
  server.use(
    http.post(api(endpoint), async ({ request }) => {
      const pairs = [...new URLSearchParams(await request.clone().text())];
      const fields = Object.fromEntries(pairs);
      order.set(
        fields,
        pairs.map(([name]) => name),
      );
      seen.push(fields);
      return answer ? HttpResponse.json(await answer(fields)) : demo.app.fetch(request);
    }),
  );
  return seen;
}

/** Projects as the list answers carry them, numbered from `from`. */
export function projectRows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `测试项目${from + i}`,
    logo: '',
    dec: '一句话介绍',
    tags: ['专精特新'],
    viewer: 100 + i,
  }));
}

/** A list answer: `rows` on the first page, nothing on any later one. */
export const firstPageOnly =
  (rows: JsonBodyType[]) =>
  ({ page }: Fields) => ({ code: 1, msg: 'ok', data: { data: page === '1' ? rows : [] } });

// jsdom lays nothing out, so a list is given a size here before it is scrolled.
export function setScroll(list: HTMLElement, top: number) {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(list);
}

/** Scrolls the list away from its end and back to it: one arrival at the end. */
export function reachEnd(list: HTMLElement): void {
  setScroll(list, 0);
  setScroll(list, 1400);
}

function touch(target: Element, y: number) {
  const t = { identifier: 0, target, clientX: 100, clientY: y, pageX: 100, pageY: y };
  return { touches: [t], targetTouches: [t], changedTouches: [t] };
}

/** Drags the list down from its top far enough to release a refresh, and lets go unless told not to. */
export async function pullToRefresh(list: HTMLElement, { release = true } = {}): Promise<void> {
  setScroll(list, 0);
  const area = list.querySelector('.refresh-area') ?? list;
  // One event at a time: the release reads the state the moves left.
  fireEvent.touchStart(area, touch(area, 100));
  for (let y = 120; y <= 400; y += 40) fireEvent.touchMove(area, touch(area, y));
  if (release) fireEvent.touchEnd(area, { ...touch(area, 400), touches: [], targetTouches: [] });
  await act(async () => undefined);
}
