/*
 * Runs the store built by storeOverPlugin against an in-memory plugin, so no real store is
 * involved. Each test starts from a connected store whose updates and errors are collected in
 * arrays. It then plays the store's part, either by settling a recorded purchase promise or by
 * sending a transaction event, and compares what reached the two streams or the plugin.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '@capgo/native-purchases';
import { storeOverPlugin } from './store_native';
import type { PurchaseUpdate } from './store';

/** The purchase plugin as published: calls recorded, purchases settled and events sent by the test. */
function fakePlugin() {
  const calls: Array<[string, unknown]> = [];
  const purchases: Array<{ resolve: (t: Transaction) => void; reject: (e: unknown) => void }> = [];
  // One slot is enough because the store registers a single listener per connection; a second
  // registration here would replace the first.
  let listener: ((t: Transaction) => void) | undefined;
  const plugin = {
    getProducts: async (o: { productIdentifiers: string[] }) => {
      calls.push(['getProducts', o]);
      return { products: o.productIdentifiers.map((identifier) => ({ identifier })) };
    },
    purchaseProduct: (o: unknown) => {
      calls.push(['purchaseProduct', o]);
      // The promise stays open until the test settles it, and purchases[n] belongs to the purchase
      // call number n, counted from 0.
      return new Promise<Transaction>((resolve, reject) => purchases.push({ resolve, reject }));
    },
    addListener: async (name: string, fn: (t: Transaction) => void) => {
      calls.push(['addListener', name]);
      listener = fn;
      return { remove: async () => void (listener = undefined) };
    },
  };
  return {
    plugin,
    calls,
    purchases,
    // After remove() has emptied the slot, an event sent here reaches nobody.
    storeEvent: (t: Partial<Transaction>) => listener?.(t as Transaction),
    listening: () => listener !== undefined,
  };
}

const transaction = (id: string, productIdentifier: string, receipt?: string) =>
  ({ transactionId: id, productIdentifier, receipt }) as Transaction;

/**
 * Both streams are subscribed before connect(), so nothing delivered from the first event on can
 * be missed. Spreading the fake is fine because its functions close over the listener slot instead
 * of copying its value.
 */
async function connected() {
  const fake = fakePlugin();
  const store = storeOverPlugin(async () => fake.plugin as never);
  const updates: (PurchaseUpdate | undefined)[] = [];
  const errors: string[] = [];
  store.onUpdate((u) => updates.push(u));
  store.onError((e) => errors.push(e));
  await store.connect();
  return { ...fake, store, updates, errors };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the store's handlers for a settled
 * purchase have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the store over the purchase plugin', () => {
  it('asks for the products as in-app consumables and buys one of them', async () => {
    const { store, calls } = await connected();
    expect(await store.products(['com.orsekin.marlune1', 'com.orsekin.marlune88'])).toEqual([
      'com.orsekin.marlune1',
      'com.orsekin.marlune88',
    ]);
    // This resolves although the plugin's promise is never settled here: the store does not wait
    // for the outcome.
    await store.purchase('com.orsekin.marlune698');
    expect(calls).toEqual([
      ['addListener', 'transactionUpdated'],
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

  it('reports a bought transaction once with its own product and receipt, even when the store repeats it', async () => {
    const { store, purchases, storeEvent, updates } = await connected();
    await store.purchase('com.orsekin.marlune698');
    purchases[0]!.resolve(transaction('t1', 'com.orsekin.marlune698', 'MIIreceipt'));
    await settle();
    // The id t1 was recorded when the purchase promise resolved, so this repeat is dropped, while
    // t0 below is new: three deliveries give two updates.
    storeEvent(transaction('t1', 'com.orsekin.marlune698', 'MIIreceipt'));
    // An unfinished one from an earlier run, delivered by the store on its own.
    storeEvent(transaction('t0', 'com.orsekin.marlune88', 'MIIold'));
    expect(updates).toEqual([
      { productId: 'com.orsekin.marlune698', receipt: 'MIIreceipt' },
      { productId: 'com.orsekin.marlune88', receipt: 'MIIold' },
    ]);
  });

  it('ends a cancelled or failed purchase on the error stream', async () => {
    const { store, purchases, updates, errors } = await connected();
    await store.purchase('com.orsekin.marlune1');
    purchases[0]!.reject(new Error('Purchase cancelled'));
    await store.purchase('com.orsekin.marlune1');
    // An error without a message string yields the fallback text 'purchase failed'.
    purchases[1]!.reject({});
    await settle();
    expect(errors).toEqual(['Purchase cancelled', 'purchase failed']);
    expect(updates).toEqual([]);
  });

  it('stops listening to the store on disconnect', async () => {
    const { store, listening, storeEvent, updates } = await connected();
    await store.disconnect();
    // No settle() is needed, since disconnect() itself awaits the handle's removal.
    expect(listening()).toBe(false);
    storeEvent(transaction('t2', 'com.orsekin.marlune1', 'r'));
    expect(updates).toEqual([]);
  });
});
