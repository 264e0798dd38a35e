/*
 * Drives the native view's driver, and then the component around it, against a fake plugin that
 * logs its calls. `setup` joins a driver to that plugin and to a small navigation hook; a test
 * opens the driver, plays the native side with `emit` and `request`, and reads the outcome from
 * `calls`, `asked` and `heard`. Opening comes first, because the driver learns its view id from
 * the answer and matches later events and requests against it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ProxyHandler, ProxyRequest } from '@capgo/inappbrowser';
import {
  NativeViewDriver,
  NativeWebView,
  setNativeBrowserForTest,
  type NativeBrowser,
} from './web_view_native';
import type { JavascriptMessage, NavigationDecision, NavigationRequest, WebViewController } from './web_view';

type Listener = (event: never) => void;

/** The in-app browser plugin as published: it records calls and lets the test emit its events. */
function fakeBrowser() {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const listeners = new Map<string, Set<Listener>>();
  let proxy: ProxyHandler | undefined;
  // Removal is reached through a promise, as with the plugin, so a disposed driver lets go of its
  // listeners a little later, not within `dispose()` itself.
  const handle = (remove: () => void): Promise<PluginListenerHandle> =>
    Promise.resolve({ remove: async () => remove() });
  const record =
    (name: string, answer: unknown = undefined) =>
    async (options: Record<string, unknown> = {}) => {
      // The call is logged as soon as it is made, before its promise resolves, so `calls` keeps
      // the order in which the driver issued them.
      calls.push([name, options]);
      return answer;
    };
  const browser = {
    plugin: {
      openWebView: record('openWebView', { id: 'view-1' }),
      setUrl: record('setUrl'),
      goBack: record('goBack', { canGoBack: true }),
      close: record('close'),
      hide: record('hide'),
      show: record('show'),
      updateDimensions: record('updateDimensions'),
      addListener: (name: string, fn: Listener) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(fn);
        return handle(() => listeners.get(name)!.delete(fn));
      },
    },
    addProxyHandler: (fn: ProxyHandler) => {
      proxy = fn;
      return handle(() => (proxy = undefined));
    },
  } as unknown as NativeBrowser;
  return {
    browser,
    calls,
    emit(name: string, event: unknown) {
      for (const fn of listeners.get(name) ?? []) fn(event as never);
    },
    // An open driver counts 3: two event listeners and the proxy handler, which is held apart from
    // the map.
    listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) + (proxy ? 1 : 0),
    // The default id equals the one `openWebView` answers with, so a request belongs to the
    // driver's view unless a test names another.
    request(url: string, webviewId = 'view-1') {
      const request: ProxyRequest = {
        requestId: 'r',
        phase: 'outbound',
        url,
        method: 'GET',
        headers: {},
        body: null,
        webviewId,
      };
      return proxy?.(request);
    },
  };
}

const WEB = 'http://localhost:5173';

/** The page's rule in small: web-host links without a token are refused and reloaded with one. */
function setup(decide?: (url: string) => NavigationDecision) {
  const fake = fakeBrowser();
  const asked: NavigationRequest[] = [];
  const heard: JavascriptMessage[] = [];
  function navigationDelegate(request: NavigationRequest): NavigationDecision {
    asked.push(request);
    if (decide) return decide(request.url);
    if (request.url.startsWith(WEB) && !request.url.includes('token')) {
      // `loadUrl` asks this same hook again before the outer call returns. The new address holds
      // "token", so the nested call answers 'navigate' and the recursion ends there; `asked` gets
      // the bare address first, then the one with the token.
      void driver.loadUrl(`${request.url}?token=t0`);
      return 'prevent';
    }
    return 'navigate';
  }
  // The hook above uses `driver` before this line in the text, which works because it runs only
  // once a test has opened the driver.
  const driver = new NativeViewDriver(fake.browser, () => ({
    channels: [{ name: 'goMine', onMessageReceived: (m) => heard.push(m) }],
    navigationDelegate,
  }));
  return { ...fake, driver, asked, heard };
}

