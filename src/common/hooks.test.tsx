/*
 * Checks hooks whose returned functions are called long after the render that made them, by
 * keeping the first render's function and calling it later.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useLatest, useMounted } from './hooks';

describe('useMounted', () => {
  it('is true while mounted and false for good once unmounted', () => {
    const { result, unmount } = renderHook(() => useMounted());
    const mounted = result.current;
    expect(mounted()).toBe(true);
    unmount();
    expect(mounted()).toBe(false);
  });
});

describe('useLatest', () => {
  it('keeps one reader that sees the value of the latest render', () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), {
      initialProps: { value: 'a' },
    });
    const read = result.current;
    rerender({ value: 'b' });
    // With the same function returned, an object that stored `read` needs no update to see 'b'.
    expect(result.current).toBe(read);
    expect(read()).toBe('b');
  });
});
