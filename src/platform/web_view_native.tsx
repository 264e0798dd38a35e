import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, ProxyHandler, ToolBarType, UrlChangeListener } from '@capgo/inappbrowser';
import { channelScript } from './web_view_channels';
import { WebHistory } from './web_history';
import type { NavigationDecision, WebViewController, WebViewProps } from './web_view';
import { debugPrint } from './debug';
import { systemBackFromNativeView } from './system_back';
import { config } from '../config';
import { os } from './os';

/** What the plugin emits for a message: the posted object's keys at the top level, and the view's id. */
export type PostedMessage = Readonly<Record<string, unknown>>;

/** The in-app browser's calls and the three events the view listens to, as the plugin declares them. */
export type BrowserPlugin = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'goBack' | 'close' | 'hide' | 'show' | 'updateDimensions' | 'executeScript'
> & {
  addListener(
    eventName: 'urlChangeEvent' | 'closeEvent',
    fn: UrlChangeListener,
  ): Promise<PluginListenerHandle>;
  // Declared with a `detail` key, but both native sides put the posted keys at the top level.
  addListener(
    eventName: 'messageFromWebview',
    fn: (event: PostedMessage) => void,
  ): Promise<PluginListenerHandle>;
};

/** What the native view stands on: the in-app browser plugin and its request hook. */
export interface NativeBrowser {
  plugin: BrowserPlugin;
  addProxyHandler(handler: ProxyHandler): Promise<PluginListenerHandle>;
}

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Latest = Pick<WebViewProps, 'channels' | 'navigationDelegate'> & {
  /** The view closed itself on the system back (Android's back press reaches the view, not the app). */
  onSystemBack?: () => void;
};

/**
 * Every view's events, routed by the view id they carry. The plugin has one event stream and one
 * request hook for all views, and keeps the first answer a hook gives, so there is exactly one hook.
 * Android resolves `openWebView` (and so tells the id) only once the first page has loaded, while
 * that page's requests and address changes already arrive: an id not yet known belongs to the view
 * being opened, and views open one at a time.
 */
class ViewRouter {
  private readonly views = new Map<string, NativeViewDriver>();
  private readonly members = new Set<NativeViewDriver>();
  /** Ids of views that have gone: their late events are never taken for the one being opened. */
  private readonly retired = new Set<string>();
  private opening: NativeViewDriver | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly browser: NativeBrowser) {}

  join(driver: NativeViewDriver): void {
    if (this.members.size === 0) this.listen();
    this.members.add(driver);
  }

  leave(driver: NativeViewDriver): void {
    if (!this.members.delete(driver)) return;
    for (const [id, d] of this.views) {
      if (d !== driver) continue;
      this.views.delete(id);
      this.retired.add(id);
    }
    if (this.members.size > 0) return;
    for (const handle of this.handles) void handle.then((h) => h.remove());
    this.handles = [];
  }

  /** Runs one open after the other, attributing unknown ids to the one under way. */
  open(driver: NativeViewDriver, run: () => Promise<string>): Promise<string> {
    const done = this.queue.then(async () => {
      this.opening = driver;
      try {
        const id = await run();
        this.views.set(id, driver);
        return id;
      } finally {
        this.opening = undefined;
      }
    });
    this.queue = done.catch(() => undefined);
    return done;
  }

  private route(id: string | undefined): NativeViewDriver | undefined {
    if (id === undefined) return undefined;
    const known = this.views.get(id);
    if (known) return known;
    if (!this.opening || this.retired.has(id)) return undefined;
    this.views.set(id, this.opening);
    return this.opening;
  }

  private listen(): void {
    const { plugin } = this.browser;
    this.handles = [
      plugin.addListener('messageFromWebview', (event: PostedMessage) => {
        const id = typeof event.id === 'string' ? event.id : undefined;
        this.route(id)?.onMessage(event);
      }),
      plugin.addListener('urlChangeEvent', (event) => this.route(event.id)?.onUrlChange(event.url, event.id)),
      plugin.addListener('closeEvent', (event) => this.route(event.id)?.onClosed()),
      this.browser.addProxyHandler((request) =>
        request.phase === 'outbound' ? (this.route(request.webviewId)?.onRequest(request.url) ?? null) : null,
      ),
    ];
  }
}

