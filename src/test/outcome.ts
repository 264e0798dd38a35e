export type Outcome<M> = { ok: true; model: M } | { ok: false; text: string };

/**
 * Runs an operation of the action shape with its request values and resolves with whichever action
 * it called: `await outcome(ProjectDetailDao.fetchProjectInfo, '12')`.
 */
export function outcome<A extends unknown[], M>(
  operation: (...args: [...A, (model: M) => void, (text: string) => void]) => void,
  ...args: A
): Promise<Outcome<M>> {
  return new Promise((resolve) =>
    operation(
      ...args,
      (model: M) => resolve({ ok: true, model }),
      (text: string) => resolve({ ok: false, text }),
    ),
  );
}
