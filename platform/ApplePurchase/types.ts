/** A purchase of the App Store, as the in-app purchase module hands it over. */
export interface ApplePurchase {
  productIdentifier: string;
  /** The App Store receipt, passed on exactly as the module gives it. */
  receiptData: string;
  /** The order number the purchase was made for (in the unfinished list and the observer's calls). */
  myProductId?: string;
  /** The store's own id of the purchase; tells two purchases of one product apart. */
  transactionIdentifier?: string;
}

/** An error of the module as its text; empty or absent when the step went through. */
export type ApplePurchaseError = string | null | undefined;

export interface TransactionObserver {
  /** No later purchase reaches the callback after this. */
  remove(): void;
}

export interface ApplePurchaseModule {
  loadProducts(ids: string[], callback: (error: ApplePurchaseError, products: unknown[]) => void): void;
  purchaseProduct(
    productId: string,
    orderNo: string,
    callback: (error: ApplePurchaseError, purchase: ApplePurchase | undefined) => void,
  ): void;
  /** Finishes the purchase: it is no longer listed as unfinished. */
  removePurchase(purchase: ApplePurchase): void;
  /** The purchases not finished yet, each with `myProductId`. */
  readonly iapUnverifyOrdersArray: ApplePurchase[];
  /** Called for each purchase that completes later; the answer removes the observer. */
  addTransactionObserverWithCallback(
    callback: (error: ApplePurchaseError, purchase: ApplePurchase | undefined) => void,
  ): TransactionObserver;
}
