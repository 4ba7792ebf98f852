import React from 'react';
import { describe, expect, it } from 'vitest';
import { applePurchaseControl } from '@platform/ApplePurchase';
import { BasePage } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { mountPages, settle, signIn, until } from '@framework/testing/PageHarness';
import { setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { ApplePurchaseReplay } from './ApplePurchaseReplay';
import { wirePayStandins } from './testing/coinTesting';

const standin = setUpSignInStandin();
wirePayStandins(standin);

/**
 * Counting requests to this path shows how many receipts were forwarded, accepted or not.
 */
const receiptPath = '/api/account/uRechargeOrder/appleCallback';

/** A page hosting the replay the way the main page does on iOS. */
class ReplayHost extends BasePage {
  readonly replay = new ApplePurchaseReplay(this);
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.replay.start();
  }
  /**
   * Results must be passed on by the host, since the replay sends through the page and has no
   * other way to learn the outcome.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    this.replay.handleResult(result, tag);
  }
  override pageDealloc(): void {
    this.replay.stop();
  }
  override layoutBase(): React.ReactNode {
    return null;
  }
}

/**
 * Creates the order on the backend first, so that a purchase can name an order the backend knows.
 */
async function appleOrder(goodId: number): Promise<string> {
  const state = standin.app.standin.state;
  const goods = state.coins.goods.find((g) => g.id === goodId);
  if (!goods) throw new Error('no such offer');
  return state.coins.createOrder('10001', goods, 'APPLE').orderNo;
}

describe('ApplePurchaseReplay', { timeout: 20000 }, () => {
  it('forwards each unfinished purchase and finishes only those whose receipt was accepted', async () => {
    await signIn(standin.app, '10001');
    // Taken before the mount, because loading the page already credits coins.
    const before = standin.app.standin.state.coins.accountOf('10001').availableAmount;
    const good = applePurchaseControl.newPurchase('com.quillo.coins.60', await appleOrder(1));
    const second = applePurchaseControl.newPurchase('com.quillo.coins.300', await appleOrder(2));
    // Made for another order than its own: the backend refuses it.
    const refused = applePurchaseControl.newPurchase('com.quillo.coins.300', 'R-unknown');
    const mounted = await mountPages({ ReplayHost }, 'ReplayHost');
    // All three receipts go out, the refused one included; settle then lets the replies be
    // handled.
    await until(() => standin.paths().filter((p) => p === receiptPath).length === 3);
    await settle();
    expect(applePurchaseControl.finished).toEqual([good, second]);
    expect(applePurchaseControl.unfinished).toEqual([refused]);
    // The second offer credits 330, not the 300 in its product name; the refused purchase adds
    // nothing.
    expect(standin.app.standin.state.coins.accountOf('10001').availableAmount).toBe(before + 60 + 330);

    // A purchase completing later is forwarded too, once; after the page goes none is.
    applePurchaseControl.completeLater('com.quillo.coins.980', await appleOrder(3));
    await until(() => standin.paths().filter((p) => p === receiptPath).length === 4);
    await settle();
    expect(applePurchaseControl.finished).toHaveLength(3);
    mounted.unmount();
    expect(applePurchaseControl.observers).toEqual([]);
    applePurchaseControl.completeLater('com.quillo.coins.60', await appleOrder(1));
    await settle();
    // Still four: the observer was removed with the page.
    expect(standin.paths().filter((p) => p === receiptPath)).toHaveLength(4);
  });
});
