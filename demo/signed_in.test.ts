/*
 * Checks that the routes needing a signed-in user turn away a caller without a valid session, and
 * that each does so with exactly the body listed for it. The table pairs a path with one of two
 * refusals, and every pair becomes a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';

/**
 * Compared as whole text, so the order of the keys and the presence of "data" both count.
 */
const PLAIN = '{"code":0,"msg":"请先登录"}';
const WITH_DATA = '{"code":0,"msg":"请先登录","data":{}}';

// Every route of the signed-in user, with the refusal it gives without a session, as the app reads it.
const ROUTES: [string, string][] = [
  ...[
    'my/index',
    'my/needs',
    'needs/info',
    'needs/add',
    'needs/edit',
    'invest/get_list',
    'invest/info',
    'invest/add',
    'invest/edit',
    'collection/needs',
    'collection/ai_course',
    'collection/article',
    'order/ai_course',
    'ios_pay/amount',
    'ios_pay/charge',
    'collection/project',
    'project/up',
    'project/collection',
    'project/create_step3',
    'my/apply_supply_needer',
    'ios_pay/pay_service',
    'ios_pay/pay_course',
    'ios_pay/pay_goods',
  ].map((path): [string, string] => [path, PLAIN]),
  ...[
    'project/create_step',
    'project/create_step1',
    'project/update_step1',
    'project/create_step2',
    'my/get_type',
    'investor/apply_ios',
    'my/up',
    'pay/pay_service',
    'pay/pay_course',
    'goods_pay/pay',
  ].map((path): [string, string] => [path, WITH_DATA]),
];

describe('the routes of the signed-in user', () => {
  const demo = createDemoApp({ log: () => undefined });

  it.each(ROUTES)('%s refuses a request without a session or with an unknown one', async (path, refusal) => {
    // Two ways to have no user: userOf finds no token header in the first request, and no session
    // under the token in the second.
    for (const headers of [{}, { token: 'no-such-session' }] as Record<string, string>[]) {
      const res = await demo.app.request(`/api.php/api/${path}`, {
        method: 'POST',
        body: new URLSearchParams({ id: '1', pid: '3', type: '5', page: '1' }),
        headers,
      });
      expect(await res.text()).toBe(refusal);
    }
  });
});
