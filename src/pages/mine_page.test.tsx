/*
 * Tests the personal page against a demo service: its sign-in gate, the sign-out dialog, reloads
 * and the version check. Tests open the page, press rows by name and then read the page stack, the
 * storage or the screen. Where timing matters, an endpoint's handler is replaced by one that waits
 * on a promise, so the test decides when, and in which order, answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { closeOverlays, overlaysOpened } from '../common/test_overlays';
import { NotificationCenterLogin2 } from '../common/notification_center_login2';
import { NotificationCenterLogout } from '../common/notification_center_logout';
import { setAppVersionForTest } from '../platform/app_version';
import { setOsForTest, type Os } from '../platform/os';
import { setWebViewForTest } from '../platform/web_view';
import { FakeWebView } from '../platform/web_view_fake';
import { api, demo, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { pullToRefresh, recordForms } from '../widget/paged_list.testing';
import { routeTable } from '../route_table';
import { haveNewVersion, MinePage } from './mine_page';
import { answered, flush } from '../test/answers';

const { login: LoginPage, protocol_web: ProtocolWebView } = routeTable;

beforeEach(() => setWebViewForTest(FakeWebView));
afterEach(async () => {
  setWebViewForTest(undefined);
  setAppVersionForTest(undefined);
  await closeOverlays();
});

// Versions compare part by part as numbers, not as text: for 1.10 against 1.9 the second parts are
// 10 and 9, so the service is newer. The first differing part decides and the rest is not looked
// at, which is why 2.x against 1.9 is true. A part that is no number gives `undefined` only when
// it is reached, as in 1.0.x against 1.0.0; an empty version gives false.
describe('haveNewVersion', () => {
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.5', false],
    ['1.10', '1.9', true],
    ['2.0', '1.9.9', true],
    ['1.2.9', '1.3', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.0.1', '1.0', true],
    ['1.0.x', '1.0.0', undefined],
    ['1.1', '1.x', undefined],
    ['2.x', '1.9', true],
  ])('service %j against app %j is %s', (service, app, newer) => {
    expect(haveNewVersion(service, app)).toBe(newer);
  });
});

/**
 * Pages are told apart by component identity, so the expected ones come from the route table, as
 * the same objects the page pushes.
 */
const top = (nav: { routes: readonly { page: unknown }[] }) => (nav.routes.at(-1)?.page as ReactElement).type;

/**
 * Doesn't wait for answers that a test holds back: control returns with such a request still open,
 * which the tests on late answers build on.
 */
async function openMine() {
  const rendered = renderPage(<MinePage />);
  await flush();
  return rendered;
}

async function dialogOpened() {
  await screen.findByText('确认退出登录吗？');
  await overlaysOpened();
}

