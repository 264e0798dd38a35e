import { useCallback, useMemo, useRef, useState } from 'react';

/** What a task gets to say that its request has ended (answer or failure). */
export type Done = () => void;

export interface SendGuard {
  /** True from a started task until its request ends: the page shows its overlay meanwhile. */
  readonly sending: boolean;
  /**
   * Starts `task` unless one started here is still running, and tells whether it started. The task
   * ends when it calls `done` or when the promise it returns settles, whichever comes first. The
   * check is synchronous, so two taps (or two Enter presses) in one task start one request.
   */
  run(task: (done: Done) => void | PromiseLike<unknown>): boolean;
}

/** One guard per page or form: every sending button of the page starts its request through it. */
export function useSendGuard(): SendGuard {
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const run = useCallback((task: (done: Done) => void | PromiseLike<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setSending(true);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      running.current = false;
      setSending(false);
    };
    try {
      const pending = task(done);
      if (pending) pending.then(done, done);
    } catch (error) {
      done();
      throw error;
    }
    return true;
  }, []);

  return useMemo(() => ({ sending, run }), [sending, run]);
}
