/*
 * Checks the text-message and sign-in requests against a mocked server: which form and headers go
 * out, what is resolved, and which error text a failure carries. Some tests let the demo service
 * answer and then read its state, while others put a handler of their own over one endpoint. A
 * successful sign-in needs the two requests in order, because the code LoginDao sends is the one
 * that SendSmsDao's request left in the demo service.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { LoginDao } from './login_dao';
import { SendSmsDao } from './send_sms_dao';

const PHONE = '13912345678';

/** Records the next request's headers and form, and answers it. */
function capture(endpoint: string, answer: () => Response) {
  // Filled in only when the handler runs, so a test awaits its request before reading it.
  const seen: { headers?: Headers; body?: string } = {};
  server.use(
    http.post(api(endpoint), async ({ request }) => {
      seen.headers = request.headers;
      seen.body = await request.text();
      return answer();
    }),
  );
  return seen;
}

describe('SendSmsDao.fetch', () => {
  it('sends only the phone, without a token even when signed in', async () => {
    // The stored token gives the null check below its weight: with storage empty, the header would
    // be absent either way.
    localStorage.setItem('token', 'a-session');
    const seen = capture('login/sms', () => HttpResponse.json({ code: 1, msg: '验证码已发送' }));
    await expect(SendSmsDao.fetch(PHONE)).resolves.toEqual({ code: 1 });
    expect(seen.body).toBe(`phone=${PHONE}`);
    expect(seen.headers?.get('token')).toBeNull();
    expect(seen.headers?.get('content-type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('has the demo service text a code, and fails on a status other than 200', async () => {
    await expect(SendSmsDao.fetch(PHONE)).resolves.toEqual({ code: 1 });
    expect(demo.state.smsCodes.get(PHONE)).toMatch(/^\d{6}$/);
    server.use(http.post(api('login/sms'), () => new HttpResponse('busy', { status: 503 })));
    await expect(SendSmsDao.fetch(PHONE)).rejects.toThrow('Fail to load send_sms_dao');
  });
});

describe('LoginDao.fetch', () => {
  it('sends "phone" then "sms_code", and takes the token from the header', async () => {
    await SendSmsDao.fetch(PHONE);
    const code = demo.state.smsCodes.get(PHONE) ?? '';
    const { model, token } = await LoginDao.fetch(PHONE, code);
    expect(model).toEqual({ code: 1, msg: '登录成功', data: {} });
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(demo.state.sessions.get(token ?? '')?.phone).toBe(PHONE);

    // The space in "0 1" shows the encoding: it must arrive as %20, not as a plus sign.
    const seen = capture('login/sign_in', () => HttpResponse.json({ code: 0, msg: '验证码错误', data: {} }));
    await LoginDao.fetch(PHONE, '0 1');
    expect(seen.body).toBe(`phone=${PHONE}&sms_code=0%201`);
    expect(seen.headers?.get('token')).toBeNull();
  });

  // The token is taken with ??, which replaces null but keeps '': an empty header stays '' and an
  // absent one becomes undefined.
  it('gives a refused sign-in with an empty token, and none when the header is absent', async () => {
    await expect(LoginDao.fetch(PHONE, '000000')).resolves.toEqual({
      model: { code: 0, msg: '验证码错误', data: {} },
      token: '',
    });
    server.use(
      http.post(api('login/sign_in'), () => HttpResponse.json({ code: 1, msg: '登录成功', data: {} })),
    );
    await expect(LoginDao.fetch(PHONE, '123456')).resolves.toEqual({
      model: { code: 1, msg: '登录成功', data: {} },
      token: undefined,
    });
  });

  // The digit after login_dao tells the cases apart: 2 for a status other than 200, followed by
  // that status, and 1 for an answer that could not be decoded, followed by the field at fault
  // where there is one.
  it.each<[string, () => Response, RegExp]>([
    [
      'a status other than 200',
      () => new HttpResponse('oops', { status: 500 }),
      /^Fail to load login_dao2 HTTP 500$/,
    ],
    [
      'no "data" object',
      () => HttpResponse.json({ code: 1, msg: '登录成功' }),
      /^Fail to load login_dao1 data: /,
    ],
    [
      '"data" of null',
      () => HttpResponse.json({ code: 0, msg: 'x', data: null }),
      /^Fail to load login_dao1 data: /,
    ],
    ['a text "code"', () => HttpResponse.json({ code: '1', data: {} }), /^Fail to load login_dao1 code: /],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      /^Fail to load login_dao1 /,
    ],
  ])('fails on %s', async (_case, answer, text) => {
    server.use(http.post(api('login/sign_in'), answer));
    await expect(LoginDao.fetch(PHONE, '123456')).rejects.toThrow(text);
  });
});
