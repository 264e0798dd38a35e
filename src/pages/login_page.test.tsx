import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { renderPage } from '../test/render';
import { LoginPage } from './login_page';
import { SendSmsDao } from '../dao/send_sms_dao';
import { NotificationCenterLogin1 } from '../common/notification_center_login1';
import { NotificationCenterLogin2 } from '../common/notification_center_login2';
import { closeOverlays } from '../common/test_overlays';
import { config } from '../config';

const PHONE = '13912345678';

// The app's debug output is silent in tests: it is recorded here, so that a secret written through
// it is seen.
const debugOutput = vi.hoisted(() => [] as unknown[]);
vi.mock('../platform/debug', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/debug')>()),
  debugPrint: (...parts: unknown[]) => void debugOutput.push(...parts),
}));

afterEach(async () => {
  vi.useRealTimers();
  await closeOverlays();
});

/** The sign-in page pushed above a root page, as the login gate opens it. */
async function openLogin() {
  const view = renderPage(<div>首页</div>);
  act(() => void view.nav.push(<LoginPage />));
  await screen.findByPlaceholderText('手机号');
  return view;
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const tick = () => fireEvent.click(screen.getByRole('checkbox'));

/** Counts the requests that reach the service. */
function countRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
  return seen;
}

describe('LoginPage sign-in checks, in their order', () => {
  it.each<[string, boolean, string, string, string]>([
    ['unticked, both fields empty', false, '', '', '请勾选同意后再登录'],
    ['unticked, both fields filled', false, PHONE, '123456', '请勾选同意后再登录'],
    ['ticked, no phone', true, '', '123456', '输入手机号或验证码'],
    ['ticked, no code', true, PHONE, '', '输入手机号或验证码'],
  ])('%s: "%s"', async (_case, agreed, phone, code, toast) => {
    await openLogin();
    const requests = countRequests();
    if (agreed) tick();
    if (phone) type('手机号', phone);
    if (code) type('手机验证码', code);
    tap('登录');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(requests).toEqual([]);
  });
});

