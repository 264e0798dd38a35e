import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLatest, useMounted } from '../common/hooks';
import { debugPrint } from '../platform/debug';

/** The envelope every answer carries: only code 1 is a good answer. */
export interface Answer {
  code?: number | null;
}

export type Success<M> = (answer: M) => void;
export type Failure = (error: string) => void;

/** A data-access function: its arguments, then the two actions of the data layer. */
export type Operation<A extends unknown[], M> = (...args: [...A, Success<M>, Failure]) => unknown;

/**
 * An operation that answers with a promise, as one with the two actions: a rejection reaches the
 * failure action as `describe` puts it (the error's message unless said).
 */
export function withActions<A extends unknown[], M>(
  ask: (...args: A) => PromiseLike<M>,
  describe: (error: unknown) => string = (error) => (error instanceof Error ? error.message : String(error)),
): Operation<A, M> {
  return (...all) => {
    const args = all.slice(0, -2) as A;
    const [success, failure] = all.slice(-2) as [Success<M>, Failure];
    ask(...args).then(success, (error: unknown) => failure(describe(error)));
  };
}

export interface ReadOptions<M, D> {
  /**
   * Renders an answer in the task that brought it, not in one more task after a frame (a page whose
   * first frame waits for it).
   */
  sync?: boolean;
  /** Which answers are good: code 1 unless said (a draft that exists answers 3). */
  good?: (answer: M) => boolean;
  /** The data of a good answer; left out, the answer itself. */
  select?: (answer: M) => D;
  /**
   * No request while true, only `reload`; once it turns false a request starts (a read that waits
   * for another one's data: its answer then comes to the render that has that data).
   */
  lazy?: boolean;
  /** Runs with every data that is shown, after it was set (a form takes its values, a next request starts). */
  onData?: (data: D, answer: M) => void;
}

const codeOne = (answer: Answer) => answer.code === 1;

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
 * One read of a service operation with these arguments; it asks again when one of them changes
 * (compared as JSON). Requests are numbered as they start; an answer is shown unless
 * an answer of a later request has been shown already, so a newer request that fails never hides
 * an older good one. `loading` ends with the newest request. After the page has gone, nothing.
 */
export function useRead<A extends unknown[], M extends Answer, D = M>(
  operation: Operation<A, M>,
  args: A,
  options: ReadOptions<M, D> = {},
): Read<D> {
  const alive = useMounted();
  const latest = useLatest({ operation, args, options });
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
    // An answer given while the request starts is rendered with the render that asked.
    let starting = true;
    const end = (answer: M | undefined) => {
      if (ended || !alive()) return;
      ended = true;
      const { sync = false } = latest().options;
      if (sync && !starting) flushSync(() => show(answer));
      else show(answer);
    };
    const show = (answer: M | undefined) => {
      const newest = request === started.current;
      const { good: isGood = codeOne, select, onData } = latest().options;
      const good = answer !== undefined && isGood(answer);
      if (good && request > applied.current) {
        applied.current = request;
        const data = select ? select(answer) : (answer as unknown as D);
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
    const { operation: ask, args: now } = latest();
    try {
      ask(...now, end, fail);
    } catch (error) {
      fail(error);
    }
    starting = false;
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

  const keyText = JSON.stringify(args);
  const lazy = options.lazy ?? false;
  // New arguments show the spinner in the render that brings it; its request starts in the effect.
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
