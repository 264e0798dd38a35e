import type { PluginListenerHandle } from '@capacitor/core';
import type { NativePurchasesPlugin, Transaction } from '@capgo/native-purchases';
import { StoreStreams, type InAppStore, type PurchaseUpdate } from './store';
import { store as keyValues } from './storage';

/** The plugin's calls the store makes and its one event, as the plugin declares them. */
export type PurchasePlugin = Pick<NativePurchasesPlugin, 'getProducts' | 'purchaseProduct'> & {
  addListener(
    eventName: 'transactionUpdated',
    listenerFunc: (transaction: Transaction) => void,
  ): Promise<PluginListenerHandle>;
};

/** Where purchases that nobody was there to credit wait, across starts. */
export interface PurchaseKeep {
  read(): Promise<PurchaseUpdate[]>;
  write(kept: PurchaseUpdate[]): Promise<void>;
}

const KEPT = 'keptPurchases';

function isUpdate(value: unknown): value is PurchaseUpdate {
  const v = value as Partial<PurchaseUpdate> | null;
  return (
    typeof v === 'object' && v !== null && typeof v.productId === 'string' && typeof v.receipt === 'string'
  );
}

export const keptInStorage: PurchaseKeep = {
  async read() {
    try {
      const list: unknown = JSON.parse((await keyValues.getString(KEPT)) ?? '[]');
      return Array.isArray(list) ? list.filter(isUpdate) : [];
    } catch {
      return [];
    }
  },
  write: (kept) => (kept.length ? keyValues.setString(KEPT, JSON.stringify(kept)) : keyValues.remove(KEPT)),
};

// Coins are consumables: the plugin finishes (iOS) and consumes (Android) each one once bought.
const INAPP = 'inapp' as Parameters<PurchasePlugin['getProducts']>[0]['productType'];

function messageOf(error: unknown): string {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : 'purchase failed';
}

/**
 * The app store over the in-app purchase plugin. A purchase is answered by its call's promise, and
 * transactions the store delivers on its own (an Ask to Buy approved later, a purchase interrupted
 * and completed) arrive as events: both become updates, each transaction once. The plugin finishes
 * such a transaction before it tells, and tells only the listeners there are then, so the shell
 * listens from its start (`connect`) for as long as it runs; a purchase that comes while no page
 * listens is kept, handed to the next page that does, or credited by `creditKept`.
 */
export function storeOverPlugin(
  load: () => Promise<PurchasePlugin>,
  keep: PurchaseKeep = keptInStorage,
): InAppStore {
  const streams = new StoreStreams();
  const seen = new Set<string>();
  let handle: Promise<PluginListenerHandle> | undefined;
  let updateListeners = 0;
  // The kept list is read and written one step at a time.
  let keeping: Promise<unknown> = Promise.resolve();
  const withKept = <T>(step: (kept: PurchaseUpdate[]) => Promise<[PurchaseUpdate[], T]>): Promise<T> => {
    const next = keeping.then(async () => {
      const [kept, result] = await step(await keep.read());
      await keep.write(kept);
      return result;
    });
    keeping = next.catch(() => undefined);
    return next;
  };

  const emit = (update: PurchaseUpdate) => {
    if (updateListeners > 0 || !update.receipt) streams.emitUpdate(update);
    else void withKept(async (kept) => [[...kept, update], undefined]);
  };

  const deliver = (transaction: Transaction, fallbackId: string) => {
    if (transaction.transactionId) {
      if (seen.has(transaction.transactionId)) return;
      seen.add(transaction.transactionId);
    }
    emit({ productId: transaction.productIdentifier || fallbackId, receipt: transaction.receipt });
  };

  return {
    async connect() {
      const plugin = await load();
      handle ??= plugin.addListener('transactionUpdated', (t) => deliver(t, t.productIdentifier));
      await handle;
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

    onUpdate(listener) {
      const off = streams.onUpdate(listener);
      updateListeners++;
      // What came while nobody listened goes to the page that listens now.
      void withKept(async (kept) => [[], kept]).then((kept) => kept.forEach((u) => streams.emitUpdate(u)));
      let on = true;
      return () => {
        if (!on) return;
        on = false;
        updateListeners--;
        off();
      };
    },
    onError: streams.onError,

    // Nothing is left pending: the plugin finishes every transaction it reports.
    finishPendingTransactions: async () => undefined,

    async creditKept(send) {
      const taken = await withKept(async (kept) => [[], kept]);
      for (const update of taken) {
        const credited = await send(update).catch(() => false);
        if (!credited) await withKept(async (kept) => [[...kept, update], undefined]);
      }
    },

    // The shell's listener stays: the store may deliver a purchase at any time.
    disconnect: async () => undefined,
  };
}
