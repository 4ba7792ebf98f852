import type { ApplePurchase, ApplePurchaseError, ApplePurchaseModule, TransactionObserver } from './types';

export * from './types';

// The browser has no App Store: this stand-in sells the products it is told of (by default
// every "com.quillo." product), keeps each purchase unfinished until the app finishes it, and
// writes receipts that the stand-in backend can read: "standin-receipt:" and base64 JSON of the
// product, the order number and the transaction.

export type PurchaseMode = 'buy' | 'cancel' | 'fail';

type PurchaseCallback = (error: ApplePurchaseError, purchase: ApplePurchase | undefined) => void;

const ANSWER_DELAY_MS = 50;
let transactionSerial = 0;

function receiptOf(productId: string, orderNo: string, transactionId: string): string {
  return `standin-receipt:${btoa(JSON.stringify({ productId, orderNo, transactionId }))}`;
}

function later(task: () => void): void {
  setTimeout(task, ANSWER_DELAY_MS);
}

const control = {
  /** Products on sale; none means every "com.quillo." product. */
  products: undefined as string[] | undefined,
  mode: 'buy' as PurchaseMode,
  unfinished: [] as ApplePurchase[],
  observers: [] as PurchaseCallback[],
  /** Every purchase finished by the app, in order. */
  finished: [] as ApplePurchase[],
  setMode(mode: PurchaseMode): void {
    control.mode = mode;
  },
  /** A purchase of an earlier run (or another device) completing now: the observers hear it. */
  completeLater(productId: string, orderNo: string): ApplePurchase {
    const purchase = control.newPurchase(productId, orderNo);
    control.observers.forEach((observer) => observer(null, { ...purchase }));
    return purchase;
  },
  newPurchase(productId: string, orderNo: string): ApplePurchase {
    transactionSerial += 1;
    const transactionIdentifier = `standin-${Date.now()}-${transactionSerial}`;
    const purchase: ApplePurchase = {
      productIdentifier: productId,
      receiptData: receiptOf(productId, orderNo, transactionIdentifier),
      myProductId: orderNo,
      transactionIdentifier,
    };
    control.unfinished.push(purchase);
    return purchase;
  },
  reset(): void {
    control.products = undefined;
    control.mode = 'buy';
    control.unfinished = [];
    control.observers = [];
    control.finished = [];
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const applePurchaseControl = control;

function onSale(productId: string): boolean {
  return control.products ? control.products.includes(productId) : productId.startsWith('com.quillo.');
}

export const ApplePurchaseAPI = {
  loadProducts(ids: string[], callback: (error: ApplePurchaseError, products: unknown[]) => void): void {
    later(() => {
      const missing = ids.filter((id) => !onSale(id));
      if (missing.length > 0) callback('无法连接到iTunes Store', []);
      else
        callback(
          null,
          ids.map((id) => ({ identifier: id })),
        );
    });
  },
  purchaseProduct(productId: string, orderNo: string, callback: PurchaseCallback): void {
    later(() => {
      if (!onSale(productId)) return callback('无法连接到iTunes Store', undefined);
      if (control.mode === 'cancel') return callback('用户取消了购买', undefined);
      if (control.mode === 'fail') return callback('购买失败', undefined);
      const { myProductId: _orderNo, ...purchase } = control.newPurchase(productId, orderNo);
      return callback(null, purchase);
    });
  },
  removePurchase(purchase: ApplePurchase): void {
    const index = control.unfinished.findIndex(
      (p) =>
        p.transactionIdentifier === purchase.transactionIdentifier && p.receiptData === purchase.receiptData,
    );
    if (index < 0) return;
    control.finished.push(control.unfinished[index]);
    control.unfinished.splice(index, 1);
  },
  get iapUnverifyOrdersArray(): ApplePurchase[] {
    return control.unfinished.map((p) => ({ ...p }));
  },
  addTransactionObserverWithCallback(callback: PurchaseCallback): TransactionObserver {
    control.observers.push(callback);
    return {
      remove() {
        control.observers = control.observers.filter((observer) => observer !== callback);
      },
    };
  },
} satisfies ApplePurchaseModule;
