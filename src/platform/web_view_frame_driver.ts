import { WebHistory } from './web_history';
import type { NavigationDecision, WebViewController, WebViewProps } from './web_view';

export type Latest = Pick<WebViewProps, 'channels' | 'navigationDelegate'> & {
  /** The page may have added entries to the browser's history. */
  noteForeignEntries: () => void;
};

interface MinimalNavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  cancelable: boolean;
  formData: FormData | null;
  downloadRequest: string | null;
}

const LISTENING = '__marluneWebView';
/** How long a load may take to commit before the channels wait for its `load` instead. */
const COMMIT_WATCH_MS = 20_000;

type FrameWindow = Window & {
  navigation?: EventTarget;
  [channel: string]: unknown;
};

/**
 * Drives the view's iframe: loads through the hook, installs channels, keeps the web history. Every
 * load gets a new iframe, so that no load adds a browser history entry; a frame that is let go
 * takes the entries its page made with it.
 */
export class FrameDriver implements WebViewController {
  private readonly history = new WebHistory();
  private frame: HTMLIFrameElement | undefined;
  /** The address of the load in flight that the driver started itself. */
  private committing: string | undefined;
  private disposed = false;
  /** Counts the navigation requests, to tell whether the hook asked for a load. */
  private requests = 0;
  /** The in-page move the driver is making itself. */
  private scrolling: string | undefined;

  constructor(
    private readonly box: HTMLElement,
    private readonly title: string,
    private readonly latest: () => Latest,
  ) {}

  private get win(): FrameWindow | null {
    return (this.frame?.contentWindow ?? null) as FrameWindow | null;
  }

  /** The frame's address when the app may read it (same origin), else undefined. */
  private readableHref(): string | undefined {
    try {
      return this.win?.location.href;
    } catch {
      return undefined;
    }
  }

