/*
 * Checks that a start posts the kept receipts to the charge endpoint in order and that only the
 * answered purchase leaves the keep. The keep is a local array behind `read` and `write`, so the
 * test sees what the store writes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, server } from './test/demo_server';
import { creditKeptPurchases } from './late_start_up';
import * as platformOs from './platform/os';
import { session } from './platform/session';
import { setStoreForTest } from './platform/store';
import { storeOverPlugin, type PurchaseKeep } from './platform/store_native';
import type { PurchaseUpdate } from './platform/store';
import { FakePurchasePlugin } from './platform/fakes/native_purchases.testing';

describe('the purchases kept from a closed recharge page', () => {
  it('go to the service at start when signed in, and stay kept when it does not answer', async () => {
    platformOs.setOsForTest('ios');
    // Without a native platform and a non-empty token, `creditKeptPurchases` returns before it
    // sends anything.
    vi.spyOn(platformOs, 'isNative').mockReturnValue(true);
    await session.saveToken('T0KEN');
    let kept: PurchaseUpdate[] = [
      { productId: 'com.orsekin.marlune1', receipt: 'MIIa' },
      { productId: 'com.orsekin.marlune88', receipt: 'MIIb' },
    ];
    const keep: PurchaseKeep = { read: async () => kept, write: async (k) => void (kept = k) };
    setStoreForTest(storeOverPlugin(async () => new FakePurchasePlugin('ios'), keep));
    const receipts: string[] = [];
    server.use(
      http.post(api('ios_pay/charge'), async ({ request }) => {
        const receipt = new URLSearchParams(await request.text()).get('receipt')!;
        receipts.push(receipt);
        // MIIa gets an answer and is settled; MIIb gets a network error, which counts as no
        // answer, so marlune88 is still kept at the end.
        return receipt === 'MIIa' ? HttpResponse.json({ code: 1, msg: '充值成功' }) : HttpResponse.error();
      }),
    );
    await creditKeptPurchases();
    expect(receipts).toEqual(['MIIa', 'MIIb']);
    expect(kept).toEqual([{ productId: 'com.orsekin.marlune88', receipt: 'MIIb' }]);
  });
});
