import type { PluginListenerHandle } from '@capacitor/core';
import type {
  CloseWebviewOptions,
  DimensionOptions,
  OpenWebViewOptions,
  ProxyHandler,
  ProxyHandlerResult,
  UrlChangeListener,
  UrlEvent,
} from '@capgo/inappbrowser';
import type { BrowserPlugin, NativeBrowser, PostedMessage } from '../web_view_native';

/**
 * The in-app browser plugin (@capgo/inappbrowser) as its two native sides behave, read from
 * node_modules/@capgo/inappbrowser/android/src/main/java/ee/forgr/capacitor_inappbrowser/
 * (InAppBrowserPlugin.java: openWebView's checks, buildCallbacks' event shapes, javascriptCallback;
 * WebViewDialog.java: onPageFinished, injectPreShowScript, onBackPressed, the "mobileApp" interface)
 * and ios/Sources/InAppBrowserPlugin/ (InAppBrowserPlugin.swift: openWebView; WKWebViewController.swift:
 * the user scripts, userContentController(_:didReceive:), the "URL" observer):
 *
 * - openWebView refuses a preShowScript without isPresentAfterPageLoad, and a width without a height.
 * - Android resolves openWebView only once the first page has finished loading; the events of that
 *   load carry the new id already. iOS resolves at once.
 * - Android runs the preShowScript in the top frame once a page has finished loading, whatever
 *   preShowScriptInjectionTime says; iOS runs it at document start in every frame (forMainFrameOnly:
 *   false), before its own `mobileApp` script, which it gives the top frame only.
 * - A message is the posted object's keys at the top level plus `id` (Android parses the JSON text that
 *   its `mobileApp.postMessage` makes of an object; iOS passes the dictionary); anything else is
 *   `{rawMessage}`. Any frame can post: Android's interface and iOS's message handler serve them all.
 * - Android's back press: with activeNativeNavigationForWebview and web history it goes back; else,
 *   unless disableGoBackOnNativeApplication, the view closes and emits closeEvent. iOS has no such key.
 * - Calls naming a view that is gone reject with "WebView is not initialized"; goBack resolves
 *   `{canGoBack: false}` then.
 */
export type Platform = 'android' | 'ios';

type MessageListener = (event: PostedMessage) => void;
type Call = { name: string; options: object };

interface FrameWindow {
  [name: string]: unknown;
}

/** A document in a view: a frame that ran the plugin's scripts, from which a test posts or taps. */
export class FakeFrame {
  readonly window: FrameWindow = {};
  private readonly clicks: Array<(event: object) => void> = [];

  constructor(
    readonly href: string,
    readonly top: boolean,
    private readonly deliver: (body: unknown) => void,
  ) {
    this.window.self = this.window;
    this.window.top = top ? this.window : {};
  }

  run(script: string): void {
    const document = {
      addEventListener: (type: string, fn: (event: object) => void) => {
        if (type === 'click') this.clicks.push(fn);
      },
    };
    new Function('window', 'document', 'location', 'setTimeout', script)(
      this.window,
      document,
      { href: this.href, origin: new URL(this.href).origin, pathname: new URL(this.href).pathname },
      setTimeout,
    );
  }

  /** What the page's scripts reach as `window.mobileApp` after the plugin installed it. */
  installBridge(platform: Platform): void {
    this.window.mobileApp = {
      postMessage: (message: unknown) =>
        // Android's bridge sends text: an object goes as its JSON.
        this.deliver(
          platform === 'android' && typeof message !== 'string' ? JSON.stringify(message) : message,
        ),
    };
  }

  /** A script of this frame posts straight to the native bridge, as any frame can. */
  postRaw(body: unknown): void {
    this.deliver(body);
  }

  /** A channel object's call, as the page makes it; it throws where there is no such object. */
  callChannel(name: string, text: string): void {
    const channel = this.window[name] as { postMessage(text: string): void } | undefined;
    if (!channel) throw new TypeError(`${name} is not defined`);
    channel.postMessage(text);
  }