const routers = new WeakMap<NativeBrowser, ViewRouter>();

function routerOf(browser: NativeBrowser): ViewRouter {
  let router = routers.get(browser);
  if (!router) routers.set(browser, (router = new ViewRouter(browser)));
  return router;
}

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function originOf(url: string | undefined): string | undefined {
  try {
    return url === undefined ? undefined : new URL(url).origin;
  } catch {
    return undefined;
  }
}

const webOrigin = originOf(config.webOrigin);

/**
 * One native web view placed over the page's area. Every main-frame request goes through the
 * navigation hook before it is sent (the plugin hands it to the request hook); the history is the
 * view's own, walked by go-back. The system back closes the page at once: no back gesture walks the
 * web history.
 */
export class NativeViewDriver implements WebViewController {
  private id: string | undefined;
  private readonly history = new WebHistory();
  private readonly router: ViewRouter;
  private readonly key = newKey();
  private script = '';
  /** The address the driver itself sent the view to: already decided. */
  private committing: string | undefined;
  /** A page's own navigation was let through: its address change is a new entry. */
  private pageNavigated = false;
  private disposed = false;
  private closed = false;
  private shown = true;

  constructor(
    private readonly browser: NativeBrowser,
    private readonly latest: () => Latest,
  ) {
    this.router = routerOf(browser);
  }

  async open(initialUrl: string, area: Area): Promise<void> {
    this.router.join(this);
    if ((await this.decide(initialUrl)) !== 'navigate' || this.disposed) return;
    this.committing = initialUrl;
    this.history.push(initialUrl);
    const { plugin } = this.browser;
    this.script = channelScript(
      this.latest().channels.map((c) => c.name),
      this.key,
    );
    const id = await this.router.open(this, async () => {
      const { id } = await plugin.openWebView({
        url: initialUrl,
        ...area,
        preShowScript: this.script,
        preShowScriptInjectionTime: 'documentStart',
        // Both plugins refuse a pre-show script unless the view waits for the page.
        isPresentAfterPageLoad: true,
        outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
        // The app's own title bar stands around the view. Android's back press closes the view and
        // says so (closeEvent); no back gesture walks the web history (iOS allows one by default).
        toolbarType: 'blank' as ToolBarType,
        disableGoBackOnNativeApplication: false,
        activeNativeNavigationForWebview: false,
        preventDeeplink: true,
        enableZoom: true,
        isInspectable: false,
        isAnimated: false,
      });
      return id;
    });
    this.id = id;
    if (this.disposed || this.closed) this.call(() => plugin.close({ id }));
    else if (!this.shown) this.call(() => plugin.hide({ id }));
  }

  async loadUrl(url: string): Promise<void> {
    if ((await this.decide(url)) !== 'navigate' || this.disposed || this.id === undefined) return;
    this.committing = url;
    this.history.push(url);
    this.pageNavigated = false;
    const id = this.id;
    await this.browser.plugin.setUrl({ url, id }).catch((e: unknown) => debugPrint('web view load', e));
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack();
  }

  async goBack(): Promise<void> {
    if (this.id === undefined || this.history.back() === undefined) return;
    this.pageNavigated = false;
    const id = this.id;
    await this.browser.plugin.goBack({ id }).catch((e: unknown) => debugPrint('web view back', e));
  }

  place(area: Area): void {
    const id = this.id;
    if (id !== undefined) this.call(() => this.browser.plugin.updateDimensions({ ...area, id }));
  }

  /** A native view lies above the app's pages: it is hidden whenever its page is not the one shown. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    const id = this.id;
    if (id === undefined) return;
    this.call(() => (shown ? this.browser.plugin.show({ id }) : this.browser.plugin.hide({ id })));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.router.leave(this);
    const id = this.id;
    if (id !== undefined && !this.closed) this.call(() => this.browser.plugin.close({ id }));
  }

  /** A call on a view the system may have closed already: the plugin rejects, nothing is lost. */
  private call(run: () => Promise<unknown>): void {
    run().catch((error: unknown) => debugPrint('native web view', error));
  }

  private async decide(url: string): Promise<NavigationDecision> {
    try {
      return await this.latest().navigationDelegate({ url, isMainFrame: true });
    } catch {
      return 'prevent';
    }
  }

