/*
 * Runs the native view driver, and the component around it, against a fake in-app browser that
 * plays the plugin and the pages it loads. The helpers build a driver whose hook records every
 * request, and open it on a first page; the cases then make the fake load pages, post messages or
 * press back, and compare the recorded calls, requests and messages. The shared cases run once per
 * platform, and the blocks after them hold what belongs to Android or iOS alone. The last block
 * mounts the React component, which takes its browser from a module-wide setting that has to be
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { NativeViewDriver, NativeWebView, setNativeBrowserForTest } from './web_view_native';
import type { JavascriptMessage, NavigationDecision, NavigationRequest, WebViewController } from './web_view';
import { FakeInAppBrowser, type Platform } from './fakes/in_app_browser.testing';
import * as platformOs from './os';
import { listenToHardwareBack } from './system_back';

const WEB = 'http://localhost:5173';
const area = { x: 0, y: 94, width: 390, height: 750 };
/**
 * Lets one timer turn pass, so that promise callbacks already queued have run before the test goes
 * on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The page's rule in small: web-host links without a token are refused and reloaded with one. */
function setup(
  platform: Platform,
  fake = new FakeInAppBrowser(platform),
  decide?: (url: string) => NavigationDecision,
) {
  const asked: NavigationRequest[] = [];
  const heard: JavascriptMessage[] = [];
  let backs = 0;
  function navigationDelegate(request: NavigationRequest): NavigationDecision {
    asked.push(request);
    if (decide) return decide(request.url);
    if (request.url.startsWith(WEB) && !request.url.includes('token')) {
      // The driver is declared below, so the hook must not run before its constructor has
      // returned. The load is not awaited, because the hook still has to answer the request at
      // hand. It asks the hook again: /wap/b.html is refused, then /wap/b.html?token=t0 is let
      // through.
      void driver.loadUrl(`${request.url}?token=t0`);
      return 'prevent';
    }
    return 'navigate';
  }
  // The options come from a function, as the latest props do in the component, and the one channel
  // writes into the list the cases compare.
  const driver = new NativeViewDriver(fake, () => ({
    channels: [{ name: 'goMine', onMessageReceived: (m) => heard.push(m) }],
    navigationDelegate,
    onSystemBack: () => backs++,
  }));
  // The count is handed out as a function; a plain number would stay at the 0 it had when setup
  // returned.
  return { fake, driver, asked, heard, backs: () => backs };
}

/** Opens the view on a web-host page and lets the plugin load it, as the phone does. */
async function opened(platform: Platform, url = `${WEB}/wap/a.html?token=t0`, landsAt?: string) {
  const s = setup(platform);
  // Not awaited yet: the first page loads only when the test calls loadFirst below, and the
  // opening is awaited after that.
  const opening = s.driver.open(url, area);
  await settle();
  const id = s.fake.open.at(-1)!;
  // With landsAt the first load ends at another address than the one asked for, as after a
  // redirect.
  await s.fake.loadFirst(id, landsAt);
  await opening;
  return { ...s, id };
}

