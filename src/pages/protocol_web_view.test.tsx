/*
 * Drives the protocol web page through a fake web view, a fake WeChat and a demo service, and
 * checks requests, toasts and the page stack. A test opens the page as the third of three layers,
 * posts channel messages as the web content would, then reads what was asked and how many layers
 * remain: 3 means the page stayed, 2 that it closed once. Tests that need a payment in flight hold
 * the service's answer and release it later. The fakes and the toast list are set anew before each
 * test, and the request listeners are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setOsForTest, type Os } from '../platform/os';
import { setWebViewForTest } from '../platform/web_view';
import { FakeWebView, fakeWebViews, type FakeWebViewHandle } from '../platform/web_view_fake';
import { setWeChatForTest } from '../platform/wechat';
import { FakeWeChat } from '../platform/fakes/wechat.testing';
import { ShowAlert } from '../common/show_alert';
import { api, demo, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import {
  answerOf,
  flush,
  openAboveTwo,
  routeNames,
  WEB,
  webViewsShown,
} from '../widget/protocol_web.testing';
import { ProtocolWebView } from './protocol_web_view';

const SERVICE = `${WEB}/wap/vip-service.html`;

let toasts: string[];
let weChat: FakeWeChat;
beforeEach(() => {
  setWebViewForTest(FakeWebView);
  weChat = new FakeWeChat();
  setWeChatForTest(weChat);
  toasts = [];
  // The real toast is replaced, so a test reads messages from the list instead of the screen. An
  // empty list therefore proves that nothing was shown this way.
  vi.spyOn(ShowAlert, 'showBottomMsg').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => {
  setWebViewForTest(undefined);
  setWeChatForTest(undefined);
  // Drops the listener that recordEndpoints adds, so a later test's requests are not pushed into
  // an earlier test's list.
  server.events.removeAllListeners();
});

/** The endpoints the app asked, in order. */
function recordEndpoints(): string[] {
  const asked: string[] = [];
  // The body is read from a clone because a request body can be consumed only once and the handler
  // still needs it. An entry is the path after the API prefix, a space and the body, such as
  // "ios_pay/pay_service type=1"; it is added once the body has been read.
  server.events.on('request:start', async ({ request }) => {
    asked.push(`${request.url.replace(`${WEB}/api.php/api/`, '')} ${await request.clone().text()}`);
  });
  return asked;
}

/**
 * The default is evaluated at each call, so signIn() runs only when no token is given; the tests
 * that pass 'abc' skip it.
 */
async function openServicePage(token = signIn()) {
  return openAboveTwo(<ProtocolWebView title="付费服务" url={SERVICE} token={token} />);
}

/**
 * A complete order, with the time stamp as text because payRequestOf tests it for digits. The rows
 * below spread it and spoil one value at a time.
 */
const order = {
  appid: 'wx1',
  partnerid: '1900000109',
  prepayid: 'wx-pre-1',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: '1767225600',
  sign: 'S1GN',
};

describe('the web page of its own', () => {
  it('loads an agreement opened without a token with token=null, under its title', async () => {
    renderPage(<ProtocolWebView title="用户服务协议" url={`${WEB}/wap/xieyi.html`} />);
    const view = await webViewsShown(1);
    expect(view.loads).toEqual([`${WEB}/wap/xieyi.html?token=null`]);
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  });

  it('walks the web history back with the title bar arrow, then closes', async () => {
    const { view, nav } = await openServicePage('abc');
    // Adds a second entry to the web history, so the first press of the arrow finds something to
    // go back to.
    await act(() => view.navigate(`${WEB}/wap/course-buy.html?token=abc`));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.url).toBe(`${SERVICE}?token=abc`));
    expect(nav.canPop()).toBe(true);
    expect(routeNames()).toHaveLength(3);

    // The history is now at its start, so canGoBack() yields false and the same arrow pops the
    // page: 3 layers become 2.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
  });

  it('closes at the system back whatever its web history', async () => {
    const { view, nav } = await openServicePage('abc');
    await act(() => view.navigate(`${WEB}/wap/course-buy.html?token=abc`));
    // The system back goes to the page stack and not through the title bar's handler, so the web
    // history is never consulted.
    act(() => nav.back());
    expect(routeNames()).toHaveLength(2);
  });
});

/** Holds the service's answers to `endpoint` until the returned function is called. */
function holdAnswers(endpoint: string): () => void {
  // The promise's executor runs at once, so release is assigned before the function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(api(endpoint), async ({ request }) => {
      await released;
      // Once released, the request goes on to the demo service, so the answer and its effect on
      // the coins are the service's own, only late.
      return demo.app.fetch(request);
    }),
  );
  return release;
}

