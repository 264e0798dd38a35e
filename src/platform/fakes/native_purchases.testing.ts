import type { PluginListenerHandle } from '@capacitor/core';
import type { Product, Transaction } from '@capgo/native-purchases';
import type { PurchasePlugin } from '../store_native';
import type { Platform } from './in_app_browser.testing';

/**
 * The in-app purchase plugin (@capgo/native-purchases) as its native sides behave, read from
 * node_modules/@capgo/native-purchases/ios/Sources/NativePurchasesPlugin/NativePurchasesPlugin.swift
 * (load starts listening to StoreKit's Transaction.updates; each verified one is finished first and
 * then told to the listeners there are at that moment, no later), NativePurchasesPlugin+PurchaseHandling.swift
 * (purchaseProduct rejects "User cancelled" and "Transaction pending"), TransactionHelpers.swift (the
 * receipt), and android/src/main/java/ee/forgr/nativepurchases/NativePurchasesPlugin.java (no
 * transactionUpdated event at all; a purchase answers its own call, the token as transactionId).
 */
export class FakePurchasePlugin implements PurchasePlugin {
  readonly calls: Array<[string, unknown]> = [];
  /** Transactions the store finished without anybody hearing of them. */
  readonly lost: Transaction[] = [];
  private readonly listeners = new Set<(t: Transaction) => void>();
  private readonly open: Array<{ resolve: (t: Transaction) => void; reject: (e: Error) => void }> = [];

  constructor(readonly platform: Platform) {}

  async getProducts(options: { productIdentifiers: string[] }): Promise<{ products: Product[] }> {
    this.calls.push(['getProducts', options]);
    return { products: options.productIdentifiers.map(coinProduct) };
  }

  purchaseProduct(options: Parameters<PurchasePlugin['purchaseProduct']>[0]): Promise<Transaction> {
    this.calls.push(['purchaseProduct', options]);
    return new Promise((resolve, reject) => this.open.push({ resolve, reject }));
  }

  async addListener(_: 'transactionUpdated', fn: (t: Transaction) => void): Promise<PluginListenerHandle> {
    this.listeners.add(fn);
    return { remove: async () => void this.listeners.delete(fn) };
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** The user answers the store's sheet of the oldest purchase under way. */
  answer(outcome: Transaction | 'User cancelled' | 'Transaction pending'): void {
    const call = this.open.shift();
    if (!call) throw new Error('no purchase under way');
    if (typeof outcome === 'string') call.reject(new Error(outcome));
    else call.resolve(outcome);
  }

  /** StoreKit delivers a transaction on its own (an Ask to Buy approved, an interrupted purchase). */
  storeDelivers(transaction: Transaction): void {
    if (this.platform === 'android') throw new Error('Android tells no transactionUpdated');
    if (this.listeners.size === 0) this.lost.push(transaction);
    for (const fn of [...this.listeners]) fn(transaction);
  }
}

export const transaction = (id: string, productIdentifier: string, receipt?: string): Transaction => ({
  transactionId: id,
  productIdentifier,
  receipt,
  purchaseDate: '2026-12-30T12:00:00Z',
  willCancel: null,
});

const coinProduct = (identifier: string): Product => ({
  identifier,
  description: '',
  title: identifier,
  price: 1,
  priceString: '¥1',
  currencyCode: 'CNY',
  currencySymbol: '¥',
  isFamilyShareable: false,
  subscriptionGroupIdentifier: '',
  subscriptionPeriod: { numberOfUnits: 0, unit: 0 },
  introductoryPrice: null,
  discounts: [],
});
