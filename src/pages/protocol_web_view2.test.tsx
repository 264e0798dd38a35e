/*
 * Mounts ProtocolWebView2 as the top page of three and plays the web page's part through the fake
 * web view: "navigate" asks for a decision on an address, "post" sends a channel message. What the
 * page did is then read from the fake's loads, from the route names, from the spied launcher's
 * list and from the rendered text. The system and the permissions are chosen before the page
 * opens. Checks that something did not happen come after a flush where the work is asynchronous,
 * so a late effect would still be caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { setOsForTest, type Os } from '../platform/os';
import { setPermissionsForTest } from '../platform/permissions';
import { FakePermissions, type FakePermission } from '../platform/fakes/permissions.testing';
import { setWebViewForTest } from '../platform/web_view';
import { FakeWebView, fakeWebViews } from '../platform/web_view_fake';
import * as launcher from '../platform/url_launcher';
import { CommonUtils } from '../common/common_utils';
import { NotificationCenter } from '../common/notification_center';
import { NotificationCenter1 } from '../common/notification_center1';
import { NotificationCenter2 } from '../common/notification_center2';
import { NotificationCenter3 } from '../common/notification_center3';
import { closeOverlays } from '../common/test_overlays';
import { PHONE_BANNER_TITLE } from '../service/TelAndSmsService';
import { flush, openAboveTwo, routeNames, WEB, webViewsShown } from '../widget/protocol_web.testing';
import { ProtocolWebView2 } from './protocol_web_view2';

const LIST = `${WEB}/wap/inv-list-ios.html`;
/**
 * The order counts, because the channel lists are compared with toEqual. A full web page opened by
 * "jumpInvest" has these same nine first and its payment channels after them.
 */
const NINE = [
  'goIndex',
  'goDiscover',
  'goProject',
  'goMine',
  'jumpDetail',
  'callPhone',
  'jumpCert',
  'jumpSettled',
  'jumpInvest',
];

let launched: string[];
beforeEach(() => {
  setWebViewForTest(FakeWebView);
  launched = [];
  // Records the address and opens nothing. "void" drops the new length that push returns, so the
  // promise resolves to undefined.
  vi.spyOn(launcher, 'launchUrl').mockImplementation(async (url) => void launched.push(url));
});
afterEach(async () => {
  setWebViewForTest(undefined);
  setPermissionsForTest(undefined);
  await closeOverlays();
});

/**
 * Two pages lie below this one, so the route depth is 3 while it is open and 1 once everything
 * above the root has closed.
 */
const openFinderTab = () => openAboveTwo(<ProtocolWebView2 url={LIST} token="abc" />);

