// The navigator's mirror in the browser's history: one entry below the root guards the app, one
// entry per route above it, and the browser's back does what the navigator's back does.

const DEPTH = 'marluneDepth';
const ENTRY = 'marluneEntry';

/** What the mirror needs of the navigator. */
export interface HistoryOwner {
  /** The number of routes on the stack. */
  depth(): number;
  /** The browser went back to the entry of route `depth`: keep that many routes. */
  poppedTo(depth: number): void;
  /** An overlay up, else the top route's back interceptor; true when one dealt with the press. */
  intercept(): boolean;
  /** Closes the overlay on top; false when none is up. */
  closeOverlay(): boolean;
  /** The navigator's pop, which moves the history itself. */
  pop(): void;
}

// The parts of the Navigation API used here; browsers without it go by counted steps.
interface NavigationApi {
  currentEntry: { key: string } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown> };
}

function read(state: unknown): { depth: number; id: string | undefined } {
  const record = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  const depth = record[DEPTH];
  const id = record[ENTRY];
  return { depth: typeof depth === 'number' ? depth : 0, id: typeof id === 'string' ? id : undefined };
}

export class BrowserHistory {
  private ignoredPopstates = 0;
  private started = false;
  /** The Navigation API key of each depth's latest entry, to go back over entries of others. */
  private readonly keys: (string | undefined)[] = [];
  /**
   * The id of each depth's latest entry. An entry's own depth goes stale when a route below it is
   * removed: the depth of a known entry is read here.
   */
  private readonly ids: (string | undefined)[] = [];
  /** The entry the browser stands on. */
  private current: string | undefined;
  private readonly run = Math.random().toString(36).slice(2);
  private made = 0;

  constructor(private readonly owner: HistoryOwner) {}

  private api(): NavigationApi | undefined {
    return (window as { navigation?: NavigationApi }).navigation;
  }

  private mark(depth: number, id: string | undefined): void {
    this.current = id;
    this.keys[depth] = this.api()?.currentEntry?.key;
    this.ids[depth] = id;
  }

  private write(depth: number, replace: boolean): void {
    const id = `${this.run}:${++this.made}`;
    const state = { [DEPTH]: depth, [ENTRY]: id };
    if (replace) history.replaceState(state, '');
    else history.pushState(state, '');
    this.mark(depth, id);
  }

  /** A route was pushed: its entry. */
  push(depth: number): void {
    this.write(depth, false);
  }

  /**
   * The navigator popped to `depth` routes: the browser goes back to that route's entry, over any
   * entries that an embedded page added above it.
   */
  poppedTo(depth: number, steps: number): void {
    this.traverse(depth, -steps);
  }

  private traverse(depth: number, delta: number): void {
    const api = this.api();
    const key = this.keys[depth];
    this.ignoredPopstates++;
    if (api && key && key !== api.currentEntry?.key && api.entries().some((e) => e.key === key)) {
      api.traverseTo(key).committed.catch(() => {
        // Superseded or refused: no popstate will come for it.
        if (this.ignoredPopstates > 0) this.ignoredPopstates--;
      });
    } else {
      history.go(delta);
    }
  }

  /**
   * The route of `depth` was closed from below the top: the entries above it now stand one depth
   * lower, and the browser stays where it is. Their states keep their old depths (a reload counts
   * entries, and the closed route's entry is still there); its entry acts as one put above an
   * embedded page's own: a back onto it is the navigator's back.
   */
  removed(depth: number): void {
    this.keys.splice(depth, 1);
    this.ids.splice(depth, 1);
  }

  /**
   * An embedded page on the top route may have added entries of its own (the browser's back would
   * walk them instead of closing the page): an entry of the app goes above them, and a back from it
   * is the navigator's back.
   */
  coverForeignEntries(): void {
    if (!this.started || this.ignoredPopstates > 0 || !this.api()) return;
    this.write(this.owner.depth(), false);
  }

  /** Starts mirroring (once; a remount adds nothing); the returned function stops listening. */
  start(): () => void {
    if (!this.started) {
      this.started = true;
      const { depth, id } = read(history.state);
      if (depth >= 1 && this.owner.depth() === 1) {
        // A reload with pages open: the entries below are the app's own; stand on the root's.
        this.current = id;
        if (depth > 1) {
          this.ignoredPopstates++;
          history.go(1 - depth);
        } else {
          this.mark(1, id);
        }
      } else {
        this.write(0, true);
        for (let d = 1; d <= this.owner.depth(); d++) this.write(d, false);
      }
    }
    const onPopState = (event: PopStateEvent) => this.onPopState(read(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  private onPopState(entry: { depth: number; id: string | undefined }): void {
    const { id } = entry;
    const known = id === undefined ? -1 : this.ids.lastIndexOf(id);
    const depth = known >= 1 ? known : entry.depth;
    if (this.ignoredPopstates > 0) {
      this.ignoredPopstates--;
      this.mark(depth, id);
      return;
    }
    const length = this.owner.depth();
    if (depth > length) {
      // Forward to a page that was closed: it cannot come back, so stay where we are.
      this.traverse(length, length - depth);
    } else if (depth >= 1 && depth < length) {
      this.mark(depth, id);
      // A back that closed an overlay leaves the page where it is, on an entry of its own again.
      if (this.owner.closeOverlay()) this.write(length, false);
      else this.owner.poppedTo(depth);
    } else if (depth >= 1) {
      if (id === this.current) return;
      // Back from the entry put above an embedded page's own: the navigator's back.
      this.mark(depth, id);
      if (this.owner.intercept() || length === 1) this.write(depth, false);
      else this.owner.pop();
    } else if (length > 1) {
      this.owner.poppedTo(1);
      this.write(1, false);
    } else if (this.owner.intercept()) {
      this.write(1, false);
    } else {
      history.back();
    }
  }
}