describe('coin payments', () => {
  // The type may arrive as a number or as text, and both end up as the same form text in the
  // request.
  it.each([
    ['weChatPay', '{"type":1}', 'ios_pay/pay_service type=1'],
    ['weChatPay', '{"type":"2"}', 'ios_pay/pay_service type=2'],
    ['buyCourse_and', '{"id":"11"}', 'ios_pay/pay_course id=11'],
  ])('"%s" %s pays with coins, shows "支付成功" and closes the page', async (channel, message, asked) => {
    const endpoints = recordEndpoints();
    const { view } = await openServicePage();
    const before = demo.state.userByPhone('13800000000').coins;
    act(() => view.post(channel, message));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    expect(endpoints).toEqual([asked]);
    expect(toasts).toEqual(['支付成功']);
    expect(demo.state.userByPhone('13800000000').coins).toBeLessThan(before);
  });

  it('shows the msg of a refused payment and stays', async () => {
    const { view } = await openServicePage();
    demo.state.userByPhone('13800000000').coins = 0;
    act(() => view.post('weChatPay', '{"type":"1"}'));
    // A code other than 1 takes the branch that shows the service's msg and frees the guard
    // without closing, so all three layers remain.
    await waitFor(() => expect(toasts).toEqual(['金币余额不足，当前余额0金币']));
    expect(routeNames()).toHaveLength(3);
  });

  it('still shows the toast of an answer that comes after the page was closed, and closes nothing', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('ios_pay/pay_service'), async () => {
        await answered;
        return HttpResponse.json({ code: 1, msg: '支付成功' });
      }),
    );
    const { view, nav } = await openServicePage();
    act(() => view.post('weChatPay', '{"type":"1"}'));
    // The page is popped while its request is still held. When the answer comes, mounted() is
    // false, so the toast appears but close() is skipped; 2 layers left, not 1, shows that the
    // page between was spared.
    act(() => nav.pop());
    answer();
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    expect(routeNames()).toHaveLength(2);
  });

  it('leaves the page as it was when the request fails', async () => {
    server.use(http.post(api('ios_pay/pay_course'), () => new HttpResponse('busy', { status: 502 })));
    const { view } = await openServicePage();
    const answered = answerOf('ios_pay/pay_course');
    act(() => view.post('buyCourse_and', '{"id":"11"}'));
    // An absent toast cannot be waited for, so the test waits for the answer itself before
    // checking that nothing happened.
    await answered();
    expect(toasts).toEqual([]);
    expect(routeNames()).toHaveLength(3);
  });
});