  tapLink(href: string): boolean {
    let prevented = false;
    const anchor = { href };
    const event = {
      target: { closest: () => anchor },
      preventDefault: () => (prevented = true),
    };
    for (const fn of this.clicks) fn(event);
    return prevented;
  }
}

interface View {
  id: string;
  options: OpenWebViewOptions;
  url: string;
  history: string[];
  frames: FakeFrame[];
  loaded: boolean;
  resolveOpen?: (value: { id: string }) => void;
  hidden: boolean;
}

const NOT_INITIALIZED = 'WebView is not initialized';

export class FakeInAppBrowser implements NativeBrowser {
  readonly calls: Call[] = [];
  /** What the plugin writes to the system log of each message (Log.d on Android, print on iOS). */
  readonly logged: string[] = [];
  private readonly views = new Map<string, View>();
  private readonly urlListeners = new Map<'urlChangeEvent' | 'closeEvent', Set<UrlChangeListener>>([
    ['urlChangeEvent', new Set()],
    ['closeEvent', new Set()],
  ]);
  private readonly messageListeners = new Set<MessageListener>();
  private readonly proxies = new Set<ProxyHandler>();
  private next = 1;

  constructor(readonly platform: Platform) {}

  readonly plugin: BrowserPlugin = new FakeInAppBrowserPlugin(this);

  addProxyHandler = async (handler: ProxyHandler): Promise<PluginListenerHandle> => {
    this.proxies.add(handler);
    return { remove: async () => void this.proxies.delete(handler) };
  };

  // --- the plugin's calls (FakeInAppBrowserPlugin forwards them) ---

  async openWebView(options: OpenWebViewOptions): Promise<{ id: string }> {
    this.calls.push({ name: 'openWebView', options });
    if (options.preShowScript !== undefined && options.isPresentAfterPageLoad !== true) {
      throw new Error('preShowScript requires isPresentAfterPageLoad to be true');
    }
    if (options.width !== undefined && options.height === undefined) {
      throw new Error('Height must be specified when width is provided');
    }
    const id = `view-${this.next++}`;
    const view: View = {
      id,
      options,
      url: options.url,
      history: [],
      frames: [],
      loaded: false,
      hidden: false,
    };
    this.views.set(id, view);
    if (this.platform === 'ios') return { id };
    return new Promise((resolve) => (view.resolveOpen = resolve));
  }

  async setUrl(options: { url: string; id?: string }): Promise<void> {
    this.calls.push({ name: 'setUrl', options });
    if (!options.url) throw new Error('Invalid URL');
    this.viewOf(options.id);
  }

  async goBack(options?: { id?: string }): Promise<{ canGoBack: boolean }> {
    this.calls.push({ name: 'goBack', options: options ?? {} });
    const view = options?.id === undefined ? undefined : this.views.get(options.id);
    if (!view || view.history.length < 2) return { canGoBack: false };
    view.history.pop();
    this.commit(view, view.history.at(-1)!, false);
    return { canGoBack: true };
  }

  async close(options?: CloseWebviewOptions): Promise<void> {
    this.calls.push({ name: 'close', options: options ?? {} });
    const view = this.viewOf(options?.id);
    this.views.delete(view.id);
    this.emitUrl('closeEvent', { id: view.id, url: view.url });
  }

  async visibility(name: 'hide' | 'show', options?: { id?: string }): Promise<void> {
    this.calls.push({ name, options: options ?? {} });
    this.viewOf(options?.id).hidden = name === 'hide';
  }

  async executeScript(options: { code: string; id?: string }): Promise<void> {
    this.calls.push({ name: 'executeScript', options: { id: options.id } });
    if (!options.code.trim()) throw new Error('Script is required');
    this.viewOf(options.id).frames[0]?.run(options.code);
  }

  async updateDimensions(options: DimensionOptions & { id?: string }): Promise<void> {
    this.calls.push({ name: 'updateDimensions', options });
    this.viewOf(options.id);
  }

