export interface RouteInfo {
  readonly key: number;
  readonly name?: string;
}

export type RouteEvent =
  | { type: 'push'; route: RouteInfo; previous?: RouteInfo }
  | { type: 'pop'; route: RouteInfo; previous?: RouteInfo }
  /** A route closed from below the top; `previous` is the route that lay under it. */
  | { type: 'remove'; route: RouteInfo; previous?: RouteInfo };

/** The app's one route observer: the navigator reports pushes, pops and removals of page routes to it. */
export class RouteObserver {
  private readonly listeners = new Set<(event: RouteEvent) => void>();

  subscribe(listener: (event: RouteEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(event: RouteEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export const routeObserver = new RouteObserver();
