import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest, useMounted } from '../common/hooks';
import { debugPrint } from '../platform/debug';

/** The envelope every answer carries: only code 1 is a good answer. */
export interface Answer {
  code?: number | null;
}

/**
 * Asks once: the two actions of the data layer, or a promise of the answer (a rejection counts as a
 * failure). Whichever ends first counts.
 */
export type Fetch<M> = (
  success: (answer: M) => void,
  failure: (error: string) => void,
) => void | PromiseLike<M | undefined>;

export interface ReadOptions<M, D> {
  /** The data of a good answer. */
  select: (answer: M) => D;
  /** Asks again whenever one of these changes (compared as JSON); left out, the read asks once. */
  key?: readonly unknown[];
  /** No request as the page opens: the first one starts with `reload`. */
  lazy?: boolean;
  /** Runs with every data that is shown, after it was set (a form takes its values, a next request starts). */
  onData?: (data: D, answer: M) => void;
}

export interface Read<D> {
  /** The data of the newest good answer shown, until the first one: undefined. */
  data: D | undefined;
  /** True while the newest request runs; from the start unless the read is lazy. */
  loading: boolean;
  /** The newest request ended without a good answer, and no good answer came after it. */
  failed: boolean;
  /** How many answers were shown: a key for what must start anew with each (a carousel). */
  version: number;
  /** Asks again; `quiet` keeps `loading` as it is. */
  reload(options?: { quiet?: boolean }): void;
  /** Shows this data at once; every answer still on its way changes nothing. */
  set(data: D): void;
}

/**
 * One read of a service operation. Requests are numbered as they start; an answer is shown unless
 * an answer of a later request has been shown already, so a newer request that fails never hides
 * an older good one. `loading` ends with the newest request. After the page has gone, nothing.
 */
export function useRead<M extends Answer, D>(fetch: Fetch<M>, options: ReadOptions<M, D>): Read<D> {
  const alive = useMounted();
  const latest = useLatest({ fetch, options });
  const [state, setState] = useState(() => ({
    data: undefined as D | undefined,
    loading: !options.lazy,
    failed: false,
    version: 0,
  }));
  const started = useRef(0);
  const applied = useRef(0);

  const ask = useCallback(() => {
    const request = ++started.current;
    let ended = false;
    const end = (answer: M | undefined) => {
      if (ended || !alive()) return;
      ended = true;
      const newest = request === started.current;
      const good = answer !== undefined && answer.code === 1;
      if (good && request > applied.current) {
        applied.current = request;
        const { select, onData } = latest().options;
        const data = select(answer);
        setState((s) => ({
          data,
          loading: newest ? false : s.loading,
          failed: false,
          version: s.version + 1,
        }));
        onData?.(data, answer);
      } else if (newest) {
        setState((s) => ({ ...s, loading: false, failed: !good }));
      }
    };
    const fail = (error: unknown) => {
      debugPrint(String(error));
      end(undefined);
    };
    try {
      const pending = latest().fetch(end, fail);
      if (pending) pending.then(end, fail);
    } catch (error) {
      fail(error);
    }
  }, [alive, latest]);

  const reload = useCallback(
    ({ quiet = false }: { quiet?: boolean } = {}) => {
      if (!quiet) setState((s) => (s.loading ? s : { ...s, loading: true }));
      ask();
    },
    [ask],
  );

  const set = useCallback((data: D) => {
    applied.current = started.current;
    setState((s) => ({ data, loading: false, failed: false, version: s.version + 1 }));
  }, []);

  const keyText = JSON.stringify(options.key ?? []);
  const lazy = options.lazy ?? false;
  // A new key shows the spinner in the render that brings it; its request starts in the effect.
  const [askedFor, setAskedFor] = useState(keyText);
  if (askedFor !== keyText) {
    setAskedFor(keyText);
    if (!lazy) setState((s) => ({ ...s, loading: true }));
  }
  useEffect(() => {
    if (!lazy) ask();
  }, [keyText, lazy, ask]);

  return useMemo(() => ({ ...state, reload, set }), [state, reload, set]);
}
