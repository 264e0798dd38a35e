import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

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

/**
 * Ties answers to the latest request of a page: `const current = begin()` when a request starts,
 * then `current()` is false once a newer one began or the page closed.
 */
export function useLatestRequest(): () => () => boolean {
  const mounted = useMounted();
  const last = useRef(0);
  return useCallback(() => {
    const request = ++last.current;
    return () => mounted() && request === last.current;
  }, [mounted]);
}

/**
 * Orders the answers of one kind of request by when their requests started: `const apply = begin()`
 * when a request starts, then on its good answer `if (apply()) ...`. It is false once the page
 * closed, once an answer of a later request was applied, or after `retire()`; a newer request that
 * fails thus never hides an older good answer.
 */
export function useAnswerOrder(): { begin: () => () => boolean; retire: () => void } {
  const mounted = useMounted();
  const started = useRef(0);
  const applied = useRef(0);
  return useMemo(
    () => ({
      begin() {
        const request = ++started.current;
        return () => {
          if (!mounted() || request <= applied.current) return false;
          applied.current = request;
          return true;
        };
      },
      retire() {
        applied.current = started.current;
      },
    }),
    [mounted],
  );
}
