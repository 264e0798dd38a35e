import { StoreStreams, type InAppStore } from '../store';

/** A store for tests: it records what was asked and reports what the test tells it to. */
export class FakeStore extends StoreStreams implements InAppStore {
  readonly calls: string[] = [];
  readonly purchases: string[] = [];
  readonly asked: (readonly string[])[] = [];

  connect = async () => void this.calls.push('connect');
  products = async (ids: readonly string[]) => {
    this.calls.push('products');
    this.asked.push(ids);
    return ids;
  };
  purchase = async (productId: string) => {
    this.calls.push('purchase');
    this.purchases.push(productId);
  };
  finishPendingTransactions = async () => void this.calls.push('finish');
  creditKept = async () => void this.calls.push('creditKept');
  disconnect = async () => void this.calls.push('disconnect');
}
