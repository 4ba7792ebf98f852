import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedIn, call } from './callHelpers';
import { openChatRoom, openFromMine, openProfileByName, topmost, useBrowserSuite } from './harness';

// A block across two windows, as two phones: 许知意 (10005) blocks 周以安 (10004) while his chat
// room with her is open, and 苏晚晴 (10003) blocks 陈一舟 (10002) before he calls her. Nothing he
// sends reaches her until she takes him off her blacklist.

const suite = useBrowserSuite({ standinPerTest: true });

/**
 * Leaves the page on the screen from which the profile was opened. The confirmation is taken as
 * the last match, since the label may occur elsewhere, and the profile's disappearance shows that
 * the block has gone through.
 */
async function blockFromProfile(page: Page, nickname: string): Promise<void> {
  await openProfileByName(page, nickname);
  await topmost(page, 'detail-more').click();
  await topmost(page, 'sheet-拉黑').click();
  await page.getByText('拉黑将收不到对方的信息').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await topmost(page, 'detail-nickname').waitFor({ state: 'detached' });
}

/**
 * Returns as soon as the key is pressed and does not wait for the outcome; the caller must wait
 * for the message or the refusal.
 */
async function sendText(page: Page, text: string): Promise<void> {
  const input = topmost(page, 'chat-room').getByTestId('chat-input');
  await input.fill(text);
  await input.press('Enter');
}

/** Her conversation with him as the message tab shows it: its last line and unread count. */
async function conversationWith(page: Page, nickname: string): Promise<{ preview: string; count: string }> {
  const row = page.getByTestId('msg-row').filter({ hasText: nickname }).last();
  await row.waitFor();
  const count = row.getByTestId('msg-row-count');
  // A row without unread messages may have no counter at all. It is counted first, because reading
  // the text of an absent element would wait until the timeout; an absent counter gives an empty
  // string.
  return {
    preview: (await row.getByTestId('msg-row-preview').textContent()) ?? '',
    count: (await count.count()) ? ((await count.textContent()) ?? '') : '',
  };
}

describe('a block in Chromium', { timeout: 90000 }, () => {
  it('keeps the blocked user’s messages out of her room, list and badge until she removes him', async () => {
    const zhou = await signedIn(suite, '13600136000');
    const xu = await signedIn(suite, '13500135000');
    await openChatRoom(zhou, '许知意', { history: true });
    await xu.getByTestId('tab-msgPage').click();
    // List and badge are recorded before the block, so the later comparison holds whatever the
    // seeded history contains.
    const before = await conversationWith(xu, '周以安');
    // Gives a list of texts, empty when no badge is drawn, so both cases can be compared without
    // waiting for an element.
    const badge = () => xu.getByTestId('tab-badge-msgPage').allTextContents();
    const badgeBefore = await badge();

    await xu.getByTestId('tab-mainPage').click();
    await blockFromProfile(xu, '周以安');
    await sendText(zhou, '拉黑之后的消息');
    // Awaited before the check that the text is gone from his room: a count of zero would also be
    // met before the message had been drawn.
    await zhou.getByText('对方已拒收你的消息').waitFor();
    await expect.poll(() => topmost(zhou, 'chat-room').getByText('拉黑之后的消息').count()).toBe(0);

    // Back from the search the block left her on, to the tabs.
    await xu.goBack();
    await xu.getByTestId('tab-msgPage').click();
    // Preview and unread count must both be unchanged; either one would give away a message that
    // got through.
    expect(await conversationWith(xu, '周以安')).toEqual(before);
    expect(await badge()).toEqual(badgeBefore);

    await openFromMine(xu, 'mine-row-黑名单');
    await topmost(xu, 'black-row').filter({ hasText: '周以安' }).getByTestId('black-remove').click();
    await xu.getByText('确认移除黑名单?').waitFor();
    await xu.getByText('确定', { exact: true }).last().click();
    await expect.poll(() => xu.getByTestId('black-row').filter({ hasText: '周以安' }).count()).toBe(0);

    // The counter-proof: the same two windows deliver a message once the block is lifted, so the
    // silence before was due to the block and not to a broken connection.
    await sendText(zhou, '移除之后的消息');
    await topmost(zhou, 'chat-room').getByText('移除之后的消息').waitFor();
    await xu.goBack();
    await xu.getByTestId('tab-msgPage').click();
    // The message arrives in her window some time after it shows in his, so the row is read again
    // until it matches.
    await expect.poll(async () => (await conversationWith(xu, '周以安')).preview).toBe('移除之后的消息');
    // Reads the server's messages directly: the refused text must not have been stored, not merely
    // hidden in her window.
    const state = suite.standin.app.standin.state;
    const texts = state.messages.all().map((m) => m.content);
    expect(texts).toContain('移除之后的消息');
    expect(texts).not.toContain('拉黑之后的消息');
  });

  it('refuses the blocked user’s call with a tip, and her phone never rings', async () => {
    const chen = await signedIn(suite, '13900139000');
    const su = await signedIn(suite, '13700137000');
    await blockFromProfile(su, '陈一舟');

    // The block is already complete when he calls, since blockFromProfile waits for the profile to
    // close.
    await call(chen, 'voice', '苏晚晴');
    await chen.getByText('对方已拒接你的通话').waitFor();
    await expect.poll(() => chen.getByText('正在等待对方接听中...').count()).toBe(0);
    // No call is left on the server, which backs up the single look at her window below: there is
    // nothing that could still ring.
    expect(suite.standin.app.standin.state.services.calls.snapshot()).toEqual([]);
    expect(await su.getByText('邀请您语音通话...').count()).toBe(0);
  });
});