  listen(eventName: 'urlChangeEvent' | 'closeEvent', fn: UrlChangeListener): PluginListenerHandle;
  listen(eventName: 'messageFromWebview', fn: MessageListener): PluginListenerHandle;
  listen(
    ...args: ['urlChangeEvent' | 'closeEvent', UrlChangeListener] | ['messageFromWebview', MessageListener]
  ): PluginListenerHandle {
    if (args[0] === 'messageFromWebview') {
      const fn = args[1];
      this.messageListeners.add(fn);
      return { remove: async () => void this.messageListeners.delete(fn) };
    }
    const set = this.urlListeners.get(args[0])!;
    const fn = args[1];
    set.add(fn);
    return { remove: async () => void set.delete(fn) };
  }

  // --- what happens on the phone ---

  /** The ids of the views open now. */
  get open(): string[] {
    return [...this.views.keys()];
  }

  isHidden(id: string): boolean {
    return this.views.get(id)?.hidden ?? false;
  }

  listenerCount(): number {
    let n = this.messageListeners.size + this.proxies.size;
    for (const set of this.urlListeners.values()) n += set.size;
    return n;
  }

  /**
   * The view loads an address (its first one, a link tap, a script's navigation): the top-frame
   * request goes to the request hook first; unless cancelled the page commits, at `landsAt` when the
   * server redirected. Resolves with whether it loaded.
   */
  async load(
    id: string,
    url: string,
    landsAt = url,
    whileLoading?: (frame: FakeFrame) => void,
  ): Promise<boolean> {
    const view = this.views.get(id);
    if (!view) throw new Error(`no view ${id}`);
    const decision = await this.ask(id, url);
    if (decision !== null && typeof decision === 'object' && 'cancel' in decision && decision.cancel) {
      return false;
    }
    this.commit(view, landsAt, true, whileLoading);
    return true;
  }

  /** The first page of a view that was just opened, as the plugin loads it itself. */
  loadFirst(id: string, landsAt?: string): Promise<boolean> {
    const view = this.views.get(id)!;
    return this.load(id, view.options.url, landsAt);
  }

  /** The top frame of the page shown, and an iframe of `href` inside it. */
  topFrame(id: string): FakeFrame {
    return this.views.get(id)!.frames[0]!;
  }

  addIframe(id: string, href: string): FakeFrame {
    const view = this.views.get(id)!;
    const frame = new FakeFrame(href, false, (body) => this.message(view.id, body));
    // iOS runs the pre-show script in every frame; Android only in the top frame, after the load.
    if (this.platform === 'ios' && view.options.preShowScript) frame.run(view.options.preShowScript);
    view.frames.push(frame);
    return frame;
  }

  /**
   * The user presses Android's back button. A hidden view takes no keys (FLAG_NOT_FOCUSABLE in
   * applyHiddenMode): the press goes to the app then, and this says which of the two took it.
   */
  pressBack(id: string): 'view' | 'app' {
    if (this.platform !== 'android') throw new Error('iOS has no back button');
    const view = this.views.get(id);
    if (!view || view.hidden) return 'app';
    const { options } = view;
    if (
      view.history.length > 1 &&
      (options.activeNativeNavigationForWebview || options.toolbarType === 'navigation')
    ) {
      view.history.pop();
      this.commit(view, view.history.at(-1)!, false);
    } else if (!options.disableGoBackOnNativeApplication) {
      this.views.delete(id);
      this.emitUrl('closeEvent', { id, url: view.url });
    }
    return 'view';
  }

  /** iOS: the edge swipe walks the web history only where the view allows the gesture (the default). */
  swipeBack(id: string): boolean {
    if (this.platform !== 'ios') throw new Error('Android has no back swipe');
    const view = this.views.get(id)!;
    if (view.options.activeNativeNavigationForWebview === false || view.history.length < 2) return false;
    view.history.pop();
    this.commit(view, view.history.at(-1)!, false);
    return true;
  }

