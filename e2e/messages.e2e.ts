import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import {
  backStepOver,
  openChatRoom,
  openSignedIn as openSignedInApp,
  screenAtRest,
  topmost,
  useBrowserSuite,
} from './harness';

// Two browser contexts, the way two phones are: 周以安 (10004) writes to 陈一舟 (10002) for the first
// time, and 陈一舟's message tab shows the new conversation with its unread pill and the tab's
// badge; opening it clears both. 林小满 (10001) reads her friends' new dynamics, sees a new like in
// her system messages and deletes a conversation with a swipe.

const suite = useBrowserSuite();

async function openSignedIn(
  userId: string,
  sex: number,
  flags: { isVip?: boolean; videoCheck?: boolean } = {},
) {
  const app = await openSignedInApp(suite, userId, sex, flags);
  await app.page.waitForFunction(
    () => (window as unknown as TestHookWindow).__standin.link.status === 'online',
  );
  return app;
}

async function openMessageTab(page: Page): Promise<void> {
  await page.getByTestId('tab-msgPage').click();
  await page.getByTestId('msg-system-card').waitFor();
}

const rowOf = (page: Page, name: string) =>
  page
    .getByTestId('msg-row')
    .filter({ has: page.getByTestId('msg-row-name').getByText(name, { exact: true }) });
const badge = async (page: Page) => {
  const shown = page.getByTestId('tab-badge-msgPage');
  return (await shown.count()) === 0 ? 0 : Number(await shown.textContent());
};

describe('the message tab', () => {
  it('shows a first message from another user as a new unread conversation, and opening it reads it', async () => {
    const chen = await openSignedIn('10002', 0, { isVip: true });
    const zhou = await openSignedIn('10004', 0);
    await openMessageTab(chen.page);
    await expect.poll(() => chen.page.getByTestId('msg-row').count()).toBeGreaterThan(0);
    expect(await rowOf(chen.page, '周以安').count()).toBe(0);
    const badgeBefore = await badge(chen.page);

    // 周以安 finds 陈一舟 in the search; a chat with him is free.
    await openChatRoom(zhou.page, '陈一舟');
    const input = topmost(zhou.page, 'chat-room').getByTestId('chat-input');
    await input.fill('周末一起去看展吗');
    await input.press('Enter');

    const row = rowOf(chen.page, '周以安');
    await row.waitFor();
    expect(await row.getByTestId('msg-row-preview').textContent()).toBe('周末一起去看展吗');
    expect(await row.getByTestId('msg-row-count').textContent()).toBe('1');
    await expect.poll(() => badge(chen.page)).toBe(badgeBefore + 1);
    // The newest conversation comes first.
    expect(await chen.page.getByTestId('msg-row-name').first().textContent()).toBe('周以安');

    await row.getByTestId('msg-row-open').click();
    await topmost(chen.page, 'chat-room').getByText('周末一起去看展吗', { exact: true }).waitFor();
    await topmost(chen.page, 'nav-back').click();
    await chen.page.getByTestId('msg-system-card').waitFor();
    await expect.poll(() => row.getByTestId('msg-row-count').count()).toBe(0);
    await expect.poll(() => badge(chen.page)).toBe(badgeBefore);
    chen.expectNoErrors();
    zhou.expectNoErrors();
  });

  it('clears the dynamics once read, shows a new like in the system messages, and a swipe deletes a conversation', async () => {
    const { state } = suite.standin.app.standin;
    state.systemMessages.readAll('10001');
    const lin = await openSignedIn('10001', 1, { videoCheck: true });
    await openMessageTab(lin.page);
    await expect.poll(() => lin.page.getByTestId('msg-system-text').textContent()).toBe('无最新消息');

    // The friends' dynamics page shows the new posts; back from it, the card has none.
    await expect.poll(() => lin.page.getByTestId('msg-dynamics-text').textContent()).toBe('有3条新动态');
    await lin.page.getByTestId('msg-dynamics-card').click();
    await lin.page.getByText('好友动态', { exact: true }).last().waitFor();
    await screenAtRest(lin.page);
    await topmost(lin.page, 'nav-back').click();
    await expect.poll(() => lin.page.getByTestId('msg-dynamics-text').textContent()).toBe('无最新动态');
    expect(await lin.page.getByTestId('msg-dynamics-avatar').count()).toBe(0);

    state.systemMessages.add({
      toUserId: '10001',
      fromUserId: '10006',
      sourceType: 'DYNAMIC_PARSE',
      sourceId: 3,
      sourceTitle: '今天的晚霞好美，有人一起看吗？',
    });
    // Pressing the tab again reloads its cards.
    await lin.page.getByTestId('tab-msgPage').click();
    await expect.poll(() => lin.page.getByTestId('msg-system-text').textContent()).toBe('有1条新系统消息');

    await lin.page.getByTestId('msg-system-card').click();
    const summary = topmost(lin.page, 'sys-summary-PARSE');
    await expect
      .poll(() => summary.textContent())
      .toBe('顾北辰 点赞了你的动态：今天的晚霞好美，有人一起看吗？');
    expect(await topmost(lin.page, 'sys-dot-PARSE').count()).toBe(1);
    await topmost(lin.page, 'sys-row-PARSE').click();
    const first = lin.page.getByTestId('sys-notice-text').first();
    await expect.poll(() => first.textContent()).toBe('顾北辰 点赞了你的动态');
    // The like opens the liked dynamic.
    await first.click();
    await lin.page.getByText('今天的晚霞好美，有人一起看吗？', { exact: true }).last().waitFor();
    await screenAtRest(lin.page);
    await topmost(lin.page, 'nav-back').click();
    await backStepOver(lin.page);
    await topmost(lin.page, 'nav-back').click();
    await expect.poll(() => lin.page.getByTestId('sys-notice').count()).toBe(0);
    // A back tap right after another one is taken for the same tap.
    await backStepOver(lin.page);
    await topmost(lin.page, 'nav-back').click();
    await expect.poll(() => lin.page.getByTestId('sys-row-PARSE').count()).toBe(0);

    // A left swipe opens the row over its "删除" button; the row goes once the IM module says so.
    const row = rowOf(lin.page, '顾北辰');
    await row.waitFor();
    const box = await row.boundingBox();
    if (!box) throw new Error('no conversation row');
    const y = box.y + box.height / 2;
    await lin.page.mouse.move(box.x + box.width - 20, y);
    await lin.page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await lin.page.mouse.move(box.x + box.width - 20 - step * 20, y);
    await lin.page.mouse.up();
    await row.getByTestId('msg-row-delete').click();
    await expect.poll(() => rowOf(lin.page, '顾北辰').count()).toBe(0);
    lin.expectNoErrors();
  });
});