describe('LoginPage code request', () => {
  it('counts down from 60 after a sent code, offers a new one 60 seconds later, and stops when the page goes', async () => {
    // Only intervals are faked, the requests keep real time. jsdom drives animation frames with an
    // interval too: it is run until no frame is asked for, or it would stay fake and stop every
    // animation after this test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const settleFrames = () => act(() => vi.advanceTimersByTime(500));
    const sent = vi.spyOn(SendSmsDao, 'fetch');
    const { nav } = await openLogin();
    type('手机号', PHONE);
    tap('获取验证码');
    expect(screen.getByText('60s')).toBeInTheDocument();
    await act(() => sent.mock.results[0].value);
    expect(screen.getByPlaceholderText('手机验证码')).toHaveFocus();
    expect(demo.state.smsCodes.get(PHONE)).toMatch(/^\d{6}$/);

    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    settleFrames();
    expect(vi.getTimerCount()).toBe(0);

    tap('获取验证码');
    await act(() => sent.mock.results[1].value);
    settleFrames();
    expect(vi.getTimerCount()).toBe(1);
    act(() => nav.pop());
    settleFrames();
    expect(screen.queryByPlaceholderText('手机号')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, () => Response]>([
    ['code 0', () => HttpResponse.json({ code: 0, msg: '发送太频繁' })],
    ['a status of 500', () => new HttpResponse(null, { status: 500 })],
    ['an answer that is not JSON', () => new HttpResponse('<html>')],
  ])('offers "获取验证码" again at once after %s, and says nothing', async (_case, answer) => {
    server.use(http.post(api('login/sms'), answer));
    await openLogin();
    type('手机号', PHONE);
    tap('获取验证码');
    expect(await screen.findByText('获取验证码')).toBeInTheDocument();
    expect(screen.queryByText('发送太频繁')).toBeNull();
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('does nothing once the phone field was emptied with its clear icon', async () => {
    await openLogin();
    const requests = countRequests();
    type('手机号', PHONE);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(screen.getByPlaceholderText('手机号')).toHaveValue('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    tap('获取验证码');
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });
});

describe('LoginPage sign-in', () => {
  it('saves the token, posts "login" twice, closes and shows the msg; nothing secret is printed', async () => {
    debugOutput.length = 0;
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    const posts: string[] = [];
    NotificationCenterLogin1.instance.addObserver(() => posts.push('login1'));
    NotificationCenterLogin2.instance.addObserver(() => posts.push('login2'));
    const { nav } = await openLogin();
    type('手机号', PHONE);
    tap('获取验证码');
    await screen.findByText('60s');
    await waitFor(() => expect(demo.state.smsCodes.get(PHONE)).toBeDefined());
    const code = demo.state.smsCodes.get(PHONE) ?? '';
    type('手机验证码', code);
    tick();
    tap('登录');

    expect(await screen.findByText('登录成功')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('手机号')).toBeNull();
    expect(nav.canPop()).toBe(false);
    expect(posts).toEqual(['login1', 'login2']);
    const token = localStorage.getItem('token') ?? '';
    expect(demo.state.sessions.get(token)?.phone).toBe(PHONE);

    const printed = [...logged.flatMap((spy) => spy.mock.calls.flat()), ...debugOutput]
      .map(String)
      .join('\n');
    for (const secret of [PHONE, code, token]) expect(printed).not.toContain(secret);
  });

  it.each<[string, (() => Response) | undefined, string]>([
    ['a wrong code shows the msg', undefined, '验证码错误'],
    [
      'an answer without the "token" header fails, whatever its code',
      () => HttpResponse.json({ code: 1, msg: '登录成功', data: {} }),
      'Fail to load login_dao: the answer carries no token',
    ],
    ['a status of 502', () => new HttpResponse(null, { status: 502 }), 'Fail to load login_dao2 HTTP 502'],
  ])('%s, keeps the page and the fields, saves nothing', async (_case, answer, toast) => {
    if (answer) server.use(http.post(api('login/sign_in'), answer));
    const posts: string[] = [];
    NotificationCenterLogin1.instance.addObserver(() => posts.push('login1'));
    const { nav } = await openLogin();
    type('手机号', PHONE);
    type('手机验证码', '000000');
    tick();
    tap('登录');

    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('手机号')).toHaveValue(PHONE);
    expect(screen.getByPlaceholderText('手机验证码')).toHaveValue('000000');
    expect(screen.queryByRole('status')).toBeNull();
    expect(nav.canPop()).toBe(true);
    expect(localStorage.getItem('token')).toBeNull();
    expect(posts).toEqual([]);
  });

  it('accepts the demo code "123456" without asking for one', async () => {
    await openLogin();
    type('手机号', PHONE);
    type('手机验证码', '123456');
    tick();
    tap('登录');
    expect(await screen.findByText('登录成功')).toBeInTheDocument();
    expect(localStorage.getItem('token')).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('LoginPage while a request runs', () => {
  it('starts one sign-in for two taps in one task, and closes only itself', async () => {
    const view = renderPage(<div>首页</div>);
    act(() => void view.nav.push(<div>项目详情</div>));
    act(() => void view.nav.push(<LoginPage />));
    await screen.findByPlaceholderText('手机号');
    const requests = countRequests();
    type('手机号', PHONE);
    type('手机验证码', '123456');
    tick();
    act(() => {
      tap('登录');
      tap('登录');
    });

    expect(await screen.findByText('登录成功')).toBeInTheDocument();
    expect(requests.filter((path) => path.endsWith('login/sign_in'))).toHaveLength(1);
    expect(view.nav.routes).toHaveLength(2);
    expect(screen.getByText('项目详情')).toBeVisible();
  });

  it('closes itself under a page that came above it meanwhile, which stays', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('login/sign_in'), async ({ request }) => {
        await held;
        return demo.app.fetch(request);
      }),
    );
    const { nav } = await openLogin();
    type('手机号', PHONE);
    type('手机验证码', '123456');
    tick();
    tap('登录');
    act(() => void nav.push(<div>通知</div>));
    answer();

    expect(await screen.findByText('登录成功')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByPlaceholderText('手机号')).toBeNull();
    expect(screen.getByText('通知')).toBeVisible();
    expect(localStorage.getItem('token')).not.toBeNull();
  });

  it('asks one code for two taps in one task', async () => {
    await openLogin();
    const requests = countRequests();
    type('手机号', PHONE);
    act(() => {
      tap('获取验证码');
      tap('获取验证码');
    });
    await screen.findByText('60s');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(requests.filter((path) => path.endsWith('login/sms'))).toHaveLength(1);
  });
});

describe('LoginPage agreement links', () => {
  it.each([
    ['《用户服务协议》', '用户服务协议', '/wap/xieyi.html'],
    ['《隐私政策》', '隐私政策', '/wap/yinsi.html'],
  ])('%s opens the web page "%s" without a token, above the sign-in page', async (link, title, path) => {
    const { nav } = await openLogin();
    const push = vi.spyOn(nav, 'push');
    tap(link);
    expect(push.mock.calls[0][0]).toMatchObject({
      props: { title, url: `${config.webOrigin}${path}`, token: undefined },
    });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    act(() => nav.pop());
    expect(await screen.findByPlaceholderText('手机号')).toBeInTheDocument();
  });
});