describe.each(['android', 'ios'] as const)('the native web view on %s', (platform) => {
  it('opens the decided first address with options the plugin accepts, channels injected', async () => {
    const { fake, asked, id, heard } = await opened(platform);
    // The address already has its token, so the hook lets it through at the first request and no
    // reload follows.
    expect(asked).toEqual([{ url: `${WEB}/wap/a.html?token=t0`, isMainFrame: true }]);
    expect(fake.calls[0]).toMatchObject({
      name: 'openWebView',
      options: { url: `${WEB}/wap/a.html?token=t0`, ...area, isPresentAfterPageLoad: true },
    });
    fake.topFrame(id).callChannel('goMine', '{}');
    // The channel script sends origin and path only, so ?token=t0 is missing from the sender's
    // address.
    await waitFor(() => expect(heard).toEqual([{ message: '{}', url: `${WEB}/wap/a.html` }]));
    // The plugin logs every message: the token stays out of the address it carries.
    expect(fake.logged.join('\n')).not.toContain('t0');
  });

  it('does not open a first address the hook refuses', async () => {
    // Passing undefined for the fake selects the default, a new one for the platform.
    const { driver, fake } = setup(platform, undefined, () => 'prevent');
    await driver.open('https://other.example/', area);
    expect(fake.calls).toEqual([]);
  });

  it('asks the hook before each load of the page, and only once for the reload it made', async () => {
    const { fake, id, asked } = await opened(platform);
    expect(await fake.load(id, 'https://other.example/x')).toBe(true);
    expect(await fake.load(id, `${WEB}/wap/b.html`)).toBe(false);
    // The hook started this reload without awaiting it, so the call may come after the refused
    // load has been answered.
    await vi.waitFor(() =>
      expect(fake.calls.at(-1)).toEqual({
        name: 'setUrl',
        options: { url: `${WEB}/wap/b.html?token=t0`, id },
      }),
    );
    // The reload comes back through the request hook: already decided, it goes on.
    expect(await fake.load(id, `${WEB}/wap/b.html?token=t0`)).toBe(true);
    // /wap/b.html?token=t0 is listed once, from the driver's own loadUrl. Asking again when the
    // plugin reports that same load would make a fifth entry.
    expect(asked.map((a) => a.url)).toEqual([
      `${WEB}/wap/a.html?token=t0`,
      'https://other.example/x',
      `${WEB}/wap/b.html`,
      `${WEB}/wap/b.html?token=t0`,
    ]);
  });

  it("counts only the channel script's messages from the top frame, with the sender's address", async () => {
    const { fake, id, heard } = await opened(platform);
    const top = fake.topFrame(id);
    top.callChannel('goMine', 'one');
    // Names a real channel but lacks the key that the channel script adds to its messages, so it
    // must not be heard.
    top.postRaw({ channel: 'goMine', message: 'posted past the channel object' });
    top.postRaw('not an object');
    const foreign = fake.addIframe(id, 'https://ads.example/frame.html');
    // The script returns at once in a frame that is not the top one, so no channel object exists
    // there to call.
    expect(() => foreign.callChannel('goMine', 'from the iframe')).toThrow(TypeError);
    foreign.postRaw({ channel: 'goMine', message: 'forged', url: `${WEB}/wap/a.html` });
    await waitFor(() => expect(heard).toEqual([{ message: 'one', url: `${WEB}/wap/a.html` }]));
  });

  it('hands over a channel call the page makes while it is still loading', async () => {
    platformOs.setOsForTest(platform);
    const { fake, id, heard } = await opened(platform);
    let thrown: unknown;
    await fake.load(id, `${WEB}/wap/b.html?token=t0`, undefined, (frame) => {
      try {
        frame.callChannel('goMine', 'early');
      } catch (error) {
        // Kept for the check below, so that a channel missing during the load shows up as a failed
        // expectation of its own.
        thrown = error;
      }
    });
    expect(thrown).toBeUndefined();
    await waitFor(() => expect(heard).toEqual([{ message: 'early', url: `${WEB}/wap/b.html` }]));
  });

  it('lets no page of another origin pass for the web host', async () => {
    const { fake, id, heard } = await opened(platform);
    await fake.load(id, 'https://other.example/x');
    const top = fake.topFrame(id);
    top.callChannel('goMine', 'from elsewhere');
    // The page catches what the channel object hands to the bridge and forges the sender.
    const caught: unknown[] = [];
    // The script looks the bridge up at every send, so this replacement receives the next message,
    // key included.
    top.window.mobileApp = { postMessage: (m: unknown) => caught.push(m) };
    top.callChannel('goMine', 'forged');
    await waitFor(() => expect(caught).toHaveLength(1));
    // The key is genuine this time, but the address claims the web host while the view shows
    // other.example. The expected list holds just the message sent before it.
    top.postRaw({ ...(caught[0] as object), url: `${WEB}/wap/a.html?token=t0` });
    // Stamped with its own address, the first one is for the page to refuse.
    await vi.waitFor(() =>
      expect(heard).toEqual([{ message: 'from elsewhere', url: 'https://other.example/x' }]),
    );
  });

  it('offers a "tel:" link tap of a web-host page to the hook, and of no other page', async () => {
    const { fake, id, asked } = await opened(platform);
    expect(fake.topFrame(id).tapLink('tel:4001234567')).toBe(true);
    await waitFor(() => expect(asked.at(-1)).toEqual({ url: 'tel:4001234567', isMainFrame: true }));
    await fake.load(id, 'https://other.example/x');
    const before = asked.length;
    fake.topFrame(id).tapLink('tel:4009999999');
    // A request that must not come gives nothing to wait for, so two turns pass before the count
    // is compared.
    await settle();
    await settle();
    expect(asked).toHaveLength(before);
  });

  // In the second pair the address only gains the slash of an empty path, which must not count as
  // a second page either.
  it('keeps one history entry for a first page that redirected or was normalised', async () => {
    for (const [url, landsAt] of [
      [`${WEB}/wap/a.html?token=t0`, `${WEB}/wap/a2.html?token=t0`],
      [`${WEB}?token=t0`, `${WEB}/?token=t0`],
    ]) {
      const { driver, fake, id } = await opened(platform, url, landsAt);
      expect(await driver.canGoBack()).toBe(false);
      await fake.load(id, `${WEB}/wap/b.html?token=t0`);
      expect(await driver.canGoBack()).toBe(true);
      await driver.goBack();
      // Going back is left to the plugin's own goBack; the driver does not load the earlier
      // address again with setUrl.
      expect(fake.calls.at(-1)).toEqual({ name: 'goBack', options: { id } });
      expect(await driver.canGoBack()).toBe(false);
      // The next real change after going back is an entry of its own.
      await fake.load(id, `${WEB}/wap/c.html?token=t0`);
      expect(await driver.canGoBack()).toBe(true);
    }
  });

  it('closes with its page and lets go of every listener, hidden while its page is not shown', async () => {
    const { driver, fake, id, backs } = await opened(platform);
    driver.setShown(false);
    expect(fake.isHidden(id)).toBe(true);
    driver.setShown(true);
    driver.dispose();
    // The slice drops the openWebView call, leaving what followed the opening.
    await vi.waitFor(() => expect(fake.calls.slice(1).map((c) => c.name)).toEqual(['hide', 'show', 'close']));
    expect(fake.open).toEqual([]);
    expect(fake.listenerCount()).toBe(0);
    // A close that the app asked for must not be reported as a back press.
    expect(backs()).toBe(0);
  });

  // Both drivers share one plugin, so an event has to be matched to its view by id. The same
  // blocked address goes to both: the upper hook refuses it and the lower one allows it, so a
  // mix-up would change the answers.
  it("answers each view's requests with that view's own hook when two are open", async () => {
    const fake = new FakeInAppBrowser(platform);
    const lower = setup(platform, fake, () => 'navigate');
    const upper = setup(platform, fake, (url) => (url.includes('blocked') ? 'prevent' : 'navigate'));
    const first = lower.driver.open(`${WEB}/wap/a.html`, area);
    await settle();
    await fake.loadFirst(fake.open[0]!);
    await first;
    const second = upper.driver.open(`${WEB}/wap/b.html`, area);
    await settle();
    await fake.loadFirst(fake.open[1]!);
    await second;
    const [lowerId, upperId] = fake.open;
    expect(await fake.load(upperId!, `${WEB}/blocked.html`)).toBe(false);
    expect(await fake.load(lowerId!, `${WEB}/blocked.html`)).toBe(true);
    expect(upper.asked.map((a) => a.url)).toEqual([`${WEB}/wap/b.html`, `${WEB}/blocked.html`]);
    expect(lower.asked.map((a) => a.url)).toEqual([`${WEB}/wap/a.html`, `${WEB}/blocked.html`]);
  });
});