/**
 * The name is a pattern found anywhere in a button's accessible name, so a row with more text than
 * its label still matches. Two matching buttons would throw.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));

describe('MinePage signed out', () => {
  // 充值中心 can be in this list only because the system these tests run as is not android, where that
  // row is missing.
  const gated = [
    '点击登录',
    '我要入驻',
    '我的项目',
    '我的收藏',
    '投资机构申请',
    '我的需求',
    '我的融资',
    '我的学习',
    '认证中心',
    '生态链企业',
    '事业合伙人',
    '蓝V认证',
    '充值中心',
    '去登录',
  ];

  it.each(gated)('"%s" opens the sign-in page', async (name) => {
    const { nav } = await openMine();
    tap(name);
    await waitFor(() => expect(top(nav)).toBe(LoginPage));
    expect(nav.routes).toHaveLength(2);
  });

  it('opens the privacy page without the gate, with an empty token, and the version row does nothing', async () => {
    const { nav } = await openMine();
    tap('版本更新');
    await flush();
    // Counted between the two taps, so a page opened by the version row can't pass for the privacy
    // page.
    expect(nav.routes).toHaveLength(1);
    tap('隐私协议');
    await waitFor(() => expect(top(nav)).toBe(ProtocolWebView));
    const { props } = nav.routes.at(-1)!.page as ReactElement<{ title: string; url: string; token: string }>;
    expect(props).toMatchObject({ title: '隐私协议', token: '' });
    expect(props.url).toMatch(/\/wap\/ys_con\.html$/);
  });
});

describe('MinePage with a session', () => {
  it('shows the phone and the role chips, and signs out through the dialog', async () => {
    const token = signIn('13900001111');
    const user = demo.state.userByPhone('13900001111');
    // Both records are empty: that they exist for this user is enough for the two chips expected
    // below.
    demo.state.settling.roles.set(user.id, new Map([[5, {} as never]]));
    demo.state.settling.investors.set(user.id, {} as never);
    const exit = vi.fn();
    NotificationCenterLogout.instance.addObserver(exit);
    const { nav } = await openMine();
    expect(await screen.findByText('13900001111')).toBeInTheDocument();
    expect(screen.getByText('供给方')).toBeInTheDocument();
    expect(screen.getByText('投资人')).toBeInTheDocument();

    tap('退出登录');
    await dialogOpened();
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await closeOverlays();
    expect(localStorage.getItem('token')).toBe(token);
    expect(exit).not.toHaveBeenCalled();

    tap('退出登录');
    await dialogOpened();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /去登录/ })).toBeInTheDocument();
    expect(exit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(localStorage.getItem('token')).toBeNull());
    await closeOverlays();
    tap('我的需求');
    await waitFor(() => expect(top(nav)).toBe(LoginPage));
  });

  it('keeps the signed-out header for a token the service refuses; the last row still asks to sign out', async () => {
    // The gate goes by the stored token, the header by the loaded user. Here the token exists but
    // brings no user, so the header stays signed out while 点击登录 opens no sign-in page, and the row
    // still labelled 去登录 asks to sign out.
    localStorage.setItem('token', 'expired');
    const { nav } = await openMine();
    expect(screen.getByText('点击登录')).toBeInTheDocument();
    tap('点击登录');
    await flush();
    expect(nav.routes).toHaveLength(1);
    tap('去登录');
    await dialogOpened();
  });

  it('ends the pull at once and shows the answers when they arrive', async () => {
    signIn('13500004444');
    await openMine();
    let release!: () => void;
    // Installed after the page was opened, so only the pull's request is held and the first number
    // stays on screen until `release`.
    server.use(
      http.post(api('my/index'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 1, data: { phone: '13500009999' } });
      }),
    );
    await pullToRefresh(document.querySelector<HTMLElement>('.mine-scroll')!);
    await waitFor(() => expect(release).toBeDefined());
    expect(document.querySelector('.refresh-area-head')).toHaveStyle({ height: '0px' });
    expect(screen.getByText('13500004444')).toBeInTheDocument();
    act(() => release());
    expect(await screen.findByText('13500009999')).toBeInTheDocument();
  });

  it('reloads on "login"', async () => {
    await openMine();
    // The session starts behind the open page's back; only the notification below makes it load
    // the user.
    signIn('13700002222');
    act(() => NotificationCenterLogin2.instance.postNotification());
    expect(await screen.findByText('13700002222')).toBeInTheDocument();
  });

  it('drops a user-data answer that was asked before the sign-out', async () => {
    signIn('13600003333');
    let answer!: () => void;
    server.use(
      http.post(api('my/index'), async ({ request }) => {
        await new Promise<void>((resolve) => (answer = resolve));
        return demo.app.fetch(request);
      }),
    );
    await openMine();
    await waitFor(() => expect(answer).toBeDefined());
    // The first answer gets through only after signing out from the last row.
    tap('去登录');
    await dialogOpened();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    answer();
    // Gives the late answer its chance to be applied; without this the absence checked below would
    // prove nothing.
    await flush();
    expect(screen.getByText('点击登录')).toBeInTheDocument();
    expect(screen.queryByText('13600003333')).not.toBeInTheDocument();
  });
});

describe('MinePage answers in any order', () => {
  /** Holds every answer of the endpoint; `answer(i, body)` lets the i-th one go with status 200 or 500. */
  function holdAll(endpoint: string) {
    const waiting: ((body: object | null) => void)[] = [];
    server.use(
      http.post(api(endpoint), async () => {
        // Places follow the order of arrival: 0 is the request made on opening, 1 the one made by
        // the pull.
        const body = await new Promise<object | null>((resolve) => waiting.push(resolve));
        return body ? HttpResponse.json(body) : new HttpResponse(null, { status: 500 });
      }),
    );
    return {
      asked: () => waiting.length,
      answer: async (i: number, body: object | null) => {
        // Listening starts before the answer is let go, or it could pass unseen.
        const done = answered(endpoint);
        waiting[i](body);
        await done;
      },
    };
  }

  const phone = (n: string) => ({ code: 1, data: { phone: n } });
  const version = (v: string) => ({ code: 1, data: { version: v } });
  const pull = () => pullToRefresh(document.querySelector<HTMLElement>('.mine-scroll')!);

  async function openAndPull(endpoint: string) {
    signIn('13800000009');
    setAppVersionForTest('1.0.0');
    const held = holdAll(endpoint);
    await openMine();
    await pull();
    await waitFor(() => expect(held.asked()).toBe(2));
    return held;
  }

  // A failure outdates nothing: request 1 ends with a 500, and the answer to request 0 is still
  // taken. Version 1.0.0 equals the app's, so its text differs from the 旧版本 shown before a check
  // completes.
  it.each([
    ['my/index', phone('13800000001'), '13800000001'],
    ['system/version', version('1.0.0'), '当前是新版本'],
  ])('applies a late answer of %s after the newer request failed', async (endpoint, older, text) => {
    const held = await openAndPull(endpoint);
    await held.answer(1, null);
    await held.answer(0, older);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The values make a wrong order visible: against app 1.0.0 the newer answer 0.9 reads 当前是新版本,
  // while the older 9.0, if applied last, would turn it into 旧版本.
  it.each([
    ['my/index', phone('13800000002'), phone('13800000001'), '13800000002'],
    ['system/version', version('0.9'), version('9.0'), '当前是新版本'],
  ])('drops a late answer of %s once a newer one was applied', async (endpoint, newer, older, text) => {
    const held = await openAndPull(endpoint);
    await held.answer(1, newer);
    await held.answer(0, older);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(endpoint === 'my/index' ? '13800000001' : '旧版本')).not.toBeInTheDocument();
  });
});

