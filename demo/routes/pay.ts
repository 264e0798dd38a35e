/*
 * Sells courses, services and shop orders in two ways: a WeChat order that is only described, or
 * coins taken from the user's balance at once. A request passes the sign-in check, then a lookup
 * that turns the form into an item, then the payment step. Both ways share the lookups and price
 * tables, so a product costs the same number in either. Nothing is recorded of what was bought;
 * the balance is the only thing that changes.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { fail, failWithData, form, ok, signedInRoutes } from '../envelope.ts';
import type { DemoUser } from '../state.ts';

/**
 * `key` is text because it is compared with form fields as they arrive.
 */
export interface PaidItem {
  key: string;
  name: string;
  /** In coins, and in yuan for a WeChat order. */
  price: number;
}

/** The paid services by "type". */
export const PAID_SERVICES: readonly PaidItem[] = [
  { key: '1', name: '生态链企业', price: 98 },
  { key: '2', name: '事业合伙人', price: 198 },
  { key: '3', name: '蓝V认证', price: 298 },
];

/** The courses by "id". */
export const PAID_COURSES: readonly PaidItem[] = [
  { key: '11', name: 'AI大模型应用入门', price: 39 },
  { key: '12', name: '科技项目融资路演实战', price: 69 },
];

/** Shop orders by "id_num". */
export const SHOP_ORDERS: readonly PaidItem[] = [
  { key: 'SC20260001', name: '智能温控传感器套装', price: 128 },
  { key: 'SC20260002', name: '工业级边缘计算网关', price: 1280 },
];

export const DEMO_ADDRESS_ID = 7;

/**
 * A missing field matches no key and gives undefined, like an unknown one.
 */
const find = (items: readonly PaidItem[], key: string | undefined) => items.find((i) => i.key === key);

/** An order in WeChat's shape; the demo cannot reach WeChat, so nobody will ever pay it. */
function wechatOrder(item: PaidItem) {
  // The order of these fields matters: their values are joined in this order for the signature
  // below.
  const order = {
    appid: 'wx5d1f0a7c3e9b2468',
    partnerid: '1900000109',
    prepayid: `wx${Date.now()}${randomBytes(6).toString('hex')}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  // The hash covers the six values above, then the item's key and price, joined by "&". It is
  // written as 64 upper-case hex digits.
  const sign = createHash('sha256')
    .update(`${Object.values(order).join('&')}&${item.key}&${item.price}`)
    .digest('hex')
    .toUpperCase();
  return { ...order, sign };
}

function charge(c: Context, user: DemoUser, item: PaidItem) {
  // A balance equal to the price is enough: 198 coins pay for 198 and leave 0. Nothing is awaited
  // between this check and the deduction, so two requests cannot both spend the same coins.
  if (user.coins < item.price) return fail(c, `金币余额不足，当前余额${user.coins}金币`);
  user.coins -= item.price;
  return ok(c, undefined, '支付成功');
}

/**
 * Undefined means there is nothing to sell, and the route answers with its refusal.
 */
type Lookup = (fields: Record<string, string>) => PaidItem | undefined;

export function registerPay(api: Hono, { state }: DemoContext) {
  // An order refusal carries an empty "data" so that the app can show its msg.
  const route = (
    path: string,
    itemOf: Lookup,
    pay: (c: Context, user: DemoUser, item: PaidItem) => Response,
    refuse = fail,
  ) => {
    // The same `refuse` serves the sign-in check and the unknown item, so a path gives its
    // refusals in one shape.
    const post = signedInRoutes(api, state, refuse);
    post(path, async (c, user) => {
      const item = itemOf(await form(c));
      if (!item) return refuse(c, '商品不存在');
      return pay(c, user, item);
    });
  };
  // The user is ignored here: an order neither reads nor changes the coins.
  const order = (path: string, itemOf: Lookup) =>
    route(path, itemOf, (c, _user, item) => ok(c, wechatOrder(item), '下单成功'), failWithData);
  const coins = (path: string, itemOf: Lookup) => route(path, itemOf, charge);

  const service: Lookup = (f) => find(PAID_SERVICES, f.type);
  const course: Lookup = (f) => find(PAID_COURSES, f.id);
  // A shop order needs some `address_id`; without it the answer is the one for an unknown item.
  const goods: Lookup = (f) => (f.address_id ? find(SHOP_ORDERS, f.id_num) : undefined);

  // Each lookup is used twice, once for a WeChat order and once for coins, so a changed field name
  // affects both paths.
  order('/pay/pay_service', service);
  order('/pay/pay_course', course);
  order('/goods_pay/pay', goods);
  coins('/ios_pay/pay_service', service);
  coins('/ios_pay/pay_course', course);
  coins('/ios_pay/pay_goods', goods);
}
