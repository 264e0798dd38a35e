/*
 * Checks both ways to pay: with coins, where the price leaves the balance, and by a WeChat order,
 * which only returns the order's fields. Users and sessions are set up directly in the demo's
 * state, so no SMS login is needed. Items and most prices come from the tables in `pay.ts`, so the
 * coin tests follow a price change there.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { WechatPayModel } from '../../src/model/wechat_pay_model.ts';
import { PAID_COURSES, PAID_SERVICES, SHOP_ORDERS } from './pay.ts';

type Demo = ReturnType<typeof createDemoApp>;

/**
 * Sends a form as the app does and adds the token header only when there is a token. It returns
 * the JSON body without looking at the HTTP status, so the tests compare `code`.
 */
async function post(demo: Demo, endpoint: string, fields: Record<string, string>, token?: string) {
  const res = await demo.app.request(`/api.php/api/${endpoint}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: token ? { token } : {},
  });
  return (await res.json()) as { code: number; msg: string; data?: unknown };
}

/**
 * Returns the user object held by the demo, so a test can read `coins` after a payment and see the
 * new balance.
 */
function withUser(coins: number) {
  const demo = createDemoApp({ log: () => undefined });
  const user = demo.state.userByPhone('13900000000');
  user.coins = coins;
  return { demo, user, token: demo.state.openSession(user) };
}

/**
 * Endpoint, form and expected price. The shop order also needs an `address_id`; without one it
 * would be answered as an unknown item.
 */
const coinPayments: [string, Record<string, string>, number][] = [
  ['ios_pay/pay_service', { type: PAID_SERVICES[0].key }, PAID_SERVICES[0].price],
  ['ios_pay/pay_course', { id: PAID_COURSES[0].key }, PAID_COURSES[0].price],
  ['ios_pay/pay_goods', { id_num: SHOP_ORDERS[0].key, address_id: '7' }, SHOP_ORDERS[0].price],
];

describe('the demo payments', () => {
  it.each(coinPayments)(
    '%s takes the price from the balance, and refuses what the balance cannot pay',
    async (endpoint, fields, price) => {
      // The balance equals the price, the smallest that is enough: the first payment leaves 0 and
      // the same request then fails.
      const { demo, user, token } = withUser(price);
      expect(await post(demo, endpoint, fields, token)).toEqual({ code: 1, msg: '支付成功' });
      expect(user.coins).toBe(0);
      expect(await post(demo, endpoint, fields, token)).toEqual({
        code: 0,
        msg: '金币余额不足，当前余额0金币',
      });
    },
  );

  it.each([
    ['pay/pay_service', { type: '2', tag: '2' }],
    ['pay/pay_course', { id: '12', tag: '2' }],
    ['goods_pay/pay', { id_num: SHOP_ORDERS[1].key, tag: '2', address_id: '7' }],
  ])('%s answers an order of seven texts that the app can read', async (endpoint, fields) => {
    // Ten coins are fewer than any of these items costs, so success shows that an order does not
    // depend on the balance.
    const { demo, user, token } = withUser(10);
    const answer = await post(demo, endpoint, fields, token);
    const model = WechatPayModel.fromJson(answer);
    expect(model.code).toBe(1);
    // Both lists are sorted, so only the set of names counts. An extra field would fail as well as
    // a missing one.
    expect(Object.keys(model.data).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    );
    expect(model.data.timestamp).toMatch(/^\d+$/);
    expect(user.coins).toBe(10);
  });

  it('refuses a signed-out user and an unknown item with a msg', async () => {
    const { demo, token } = withUser(1000);
    // The two refusals differ on purpose: an order route adds an empty `data`, a coin route has
    // none.
    expect(await post(demo, 'pay/pay_service', { type: '1', tag: '2' })).toEqual({
      code: 0,
      msg: '请先登录',
      data: {},
    });
    expect(await post(demo, 'ios_pay/pay_course', { id: '999' }, token)).toEqual({
      code: 0,
      msg: '商品不存在',
    });
  });
});