describe('the native web view on Android', () => {
  it('closes the page on the back button, at once', async () => {
    const { fake, id, driver, backs } = await opened('android');
    await fake.load(id, `${WEB}/wap/b.html?token=t0`);
    // The view has loaded two pages by now, yet the press closes it instead of going back one
    // page.
    expect(fake.pressBack(id)).toBe('view');
    expect(fake.open).toEqual([]);
    expect(backs()).toBe(1);
    // The page then closes: the view has gone already, nothing more to ask of it.
    driver.dispose();
    await settle();
    expect(fake.calls.filter((c) => c.name === 'close')).toEqual([]);
  });

  it('takes the events of a first load that ends before the view has told its id', async () => {
    const { driver, fake, asked } = setup('android', undefined, (url) =>
      url.includes('blocked') ? 'prevent' : 'navigate',
    );
    const opening = driver.open(`${WEB}/wap/a.html?token=t0`, area);
    await settle();
    const id = fake.open[0]!;
    // While the first page loads (openWebView has not resolved), it sends the view elsewhere.
    expect(await fake.load(id, 'https://blocked.example/')).toBe(false);
    await fake.loadFirst(id, `${WEB}/wap/a2.html?token=t0`);
    await opening;
    // The redirect to a2.html is not put to the hook as a request of its own, and neither it nor
    // the refused page adds a history entry.
    expect(asked.map((a) => a.url)).toEqual([`${WEB}/wap/a.html?token=t0`, 'https://blocked.example/']);
    expect(await driver.canGoBack()).toBe(false);
  });

  it('closes a view that opened after its page had gone', async () => {
    const { driver, fake } = setup('android');
    const opening = driver.open(`${WEB}/wap/a.html?token=t0`, area);
    await settle();
    // The plugin has not told the view's id yet, so the close can only follow once the opening has
    // finished.
    driver.dispose();
    await fake.loadFirst(fake.open[0]!);
    await opening;
    await vi.waitFor(() => expect(fake.open).toEqual([]));
  });
});