  async loadUrl(url: string): Promise<void> {
    await this.request(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack();
  }

  async goBack(): Promise<void> {
    const previous = this.history.back();
    if (previous !== undefined) this.show(previous);
  }

  dispose(): void {
    this.disposed = true;
    this.frame?.remove();
    this.frame = undefined;
  }

  /** A navigation request: the hook decides, then the frame loads it in place. */
  async request(url: string): Promise<void> {
    this.requests++;
    if ((await this.decide(url)) !== 'navigate' || this.disposed) return;
    // A web view shows web pages only; it hands no other scheme to another app.
    if (!/^https?:/i.test(url)) return;
    if (this.scrollWithin(url)) return;
    this.history.push(url);
    this.show(url);
  }

  /**
   * An in-page link (`#part`) of the document shown scrolls that document, which keeps its state:
   * no new frame, no fetch. The move replaces the entry, in the view's history and the browser's.
   */
  private scrollWithin(url: string): boolean {
    const win = this.win;
    const href = this.readableHref();
    if (!win || href === undefined || this.committing !== undefined || !isFragmentOf(url, href)) return false;
    this.history.replaceCurrent(url);
    this.scrolling = url;
    try {
      win.location.replace(url);
    } finally {
      this.scrolling = undefined;
    }
    return true;
  }

  private async decide(url: string): Promise<NavigationDecision> {
    try {
      return await this.latest().navigationDelegate({ url, isMainFrame: true });
    } catch {
      return 'prevent';
    }
  }

  /**
   * A page the hook could not hold beforehand (sent there by a page of another origin, a posted
   * form, a browser without navigation events) is asked about once it is shown. A refused one goes
   * back to where the view was, unless the hook has asked for another load meanwhile.
   */
  private async decideAfterwards(href: string): Promise<void> {
    const requestsBefore = this.requests;
    const decision = await this.decide(href);
    if (this.disposed) return;
    if (decision === 'navigate') this.history.push(href);
    else if (this.requests === requestsBefore && this.history.current !== undefined) {
      this.show(this.history.current);
    }
  }

  private show(url: string): void {
    if (this.disposed) return;
    this.committing = url;
    const previous = this.frame;
    const frame = document.createElement('iframe');
    frame.className = 'web-view';
    frame.title = this.title;
    // No top navigation and no popups: the page cannot take the app's window away.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
    this.box.append(frame);
    previous?.remove();
    // The first navigation of a new frame replaces its blank document: no history entry.
    frame.src = url;
    this.watchCommit(frame);
  }

  /**
   * Installs the channels as soon as the page's document exists, while it is still loading, so that
   * a page may call them before `load`. The frame shows the blank document until the load commits;
   * a page of another origin cannot be reached and ends the watch.
   */
  private watchCommit(frame: HTMLIFrameElement): void {
    const blank = frame.contentDocument;
    const until = Date.now() + COMMIT_WATCH_MS;
    const tick = () => {
      if (this.frame !== frame || this.disposed) return;
      const doc = frame.contentDocument;
      if (doc === null) return;
      if (doc !== blank) {
        this.install();
        return;
      }
      if (Date.now() < until) setTimeout(tick, 0);
    };
    tick();
  }

  private onLoad = (event: Event): void => {
    if (event.target !== this.frame) return;
    const href = this.readableHref();
    if (href === 'about:blank') return;
    const expected = this.committing;
    this.committing = undefined;
    // A load the driver did not start (a link of a page of another origin) adds a history entry.
    if (expected === undefined) this.latest().noteForeignEntries();
    if (href === undefined) {
      if (expected === undefined) this.history.pushUnreadable();
      return;
    }
    if (expected !== undefined) {
      // A redirect ends elsewhere than asked.
      if (!sameAddress(href, expected)) this.history.replaceCurrent(href);
    } else if (this.history.current === undefined || !sameAddress(href, this.history.current)) {
      void this.decideAfterwards(href);
    }
    this.install();
  };

  /** Same-origin pages: channel objects, and link taps and page-made navigations through the hook. */
  private install(): void {
    const win = this.win;
    if (!win) return;
    for (const { name } of this.latest().channels) {
      win[name] = {
        postMessage: (text: unknown) => this.deliver(name, String(text), this.readableHref() ?? ''),
      };
    }
    // The mark lives on the page's window, not on the frame's proxy: every page starts without it.
    if (win[LISTENING] === true) return;
    win[LISTENING] = true;
    win.addEventListener('click', (event) => this.onClick(event));
    win.navigation?.addEventListener('navigate', (event) => this.onNavigate(event as MinimalNavigateEvent));
  }

  private onClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey)
      return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]');
    if (!anchor || !('href' in anchor) || typeof anchor.href !== 'string' || anchor.hasAttribute('download'))
      return;
    event.preventDefault();
    void this.request(anchor.href);
  }

  /** Navigations the page makes by script or form; the browser's own traversals and reloads pass. */
  private onNavigate(event: MinimalNavigateEvent): void {
    const url = event.destination.url;
    if (this.committing !== undefined && sameAddress(url, this.committing)) return;
    if (this.scrolling !== undefined && sameAddress(url, this.scrolling)) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.navigationType === 'push' && event.destination.sameDocument && !event.hashChange) {
      // The page's own history.pushState: it stays, and adds an entry to the browser's history.
      queueMicrotask(() => this.latest().noteForeignEntries());
      return;
    }
    if (event.downloadRequest !== null || event.formData !== null || !event.cancelable) return;
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    void this.request(url);
  }

  /** Messages of the `{channel, message}` protocol, from the embedded page itself only. */
  onWindowMessage = (event: MessageEvent): void => {
    if (!this.win || event.source !== this.win) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as Record<string, unknown>;
    if (typeof channel !== 'string' || typeof message !== 'string') return;
    this.deliver(channel, message, this.readableHref() ?? event.origin);
  };

  private deliver(name: string, message: string, url: string): void {
    this.latest()
      .channels.find((c) => c.name === name)
      ?.onMessageReceived({ message, url });
  }
}

/** Whether going to `url` from the document at `href` only moves within it (a fragment). */
function isFragmentOf(url: string, href: string): boolean {
  try {
    const to = new URL(url);
    const from = new URL(href);
    if (!to.href.includes('#')) return false;
    to.hash = '';
    from.hash = '';
    return to.href === from.href;
  } catch {
    return false;
  }
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}