  /** The new page commits (urlChangeEvent), its own code runs while it loads, then it has loaded. */
  private commit(view: View, url: string, push = true, whileLoading?: (frame: FakeFrame) => void): void {
    view.url = url;
    if (push) view.history.push(url);
    const script = view.options.preShowScript;
    const frame = new FakeFrame(url, true, (body) => this.message(view.id, body));
    view.frames = [frame];
    if (this.platform === 'ios') {
      if (script) frame.run(script);
      frame.installBridge('ios');
      this.emitUrl('urlChangeEvent', { id: view.id, url });
      whileLoading?.(frame);
    } else {
      frame.installBridge('android');
      this.emitUrl('urlChangeEvent', { id: view.id, url });
      whileLoading?.(frame);
      if (script) frame.run(script);
    }
    if (!view.loaded) {
      view.loaded = true;
      view.resolveOpen?.({ id: view.id });
    }
  }

  private async ask(id: string, url: string): Promise<ProxyHandlerResult> {
    const request = {
      requestId: `r${this.next++}`,
      phase: 'outbound' as const,
      url,
      method: 'GET',
      headers: {},
      body: null,
      webviewId: id,
    };
    // Every handler answers; the native side keeps the first answer it gets.
    const answers = [...this.proxies].map((handler) => Promise.resolve(handler(request)));
    return answers.length ? Promise.race(answers) : null;
  }

  private message(id: string, body: unknown): void {
    this.logged.push(
      `Received message from JavaScript: ${typeof body === 'string' ? body : JSON.stringify(body)}`,
    );
    let event: PostedMessage;
    if (this.platform === 'android') {
      let parsed: unknown;
      try {
        parsed = typeof body === 'string' ? JSON.parse(body) : undefined;
      } catch {
        parsed = undefined;
      }
      event =
        typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
          ? { ...parsed, id }
          : { rawMessage: String(body), id };
    } else {
      event =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? { ...body, id }
          : { rawMessage: String(body), id };
    }
    for (const fn of [...this.messageListeners]) fn(event);
  }

  private emitUrl(name: 'urlChangeEvent' | 'closeEvent', event: UrlEvent): void {
    for (const fn of [...this.urlListeners.get(name)!]) fn(event);
  }

  private viewOf(id: string | undefined): View {
    const view = id === undefined ? undefined : this.views.get(id);
    if (!view) throw new Error(NOT_INITIALIZED);
    return view;
  }
}

/** The plugin object the driver calls, typed as the plugin's own interface. */
class FakeInAppBrowserPlugin implements BrowserPlugin {
  constructor(private readonly fake: FakeInAppBrowser) {}

  openWebView = (options: OpenWebViewOptions) => this.fake.openWebView(options);
  setUrl = (options: { url: string; id?: string }) => this.fake.setUrl(options);
  goBack = (options?: { id?: string }) => this.fake.goBack(options);
  close = (options?: CloseWebviewOptions) => this.fake.close(options);
  hide = (options?: { id?: string }) => this.fake.visibility('hide', options);
  show = (options?: { id?: string }) => this.fake.visibility('show', options);
  updateDimensions = (options: DimensionOptions & { id?: string }) => this.fake.updateDimensions(options);
  executeScript = (options: { code: string; id?: string }) => this.fake.executeScript(options);

  addListener(
    eventName: 'urlChangeEvent' | 'closeEvent',
    fn: UrlChangeListener,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'messageFromWebview', fn: MessageListener): Promise<PluginListenerHandle>;
  addListener(
    ...args: ['urlChangeEvent' | 'closeEvent', UrlChangeListener] | ['messageFromWebview', MessageListener]
  ): Promise<PluginListenerHandle> {
    return Promise.resolve(
      args[0] === 'messageFromWebview'
        ? this.fake.listen(args[0], args[1])
        : this.fake.listen(args[0], args[1]),
    );
  }
}
