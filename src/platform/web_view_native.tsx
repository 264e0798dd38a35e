import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, ProxyHandler, ToolBarType } from '@capgo/inappbrowser';
import { channelScript } from './web_view_channels';
import { WebHistory, type NavigationDecision, type WebViewController, type WebViewProps } from './web_view';
import { debugPrint } from './debug';

/** What the native view stands on: the in-app browser plugin and its request hook. */
export interface NativeBrowser {
  plugin: Pick<
    InAppBrowserPlugin,
    'openWebView' | 'setUrl' | 'goBack' | 'close' | 'hide' | 'show' | 'updateDimensions' | 'addListener'
  >;
  addProxyHandler(handler: ProxyHandler): Promise<PluginListenerHandle>;
}

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Latest = Pick<WebViewProps, 'channels' | 'navigationDelegate'>;

/**
 * One native web view placed over the page's area. Every main-frame request goes through the
 * navigation hook before it is sent (the plugin hands it to `addProxyHandler`); the history is the
 * view's own, walked by go-back; the system back never reaches it (the page closes instead).
 */
export class NativeViewDriver implements WebViewController {
  private id: string | undefined;
  private readonly history = new WebHistory();
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  /** The address the driver itself sent the view to: already decided. */
  private committing: string | undefined;
  private goingBack = false;
  private disposed = false;
  private shown = true;

  constructor(
    private readonly browser: NativeBrowser,
    private readonly latest: () => Latest,
  ) {}

  async open(initialUrl: string, area: Area): Promise<void> {
    const { plugin } = this.browser;
    this.handles.push(
      plugin.addListener('messageFromWebview', (event) => this.onMessage(event.id, event.detail)),
      plugin.addListener('urlChangeEvent', (event) => this.onUrlChange(event.id, event.url)),
      this.browser.addProxyHandler((request) =>
        request.phase === 'outbound' && request.webviewId === this.id ? this.onRequest(request.url) : null,
      ),
    );
    if ((await this.decide(initialUrl)) !== 'navigate' || this.disposed) return;
    this.committing = initialUrl;
    const { id } = await plugin.openWebView({
      url: initialUrl,
      ...area,
      preShowScript: channelScript(this.latest().channels.map((c) => c.name)),
      preShowScriptInjectionTime: 'documentStart',
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
      // The app's own title bar and back handling stand around the view.
      toolbarType: 'blank' as ToolBarType,
      disableGoBackOnNativeApplication: true,
      preventDeeplink: true,
      enableZoom: true,
      isInspectable: false,
      isPresentAfterPageLoad: false,
      isAnimated: false,
    });
    this.id = id;
    this.history.push(initialUrl);
    if (this.disposed) void plugin.close({ id });
    else if (!this.shown) void plugin.hide({ id });
  }

  async loadUrl(url: string): Promise<void> {
    if ((await this.decide(url)) !== 'navigate' || this.disposed || this.id === undefined) return;
    this.committing = url;
    this.history.push(url);
    await this.browser.plugin.setUrl({ url, id: this.id });
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack();
  }

  async goBack(): Promise<void> {
    if (this.id === undefined || this.history.back() === undefined) return;
    this.goingBack = true;
    await this.browser.plugin.goBack({ id: this.id });
  }

  place(area: Area): void {
    if (this.id !== undefined) void this.browser.plugin.updateDimensions({ ...area, id: this.id });
  }

  /** A native view lies above the app's pages: it is hidden whenever its page is not the one shown. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (this.id === undefined) return;
    const id = this.id;
    void (shown ? this.browser.plugin.show({ id }) : this.browser.plugin.hide({ id }));
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.handles) void handle.then((h) => h.remove());
    if (this.id !== undefined) void this.browser.plugin.close({ id: this.id });
  }

  private async decide(url: string): Promise<NavigationDecision> {
    try {
      return await this.latest().navigationDelegate({ url, isMainFrame: true });
    } catch {
      return 'prevent';
    }
  }

  private async onRequest(url: string) {
    if (this.committing !== undefined && url === this.committing) {
      this.committing = undefined;
      return null;
    }
    // null lets the request go on unchanged.
    return (await this.decide(url)) === 'navigate' && !this.disposed ? null : { cancel: true };
  }

  private onUrlChange(id: string | undefined, url: string): void {
    if (id !== this.id) return;
    if (this.goingBack) this.goingBack = false;
    else if (this.history.current !== url) this.history.push(url);
  }

  private onMessage(id: string | undefined, detail: Record<string, unknown> | undefined): void {
    if (id !== this.id || !detail) return;
    const { channel, message, navigate } = detail;
    if (typeof navigate === 'string') {
      // A "tel:" link tap: the hook dials; the page itself never leaves.
      void this.decide(navigate);
      return;
    }
    if (typeof channel !== 'string' || typeof message !== 'string') return;
    this.latest()
      .channels.find((c) => c.name === channel)
      ?.onMessageReceived({ message, url: this.history.current ?? '' });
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
  const latest = useRef<Latest>({ channels, navigationDelegate });
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    latest.current = { channels, navigationDelegate };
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
