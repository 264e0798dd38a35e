import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Whether the component is still mounted. Answers that arrive after the page closed change
 * nothing: every asynchronous callback asks this before it sets state.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * A stable reader of the latest render's value, for handlers and objects that outlive a render.
 * Code that runs only inside effects uses React's `useEffectEvent` instead.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}
