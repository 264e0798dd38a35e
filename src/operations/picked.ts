import { useCallback } from 'react';
import { useMounted } from '../common/hooks';

/**
 * Applies what the user chose in a step that resolves later (a picker, a file chooser), once it
 * resolves: nothing when the choice is null or undefined (cancelled) or the page has gone by then.
 */
export function usePicked(): <T>(
  choice: PromiseLike<T | null | undefined>,
  apply: (value: T) => void,
) => void {
  const alive = useMounted();
  return useCallback(
    <T>(choice: PromiseLike<T | null | undefined>, apply: (value: T) => void) =>
      void choice.then((value) => {
        if (value !== null && value !== undefined && alive()) apply(value);
      }),
    [alive],
  );
}