describe('the navigation decision', () => {
  it('loads the first address once, with the token, and offers the nine channels', async () => {
    const { view } = await openFinderTab();
    // Comparing the whole list also proves that no second load followed the first.
    expect(view.loads).toEqual([`${LIST}?token=abc`]);
    expect(view.channelNames).toEqual(NINE);
  });

  it.each<[string, string, 'navigate' | 'prevent', string]>([
    [
      'an address holding "token" is followed',
      `${WEB}/wap/a.html?token=t`,
      'navigate',
      `${WEB}/wap/a.html?token=t`,
    ],
    [
      'a web host link is refused and reloaded with the token',
      `${WEB}/wap/b.html`,
      'prevent',
      `${WEB}/wap/b.html?token=abc`,
    ],
    [
      'a web host link with a query gets "&token="',
      `${WEB}/wap/b.html?id=2`,
      'prevent',
      `${WEB}/wap/b.html?id=2&token=abc`,
    ],
    [
      'another host is followed without the token',
      'https://example.com/a',
      'navigate',
      'https://example.com/a',
    ],
  ])('%s', async (_case, url, decision, shown) => {
    const { view } = await openFinderTab();
    let answer: string | undefined;
    // The awaited act lets the decision and the state updates it causes finish before anything is
    // checked.
    await act(async () => {
      answer = await view.navigate(url);
    });
    expect(answer).toBe(decision);
    // After a refusal the new address comes from a separate load, which may follow the decision,
    // hence the wait.
    await waitFor(() => expect(view.url).toBe(shown));
  });

  it.each<[string, Os, FakePermission | undefined, string[], boolean]>([
    // case, system, phone permission, opened, settings dialog
    ['iOS opens "tel://"', 'ios', undefined, ['tel://4008001234'], false],
    ['Android with the permission dials "tel:"', 'android', { status: 'granted' }, ['tel:4008001234'], false],
    ['Android refused dials nothing', 'android', { status: 'denied', answer: 'denied' }, [], true],
  ])('a "tel:" link: %s, and the page stays', async (_case, system, phone, opened, dialog) => {
    setOsForTest(system);
    // Without a phone entry the fake gets an empty object, not a "phone" key holding undefined.
    setPermissionsForTest(new FakePermissions(phone ? { phone } : {}));
    const { view } = await openFinderTab();
    let answer: string | undefined;
    await act(async () => {
      answer = await view.navigate('tel:4008001234');
    });
    // Gives work that outlives the decision time to run. Without it the checks for no launch and
    // no dialog could pass too early.
    await flush();
    expect(answer).toBe('prevent');
    // The one load is the first address: the link neither replaced the page nor reloaded it.
    expect(view.loads).toHaveLength(1);
    expect(launched).toEqual(opened);
    expect(screen.queryByText(PHONE_BANNER_TITLE)).toBeNull();
    if (dialog)
      expect(await screen.findByText('为了给您提供更好的用户体验，Marlune向您申请电话权限')).toBeVisible();
    else expect(screen.queryByText('权限申请')).toBeNull();
  });

  // Sets no system itself, so it relies on the one in force being neither iOS nor Android.
  it('on any other system treats a "tel:" link like an address of another host', async () => {
    const { view } = await openFinderTab();
    let answer: string | undefined;
    await act(async () => {
      answer = await view.navigate('tel:4008001234');
    });
    expect(answer).toBe('navigate');
    expect(launched).toEqual([]);
  });

  it('holds a "tel:" link on Android while the system asks, with the banner over the page', async () => {
    setOsForTest('android');
    // Assigned only when the page asks for the permission, so it must not be called before the
    // banner shows that the request is under way.
    let answerDialog!: () => void;
    const permissions = new FakePermissions({ phone: { status: 'denied', answer: 'granted' } });
    // The original method is kept because the next line replaces it with a wrapper that calls it.
    // Going through the property there would make the wrapper call itself.
    const ask = permissions.request.bind(permissions);
    // The request stays open until answerDialog runs. Only then is the fake asked, and its
    // "granted" settles the promise the page is waiting for.
    permissions.request = (p) => new Promise((resolve) => (answerDialog = () => resolve(ask(p))));
    setPermissionsForTest(permissions);
    const { view } = await openFinderTab();

    let answer: string | undefined;
    let decided: Promise<void> = Promise.resolve();
    // This act is not awaited on the decision: it cannot come before the dialog is answered, so
    // awaiting it here would hang the test.
    act(() => {
      decided = view.navigate('tel:4008001234').then((d) => void (answer = d));
    });
    expect(await screen.findByText(PHONE_BANNER_TITLE)).toBeVisible();
    expect(screen.getByText(/Marlune需要申请电话权限/)).toBeVisible();
    // With the banner up and no answer yet, the web view is still waiting for its decision.
    expect(answer).toBeUndefined();

    await act(async () => {
      answerDialog();
      // Waiting for the decision inside act also covers the renders it causes, such as the banner
      // going away.
      await decided;
    });
    expect(answer).toBe('prevent');
    expect(launched).toEqual(['tel:4008001234']);
    expect(screen.queryByText(PHONE_BANNER_TITLE)).toBeNull();
  });
});

