/*
 * Drives `useRead` through a fetch that records its success and failure actions and answers only
 * when a test says so. Requests can therefore overlap and end in a chosen order, which real
 * promises would leave to timing. A test renders the hook, settles requests by their index and
 * reads `result.current`, which is fresh because the answers run inside `act`. The last table
 * leaves the held fetch aside and feeds promises and a throw through the same hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useRead, withActions, type Operation } from './read';

interface M {
  code: number;
  data: string;
}

/** A fetch whose requests the test answers one by one, in any order. */
function calls() {
  // The index is the order of asking: the request made on opening is 0, the first reload after it
  // is 1.
  const pending: { ok: (m: M) => void; fail: (e: string) => void }[] = [];
  const fetch: Operation<[string], M> = (_key, ok, fail) => void pending.push({ ok, fail });
  // `act` renders the state change before it returns, so the next line can read `result.current`
  // without waiting.
  const answer = (i: number, data: string, code = 1) => act(() => pending[i].ok({ code, data }));
  const fail = (i: number) => act(() => pending[i].fail('no answer'));
  return { fetch, pending, answer, fail };
}

/**
 * Rerendering with another `key` changes the read's arguments. `select` is a new function at each
 * render, which starts no request because only the arguments, as JSON, and `lazy` are compared.
 */
const render = (
  fetch: Operation<[string], M>,
  extra: { lazy?: boolean; onData?: (d: string) => void } = {},
) =>
  renderHook(({ key }) => useRead(fetch, [key], { select: (m) => m.data, ...extra }), {
    initialProps: { key: 'a' },
  });

describe('useRead', () => {
  it('asks as it opens, loads until the answer and shows its data', () => {
    const c = calls();
    const onData = vi.fn();
    const { result } = render(c.fetch, { onData });
    expect(c.pending).toHaveLength(1);
    expect(result.current).toMatchObject({ data: undefined, loading: true, failed: false, version: 0 });
    c.answer(0, 'x');
    expect(result.current).toMatchObject({ data: 'x', loading: false, failed: false, version: 1 });
    // `onData` gets the selected data first and the whole answer second.
    expect(onData).toHaveBeenCalledWith('x', { code: 1, data: 'x' });
  });

  // Requests 0 and 1 run at once; the table gives the order of their ends and what then shows.
  it.each([
    [
      'older then newer',
      [
        [0, 'old'],
        [1, 'new'],
      ],
      'new',
      false,
    ],
    [
      'newer then older: the older is dropped',
      [
        [1, 'new'],
        [0, 'old'],
      ],
      'new',
      false,
    ],
    [
      'newer fails, then older: the older shows',
      [
        [1, null],
        [0, 'old'],
      ],
      'old',
      false,
    ],
    [
      'older shows, newer fails: it stays, the read failed',
      [
        [0, 'old'],
        [1, null],
      ],
      'old',
      true,
    ],
    [
      'newer answers another code, then older',
      [
        [1, 'other', 9],
        [0, 'old'],
      ],
      'old',
      false,
    ],
  ] as const)('%s', (_, ends, shown, failed) => {
    const c = calls();
    const { result } = render(c.fetch);
    // Starts request 1 while request 0 is still unanswered, so from here index 0 is the older one.
    act(() => result.current.reload());
    // For the row 1 fails, then 0 answers: the failure is the newest request's, so `loading` turns
    // false and `failed` true. Then 0 is good and nothing later has been shown, so 'old' appears
    // and `failed` goes back to false.
    for (const [i, data, code] of ends) {
      // Rows without a third item pass `undefined` as the code, so the default 1 of `answer`
      // applies; only the row with 9 gives a code that is not good.
      if (data === null) c.fail(i);
      else c.answer(i, data, code);
    }
    expect(result.current.data).toBe(shown);
    expect(result.current.failed).toBe(failed);
    expect(result.current.loading).toBe(false);
  });

  it('keeps loading while only an older request has answered', () => {
    const c = calls();
    const { result } = render(c.fetch);
    act(() => result.current.reload());
    c.answer(0, 'old');
    // The older answer is shown but does not end `loading`, since only the newest request may do
    // that.
    expect(result.current).toMatchObject({ data: 'old', loading: true });
    c.answer(1, 'new');
    expect(result.current).toMatchObject({ data: 'new', loading: false, version: 2 });
  });

  it('changes nothing once the page has gone', () => {
    const c = calls();
    const onData = vi.fn();
    const { result, unmount } = render(c.fetch, { onData });
    unmount();
    c.answer(0, 'late');
    expect(result.current.data).toBeUndefined();
    expect(onData).not.toHaveBeenCalled();
  });

  it('set shows its data and drops every answer on its way', () => {
    const c = calls();
    const { result } = render(c.fetch);
    // `set` marks the one request started so far as already applied, so its answer is no longer
    // later than what is shown and cannot replace 'mine'.
    act(() => result.current.set('mine'));
    c.answer(0, 'late');
    expect(result.current).toMatchObject({ data: 'mine', loading: false });
  });

  it('a lazy read waits for reload; a quiet reload keeps loading as it is', () => {
    const c = calls();
    const { result } = render(c.fetch, { lazy: true });
    expect(c.pending).toHaveLength(0);
    expect(result.current.loading).toBe(false);
    act(() => result.current.reload({ quiet: true }));
    // The quiet reload has started a request, yet `loading` stays false because it was false
    // before.
    expect(result.current.loading).toBe(false);
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
  });

  it('a read that waits asks once it no longer waits', () => {
    const c = calls();
    const { rerender } = renderHook(({ wait }) => useRead(c.fetch, ['a'], { lazy: wait }), {
      initialProps: { wait: true },
    });
    expect(c.pending).toHaveLength(0);
    // The arguments stay the same; the change of `lazy` alone makes the effect run again and ask.
    rerender({ wait: false });
    expect(c.pending).toHaveLength(1);
  });

  it('takes the answers its own test calls good', () => {
    const c = calls();
    // The test for code 3 replaces the one for code 1, and without `select` the data is the whole
    // answer.
    const { result } = renderHook(() => useRead(c.fetch, ['a'], { good: (m) => m.code === 3 }));
    c.answer(0, 'draft', 3);
    expect(result.current.data).toEqual({ code: 3, data: 'draft' });
  });

  it('with sync, renders an answer in the task that brought it', () => {
    const c = calls();
    const { result } = renderHook(() => useRead(c.fetch, ['a'], { select: (m) => m.data, sync: true }));
    // Called outside `act` on purpose: only the synchronous render that `sync` asks for can make
    // the data visible on the next line.
    c.pending[0].ok({ code: 1, data: 'now' });
    expect(result.current.data).toBe('now');
  });

  it('asks again when its arguments change', () => {
    const c = calls();
    const { rerender } = render(c.fetch);
    // The array is new but its JSON is equal, so no request starts.
    rerender({ key: 'a' });
    expect(c.pending).toHaveLength(1);
    rerender({ key: 'b' });
    expect(c.pending).toHaveLength(2);
  });

  it.each([
    ['a resolved promise', withActions(() => Promise.resolve({ code: 1, data: 'p' })), 'p', false],
    ['a rejected promise', withActions(() => Promise.reject(new Error('down'))), undefined, true],
    [
      'a throw',
      () => {
        throw new Error('down');
      },
      undefined,
      true,
    ],
  ] as const)('takes %s as the answer', async (_, fetch, data, failed) => {
    const { result } = render(fetch as Operation<[string], M>);
    // Lets the promise callbacks run and render before the check; the throw has already been
    // turned into a failure during the request's start.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data, failed, loading: false });
  });
});
