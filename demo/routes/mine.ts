import type { Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { fail, form, ok } from '../envelope.ts';
import type { DemoState, DemoUser } from '../state.ts';
import { personalRoutes } from './personal.ts';
import { registerOwnNeeds } from './mine_needs.ts';
import { registerRounds } from './mine_rounds.ts';
import { registerCollections } from './mine_collections.ts';

/** The published versions by "type": "1" Android, "0" the other system. */
export const VERSIONS: Record<string, string> = { '1': '1.0.2', '0': '1.0.0' };

const PRODUCT = /^com\.orsekin\.marlune(\d+)$/;
/**
 * The number at the end of a product id is also the coins it brings, and it must be in this set.
 */
const PRODUCTS = new Set([1, 88, 198, 698, 1998, 3298]);

/**
 * The personal centre: the version check, the profile and the coins here; the own needs, the
 * financing rounds and the collections in their files, all on one record per user (`personal.ts`).
 */
export function registerMine(api: Hono, { state }: DemoContext) {
  const { route, newId } = personalRoutes(api, state);

  api.post('/system/version', async (c) => {
    const version = VERSIONS[(await form(c)).type ?? '0'] ?? VERSIONS['0'];
    return ok(c, { version, url: `${new URL(c.req.url).origin}/app/`, remark: '修复已知问题，提升稳定性' });
  });

  route('/my/index', (c, user) =>
    ok(c, {
      id: user.id,
      nickname: user.nickname,
      avatar: `/demo/img/avatar/${1000 + user.id}.svg`,
      phone: user.phone,
      type: rolesOf(state, user).length ? '1' : '0',
      types: rolesOf(state, user),
    }),
  );

  registerOwnNeeds(api, state, route, newId);
  registerRounds(route, newId);
  registerCollections(state, route);

  // Coins bought in the app store.
  route('/ios_pay/amount', (c, user) => ok(c, { amount: String(user.coins) }));

  route('/ios_pay/charge', (c, user, p, f) => {
    const coins = Number(PRODUCT.exec(f.product_id ?? '')?.[1]);
    if (!PRODUCTS.has(coins)) return fail(c, '商品不存在');
    if (!f.receipt) return fail(c, '支付凭证无效');
    if (p.usedReceipts.has(f.receipt)) return fail(c, '该支付凭证已使用');
    p.usedReceipts.add(f.receipt);
    user.coins += coins;
    return ok(c, undefined, `充值成功，获得${coins}金币`);
  });
}

const ROLE_NAMES: Record<number, string> = { 5: '供给方', 6: '需求方', 7: '服务方', 8: '机构方' };

/** The user's certified roles; the demo has no reviewers, so an application counts once sent. */
export function rolesOf(state: DemoState, user: DemoUser): string[] {
  // Keys are sorted so that the order of applying does not show. The investor role is held apart
  // and comes last: roles 8 and 5 plus investor give 供给方, 机构方, 投资人.
  const roles = [...(state.settling.roles.get(user.id)?.keys() ?? [])].sort().map((t) => ROLE_NAMES[t]);
  return state.settling.investors.has(user.id) ? [...roles, '投资人'] : roles;
}