const area = { x: 0, y: 94, width: 390, height: 750 };
/**
 * A zero timer fires after the promise callbacks already queued, which lets calls the driver
 * started without awaiting them finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the native web view', () => {
  it('opens the decided first address in the page area, with the channel script at document start', async () => {
    const { driver, calls, asked } = setup();
    await driver.open(`${WEB}/wap/a.html?token=t0`, area);
    expect(asked).toEqual([{ url: `${WEB}/wap/a.html?token=t0`, isMainFrame: true }]);
    const [name, options] = calls[0]!;
    expect(name).toBe('openWebView');
    expect(options).toMatchObject({
      url: `${WEB}/wap/a.html?token=t0`,
      ...area,
      preShowScriptInjectionTime: 'documentStart',
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
      disableGoBackOnNativeApplication: true,
    });
    expect(options.preShowScript).toContain('["goMine"]');
  });

  // The driver adds its listeners before asking the hook, but `calls` does not log those, so an
  // empty list means no view was opened.
  it('does not open a first address the hook refuses', async () => {
    const { driver, calls } = setup(() => 'prevent');
    await driver.open('https://other.example/', area);
    expect(calls).toEqual([]);
  });

  it('asks the hook before each request of its own view, and only once for the reload it made', async () => {
    const { driver, request, asked, calls } = setup();
    await driver.open(`${WEB}/wap/a.html?token=t0`, area);
    expect(await request('https://other.example/x')).toBeNull();
    // The hook refuses the bare address, so the request is cancelled, while the reload it started
    // reaches `setUrl` on its own; hence the wait before looking at the last call.
    expect(await request(`${WEB}/wap/b.html`)).toEqual({ cancel: true });
    await settle();
    expect(calls.at(-1)).toEqual(['setUrl', { url: `${WEB}/wap/b.html?token=t0`, id: 'view-1' }]);
    // The reload comes back through the proxy: already decided, it goes on.
    expect(await request(`${WEB}/wap/b.html?token=t0`)).toBeNull();
    expect(await request(`${WEB}/wap/b.html`, 'another-view')).toBeNull();
    // Four entries for five decisions and requests that could have asked: the reload passing
    // through the proxy matches the address the driver just committed, and the other view's
    // request is let through by its id, so neither adds one.
    expect(asked.map((a) => a.url)).toEqual([
      `${WEB}/wap/a.html?token=t0`,
      'https://other.example/x',
      `${WEB}/wap/b.html`,
      `${WEB}/wap/b.html?token=t0`,
    ]);
  });

  it('hands channel messages of its own view to the channel with the address shown', async () => {
    const { driver, emit, heard } = setup();
    await driver.open(`${WEB}/wap/a.html?token=t0`, area);
    // This moves the driver's current address from a.html to c.html, and the message below must
    // carry the latter. Of the four messages one arrives; the others fail on the view id, on a
    // message that is not a string, and on an unknown channel.
    emit('urlChangeEvent', { id: 'view-1', url: `${WEB}/wap/c.html?token=t0` });
    emit('messageFromWebview', { id: 'view-1', detail: { channel: 'goMine', message: '{}' } });
    emit('messageFromWebview', { id: 'view-2', detail: { channel: 'goMine', message: 'other view' } });
    emit('messageFromWebview', { id: 'view-1', detail: { channel: 'goMine', message: 7 } });
    emit('messageFromWebview', { id: 'view-1', detail: { channel: 'weChatPay', message: '{}' } });
    expect(heard).toEqual([{ message: '{}', url: `${WEB}/wap/c.html?token=t0` }]);
  });

  it('offers a "tel:" link tap to the hook', async () => {
    const { driver, emit, asked } = setup(() => 'navigate');
    await driver.open(`${WEB}/wap/a.html?token=t0`, area);
    emit('messageFromWebview', { id: 'view-1', detail: { navigate: 'tel:4001234567' } });
    // The hook is called synchronously while the message is handled, so no wait is needed before
    // reading `asked`.
    expect(asked.at(-1)).toEqual({ url: 'tel:4001234567', isMainFrame: true });
  });

  it('walks its own history back', async () => {
    const { driver, emit, calls } = setup();
    await driver.open(`${WEB}/wap/a.html?token=t0`, area);
    expect(await driver.canGoBack()).toBe(false);
    emit('urlChangeEvent', { id: 'view-1', url: `${WEB}/wap/b.html?token=t0` });
    expect(await driver.canGoBack()).toBe(true);
    await driver.goBack();
    // `goBack` has already stepped the history from b.html to a.html, so this event only confirms
    // the move. Recording it as a new page would make `canGoBack` true again.
    emit('urlChangeEvent', { id: 'view-1', url: `${WEB}/wap/a.html?token=t0` });
    expect(calls.at(-1)).toEqual(['goBack', { id: 'view-1' }]);
    expect(await driver.canGoBack()).toBe(false);
  });

  it('hides while its page is not shown and closes with it, letting go of every listener', async () => {
    const { driver, calls, listenerCount } = setup();
    await driver.open(`${WEB}/wap/a.html?token=t0`, area);
    driver.setShown(false);
    // The repeated value is ignored, which is why a single 'hide' is expected below.
    driver.setShown(false);
    driver.setShown(true);
    driver.dispose();
    // The listeners are removed in promise callbacks, so the count reaches 0 only after this wait.
    await settle();
    expect(calls.slice(1).map(([n]) => n)).toEqual(['hide', 'show', 'close']);
    expect(listenerCount()).toBe(0);
  });
});

describe('NativeWebView', () => {
  afterEach(() => setNativeBrowserForTest(undefined));

  it('opens once, reports its controller, hides under another page and closes on unmount', async () => {
    // The component creates a `ResizeObserver` when it mounts. This one never reports a size, so
    // no `updateDimensions` call mixes into the expected list.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const fake = fakeBrowser();
    setNativeBrowserForTest(fake.browser);
    const created: WebViewController[] = [];
    const props = {
      initialUrl: `${WEB}/wap/a.html?token=t0`,
      channels: [],
      navigationDelegate: () => 'navigate' as const,
      onWebViewCreated: (c: WebViewController) => created.push(c),
    };
    const view = render(<NativeWebView {...props} shown />);
    // The component obtains the browser and asks the hook asynchronously, so the open call is not
    // there yet when `render` returns.
    await waitFor(() => expect(fake.calls.map(([n]) => n)).toEqual(['openWebView']));
    view.rerender(<NativeWebView {...props} shown={false} />);
    view.unmount();
    await settle();
    expect(fake.calls.map(([n]) => n)).toEqual(['openWebView', 'hide', 'close']);
    // The rerender passes a new `shown` to the existing driver; a second controller here would
    // mean the mount effect had run again.
    expect(created).toHaveLength(1);
  });
});