describe('the native web view on iOS', () => {
  it('lets no back swipe walk the web history', async () => {
    const { fake, id } = await opened('ios');
    await fake.load(id, `${WEB}/wap/b.html?token=t0`);
    expect(fake.swipeBack(id)).toBe(false);
  });
});

describe('NativeWebView', () => {
  // The browser set for a test is shared by the whole module and would otherwise stay in place for
  // the next case.
  afterEach(() => setNativeBrowserForTest(undefined));

  it('opens once, reports its controller, hides under another page and closes on unmount', async () => {
    // This observer never reports a size, so no resize can add to the calls compared at the end.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const fake = new FakeInAppBrowser('ios');
    setNativeBrowserForTest(fake);
    const created: WebViewController[] = [];
    const props = {
      initialUrl: `${WEB}/wap/a.html?token=t0`,
      channels: [],
      navigationDelegate: () => 'navigate' as const,
      onWebViewCreated: (c: WebViewController) => created.push(c),
    };
    const view = render(<NativeWebView {...props} shown />);
    await waitFor(() => expect(fake.calls.map((c) => c.name)).toEqual(['openWebView']));
    await waitFor(() => expect(fake.open).toHaveLength(1));
    await settle();
    view.rerender(<NativeWebView {...props} shown={false} />);
    view.unmount();
    await vi.waitFor(() => expect(fake.calls.map((c) => c.name)).toEqual(['openWebView', 'hide', 'close']));
    // The second render with shown false must not report a new controller.
    expect(created).toHaveLength(1);
  });

  it("hands the back press that Android's view took to the app's system back", async () => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    platformOs.setOsForTest('android');
    vi.spyOn(platformOs, 'isNative').mockReturnValue(true);
    const backs: string[] = [];
    const stop = listenToHardwareBack(() => backs.push('back'));
    const fake = new FakeInAppBrowser('android');
    setNativeBrowserForTest(fake);
    render(
      <NativeWebView
        initialUrl={`${WEB}/wap/a.html?token=t0`}
        channels={[]}
        navigationDelegate={() => 'navigate'}
        shown
      />,
    );
    await waitFor(() => expect(fake.open).toHaveLength(1));
    await fake.loadFirst(fake.open[0]!);
    fake.pressBack(fake.open[0]!);
    // Checked without waiting: the press has to reach the app's listener within the same call.
    expect(backs).toEqual(['back']);
    // Ends the listening, so that this case's list hears no later press.
    stop();
  });
});
