import type { PluginListenerHandle } from '@capacitor/core';
import type { NativePurchasesPlugin, Transaction } from '@capgo/native-purchases';
import { StoreStreams, type InAppStore } from './store';

type Plugin = Pick<NativePurchasesPlugin, 'getProducts' | 'purchaseProduct' | 'addListener'>;

// Coins are consumables: the plugin finishes (iOS) and consumes (Android) each one once bought.
const INAPP = 'inapp' as Parameters<Plugin['getProducts']>[0]['productType'];

function messageOf(error: unknown): string {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : 'purchase failed';
}

/**
 * The app store over the in-app purchase plugin. A purchase is answered by its call's promise, and
 * transactions the store delivers on its own (one left unfinished from an earlier run) arrive as
 * events: both become updates, each transaction once.
 */
export function storeOverPlugin(load: () => Promise<Plugin>): InAppStore {
  const streams = new StoreStreams();
  const seen = new Set<string>();
  let handle: Promise<PluginListenerHandle> | undefined;

  const deliver = (transaction: Transaction, fallbackId: string) => {
    if (transaction.transactionId) {
      if (seen.has(transaction.transactionId)) return;
      seen.add(transaction.transactionId);
    }
    streams.emitUpdate({
      productId: transaction.productIdentifier || fallbackId,
      receipt: transaction.receipt,
    });
  };

  return {
    async connect() {
      const plugin = await load();
      handle ??= plugin.addListener('transactionUpdated', (t) => deliver(t, t.productIdentifier));
    },

    async products(ids) {
      const { products } = await (
        await load()
      ).getProducts({ productIdentifiers: [...ids], productType: INAPP });
      return products.map((p) => p.identifier);
    },

    async purchase(productId) {
      const plugin = await load();
      // The outcome goes to the streams; the caller only starts the store's sheet.
      plugin
        .purchaseProduct({
          productIdentifier: productId,
          productType: INAPP,
          quantity: 1,
          isConsumable: true,
        })
        .then(
          (transaction) => deliver(transaction, productId),
          (error: unknown) => streams.emitError(messageOf(error)),
        );
    },

    onUpdate: streams.onUpdate,
    onError: streams.onError,

    // Nothing is left pending: the plugin finishes every transaction it reports.
    finishPendingTransactions: async () => undefined,

    async disconnect() {
      const h = handle;
      handle = undefined;
      await (await h)?.remove();
    },
  };
}
