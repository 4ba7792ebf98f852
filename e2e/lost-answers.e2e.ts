import { describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { postsOf } from '@devserver/posts';
import { openFromMine, openSignedIn, signInByPassword, topmost, useBrowserSuite } from './harness';
import { afterLostAnswer, sendOnceFromTest } from './lostAnswer';

// Writes whose answers are lost on the way back, in Chromium: each is carried out once, whether
// the browser sends it again by itself or the page reports the broken link.

const suite = useBrowserSuite({ standinPerTest: true });

/**
 * Waits for the "同城" tab before returning, so that a caller can go straight on to the tabs.
 */
async function signedIn(phone: string) {
  const app = await suite.open();
  await signInByPassword(app.page, phone, '123456');
  await app.page.getByText('同城', { exact: true }).waitFor();
  return app;
}

describe('a lost answer', { timeout: 60000 }, () => {
  it('buys a member package once', async () => {
    // Taken inside the test: the suite replaces `suite.standin` before each one, so a reference
    // held outside would be undefined or stale.
    const { state, faults } = suite.standin.app.standin;
    const app = await signedIn('13900139000');
    const { page } = app;
    const notices = state.walletNotices.unreadCounts('10002').outWaitRead;
    await openFromMine(page, 'mine-tile-会员');
    await topmost(page, 'vip-package-0').click();
    await topmost(page, 'vip-open').click();
    await page.getByText('1个月会员').waitFor();
    // Armed before the confirming tap, since that tap sends the request.
    faults.add({ path: webPathTable.pathVipBuy.path, mode: 'lost-answer' });
    await topmost(page, 'buy-project-confirm').click();
    // Either outcome will do here, so the result is not compared. The call is still needed before
    // `expectNoErrors`, which would otherwise fail on the broken connection.
    await afterLostAnswer(app, '购买成功');
    faults.clear();
    expect(state.coins.accountOf('10002').availableAmount).toBe(4700);
    expect(state.userById('10002')?.vipTime).toBe('2028-01-31到期');
    expect(state.walletNotices.unreadCounts('10002').outWaitRead).toBe(notices + 1);
    app.expectNoErrors();
  });

  it('carries a withdrawal out once', async () => {
    const { state, faults } = suite.standin.app.standin;
    const app = await signedIn('13800138000');
    const { page } = app;
    await openFromMine(page, 'mine-tile-钱包');
    await topmost(page, 'wallet-earnings').click();
    await topmost(page, 'earnings-withdraw').click();
    await topmost(page, 'withdrawal-method').click();
    await topmost(page, 'withdrawal-account-input').fill('lin@example.com');
    await topmost(page, 'withdrawal-name-input').fill('林小满');
    await topmost(page, 'withdrawal-account-save').click();
    await page.getByText('修改提现账户成功').waitFor();
    // The first tap led to entering an account; with one saved, the same button leads on to the
    // amount.
    await topmost(page, 'earnings-withdraw').click();
    await topmost(page, 'withdrawal-next').click();
    await expect.poll(() => topmost(page, 'withdrawal-left').textContent()).toBe('4049.7');
    await topmost(page, 'withdrawal-amount').fill('200');
    faults.add({ path: webPathTable.pathWithdrawalOrderSave.path, mode: 'lost-answer' });
    await topmost(page, 'withdrawal-submit').click();
    await afterLostAnswer(app, '提现申请成功,请稍等');
    faults.clear();
    const account = state.coins.accountOf('10001');
    // 4049.7 less one withdrawal of 200 is 3849.7; a second one would leave 3649.7.
    expect(account.withdrawalAmount).toBe(3849.7);
    app.expectNoErrors();
  });

  it('makes one post of a free publication and uses one free publication', async () => {
    const { state, faults } = suite.standin.app.standin;
    const chen = state.userById('10002')!;
    const free = state.publishing.freeLeft(chen);
    const app = await openSignedIn(suite, '10002', 0, { isVip: true });
    const { page } = app;
    // The clock's last digits set this text apart, so the count below finds this test's post
    // alone.
    const text = `免费的也只发一次 ${Date.now() % 10000}`;
    await page.getByText('广场', { exact: true }).first().click();
    await topmost(page, 'square-publish').click();
    await topmost(page, 'publish-dynamic').click();
    await topmost(page, 'dynamic-text').fill(text);
    faults.add({ path: webPathTable.pathSquareCreate.path, mode: 'lost-answer' });
    await topmost(page, 'publish-send').click();
    await topmost(page, 'alert-privilege').click();
    await afterLostAnswer(app, '发布成功');
    faults.clear();
    expect(postsOf(state).list({ where: (post) => post.content === text })).toHaveLength(1);
    expect(state.publishing.freeLeft(chen)).toBe(free - 1);
    app.expectNoErrors();
  });

  it('makes one post of a free publication when "发布" is tapped again after the link error', async () => {
    const { state, faults } = suite.standin.app.standin;
    const chen = state.userById('10002')!;
    const free = state.publishing.freeLeft(chen);
    // With two or more left, a second use would show as `free - 2` instead of being hidden by an
    // allowance already at zero.
    expect(free).toBeGreaterThan(1);
    const app = await openSignedIn(suite, '10002', 0, { isVip: true });
    const { page } = app;
    const text = `断了也只发一次 ${Date.now() % 10000}`;
    // Rules out the browser's own resend, which is why the outcome below must be the link error.
    await sendOnceFromTest(page, webPathTable.pathSquareCreate.path);
    await page.getByText('广场', { exact: true }).first().click();
    await topmost(page, 'square-publish').click();
    await topmost(page, 'publish-dynamic').click();
    await topmost(page, 'dynamic-text').fill(text);
    faults.add({ path: webPathTable.pathSquareCreate.path, mode: 'lost-answer' });
    await topmost(page, 'publish-send').click();
    await topmost(page, 'alert-privilege').click();
    expect(await afterLostAnswer(app, '发布成功')).toBe('link error');
    faults.clear();
    // The post exists although the page reported a failure; the second tap must then succeed
    // without adding another.
    expect(postsOf(state).list({ where: (post) => post.content === text })).toHaveLength(1);
    await topmost(page, 'publish-send').click();
    await topmost(page, 'alert-privilege').click();
    await page.getByText('发布成功').last().waitFor();
    expect(postsOf(state).list({ where: (post) => post.content === text })).toHaveLength(1);
    expect(state.publishing.freeLeft(chen)).toBe(free - 1);
    app.expectNoErrors();
  });
});
