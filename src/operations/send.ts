import { useCallback, useMemo, useState } from 'react';
import { useMounted } from '../common/hooks';
import { useSendGuard } from '../common/send_guard';
import { ShowAlert } from '../common/show_alert';
import { useCloseThisPage } from '../platform/page_stack';
import type { Operation } from './read';

/** The envelope of a sent form's answer: code 1 is success, msg is shown as it stands. */
export interface SentAnswer {
  code?: number | null;
  msg?: string | null;
}

export interface SendOptions<M> {
  /** Code 1 closes the page that asked, wherever it lies by now: a page opened above it stays. */
  close?: boolean;
  /** Runs with an answer of code 1, before the page closes. */
  onOk?: (answer: M) => void;
  /** Runs when the request ends without code 1: another code, or no answer (then with its error). */
  onNotOk?: (answer: M | undefined, error?: unknown) => void;
  /** Shows the service's msg, whatever the code; false shows nothing. The centre toast unless said. */
  toast?: false | ((msg: string) => void);
}

export interface Send {
  /** True while a request runs: the page's overlay (`LoadingArea`, `FormPage`'s `loading`) is up. */
  readonly sending: boolean;
  /**
   * Sends through `operation` with these arguments unless a request of this page runs, and tells
   * whether it started: two taps or two Enter presses in one task start one. Its answer is handled
   * as `options` say; once the page has gone, the overlay ends and nothing else happens.
   */
  run<A extends unknown[], M extends SentAnswer>(
    operation: Operation<A, M>,
    args: A,
    options?: SendOptions<M>,
  ): boolean;
  /**
   * Sends every time, also while other requests run (each must reach the service: a purchase to
   * credit, a toggle that follows each answer); `sending` holds while any of them runs.
   */
  each<A extends unknown[], M extends SentAnswer>(
    operation: Operation<A, M>,
    args: A,
    options?: SendOptions<M>,
  ): void;
}

/** One per page or form: every sending button of the page starts its request through it. */
export function useSend(): Send {
  const guard = useSendGuard();
  const alive = useMounted();
  const closeThisPage = useCloseThisPage();
  const [unguarded, setUnguarded] = useState(0);

  // Sends once and ends with `done` at the answer or the failure, whichever comes first.
  const start = useCallback(
    <A extends unknown[], M extends SentAnswer>(
      done: () => void,
      operation: Operation<A, M>,
      args: A,
      options: SendOptions<M>,
    ) => {
      const { close = false, onOk, onNotOk, toast = ShowAlert.showCenterMsg } = options;
      let ended = false;
      const end = () => {
        if (ended) return false;
        ended = true;
        done();
        return alive();
      };
      const answered = (answer: M) => {
        if (!end()) return;
        if (answer.code === 1) {
          onOk?.(answer);
          if (close) closeThisPage();
        } else {
          onNotOk?.(answer);
        }
        if (answer.msg && toast) toast(answer.msg);
      };
      const failed = (error: unknown) => {
        if (end()) onNotOk?.(undefined, error);
      };
      operation(...args, answered, failed);
    },
    [alive, closeThisPage],
  );

  const run = useCallback<Send['run']>(
    (operation, args, options = {}) => guard.run((done) => start(done, operation, args, options)),
    [guard, start],
  );

  const each = useCallback<Send['each']>(
    (operation, args, options = {}) => {
      setUnguarded((n) => n + 1);
      try {
        start(() => setUnguarded((n) => n - 1), operation, args, options);
      } catch (error) {
        setUnguarded((n) => n - 1);
        throw error;
      }
    },
    [start],
  );

  const sending = guard.sending || unguarded > 0;
  return useMemo(() => ({ sending, run, each }), [sending, run, each]);
}