describe('one payment at a time', () => {
  it.each<[string, string, string, Os]>([
    ['weChatPay', '{"type":"1"}', 'ios_pay/pay_service', 'other'],
    ['buyCourse_and', '{"id":"11"}', 'ios_pay/pay_course', 'other'],
    ['weChatPay_and', '{"type":"1"}', 'pay/pay_service', 'other'],
    ['buyCourse', '{"id":"11"}', 'pay/pay_course', 'other'],
    ['toPay', '{"id_num":"SC20260001","address_id":7}', 'ios_pay/pay_goods', 'ios'],
    ['toPay', '{"id_num":"SC20260001","address_id":7}', 'goods_pay/pay', 'android'],
  ])('"%s" %s asks %s once while the first runs, on %s', async (channel, message, endpoint, system) => {
    setOsForTest(system);
    const endpoints = recordEndpoints();
    const release = holdAnswers(endpoint);
    const { view } = await openServicePage();
    act(() => view.post(channel, message));
    act(() => view.post(channel, message));
    // A different payment, sent while the first is held, shows that the guard is shared by the
    // channels and does not merely filter repeated messages.
    act(() => view.post('weChatPay', '{"type":"2"}'));
    const answered = answerOf(endpoint);
    release();
    await answered();
    expect(endpoints.map((e) => e.split(' ')[0])).toEqual([endpoint]);
  });

  it('takes one coin payment of two taps and closes the page once', async () => {
    const release = holdAnswers('ios_pay/pay_service');
    const { view } = await openServicePage();
    const before = demo.state.userByPhone('13800000000').coins;
    act(() => view.post('weChatPay', '{"type":"1"}'));
    act(() => view.post('weChatPay', '{"type":"1"}'));
    const answered = answerOf('ios_pay/pay_service');
    release();
    await answered();
    expect(toasts).toEqual(['支付成功']);
    expect(routeNames()).toHaveLength(2);
    // The demo service takes 98 coins for type 1; a second payment slipping through would take
    // them twice.
    expect(demo.state.userByPhone('13800000000').coins).toBe(before - 98);
  });

  it('pays nothing more and closes nothing below once its payment has closed it', async () => {
    const endpoints = recordEndpoints();
    const { view } = await openServicePage();
    act(() => view.post('buyCourse_and', '{"id":"11"}'));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    // The handle outlives the page, so it can still post. A coin payment that closes its page
    // returns without calling done(), which leaves the guard taken and stops both messages here.
    act(() => view.post('buyCourse_and', '{"id":"11"}'));
    act(() => view.post('weChatPay', '{"type":"1"}'));
    await flush();
    expect(endpoints).toEqual(['ios_pay/pay_course id=11']);
    expect(routeNames()).toHaveLength(2);
  });

  it.each([
    ['a refused payment', () => undefined],
    [
      'a failed request',
      () =>
        server.use(http.post(api('ios_pay/pay_service'), () => new HttpResponse('busy', { status: 502 }))),
    ],
  ])('lets the next payment start after %s', async (_case, answerBadly) => {
    const endpoints = recordEndpoints();
    const { view } = await openServicePage();
    demo.state.userByPhone('13800000000').coins = 0;
    answerBadly();
    let answered = answerOf('ios_pay/pay_service');
    act(() => view.post('weChatPay', '{"type":"1"}'));
    await answered();
    // The wait is made anew for the second message; two recorded requests prove that the first
    // outcome released the guard.
    answered = answerOf('ios_pay/pay_service');
    act(() => view.post('weChatPay', '{"type":"1"}'));
    await answered();
    expect(endpoints).toHaveLength(2);
    expect(routeNames()).toHaveLength(3);
  });
});

describe('"toPay"', () => {
  it.each<[Os, string[], number]>([
    ['ios', ['ios_pay/pay_goods id_num=SC20260001&address_id=7'], 0],
    ['android', ['goods_pay/pay id_num=SC20260001&tag=2&address_id=7'], 1],
    ['other', [], 0],
  ])('on %s', async (system, asked, payRequests) => {
    setOsForTest(system);
    const endpoints = recordEndpoints();
    const { view } = await openServicePage();
    // On 'other' the channel matches neither system and sends no request, so there is no answer to
    // await and pending work is flushed instead.
    const answered = asked.length > 0 ? answerOf(asked[0].split(' ')[0]) : flush;
    act(() => view.post('toPay', '{"id_num":"SC20260001","address_id":7}'));
    await answered();
    expect(endpoints).toEqual(asked);
    expect(weChat.payRequests).toHaveLength(payRequests);
  });
});

