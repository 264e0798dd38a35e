import { createElement, lazy, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { useMounted } from './hooks';

/** A page that loads as a chunk of its own; `preload` fetches the chunk ahead of its first use. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<void>;
  /** Whether the chunk is there, so that the page renders without suspending. */
  loaded(): boolean;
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
  Page.loaded = () => loaded !== undefined;
  return Page;
}

/**
 * Whether the page's chunk is there; until then it is loaded, and the caller renders again once it
 * came (or failed: the page then suspends, which tries the load again). A page shown only after this
 * skips the Suspense fallback, whose content React reveals in a retry: held back by its fallback
 * throttle (about 300 ms) and, on a slow phone, spread over many frames.
 */
export function useChunk<P extends object>(Page: LazyPage<P>): boolean {
  const [ready, setReady] = useState(Page.loaded);
  const mounted = useMounted();
  useEffect(() => {
    if (ready) return;
    const show = () => mounted() && setReady(true);
    Page.preload().then(show, show);
  }, [Page, ready, mounted]);
  return ready;
}
