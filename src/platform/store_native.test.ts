/*
 * Runs the store made by `storeOverPlugin` against a fake plugin and an in-memory keep.
 * `connected` builds and connects a store, while `listen` stands in for the recharge page and
 * records both streams. A purchase's outcome arrives through its call's promise, set off by
 * `answer`, and the store's own deliveries come in through `storeDelivers`. Both paths, and every
 * change to the keep, finish asynchronously, so the tests wait where the order or the result
 * depends on that.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeOverPlugin, type PurchaseKeep } from './store_native';
import type { PurchaseUpdate } from './store';
import { FakePurchasePlugin, transaction } from './fakes/native_purchases.testing';
import type { Platform } from './fakes/in_app_browser.testing';

/** The kept purchases as the phone's preferences hold them, across starts. */
function memoryKeep(): PurchaseKeep & { kept: PurchaseUpdate[] } {
  const keep = {
    kept: [] as PurchaseUpdate[],
    // Copies on both read and write keep the store from sharing an array with the test's `kept`.
    read: async () => [...keep.kept],
    write: async (kept: PurchaseUpdate[]) => void (keep.kept = [...kept]),
  };
  return keep;
}

async function connected(
  platform: Platform = 'ios',
  plugin = new FakePurchasePlugin(platform),
  keep = memoryKeep(),
) {
  const store = storeOverPlugin(async () => plugin, keep);
  await store.connect();
  return { plugin, store, keep };
}

/**
 * Subscribing also empties the keep into `updates`, so a test about `creditKept` must not call
 * this first. After `off`, the store counts no update listener and keeps what arrives.
 */
function listen(store: ReturnType<typeof storeOverPlugin>) {
  const updates: (PurchaseUpdate | undefined)[] = [];
  const errors: string[] = [];
  const offUpdate = store.onUpdate((u) => updates.push(u));
  const offError = store.onError((e) => errors.push(e));
  return { updates, errors, off: () => (offUpdate(), offError()) };
}

/**
 * A timer fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe.each(['android', 'ios'] as const)('the store over the purchase plugin on %s', (platform) => {
  it('asks for the products as in-app consumables and buys one of them', async () => {
    const { store, plugin } = await connected(platform);
    expect(await store.products(['com.orsekin.marlune1', 'com.orsekin.marlune88'])).toEqual([
      'com.orsekin.marlune1',
      'com.orsekin.marlune88',
    ]);
    await store.purchase('com.orsekin.marlune698');
    expect(plugin.calls).toEqual([
      [
        'getProducts',
        { productIdentifiers: ['com.orsekin.marlune1', 'com.orsekin.marlune88'], productType: 'inapp' },
      ],
      [
        'purchaseProduct',
        {
          productIdentifier: 'com.orsekin.marlune698',
          productType: 'inapp',
          quantity: 1,
          isConsumable: true,
        },
      ],
    ]);
  });

  it('ends a cancelled, pending or failed purchase on the error stream', async () => {
    const { store, plugin } = await connected(platform);
    const { updates, errors } = listen(store);
    await store.purchase('com.orsekin.marlune1');
    plugin.answer('User cancelled');
    await store.purchase('com.orsekin.marlune1');
    plugin.answer('Transaction pending');
    // `purchase` resolves without waiting for the outcome, so the rejections reach `errors` later.
    await vi.waitFor(() => expect(errors).toEqual(['User cancelled', 'Transaction pending']));
    expect(updates).toEqual([]);
  });
});

describe('the store over the purchase plugin on iOS', () => {
  it('reports a bought transaction once with its own product and receipt, even when the store repeats it', async () => {
    const { store, plugin } = await connected();
    const { updates } = listen(store);
    await store.purchase('com.orsekin.marlune698');
    plugin.answer(transaction('t1', 'com.orsekin.marlune698', 'MIIreceipt'));
    // Lets the call's answer mark t1 as seen first, so the delivery below is the repeat.
    await settle();
    plugin.storeDelivers(transaction('t1', 'com.orsekin.marlune698', 'MIIreceipt'));
    // t0 was never bought here, yet its id is new, so it passes as an update.
    plugin.storeDelivers(transaction('t0', 'com.orsekin.marlune88', 'MIIold'));
    expect(updates).toEqual([
      { productId: 'com.orsekin.marlune698', receipt: 'MIIreceipt' },
      { productId: 'com.orsekin.marlune88', receipt: 'MIIold' },
    ]);
  });

  it('keeps listening after the recharge page has gone, and hands what came meanwhile to the next one', async () => {
    const { store, plugin, keep } = await connected();
    const page = listen(store);
    page.off();
    await store.disconnect();
    // Ask to Buy: the parent approves while the recharge page is closed.
    plugin.storeDelivers(transaction('t5', 'com.orsekin.marlune198', 'MIIapproved'));
    expect(plugin.lost).toEqual([]);
    await vi.waitFor(() =>
      expect(keep.kept).toEqual([{ productId: 'com.orsekin.marlune198', receipt: 'MIIapproved' }]),
    );
    // The keep is written empty before the update is emitted, so once the update shows, `kept` can
    // be checked without another wait.
    const next = listen(store);
    await vi.waitFor(() =>
      expect(next.updates).toEqual([{ productId: 'com.orsekin.marlune198', receipt: 'MIIapproved' }]),
    );
    expect(keep.kept).toEqual([]);
  });

  it('credits what was kept at a later start, keeping what the service did not answer', async () => {
    const keep = memoryKeep();
    keep.kept = [
      { productId: 'com.orsekin.marlune1', receipt: 'MIIa' },
      { productId: 'com.orsekin.marlune88', receipt: 'MIIb' },
    ];
    const { store } = await connected('ios', undefined, keep);
    const sent: string[] = [];
    // The comma expression records the receipt, then answers whether it was credited. `creditKept`
    // first empties the keep, then puts back each refusal: [MIIa, MIIb] becomes [], then [MIIb].
    await store.creditKept(async (u) => (sent.push(u.receipt!), u.receipt === 'MIIa'));
    expect(sent).toEqual(['MIIa', 'MIIb']);
    expect(keep.kept).toEqual([{ productId: 'com.orsekin.marlune88', receipt: 'MIIb' }]);
  });
});
