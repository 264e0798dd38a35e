/*
 * Pins down the payment requests on the wire and the decoding of the WeChat order answer. The
 * first part runs each operation from one table, signed in and signed out, while a listener
 * records address, body and token and the demo service answers. The second part replaces the
 * service's answer to see which orders can be read and which end in the fixed failure text.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { server } from '../test/demo_server';
import { outcome } from '../test/outcome';
import { signIn } from '../test/render';
import { WechatPayDao } from './wechat_pay_dao';
import { CerfifiedServiceDao } from './cerfified_service_dao';

interface Sent {
  url: string;
  body: string;
  token: string | null;
}

/** Keeps every request as it left the app, and lets the demo service answer it. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because it can be consumed only once and the handler still
    // needs the original.
    sent.push({ url: request.url, body: await request.clone().text(), token: request.headers.get('token') });
  });
  return sent;
}

const service = `${config.serviceOrigin}/api.php/api/`;
const web = `${config.webOrigin}/api.php/api/`;

/**
 * Fixes an operation's own arguments inside the table, leaving just the two callbacks that
 * `outcome` supplies.
 */
type Run = (onSuccess: (m: unknown) => void, onFailure: (t: string) => void) => void;

describe('the payment requests', () => {
  // Each body is compared as one string, so the order of fields counts: shop goods `SC20260001`
  // with address `7` must give `id_num`, then `tag`, then `address_id`. The WeChat rows carry
  // `tag=2` and the Apple rows do not, and only `fetchWechatPayGoods` goes to the web origin.
  const table: [string, Run, string, string][] = [
    [
      'fetchWechatPay',
      (s, f) => WechatPayDao.fetchWechatPay('2', s, f),
      `${service}pay/pay_service`,
      'type=2&tag=2',
    ],
    [
      'fetchWechatPayCourse',
      (s, f) => WechatPayDao.fetchWechatPayCourse('11', s, f),
      `${service}pay/pay_course`,
      'id=11&tag=2',
    ],
    [
      'fetchWechatPayGoods',
      (s, f) => WechatPayDao.fetchWechatPayGoods('SC20260001', '7', s, f),
      `${web}goods_pay/pay`,
      'id_num=SC20260001&tag=2&address_id=7',
    ],
    [
      'fetchApplePay',
      (s, f) => CerfifiedServiceDao.fetchApplePay('2', s, f),
      `${service}ios_pay/pay_service`,
      'type=2',
    ],
    [
      'fetchApplePayCourse',
      (s, f) => CerfifiedServiceDao.fetchApplePayCourse('11', s, f),
      `${service}ios_pay/pay_course`,
      'id=11',
    ],
    [
      'fetchApplePayShangcheng',
      (s, f) => CerfifiedServiceDao.fetchApplePayShangcheng('SC20260001', '7', s, f),
      `${service}ios_pay/pay_goods`,
      'id_num=SC20260001&address_id=7',
    ],
  ];

  it.each(table)(
    '%s posts its fields in order, with the token when signed in',
    async (_name, run, url, body) => {
      const sent = recordRequests();
      const token = signIn();
      const answer = await outcome(run);
      expect(sent).toEqual([{ url, body, token }]);
      expect(answer.ok).toBe(true);
    },
  );

  it.each(table)('%s signed out sends no "token" header', async (_name, run) => {
    const sent = recordRequests();
    await outcome(run);
    // A null here means the header is absent, unlike the file upload, which sends an empty one.
    // The single element also proves that one request was made.
    expect(sent.map((s) => s.token)).toEqual([null]);
  });
});

describe('the WeChat order answer', () => {
  const order = {
    appid: 'wx1',
    partnerid: 'p1',
    prepayid: 'pre1',
    package: 'Sign=WXPay',
    noncestr: 'n1',
    timestamp: '1767225600',
    sign: 'S1',
  };
  // Handlers added later take precedence, so a second call within a test replaces the first
  // answer.
  const answerWith = (body: Record<string, unknown>) =>
    server.use(http.post(`${service}pay/pay_service`, () => HttpResponse.json(body)));

  // A text field rejects a number, and `data` must be an object whatever the code is. The caller
  // gets the fixed text, not the decoding error.
  it.each([
    ['"timestamp" as a number', { code: 1, data: { ...order, timestamp: 1767225600 } }],
    ['"data" null', { code: 1, msg: '下单成功', data: null }],
    ['no "data"', { code: 0, msg: '请先登录' }],
    ['"data" a list', { code: 1, data: [order] }],
  ])('cannot be read with %s', async (_case, body) => {
    answerWith(body);
    expect(await outcome((s, f) => WechatPayDao.fetchWechatPay('1', s, f))).toEqual({
      ok: false,
      text: 'Failed to load recommend_page.json',
    });
  });

  // Code 0 with an empty `data` object still reaches the success action, so callers must check
  // `code` before using the order. The unknown key `extra` is dropped.
  it('keeps the seven texts, and an empty order with code 0 and its msg', async () => {
    answerWith({ code: 1, msg: '下单成功', data: { ...order, extra: 1 } });
    expect(await outcome((s, f) => WechatPayDao.fetchWechatPay('1', s, f))).toEqual({
      ok: true,
      model: { code: 1, msg: '下单成功', data: order },
    });
    answerWith({ code: 0, msg: '商品不存在', data: {} });
    expect(await outcome((s, f) => WechatPayDao.fetchWechatPay('1', s, f))).toEqual({
      ok: true,
      model: { code: 0, msg: '商品不存在', data: {} },
    });
  });
});
