/*
 * Passes purchase calls to the native `InAppUtils` module and turns its update event into a plain
 * callback. Loading and buying report a missing module through their callback, so callers have one
 * path for errors. The unfinished list falls back to empty instead.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ApplePurchase, ApplePurchaseError, ApplePurchaseModule, TransactionObserver } from './types';

export * from './types';

// The phone's in-app purchase bridge. Later purchases come as the native event
// "ApplePurchaseUpdated" carrying {error, purchase}; the unfinished list is read from the
// module each time, as it changes while the app runs.
interface NativeApplePurchase {
  loadProducts(ids: string[], callback: (error: ApplePurchaseError, products: unknown[]) => void): void;
  purchaseProduct(
    productId: string,
    orderNo: string,
    callback: (error: ApplePurchaseError, purchase: ApplePurchase | undefined) => void,
  ): void;
  removePurchase(purchase: ApplePurchase): void;
  getConstants?: () => { iapUnverifyOrdersArray?: ApplePurchase[] };
  iapUnverifyOrdersArray?: ApplePurchase[];
}

/**
 * Looks the module up on each call, so merely importing this code does not fail where it is
 * absent.
 */
function native(): NativeApplePurchase {
  const mod = NativeModules.InAppUtils as NativeApplePurchase | undefined;
  if (!mod) throw new Error('InAppUtils module missing');
  return mod;
}

export const ApplePurchaseAPI = {
  loadProducts: (ids: string[], callback: (error: ApplePurchaseError, products: unknown[]) => void) => {
    try {
      native().loadProducts(ids, callback);
    } catch (error) {
      // A failure thrown by the call itself arrives as a message string, with an empty product
      // list.
      callback(error instanceof Error ? error.message : String(error), []);
    }
  },
  purchaseProduct: (
    productId: string,
    orderNo: string,
    callback: (error: ApplePurchaseError, purchase: ApplePurchase | undefined) => void,
  ) => {
    try {
      native().purchaseProduct(productId, orderNo, callback);
    } catch (error) {
      callback(error instanceof Error ? error.message : String(error), undefined);
    }
  },
  // There is no callback to carry an error here, so a missing module throws to the caller.
  removePurchase: (purchase: ApplePurchase) => native().removePurchase(purchase),
  get iapUnverifyOrdersArray(): ApplePurchase[] {
    const mod = NativeModules.InAppUtils as NativeApplePurchase | undefined;
    // The module's constants come first, then a property directly on it; anything that is not an
    // array reads as an empty list.
    const list = mod?.getConstants?.().iapUnverifyOrdersArray ?? mod?.iapUnverifyOrdersArray;
    return Array.isArray(list) ? list : [];
  },
  addTransactionObserverWithCallback(
    callback: (error: ApplePurchaseError, purchase: ApplePurchase | undefined) => void,
  ): TransactionObserver {
    const emitter = new NativeEventEmitter(NativeModules.InAppUtils);
    const subscription = emitter.addListener('ApplePurchaseUpdated', (event: unknown) => {
      // An event without a body reaches the observer with both arguments undefined.
      const body = (event ?? {}) as { error?: ApplePurchaseError; purchase?: ApplePurchase };
      callback(body.error, body.purchase);
    });
    return { remove: () => subscription.remove() };
  },
} satisfies ApplePurchaseModule;