describe('MinePage version and system', () => {
  it.each<[Os, string, boolean]>([
    ['android', '1', false],
    ['ios', '0', true],
    ['other', '0', true],
  ])(
    'on %s asks the version with type %s, without a token; 充值中心 shown: %s',
    async (system, type, recharge) => {
      setOsForTest(system);
      signIn();
      const headers: (string | null)[] = [];
      server.events.on('request:start', ({ request }) => {
        if (request.url.endsWith('system/version')) headers.push(request.headers.get('token'));
      });
      const asked = recordForms('system/version');
      await openMine();
      await waitFor(() => expect(asked).toEqual([{ type }]));
      // One request, and no token header on it although `signIn` has started a session.
      expect(headers).toEqual([null]);
      expect(screen.queryByRole('button', { name: /充值中心/ }) !== null).toBe(recharge);
      server.events.removeAllListeners();
    },
  );

  // The system is read from the user agent here: an iPhone and a Windows desktop both end up with
  // type 0, and only Android gives 1.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/150.0 Mobile Safari/537.36',
      '1',
      false,
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', '0', true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/150.0 Safari/537.36', '0', true],
  ])(
    'in a browser saying %j asks the version with type %s; 充值中心 shown: %s',
    async (agent, type, recharge) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      const asked = recordForms('system/version');
      await openMine();
      await waitFor(() => expect(asked).toEqual([{ type }]));
      expect(screen.queryByRole('button', { name: /充值中心/ }) !== null).toBe(recharge);
    },
  );

  it.each([
    ['1.0.0', '1.0.0', '当前是新版本'],
    ['1.3', '1.2.9', '旧版本'],
    ['1.2', '1.2.5', '当前是新版本'],
  ])('service %s and app %s read %s', async (service, app, text) => {
    setAppVersionForTest(app);
    recordForms('system/version', () => ({ code: 1, data: { version: service } }));
    await openMine();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['a failure', () => new HttpResponse(null, { status: 500 })],
    ['another code', () => HttpResponse.json({ code: 0, msg: '失败', data: { version: '1.0.0' } })],
    ['no version', () => HttpResponse.json({ code: 1, data: {} })],
    ['a part that is no number', () => HttpResponse.json({ code: 1, data: { version: '1.0.x' } })],
  ])('reads 旧版本 until a check completes: %s', async (_, answer) => {
    setAppVersionForTest('1.0.0');
    let asked = 0;
    server.use(http.post(api('system/version'), () => (asked++, answer())));
    await openMine();
    // 旧版本 is also what the page shows before any answer, so the test first makes sure that the
    // request was made and its answer had time to arrive. A version 1.0.x has no verdict against
    // 1.0.0, and the text stays.
    await waitFor(() => expect(asked).toBe(1));
    await flush();
    expect(screen.getByText('旧版本')).toBeInTheDocument();
  });
});
