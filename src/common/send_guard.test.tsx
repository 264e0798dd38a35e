/*
 * Drives the send guard through a rendered hook and watches two things: what each start returns
 * and the sending flag after React has applied the update. The cases cover each way a task can
 * end: a done call, a settled promise or a throw.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useSendGuard, type Done } from './send_guard';

describe('useSendGuard', () => {
  it('refuses a second start until the first calls done, then starts again', () => {
    const { result } = renderHook(() => useSendGuard());
    let done: Done = () => undefined;
    let started: boolean[] = [];
    act(() => {
      // Both starts run before React renders again, so the state still reads false at the second
      // one; only a synchronous marker can refuse it.
      started = [result.current.run((d) => void (done = d)), result.current.run(() => undefined)];
    });
    expect(started).toEqual([true, false]);
    expect(result.current.sending).toBe(true);
    act(() => done());
    expect(result.current.sending).toBe(false);
    act(() => void started.push(result.current.run(() => undefined)));
    expect(started[2]).toBe(true);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('断开'))],
  ])('ends when the returned promise %s', async (_case, task) => {
    const { result } = renderHook(() => useSendGuard());
    act(() => void result.current.run(task));
    expect(result.current.sending).toBe(true);
    // An empty async act lets the promise callbacks run and their state update be applied before
    // the flag is read.
    await act(async () => undefined);
    expect(result.current.sending).toBe(false);
  });

  it('ends when the task throws at once, and passes the error on', () => {
    const { result } = renderHook(() => useSendGuard());
    expect(() =>
      act(() =>
        result.current.run(() => {
          throw new Error('坏了');
        }),
      ),
    ).toThrow('坏了');
    expect(result.current.sending).toBe(false);
  });

  it('ignores a late done of a finished task', () => {
    const { result } = renderHook(() => useSendGuard());
    let first: Done = () => undefined;
    act(() => void result.current.run((d) => void (first = d)));
    act(() => first());
    act(() => void result.current.run(() => undefined));
    // The second task is still running here. The first task's done has already been used, so it
    // must not release the guard that the second now holds.
    act(() => first());
    expect(result.current.sending).toBe(true);
  });
});
