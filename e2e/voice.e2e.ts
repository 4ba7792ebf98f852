import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openChatRoom, openSignedInOnline, topmost, useBrowserSuite } from './harness';

// 陈一舟 (10002) records a voice clip with Chromium's fake microphone in the chat room's voice
// panel and sends it; it arrives live in 林小满's (10001) room, where a tap plays it to its end.

const suite = useBrowserSuite();

const room = (page: Page) => topmost(page, 'chat-room');

/** Holds the round control of the voice panel for `ms`, as a finger would. */
async function holdToRecord(page: Page, ms: number): Promise<void> {
  const control = room(page).getByTestId('voice-record-control');
  const box = await control.boundingBox();
  if (!box) throw new Error('no record control');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await room(page).getByText('录制中', { exact: true }).waitFor();
  // A real wait on purpose: how long the finger is held is the clip's length under test.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describe('voice clips between two users', () => {
  it('a clip recorded from the fake microphone is sent, arrives in the other room and plays there', async () => {
    const chen = await openSignedInOnline(suite, '10002', 0, { isVip: true });
    const lin = await openSignedInOnline(suite, '10001', 1, { videoCheck: true });
    await openChatRoom(chen.page, '林小满', { history: true });
    await openChatRoom(lin.page, '陈一舟', { history: true });
    const cells = (page: Page) => room(page).getByTestId('chat-voice-cell');
    const before = await cells(lin.page).count();

    await room(chen.page).getByTestId('chat-voice-button').click();
    await room(chen.page).getByText('长按录制', { exact: true }).waitFor();
    await holdToRecord(chen.page, 2300);
    await room(chen.page).getByText('点击播放', { exact: true }).waitFor();
    expect(await room(chen.page).getByTestId('voice-record-counter').textContent()).toBe('2s');

    // The sender hears the clip first.
    await room(chen.page).getByTestId('voice-record-play').click();
    await room(chen.page).getByTestId('voice-record-playing').waitFor();
    await room(chen.page).getByTestId('voice-record-playing').waitFor({ state: 'detached', timeout: 10_000 });

    await room(chen.page).getByTestId('voice-record-send').click();
    await room(chen.page).getByText('长按录制', { exact: true }).waitFor();

    await expect.poll(() => cells(lin.page).count(), { timeout: 15_000 }).toBe(before + 1);
    const arrived = cells(lin.page).last();
    expect(await arrived.getByTestId('chat-voice-duration').textContent()).toBe('2');
    // The stored clip is what the browser recorded, served as audio.
    const sent = suite.standin.app.standin.state.messages
      .all()
      .filter((m) => m.contentType === 'AUDIO' && String(m.fromUserId) === '10002')
      .at(-1);
    const { url: address, duration } = JSON.parse(sent?.content ?? '{}') as {
      url?: string;
      duration?: number;
    };
    expect(duration).toBe(2);
    expect(address).toMatch(/^\/uploads\/[0-9a-f]{24}\.webm$/);
    const url = suite.standin.url + address;
    const served = await lin.page.request.get(url);
    expect(served.headers()['content-type']).toContain('audio/webm');
    expect((await served.body()).length).toBeGreaterThan(1000);

    await arrived.getByTestId('chat-voice-cell-bubble').click();
    await arrived.getByTestId('chat-voice-playing').waitFor();
    await arrived.getByTestId('chat-voice-idle').waitFor({ timeout: 10_000 });

    await expect.poll(() => cells(chen.page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    chen.expectNoErrors();
    lin.expectNoErrors();
  });
});
