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
 * Orders the answers of each kind of request by when their requests started: `const apply =
 * begin(kind)` when a request starts, then on its good answer `if (apply()) ...`. It is false once
 * the page closed, once an answer of a later request of that kind was applied, or after
 * `retire(kind)`; a newer request that fails thus never hides an older good answer.
 */
export function useAnswerOrder(): {
  begin: (kind?: string) => () => boolean;
  retire: (kind?: string) => void;
} {
  const mounted = useMounted();
  const started = useRef(new Map<string, number>());
  const applied = useRef(new Map<string, number>());
  return useMemo(
    () => ({
      begin(kind = '') {
        const request = (started.current.get(kind) ?? 0) + 1;
        started.current.set(kind, request);
        return () => {
          if (!mounted() || request <= (applied.current.get(kind) ?? 0)) return false;
          applied.current.set(kind, request);
          return true;
        };
      },
      retire(kind = '') {
        applied.current.set(kind, started.current.get(kind) ?? 0);
      },
    }),
    [mounted],
  );
}
