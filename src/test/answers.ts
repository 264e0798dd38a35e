import { act } from '@testing-library/react';
import { server } from './demo_server';

/** A gate a mocked answer waits behind until the test opens it. */
export function gate(): { passed: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}

/**
 * Lets the app take what has arrived: pending promises, their timers, React's renders and one
 * animation frame (the toolkit's toasts and sheets mount in one).
 */
export async function flush(): Promise<void> {
  const task = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  for (let i = 0; i < 3; i++) await task();
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await task();
}

/**
 * Resolves once the mocked service has sent `count` more answers of the endpoint and the app has
 * taken them: the moment to check that an answer changed nothing.
 */
export function answered(endpoint: string, count = 1): Promise<void> {
  let left = count;
  return new Promise<void>((resolve) => {
    const seen = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(`/${endpoint}`) || --left > 0) return;
      server.events.removeListener('response:mocked', seen);
      resolve();
    };
    server.events.on('response:mocked', seen);
  }).then(flush);
}
