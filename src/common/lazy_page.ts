import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A page that loads as a chunk of its own; `preload` fetches the chunk ahead of its first use. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

/**
 * A page in a chunk of its own. Once the chunk is there the page renders at once: no Suspense
 * fallback, so React's fallback throttle cannot hold it back. Until then it suspends as `lazy`
 * does; a failed load may be tried again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => start().then((component) => ({ default: component })));
  function Page(props: P): ReactElement {
    // Chosen once per mount: switching the type later would remount the page.
    const [type] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(type, props);
  }
  Page.preload = () => start().then(() => undefined);
  return Page;
}
