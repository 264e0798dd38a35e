import { isNative } from './os';
import { storeOverPlugin } from './store_native';

/** One purchase the store reports: the product bought and the transaction's receipt. */
export interface PurchaseUpdate {
  productId: string;
  receipt?: string;
}

/**
 * The app store's in-app purchases, as the recharge page uses them: over the purchase plugin in the
 * native shell (store_native.ts); the browser has no store.
 */
export interface InAppStore {
  connect(): Promise<void>;
  /** Asks the store for these products; the page does not use the answer. */
  products(ids: readonly string[]): Promise<readonly string[]>;
  /** Opens the store's own sheet; the outcome arrives on the update or the error stream. */
  purchase(productId: string): Promise<void>;
  onUpdate(listener: (update: PurchaseUpdate | undefined) => void): () => void;
  onError(listener: (message: string) => void): () => void;
  finishPendingTransactions(): Promise<void>;
  /**
   * Sends each purchase that came while no page listened, through `send` (true once the service
   * credited it); one not credited is kept for a later try.
   */
  creditKept(send: (update: PurchaseUpdate) => Promise<boolean>): Promise<void>;
  disconnect(): Promise<void>;
}

type Listener<T> = (value: T) => void;

/** Two listener sets; each subscription returns its own cancel. */
export class StoreStreams {
  private readonly updates = new Set<Listener<PurchaseUpdate | undefined>>();
  private readonly errors = new Set<Listener<string>>();

  onUpdate = (listener: Listener<PurchaseUpdate | undefined>) => {
    this.updates.add(listener);
    return () => void this.updates.delete(listener);
  };
  onError = (listener: Listener<string>) => {
    this.errors.add(listener);
    return () => void this.errors.delete(listener);
  };
  emitUpdate(update: PurchaseUpdate | undefined): void {
    [...this.updates].forEach((l) => l(update));
  }
  emitError(message: string): void {
    [...this.errors].forEach((l) => l(message));
  }
  get listeners(): number {
    return this.updates.size + this.errors.size;
  }
}

const UNAVAILABLE = 'store unavailable';

/** The browser: no store; a purchase ends on the error stream, so the page's spinner ends. */
export function browserStore(): InAppStore {
  const streams = new StoreStreams();
  return {
    connect: async () => undefined,
    products: async () => [],
    purchase: async () => {
      queueMicrotask(() => streams.emitError(UNAVAILABLE));
    },
    onUpdate: streams.onUpdate,
    onError: streams.onError,
    finishPendingTransactions: async () => undefined,
    creditKept: async () => undefined,
    disconnect: async () => undefined,
  };
}

let current: InAppStore | undefined;

/** The store of this platform. */
export function inAppStore(): InAppStore {
  // The purchase plugin loads with the recharge page's first call.
  return (current ??= isNative()
    ? storeOverPlugin(() => import('@capgo/native-purchases').then((m) => m.NativePurchases))
    : browserStore());
}

export function setStoreForTest(store: InAppStore | undefined): void {
  current = store;
}