describe('the channels', () => {
  it.each([
    ['goIndex', NotificationCenter],
    ['goDiscover', NotificationCenter1],
    ['goProject', NotificationCenter2],
    ['goMine', NotificationCenter3],
  ])('"%s" switches the frame first, then closes every page above it', async (channel, centre) => {
    const { view } = await openFinderTab();
    const depthWhenSwitched: number[] = [];
    // Notes the depth at the very moment of the notification. A 3 means this page was still up
    // when the frame switched, and the later ['/'] shows that the closing came afterwards.
    centre.instance.addObserver(() => depthWhenSwitched.push(routeNames().length));
    // The unparsable text shows that these four channels work whatever the message holds.
    act(() => view.post(channel, 'not even JSON'));
    expect(depthWhenSwitched).toEqual([3]);
    expect(routeNames()).toEqual(['/']);
  });

  it.each([
    ['a number', '{"projId":12}', ['12']],
    ['a text', '{"projId":"12"}', ['12']],
    ['no key', '{}', []],
    ['a message that is no JSON object', '[12]', []],
  ])('"jumpDetail" with %s opens the detail of that id', async (_case, message, ids) => {
    // The mock keeps the real detail page from opening, so only the id handed over is tested.
    const jump = vi.spyOn(CommonUtils, 'jumpProjectDetail').mockResolvedValue();
    const { view } = await openFinderTab();
    act(() => view.post('jumpDetail', message));
    // The id is the second argument, after the navigator. The number 12 and the text "12" both
    // arrive as '12', while a message without the id makes no call and leaves the list empty.
    expect(jump.mock.calls.map(([, id]) => id)).toEqual(ids);
  });

  it.each([
    ['ios', ['tel://13800000000']],
    ['android', ['tel:13800000000']],
    ['other', []],
  ] as const)('"callPhone" on %s', async (system, opened) => {
    setOsForTest(system);
    setPermissionsForTest(new FakePermissions({ phone: { status: 'granted' } }));
    const { view } = await openFinderTab();
    act(() => view.post('callPhone', '{"phone":"13800000000"}'));
    // Dialling may wait for the permission first, so the list is read only after those steps, also
    // where it must stay empty.
    await flush();
    expect(launched).toEqual(opened);
  });

  it.each([
    ['jumpCert', '认证中心'],
    ['jumpSettled', '入驻Marlune'],
  ])('"%s" opens %s without asking for a sign-in', async (channel, title) => {
    const { view } = await openFinderTab();
    act(() => view.post(channel, ''));
    // The page's chunk is loaded for the first time here, which takes a while on a busy machine.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeVisible();
  });

  it('"jumpInvest" opens a full web page with the payment channels and this page\'s token', async () => {
    const { view } = await openFinderTab();
    act(() =>
      view.post('jumpInvest', JSON.stringify({ title: '付费服务', url: `${WEB}/wap/vip-service.html` })),
    );
    // Waits until two web views exist. The one returned is the new page's, as its loads and
    // channels below show.
    const opened = await webViewsShown(2);
    expect(screen.getByRole('heading', { name: '付费服务' })).toBeVisible();
    // The token is the one given to the finder page as a prop; this test signs nobody in.
    expect(opened.loads).toEqual([`${WEB}/wap/vip-service.html?token=abc`]);
    expect(opened.channelNames).toEqual([
      ...NINE,
      'weChatPay',
      'weChatPay_and',
      'buyCourse_and',
      'buyCourse',
      'toPay',
    ]);
  });

  // The second host begins with the web host's full text, so a comparison by prefix would let it
  // through. The third has the right host but another scheme, so the host alone is not enough
  // either.
  it.each([
    ['another host', 'https://example.com/wap/inv-list-ios.html'],
    ['a host that only starts like the web host', `http://${new URL(WEB).host}.example.com/`],
    ['another scheme on the web host', `https://${new URL(WEB).host}/wap/`],
  ])('ignores every message sent from %s', async (_case, from) => {
    const jump = vi.spyOn(CommonUtils, 'jumpProjectDetail').mockResolvedValue();
    const { view } = await openFinderTab();
    act(() => {
      // Each message would leave its own trace if accepted: "goMine" would shorten the route list,
      // "jumpDetail" would reach the spy and "jumpInvest" would add a second web view. The three
      // checks below match them in that order.
      view.post('goMine', '{}', from);
      view.post('jumpDetail', '{"projId":1}', from);
      view.post('jumpInvest', JSON.stringify({ title: 'x', url: `${WEB}/wap/a.html` }), from);
    });
    await flush();
    expect(routeNames()).toHaveLength(3);
    expect(jump).not.toHaveBeenCalled();
    expect(fakeWebViews).toHaveLength(1);
  });
});
