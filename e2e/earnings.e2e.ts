import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFromMine, topmost, useBrowserSuite } from './harness';
import { call, clockOf, signedIn as signedInAs } from './callHelpers';

// What a call and a gift bring, across two windows: 陈一舟 (13900139000), a member with 5000 coins,
// calls 林小满 (13800138000; 60 a video minute, 0.7 of a call and 0.6 of a gift hers) on video
// and gives her a 钞票枪 (6 coins) during the call, from the 8 coins that the minutes granted to
// the call leave him. He pays the member price, 0.8 of hers; she
// finds the call and the gift among her income rows, her earnings grown by her share of her own
// price and of the gift, and the same coins added to what she can withdraw.

const suite = useBrowserSuite({ standinPerTest: true });
const state = () => suite.standin.app.standin.state;
const sum = (...amounts: number[]) => Math.round(amounts.reduce((a, b) => a + b, 0) * 100) / 100;

async function textOf(page: Page, id: string, expected: string): Promise<void> {
  await expect.poll(() => topmost(page, id).textContent(), { timeout: 10000 }).toBe(expected);
}

describe('earnings of a call and a gift', { timeout: 120000 }, () => {
  it('charges a member the member price and books her share as rows, earnings and withdrawable coins', async () => {
    const before = { ...state().coins.accountOf('10001') };
    const caller = await signedInAs(suite, '13900139000');
    const callee = await signedInAs(suite, '13800138000');
    await call(caller, 'video', '林小满');
    await topmost(callee, 'call-accept').click({ timeout: 15000 });
    await expect.poll(() => clockOf(caller), { timeout: 8000 }).toMatch(/^00:00:0[1-9]$/);

    await topmost(caller, 'call-gift').click();
    await topmost(caller, 'gift-panel').waitFor();
    await topmost(caller, 'gift-cell-4').click();
    await topmost(caller, 'gift-send').click();
    await expect
      .poll(() => state().coins.accountOf('10001').giftAmount, { timeout: 10000 })
      .toBe(sum(before.giftAmount, 3.6));
    await topmost(caller, 'call-hangup').click();
    await caller.getByTestId('call-rating-sheet').waitFor({ timeout: 10000 });
    await expect
      .poll(() => state().callLogs.latestOf('10002'), { timeout: 10000 })
      .toMatchObject({ phase: 'ended', paid: 48 });
    // One started minute at 0.8 of 60, and the gift.
    expect(state().coins.accountOf('10002').availableAmount).toBe(5000 - 48 - 6);
    await topmost(caller, 'rating-back').click();
    await expect.poll(() => caller.getByTestId('video-call-view').count()).toBe(0);
    // His wallet shows the same balance after a new start of the app.
    await caller.reload();
    await caller.getByText('同城', { exact: true }).waitFor();
    await openFromMine(caller, 'mine-tile-钱包');
    await textOf(caller, 'wallet-balance', String(5000 - 48 - 6));

    // Her share: 60 × 0.7 of the minute and 6 × 0.6 of the gift.
    const earned = 42 + 3.6;
    await openFromMine(callee, 'mine-tile-钱包');
    await textOf(
      callee,
      'wallet-earnings-total',
      `${sum(before.callAmount, before.giftAmount, earned)}Quillo币`,
    );
    await topmost(callee, 'wallet-earnings').click();
    await textOf(callee, 'earnings-call', String(sum(before.callAmount, 42)));
    await textOf(callee, 'earnings-gift', String(sum(before.giftAmount, 3.6)));
    const callRow = topmost(callee, 'earnings-pages').getByTestId('call-income-row').first();
    await expect
      .poll(() => callRow.textContent(), { timeout: 10000 })
      .toMatch(/^.*视频通话0:1:0042Quillo币$/);
    await topmost(callee, 'earnings-tab-1').click();
    const giftRow = topmost(callee, 'earnings-pages').getByTestId('gift-income-row').first();
    await expect.poll(() => giftRow.textContent(), { timeout: 10000 }).toMatch(/^陈一舟赠送的钞票枪.*3\.6$/);

    // The same coins are there to withdraw.
    await topmost(callee, 'earnings-withdraw').click();
    await topmost(callee, 'withdrawal-method').click();
    await topmost(callee, 'withdrawal-account-input').fill('lin@example.com');
    await topmost(callee, 'withdrawal-name-input').fill('林小满');
    await topmost(callee, 'withdrawal-account-save').click();
    await callee.getByText('修改提现账户成功').waitFor();
    await topmost(callee, 'earnings-withdraw').click();
    await topmost(callee, 'withdrawal-next').click();
    await textOf(callee, 'withdrawal-left', String(sum(before.withdrawalAmount, earned)));
  });
});
