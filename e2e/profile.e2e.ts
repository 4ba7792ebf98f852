import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openProfileByName, signInByPassword, topmost, useBrowserSuite } from './harness';

// The profile page's chat and call gates in Chromium, reached as a user does: signed in, the user
// search of the 同城 tab, a row. 周以安 (neither member nor certified, 50 coins) unlocks the chat
// with 林小满 for 30 coins through the pay sheet and lands in the chat room; 许知意 (not
// certified) meets the certification card. Chatting itself is the chat room's own test.

const suite = useBrowserSuite();

async function signedIn(phone: string): Promise<Page> {
  const { page } = await suite.open();
  await signInByPassword(page, phone, '123456');
  await topmost(page, 'grid-card').waitFor();
  // A user without membership is offered the new-user member gift first.
  const gift = topmost(page, 'new-user-gift-claim');
  if (await gift.isVisible()) {
    await gift.click();
    await topmost(page, 'new-user-gift').waitFor({ state: 'detached' });
  }
  return page;
}

describe('the profile page in the browser', { timeout: 90000 }, () => {
  it('unlocks a chat by paying coins and opens the chat room', async () => {
    const page = await signedIn('13600136000');
    await openProfileByName(page, '林小满');
    await topmost(page, 'detail-chat').click();
    await page.getByText('付费聊天(30Quillo币)').click();
    await expect
      .poll(() => topmost(page, 'buy-project-balance').textContent(), { timeout: 10000 })
      .toBe('50');
    await topmost(page, 'buy-project-confirm').click();
    await page.getByText('支付成功').waitFor();
    await topmost(page, 'chat-room').waitFor();
    const { state } = suite.standin.app.standin;
    expect(state.coins.accountOf('10004').availableAmount).toBe(20);
    expect(state.chatGates.isOpen('10004', '10001')).toBe(true);
  });

  it('stops an uncertified woman at the certification card for chat and calls alike', async () => {
    const page = await signedIn('13500135000');
    await openProfileByName(page, '陈一舟');
    for (const control of ['detail-chat', 'call-video', 'call-voice']) {
      await topmost(page, control).click();
      await page.getByText('通过真人认证后即可免费通话哦').waitFor();
      await topmost(page, 'alert-close').click();
      await page.getByText('通过真人认证后即可免费通话哦').waitFor({ state: 'detached' });
    }
    expect(suite.standin.app.standin.state.coins.accountOf('10005').availableAmount).toBe(0);
  });
});
