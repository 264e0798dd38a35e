/*
 * Checks how `useSend` starts requests, holds its overlay flag and handles the end of each one. A
 * held fetch keeps the two actions of every request, so a test can look at `sending` while
 * requests run and then end them in its own order. Toasts are caught by a spy instead of being
 * drawn. The last test needs a real page stack, because closing concerns the page that asked and
 * not merely the hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ShowAlert } from '../common/show_alert';
import { renderPage } from '../test/render';
import { withActions, type Operation } from './read';
import { useSend, type Send, type SentAnswer } from './send';

interface M extends SentAnswer {
  id: string;
}

let toasts: string[];
// The spy works without being passed in, because each send looks up `ShowAlert.showCenterMsg` as
// it starts when no `toast` is given.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ShowAlert, 'showCenterMsg').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

/** A fetch whose one request the test answers. */
function held() {
  const calls: { ok: (m: M) => void; fail: (e: string) => void }[] = [];
  const fetch: Operation<[], M> = (ok, fail) => void calls.push({ ok, fail });
  return { fetch, calls };
}

describe('useSend', () => {
  it('starts one request at a time and holds the overlay until it ends', () => {
    const { result } = renderHook(() => useSend());
    const h = held();
    let started: boolean[] = [];
    // Both calls fall in one task, before any render could show `sending` as true, so the refusal
    // of the second cannot depend on a rendered value.
    act(() => void (started = [result.current.run(h.fetch, []), result.current.run(h.fetch, [])]));
    expect(started).toEqual([true, false]);
    expect(h.calls).toHaveLength(1);
    expect(result.current.sending).toBe(true);
    act(() => h.calls[0].fail('no answer'));
    expect(result.current.sending).toBe(false);
    // A failure frees the guard just as an answer does, so the next send starts.
    act(() => void result.current.run(h.fetch, []));
    expect(h.calls).toHaveLength(2);
  });

  it('each starts every time and holds the overlay until all have ended', () => {
    const { result } = renderHook(() => useSend());
    const h = held();
    const onOk = vi.fn();
    act(() => {
      result.current.each(h.fetch, [], { onOk });
      result.current.each(h.fetch, [], { onOk });
    });
    expect(h.calls).toHaveLength(2);
    // The second request ends first. The count of running requests goes from 2 to 1, so `sending`
    // must hold until the other one ends too.
    act(() => h.calls[1].ok({ code: 1, msg: null, id: '2' }));
    expect(result.current.sending).toBe(true);
    act(() => h.calls[0].fail('no answer'));
    expect(result.current.sending).toBe(false);
    expect(onOk).toHaveBeenCalledOnce();
  });

  it.each([
    ['code 1', { code: 1, msg: '成功', id: '7' }, ['ok 7', 'toast 成功']],
    ['another code', { code: 0, msg: '失败', id: '' }, ['not ok', 'toast 失败']],
    ['code 1 without msg', { code: 1, msg: null, id: '8' }, ['ok 8']],
  ])('on %s runs its action, then shows the msg', (_, answer, seen) => {
    const { result } = renderHook(() => useSend());
    const h = held();
    const log: string[] = [];
    // Replaces the spy's usual action so that toasts and callbacks land in one list, which makes
    // their order visible.
    vi.mocked(ShowAlert.showCenterMsg).mockImplementation((m) => void log.push(`toast ${m}`));
    act(
      () =>
        void result.current.run(h.fetch, [], {
          onOk: (a) => log.push(`ok ${a.id}`),
          onNotOk: () => log.push('not ok'),
        }),
    );
    act(() => h.calls[0].ok(answer));
    expect(log).toEqual(seen);
  });

  it('shows the msg its own way, or not at all', () => {
    const { result } = renderHook(() => useSend());
    const bottom = vi.fn();
    // Each pass answers its request before the next one starts; otherwise `run` would refuse the
    // second.
    for (const toast of [bottom, false] as const) {
      const h = held();
      act(() => void result.current.run(h.fetch, [], { toast }));
      act(() => h.calls[0].ok({ code: 1, msg: '好', id: '' }));
    }
    expect(bottom).toHaveBeenCalledExactlyOnceWith('好');
    expect(toasts).toEqual([]);
  });

  it('hands a failure and its error to onNotOk, from an action or a promise', async () => {
    const { result } = renderHook(() => useSend());
    const errors: unknown[] = [];
    // A failure comes with no answer, so the error is what gets recorded.
    const onNotOk = (answer: M | undefined, error: unknown) => errors.push(answer ?? error);
    const h = held();
    act(() => void result.current.run(h.fetch, [], { onNotOk }));
    act(() => h.calls[0].fail('down'));
    // The returned promise makes `act` wait, which gives the rejection time to arrive.
    // `withActions` passes on the error's message, hence the plain text 'refused' below.
    await act(() => {
      result.current.run(
        withActions(() => Promise.reject(new Error('refused'))),
        [],
        { onNotOk },
      );
      return Promise.resolve();
    });
    expect(errors).toEqual(['down', 'refused']);
    expect(result.current.sending).toBe(false);
  });

  it('once the page has gone, ends the overlay and does nothing else', () => {
    const { result, unmount } = renderHook(() => useSend());
    const h = held();
    const onOk = vi.fn();
    act(() => void result.current.run(h.fetch, [], { onOk, close: true }));
    unmount();
    // The answer still ends the request, but the hook then finds its page gone and stops before
    // the callback, the closing and the toast.
    h.calls[0].ok({ code: 1, msg: '成功', id: '' });
    expect(onOk).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('with close, code 1 removes the page that asked, also under a page opened meanwhile', async () => {
    // Taken out of the component at render, so the test can send from the form's own place in the
    // stack.
    let send: Send | undefined;
    function Form() {
      send = useSend();
      return <p>form</p>;
    }
    const { nav } = renderPage(<p>root</p>);
    let closed: Promise<unknown> = Promise.resolve();
    // The promise of this push is kept so that the test can wait for the form's removal before it
    // reads the routes.
    act(() => void (closed = nav.push(<Form />, { name: 'form' })));
    const h = held();
    act(() => void send?.run(h.fetch, [], { close: true }));
    // Opened while the request runs, so the form is no longer on top when code 1 arrives; removing
    // the top page would take away the wrong one.
    act(() => void nav.push(<p>above</p>, { name: 'above' }));
    act(() => h.calls[0].ok({ code: 1, msg: '已提交', id: '' }));
    await closed;
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'above']);
    // The msg comes after the closing in the same run, so the toast appears even though its page
    // is being removed.
    expect(toasts).toEqual(['已提交']);
  });
});
