import {
  createContext,
  createElement,
  isValidElement,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { routeObserver, type RouteInfo } from './route_observer';
import { isNative } from './os';
import { leaveApp, listenToHardwareBack } from './system_back';
import { closeTopOverlay } from './overlay_back';
import { BrowserHistory } from './browser_history';
import './page_stack.css';

interface Route extends RouteInfo {
  readonly page: ReactNode;
  /** The page's chunk on its way: until it came the layer stands in blank. */
  readonly chunk?: Promise<void>;
  readonly settle: (result: unknown) => void;
  interceptor?: () => boolean;
}

interface Snapshot {
  readonly routes: readonly Route[];
  /** Popped routes still sliding out, above the others. */
  readonly leaving: readonly Route[];
  /** The top route once its slide-in has ended; until then the route below stays painted. */
  readonly settledKey: number;
}

/** A page the stack opens by name; `preload` fetches its code ahead of its first use. */
export interface NamedPage {
  (params: never): ReactNode;
  preload?(): Promise<void>;
  /** Whether the code is there; a page without `loaded` always is. */
  loaded?(): boolean;
}

/** The app's pages by name, handed to the stack at start (`common/routes.ts` types the names). */
export type PageTable = Readonly<Record<string, NamedPage>>;

export interface NavigatorHandle {
  /** Pushes a page; the promise settles with the pop's result when that route is popped. */
  push<T = unknown>(page: ReactNode, options?: { name?: string }): Promise<T | undefined>;
  /** Pushes the table's page of that name with its parameters, on a route of that name. */
  open<T = unknown>(name: string, params: object): Promise<T | undefined>;
  /** Fetches the code of the table's page of that name; a failed fetch is tried again at the push. */
  preload(name: string): void;
  pop(result?: unknown): void;
  /** Pops until the route with that name is on top. */
  popUntil(name: string): void;
  /**
   * Closes the route `key` wherever it lies, settling its push with `result`: on top it is a pop;
   * below, the route goes at once and the pages above it stay.
   */
  remove(key: number, result?: unknown): void;
  canPop(): boolean;
  /** The system back: an overlay up, else the top route's interceptor, else pop, else leave the app. */
  back(): void;
}

/** The stack of page routes; the top one is shown, the ones below stay mounted. */
export class NavigatorStack implements NavigatorHandle {
  private snapshot: Snapshot;
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private readonly history: BrowserHistory | undefined;
  private readonly pages: PageTable;

  constructor(
    rootName: string,
    rootPage: ReactNode,
    options: { mirrorHistory?: boolean; pages?: PageTable } = {},
  ) {
    this.pages = options.pages ?? {};
    const root: Route = { key: 0, name: rootName, page: rootPage, settle: () => undefined };
    this.snapshot = { routes: [root], leaving: [], settledKey: 0 };
    const mirror = options.mirrorHistory ?? (typeof window !== 'undefined' && !isNative());
    this.history = mirror
      ? new BrowserHistory({
          depth: () => this.snapshot.routes.length,
          poppedTo: (depth) => this.popTo(depth, undefined, false),
          intercept: () => closeTopOverlay() || (this.top().interceptor?.() ?? false),
          closeOverlay: closeTopOverlay,
          pop: () => this.pop(),
        })
      : undefined;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  private set(next: Partial<Snapshot>) {
    this.snapshot = { ...this.snapshot, ...next };
    for (const l of [...this.listeners]) l();
  }

  get routes(): readonly Route[] {
    return this.snapshot.routes;
  }

  push = <T,>(page: ReactNode, options: { name?: string } = {}): Promise<T | undefined> =>
    new Promise<T | undefined>((resolve) => {
      const previous = this.top();
      const route: Route = {
        key: this.nextKey++,
        name: options.name,
        page,
        chunk: chunkOf(page),
        settle: (r) => resolve(r as T | undefined),
      };
      // The page below keeps no focus: its keyboard must not type into a hidden field.
      blurFocused();
      this.set({ routes: [...this.snapshot.routes, route] });
      this.history?.push(this.snapshot.routes.length);
      routeObserver.report({ type: 'push', route: info(route), previous: info(previous) });
    });

  open = <T,>(name: string, params: object): Promise<T | undefined> =>
    this.push<T>(createElement(this.page(name) as FunctionComponent<object>, params), { name });

  preload = (name: string) => {
    this.page(name)
      .preload?.()
      .catch(() => undefined);
  };

  private page(name: string): NamedPage {
    const page = this.pages[name];
    if (!page) throw new Error(`No page named ${name} in the navigator's table`);
    return page;
  }

  pop = (result?: unknown) => {
    if (!this.canPop()) return;
    this.popTo(this.snapshot.routes.length - 1, result, true);
  };

  popUntil = (name: string) => {
    const routes = this.snapshot.routes;
    let index = routes.length - 1;
    while (index > 0 && routes[index].name !== name) index--;
    if (index < routes.length - 1) this.popTo(index + 1, undefined, true);
  };

  remove = (key: number, result?: unknown) => {
    const routes = this.snapshot.routes;
    const index = routes.findIndex((r) => r.key === key);
    // The root stays; a route already gone is not closed twice.
    if (index < 1) return;
    if (index === routes.length - 1) {
      this.popTo(index, result, true);
      return;
    }
    const route = routes[index];
    // Unseen below the top, it leaves without a slide; no layer moves, the ones above take its place.
    this.set({ routes: routes.filter((r) => r !== route) });
    this.history?.removed(index + 1);
    route.settle(result);
    routeObserver.report({ type: 'remove', route: info(route), previous: info(routes[index - 1]) });
  };

  canPop = () => this.snapshot.routes.length > 1;

  back = () => {
    if (closeTopOverlay()) return;
    const top = this.top();
    if (top.interceptor?.()) return;
    if (this.canPop()) this.pop();
    else leaveApp();
  };

  setInterceptor(key: number, interceptor: (() => boolean) | undefined) {
    const route = this.snapshot.routes.find((r) => r.key === key);
    if (route) route.interceptor = interceptor;
  }

  finishLeaving(key: number) {
    if (this.snapshot.leaving.some((r) => r.key === key)) {
      this.set({ leaving: this.snapshot.leaving.filter((r) => r.key !== key) });
    }
  }

  /** The top route's slide-in has ended; a route no longer on top settles nothing. */
  settle(key: number) {
    if (this.top().key === key && this.snapshot.settledKey !== key) this.set({ settledKey: key });
  }

  /** Keeps routes [0, depth) and pops the rest, the topmost first. */
  private popTo(depth: number, result: unknown, moveHistory: boolean) {
    const routes = this.snapshot.routes;
    const popped = routes.slice(depth).reverse();
    if (popped.length === 0) return;
    const kept = routes.slice(0, depth);
    // The route uncovered had settled before it was covered: only it is painted once the popped
    // route has slid out.
    this.set({
      routes: kept,
      leaving: [...this.snapshot.leaving, popped[0]],
      settledKey: kept[kept.length - 1].key,
    });
    if (moveHistory) this.history?.poppedTo(depth, popped.length);
    popped.forEach((route, i) => {
      const below = i + 1 < popped.length ? popped[i + 1] : kept[kept.length - 1];
      route.settle(i === 0 ? result : undefined);
      routeObserver.report({ type: 'pop', route: info(route), previous: info(below) });
    });
  }

  private top(): Route {
    const routes = this.snapshot.routes;
    return routes[routes.length - 1];
  }

  /** Mirrors the stack in the browser's history; the returned function stops listening. */
  startHistory(): () => void {
    return this.history ? this.history.start() : () => undefined;
  }

  /** The web view of route `key` says its page may have added browser history entries. */
  noteForeignEntries(key: number): void {
    if (this.top().key === key) this.history?.coverForeignEntries();
  }
}

/** The chunk of a page in a chunk of its own that is not there yet, on its way from now on. */
function chunkOf(page: ReactNode): Promise<void> | undefined {
  if (!isValidElement(page) || typeof page.type !== 'function') return undefined;
  const type = page.type as Partial<NamedPage>;
  return type.loaded?.() === false ? type.preload?.().catch(() => undefined) : undefined;
}

function info(route: Route): RouteInfo;
function info(route: Route | undefined): RouteInfo | undefined;
function info(route: Route | undefined): RouteInfo | undefined {
  return route && { key: route.key, name: route.name };
}

function blurFocused(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const NavigatorContext = createContext<NavigatorStack | null>(null);

interface RouteState {
  route: RouteInfo;
  isTop: boolean;
}
const RouteContext = createContext<RouteState>({ route: { key: 0 }, isTop: true });

export function useNavigator(): NavigatorHandle {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a Navigator');
  return nav;
}

/**
 * For the embedded web view: a call says that its page may have added entries to the browser's
 * history, so that the navigator keeps the browser's back its own.
 */
export function useForeignHistoryEntries(): () => void {
  const nav = useContext(NavigatorContext);
  const { route } = useRoute();
  return useCallback(() => nav?.noteForeignEntries(route.key), [nav, route.key]);
}

/**
 * Closes the page's own route, also when other pages lie above it by now (a page opened from its
 * title bar while it waited for an answer); what its opener ties to its closing runs as on a pop.
 */
export function useCloseThisPage(): (result?: unknown) => void {
  const nav = useContext(NavigatorContext);
  const { route } = useRoute();
  return useCallback((result?: unknown) => nav?.remove(route.key, result), [nav, route.key]);
}

/** The route a page stands on, and whether it is the one shown. */
export function useRoute(): RouteState {
  return useContext(RouteContext);
}

const ShownContext = createContext(true);

/**
 * Whether the page is the one the user sees: its route is on top and, inside the tab frame, its tab
 * is selected. Kept-alive pages stay mounted while hidden; work that only matters on screen (video,
 * carousel motion, timers) stops while this is false.
 */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/** A part of a page that is shown only when `shown` is true and the page around it is shown. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/**
 * Lets the page ask first when the system back is pressed on its route; the handler returns true
 * when it has dealt with the press.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const nav = useContext(NavigatorContext);
  const { route } = useRoute();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!nav) return;
    nav.setInterceptor(route.key, () => ref.current());
    return () => nav.setInterceptor(route.key, undefined);
  }, [nav, route.key]);
}

const reducedMotion = () =>
  typeof window === 'undefined' ||
  !window.matchMedia ||
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const SLIDE_MS = 280;

function Layer({
  nav,
  route,
  isTop,
  leaving,
  visible,
  z,
}: {
  nav: NavigatorStack;
  route: Route;
  isTop: boolean;
  leaving: boolean;
  visible: boolean;
  z: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const chunkHere = useChunkOf(route);

  useLayoutEffect(() => {
    const el = ref.current;
    if (route.key === 0 || !el || typeof el.animate !== 'function' || reducedMotion()) {
      nav.settle(route.key);
      return;
    }
    const anim = el.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    });
    // A cancelled slide (the clean-up, which development runs twice) has not ended: only a
    // finished one settles the route.
    anim.finished.then(
      () => nav.settle(route.key),
      () => undefined,
    );
    return () => anim.cancel();
  }, [nav, route.key]);

  useLayoutEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || reducedMotion()) {
      nav.finishLeaving(route.key);
      return;
    }
    const anim = el.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], {
      duration: SLIDE_MS,
      easing: 'cubic-bezier(0.4, 0, 0.6, 1)',
      fill: 'forwards',
    });
    anim.finished.then(
      () => nav.finishLeaving(route.key),
      () => nav.finishLeaving(route.key),
    );
  }, [nav, route.key, leaving]);

  return (
    <div
      ref={ref}
      style={{ zIndex: z }}
      className={`nav-layer${visible ? '' : ' nav-layer-hidden'}`}
      // A leaving page is gone for the user: taps and keys reach the page it uncovers.
      aria-hidden={visible && isTop && !leaving ? undefined : true}
      inert={leaving || undefined}
      data-route={route.name ?? route.key}
    >
      <RouteContext.Provider value={{ route: info(route), isTop: isTop && !leaving }}>
        <ShownScope shown={isTop && !leaving}>
          {chunkHere ? (
            <Suspense fallback={<div className="nav-loading" />}>{route.page}</Suspense>
          ) : (
            <div className="nav-loading" />
          )}
        </ShownScope>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Whether the route's chunk is there. A page rendered only then skips the Suspense fallback, whose
 * content React reveals only after its fallback throttle (about 300 ms). After a failed load the
 * page renders all the same: it suspends and tries the load again.
 */
function useChunkOf(route: Route): boolean {
  const [here, setHere] = useState(route.chunk === undefined);
  useEffect(() => {
    if (here || !route.chunk) return;
    let live = true;
    void route.chunk.then(() => live && setHere(true));
    return () => {
      live = false;
    };
  }, [route.chunk, here]);
  return here;
}

/** The app's navigator: renders the stack and wires the system back to it. */
export function Navigator({ stack }: { stack: NavigatorStack }) {
  const { routes, leaving, settledKey } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(() => stack.startHistory(), [stack]);
  useEffect(() => listenToHardwareBack(() => stack.back()), [stack]);

  const topIndex = routes.length - 1;
  const topSettled = routes[topIndex].key === settledKey && leaving.length === 0;
  // Layers stack by their z-index, never by moving them: a moved element would reload its frames
  // and lose its scroll positions. Below the top page the lower ones take no taps while they are
  // still painted (sliding).
  const layers: ReactNode[] = [
    <div key="shield" className="nav-shield" style={{ zIndex: 2 * topIndex }} hidden={topIndex === 0} />,
  ];
  [...routes, ...leaving].forEach((route, i) => {
    layers.push(
      i <= topIndex ? (
        <Layer
          key={route.key}
          nav={stack}
          route={route}
          isTop={i === topIndex}
          leaving={false}
          visible={i === topIndex || (i === topIndex - 1 && !topSettled)}
          z={2 * i + 1}
        />
      ) : (
        <Layer key={route.key} nav={stack} route={route} isTop={false} leaving visible z={2 * i + 1} />
      ),
    );
  });
  return (
    <NavigatorContext.Provider value={stack}>
      <div className="nav-root">{layers}</div>
    </NavigatorContext.Provider>
  );
}