  async onRequest(url: string) {
    if (this.committing !== undefined && url === this.committing) {
      this.committing = undefined;
      return null;
    }
    // null lets the request go on unchanged.
    const go = (await this.decide(url)) === 'navigate' && !this.disposed;
    if (go) this.pageNavigated = true;
    return go ? null : { cancel: true };
  }

  /**
   * The view's address changed. A page's own navigation adds an entry; anything else (the load the
   * driver asked for ending elsewhere after a redirect, an address the view normalised, a step back)
   * is the entry already counted.
   */
  onUrlChange(url: string, id: string | undefined): void {
    if (this.pageNavigated && this.history.current !== url) this.history.push(url);
    else this.history.replaceCurrent(url);
    this.pageNavigated = false;
    // Android runs the pre-show script only once the page has loaded: the channels are also set up
    // as soon as the new page is there, so that a page still loading (its images, say) can use them.
    // Its first inline scripts may still run before this arrives.
    const code = this.script;
    if (os() === 'android' && id !== undefined && code) {
      this.call(() => this.browser.plugin.executeScript({ code, id }));
    }
  }

  onClosed(): void {
    this.closed = true;
    if (!this.disposed) this.latest().onSystemBack?.();
  }

  /**
   * Only the channel script's own messages count (its key proves it: the bridge is open to every
   * frame), from the top frame of a page of the origin the view shows, and only from the web host
   * for a "tel:" tap. The sender's address goes with the message.
   */
  onMessage(event: PostedMessage): void {
    const { channel, message, navigate, url, key } = event;
    if (key !== this.key || typeof url !== 'string') return;
    const origin = originOf(url);
    if (origin === undefined || origin !== originOf(this.history.current)) return;
    if (typeof navigate === 'string') {
      // A "tel:" link tap: the hook dials; the page itself never leaves.
      if (origin === webOrigin) void this.decide(navigate);
      return;
    }
    if (typeof channel !== 'string' || typeof message !== 'string') return;
    this.latest()
      .channels.find((c) => c.name === channel)
      ?.onMessageReceived({ message, url });
  }
}

function areaOf(el: HTMLElement): Area {
  const r = el.getBoundingClientRect();
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
}

async function loadBrowser(): Promise<NativeBrowser> {
  const m = await import('@capgo/inappbrowser');
  return { plugin: m.InAppBrowser, addProxyHandler: m.addProxyHandler };
}

let browserForTest: NativeBrowser | undefined;

/** Tests hand in a fake plugin; undefined restores the real one. */
export function setNativeBrowserForTest(browser: NativeBrowser | undefined): void {
  browserForTest = browser;
}

/**
 * The web view of the native shell: an empty box in the page that the native view covers. `shown`
 * says whether the page holding it is the one on screen.
 */
export function NativeWebView({
  initialUrl,
  channels,
  navigationDelegate,
  onWebViewCreated,
  title,
  shown,
}: WebViewProps & { shown: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const driver = useRef<NativeViewDriver | undefined>(undefined);
  const latest = useRef<Latest>({ channels, navigationDelegate, onSystemBack: systemBackFromNativeView });
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    latest.current = { channels, navigationDelegate, onSystemBack: systemBackFromNativeView };
    shownNow.current = shown;
  });
  const created = useRef({ initialUrl, onWebViewCreated });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let current: NativeViewDriver | undefined;
    let gone = false;
    const observer = new ResizeObserver(() => current?.place(areaOf(el)));
    void (async () => {
      const browser = browserForTest ?? (await loadBrowser());
      if (gone) return;
      current = new NativeViewDriver(browser, () => latest.current);
      driver.current = current;
      current.setShown(shownNow.current);
      created.current.onWebViewCreated?.(current);
      observer.observe(el);
      await current.open(created.current.initialUrl, areaOf(el));
    })().catch((error: unknown) => debugPrint('native web view', error));
    return () => {
      gone = true;
      observer.disconnect();
      current?.dispose();
      driver.current = undefined;
    };
  }, []);

  useEffect(() => {
    driver.current?.setShown(shown);
  }, [shown]);

  return <div ref={box} className="web-view" role="document" aria-label={title} />;
}
