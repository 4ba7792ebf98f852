import { ApplePurchaseAPI, type ApplePurchase, type TransactionObserver } from '@platform/ApplePurchase';
import type { BasePage } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';

/**
 * Forwards the Apple purchases not finished yet, and every one that completes later, to the
 * backend, and finishes each only once the backend accepted its own receipt. A refused receipt
 * stays unfinished, to be forwarded again at the next start. The page that hosts it (the main
 * page on iOS) starts it when it loads, hands it its results and stops it when it goes.
 */
export class ApplePurchaseReplay {
  private observer: TransactionObserver | undefined;
  // The purchases on their way, by the receipt sent, so that a reply finishes its own purchase.
  private readonly sent = new Map<string, ApplePurchase>();

  constructor(private readonly page: Pick<BasePage, 'mapPost' | 'service'>) {}

  start(): void {
    if (this.observer) return;
    for (const purchase of ApplePurchaseAPI.iapUnverifyOrdersArray) this.forward(purchase);
    this.observer = ApplePurchaseAPI.addTransactionObserverWithCallback((error, purchase) => {
      if (!error && purchase) this.forward(purchase);
    });
  }

  /** The page goes: no later purchase reaches it. */
  stop(): void {
    this.observer?.remove();
    this.observer = undefined;
    this.sent.clear();
  }

  private forward(purchase: ApplePurchase): void {
    const receipt = purchase.receiptData;
    // One receipt in flight once: the unfinished list and the observer may both name it.
    if (!receipt || this.sent.has(receipt)) return;
    this.sent.set(receipt, purchase);
    const map = this.page.mapPost();
    map.set('productId', purchase.productIdentifier);
    map.set('receipt', receipt);
    map.set('orderNo', purchase.myProductId ?? '');
    this.page.service(configWebPath.pathRechargeAppleCallBack, map);
  }

  /** The replay's results; true when the result was one of its receipts. */
  handleResult(result: ServiceResult, tag: string): boolean {
    if (tag !== configWebPath.pathRechargeAppleCallBack) return false;
    const receipt = String(result.dict.get('receipt') ?? '');
    const purchase = this.sent.get(receipt);
    if (!purchase) return false;
    this.sent.delete(receipt);
    if (result.status === ServiceStatusSuccess) ApplePurchaseAPI.removePurchase(purchase);
    return true;
  }
}