describe('WeChat Pay', () => {
  it.each([
    ['weChatPay_and', '{"type":1}', 'pay/pay_service type=1&tag=2'],
    ['buyCourse', '{"id":11}', 'pay/pay_course id=11&tag=2'],
  ])('"%s" orders and hands the seven values to WeChat', async (channel, message, asked) => {
    const endpoints = recordEndpoints();
    const { view } = await openServicePage();
    act(() => view.post(channel, message));
    await waitFor(() => expect(weChat.payRequests).toHaveLength(1));
    expect(endpoints).toEqual([asked]);
    expect(weChat.payRequests[0]).toMatchObject({ partnerId: '1900000109', packageValue: 'Sign=WXPay' });
    expect(weChat.payRequests[0].timeStamp).toEqual(expect.any(Number));
  });

  // Where "data" is null, or "timestamp" is a number, the answer has to fail before orderMade:
  // that function would show the msg of the first, and the digit test would accept the second. The
  // text '17.5' fails the digit test on its dot, and an undefined "sign" is left out of the JSON
  // altogether.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['a complete order is paid', { code: 1, data: order }, [], 1],
    ['code 0 with a msg shows the msg', { code: 0, msg: '订单已失效', data: {} }, ['订单已失效'], 0],
    ['"data" null shows nothing', { code: 0, msg: '订单已失效', data: null }, [], 0],
    ['"timestamp" as a number shows nothing', { code: 1, data: { ...order, timestamp: 1767225600 } }, [], 0],
    [
      '"timestamp" that is no integer shows nothing',
      { code: 1, data: { ...order, timestamp: '17.5' } },
      [],
      0,
    ],
    ['a missing "sign" shows nothing', { code: 1, data: { ...order, sign: undefined } }, [], 0],
  ])('an order answer: %s', async (_case, body, shown, payRequests) => {
    server.use(http.post(api('pay/pay_service'), () => HttpResponse.json(body)));
    const { view } = await openServicePage();
    const answered = answerOf('pay/pay_service');
    act(() => view.post('weChatPay_and', '{"type":"1"}'));
    await answered();
    expect(toasts).toEqual(shown);
    expect(weChat.payRequests).toHaveLength(payRequests);
    if (payRequests) {
      expect(weChat.payRequests[0]).toEqual({
        appId: 'wx1',
        partnerId: '1900000109',
        prepayId: 'wx-pre-1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: 1767225600,
        sign: 'S1GN',
      });
    }
  });

  // Code 0 shows the toast and closes the page, 3 layers to 2. Both -2 and -1 only print a debug
  // line, so the page stays.
  it.each([
    [0, ['支付成功'], 2],
    [-2, [], 3],
    [-1, [], 3],
  ])("a response with code %i to the page's order", async (errCode, shown, routes) => {
    const { view } = await openServicePage();
    act(() => view.post('weChatPay_and', '{"type":"1"}'));
    await waitFor(() => expect(weChat.payRequests).toHaveLength(1));
    act(() => weChat.respondToPay(errCode, 'err'));
    expect(toasts).toEqual(shown);
    expect(routeNames()).toHaveLength(routes);
  });

  it('is answered once, on the page that ordered, with two web pages open', async () => {
    const { view } = await openServicePage();
    act(() =>
      view.post('jumpInvest', JSON.stringify({ title: '课程购买', url: `${WEB}/wap/course-buy.html` })),
    );
    const upper = await webViewsShown(2);
    act(() => upper.post('buyCourse', '{"id":"11"}'));
    await waitFor(() => expect(weChat.payRequests).toHaveLength(1));

    // Both pages listen. The lower one has no pending order, and the upper one ignores a foreign
    // prepay id as well as a response of another kind.
    act(() => weChat.respond({ kind: 'pay', errCode: 0, prepayId: 'an order of someone else' }));
    act(() => weChat.respond({ kind: 'launchMiniProgram', errCode: 0 }));
    expect(toasts).toEqual([]);

    act(() => weChat.respondToPay(0));
    // The first response cleared the pending order and closed the upper page, so this repeat must
    // add no toast and must not close the lower page.
    act(() => weChat.respondToPay(0));
    expect(toasts).toEqual(['支付成功']);
    expect(routeNames()).toHaveLength(3);
    expect(fakeWebViews).toEqual([view]);
  });

  it('stops listening when the page is closed', async () => {
    const { nav } = await openServicePage();
    expect(weChat.listenerCount).toBe(1);
    act(() => nav.pop());
    // The effect returns what onResponse gave it, and React calls that at unmount to end the
    // subscription.
    expect(weChat.listenerCount).toBe(0);
  });
});

describe('a payment that succeeds under a page opened above it', () => {
  // Each row starts a payment and returns the step that completes it, so the test can open another
  // page in between.
  it.each<[string, (view: FakeWebViewHandle) => Promise<() => Promise<void>>]>([
    [
      'a coin payment',
      async (view) => {
        const release = holdAnswers('ios_pay/pay_service');
        act(() => view.post('weChatPay', '{"type":"1"}'));
        return async () => {
          const answered = answerOf('ios_pay/pay_service');
          release();
          await answered();
        };
      },
    ],
    [
      'a WeChat order',
      async (view) => {
        act(() => view.post('weChatPay_and', '{"type":"1"}'));
        // The order must have reached WeChat first, since the page accepts a response only after
        // noting its prepay id.
        await waitFor(() => expect(weChat.payRequests).toHaveLength(1));
        return async () => act(() => weChat.respondToPay(0));
      },
    ],
  ])('%s closes the page that paid, and the page above stays', async (_case, startPayment) => {
    const { view } = await openServicePage();
    const succeed = await startPayment(view);
    act(() =>
      view.post('jumpInvest', JSON.stringify({ title: '课程购买', url: `${WEB}/wap/course-buy.html` })),
    );
    const upper = await webViewsShown(2);
    await succeed();
    expect(toasts).toEqual(['支付成功']);
    // The page that paid is removed from beneath the upper one, 4 layers to 3. Popping the top of
    // the stack would also leave 3, so the surviving web view is what tells the two apart.
    expect(fakeWebViews).toEqual([upper]);
    expect(routeNames()).toHaveLength(3);
  });
});
