import { describe, expect, it } from 'vitest';
import type { Page, WebSocketRoute } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { openChatRoom, openSignedInOnline, screenAtRest, topmost, useBrowserSuite } from './harness';

// Two browser contexts signed in as 陈一舟 (10002) and 林小满 (10001), the way two phones are, each
// reaching the room through the other's profile and its chat gate: one sends a text, a photo and a burn-after-reading photo; the other sees each arrive live, views the
// burn photo once and replies; a reload of either side shows the history in order, each once.

const suite = useBrowserSuite();

const room = (page: Page) => topmost(page, 'chat-room');
/**
 * A cell's text runs a time label and the message together, so the label is cut off the front:
 * "12:30你好" gives "你好". A clock time, a weekday or a date is removed, one per cell. A test text
 * should not begin with such a form, or it would be cut as well.
 */
const texts = (page: Page) =>
  room(page)
    .getByTestId('chat-text-cell')
    .evaluateAll((cells) =>
      cells.map((c) => (c.textContent ?? '').replace(/^(\d\d:\d\d|星期.|\d{4}-\d\d-\d\d)/, '')),
    );

async function sendText(page: Page, text: string): Promise<void> {
  const input = room(page).getByTestId('chat-input');
  await input.fill(text);
  await input.press('Enter');
}

/** A one-pixel PNG; each pick uploads a file of its own. */
const png = (seed: number) =>
  `data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==#photo-${seed}.png`;

async function sendPicture(page: Page, button: '相册' | '临时查看', seed: number): Promise<void> {
  await page.evaluate(
    (path) =>
      (window as unknown as TestHookWindow).__standin.imagePicker.nextPick({
        path,
        width: 1,
        height: 1,
        mime: 'image/png',
        size: 70,
      }),
    png(seed),
  );
  const panel = room(page).getByTestId('chat-function-panel');
  // Pressed only while the panel is hidden, since it may still be open from an earlier picture.
  if (!(await panel.isVisible())) await room(page).getByTestId('chat-more-button').click();
  await room(page).getByTestId(`chat-func-${button}`).click();
}

describe('chatting between two users', () => {
  it('sends text, a photo and a burn photo live both ways, and the history reloads in order, once each', async () => {
    const chen = await openSignedInOnline(suite, '10002', 0, { isVip: true });
    const lin = await openSignedInOnline(suite, '10001', 1, { videoCheck: true });
    await openChatRoom(chen.page, '林小满', { history: true });
    await openChatRoom(lin.page, '陈一舟', { history: true });
    // The history may hold pictures already, so later checks count from here: one photo more, one
    // unviewed burn mark more, and after the viewing the old number again.
    const imagesBefore = await room(lin.page).getByTestId('chat-image-cell').count();
    const burnsBefore = await room(lin.page).getByTestId('chat-burn-mark-unviewed').count();

    // The last four digits of the time set this run's text apart from older messages, which the
    // exact match and the once-only check below rely on.
    const hello = `你好，现在方便吗 ${Date.now() % 10000}`;
    await sendText(chen.page, hello);
    for (const app of [chen, lin]) await room(app.page).getByText(hello, { exact: true }).waitFor();
    expect(await room(chen.page).getByTestId('chat-input').inputValue()).toBe('');

    await sendPicture(chen.page, '相册', 1);
    await expect.poll(() => room(lin.page).getByTestId('chat-image-cell').count()).toBe(imagesBefore + 1);

    await sendPicture(chen.page, '临时查看', 2);
    await expect
      .poll(() => room(lin.page).getByTestId('chat-burn-mark-unviewed').count())
      .toBe(burnsBefore + 1);
    await expect.poll(() => room(chen.page).getByTestId('chat-burn-mark-sent').count()).toBeGreaterThan(0);

    // 林小满 views the new burn photo once: the viewer uncovers it on a long press.
    await room(lin.page).getByTestId('chat-burn-mark-unviewed').last().click();
    const cover = topmost(lin.page, 'burn-cover');
    await cover.waitFor();
    // The viewer slides in; the press goes where the cover comes to rest, and is held until the
    // photo shows.
    await screenAtRest(lin.page);
    const box = await cover.boundingBox();
    if (!box) throw new Error('no burn cover');
    await lin.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the photo has appeared; a click would let go at once and not
    // count as the long press.
    await lin.page.mouse.down();
    await topmost(lin.page, 'photo-image').waitFor();
    await lin.page.mouse.up();
    // The viewer's own address serves the picture while the view runs.
    await expect
      .poll(() =>
        topmost(lin.page, 'photo-image').evaluate((el) => {
          // The test id may sit on the image or on a wrapper around it. An image that is missing
          // or still loading counts as 0, so a width above 0 means the picture really arrived.
          const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
          return img?.complete ? img.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);
    await topmost(lin.page, 'nav-back').click();
    await room(lin.page).waitFor();
    await expect.poll(() => room(lin.page).getByTestId('chat-burn-mark-unviewed').count()).toBe(burnsBefore);

    const reply = `方便，晚点聊 ${Date.now() % 10000}`;
    await sendText(lin.page, reply);
    for (const app of [chen, lin]) await room(app.page).getByText(reply, { exact: true }).waitFor();

    for (const [app, peer] of [
      [chen, '林小满'],
      [lin, '陈一舟'],
    ] as const) {
      await app.page.reload();
      await app.page.getByText('同城').waitFor();
      await openChatRoom(app.page, peer, { history: true });
      await room(app.page).getByText(reply, { exact: true }).waitFor();
      const shown = await texts(app.page);
      expect(shown.filter((t) => t === hello)).toHaveLength(1);
      expect(shown.filter((t) => t === reply)).toHaveLength(1);
      expect(shown.indexOf(hello)).toBeLessThan(shown.indexOf(reply));
      const ids = await room(app.page)
        .locator('[data-testid="chat-list"] [data-testid$="-cell"]')
        .evaluateAll((cells) => cells.length);
      expect(ids).toBeGreaterThan(2);
    }
    chen.expectNoErrors();
    lin.expectNoErrors();
  });
});

describe('the chat room, reopened and tapped', () => {
  it('shows messages of one second in the order they were sent, on both sides and after a reopen', async () => {
    const { state } = suite.standin.app.standin;
    const second = new Date(Date.now() - 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The time has whole seconds, so the three messages carry the same value and sorting by time
    // alone can't tell them apart. `pad` keeps two digits, 7 becoming 07.
    const createTime = `${second.getFullYear()}-${pad(second.getMonth() + 1)}-${pad(second.getDate())} ${pad(second.getHours())}:${pad(second.getMinutes())}:${pad(second.getSeconds())}`;
    const lines = ['同一秒第一句', '同一秒第二句', '同一秒第三句'];
    for (const content of lines)
      state.messages.add({
        fromUserId: '10002',
        toUserId: '10001',
        contentType: 'TEXT',
        content,
        createTime,
      });
    const chen = await openSignedInOnline(suite, '10002', 0, { isVip: true });
    const lin = await openSignedInOnline(suite, '10001', 1, { videoCheck: true });
    for (const [app, peer] of [
      [chen, '林小满'],
      [lin, '陈一舟'],
    ] as const) {
      for (let reopen = 0; reopen < 2; reopen += 1) {
        if (reopen) {
          await app.page.reload();
          await app.page.getByText('同城').waitFor();
        }
        await openChatRoom(app.page, peer, { history: true });
        await room(app.page).getByText(lines[2], { exact: true }).waitFor();
        // Other history is filtered out, but a repeated line would stay and make the lists differ,
        // so this checks order and duplicates at once.
        const shown = (await texts(app.page)).filter((t) => lines.includes(t));
        expect(shown).toEqual(lines);
      }
    }
    chen.expectNoErrors();
    lin.expectNoErrors();
  });

  it('a tap on a photo at the end of the list opens it while the emoji panel is open', async () => {
    const chen = await openSignedInOnline(suite, '10002', 0, { isVip: true });
    const lin = await openSignedInOnline(suite, '10001', 1, { videoCheck: true });
    await openChatRoom(chen.page, '林小满', { history: true });
    await openChatRoom(lin.page, '陈一舟', { history: true });
    const before = await room(lin.page).getByTestId('chat-image-cell').count();
    await sendPicture(chen.page, '相册', 7);
    await expect.poll(() => room(lin.page).getByTestId('chat-image-cell').count()).toBe(before + 1);
    // The list settles at its end with the new photo at the bottom.
    await expect
      .poll(() =>
        room(lin.page)
          .getByTestId('chat-list')
          .evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight),
      )
      .toBeLessThanOrEqual(1);
    for (const panelButton of ['chat-emoji-button', 'chat-more-button']) {
      await room(lin.page).getByTestId(panelButton).click();
      await room(lin.page)
        .getByTestId(panelButton === 'chat-emoji-button' ? 'chat-emoji-panel' : 'chat-function-panel')
        .waitFor();
      await room(lin.page).getByTestId('chat-image-cell-bubble').last().click();
      await topmost(lin.page, 'photo-image').waitFor({ timeout: 5000 });
      await topmost(lin.page, 'nav-back').click();
      await room(lin.page).waitFor();
      // Waits for the viewer to leave the page; otherwise the next round could find the old photo
      // and pass without the tap having worked.
      await topmost(lin.page, 'photo-image').waitFor({ state: 'detached' });
    }
    lin.expectNoErrors();
  });
});

describe('the chat room when its IM link drops', () => {
  it('shows a message that came while the link was down once the link is back, once', async () => {
    const chen = await openSignedInOnline(suite, '10002', 0, { isVip: true });
    const lin = await openSignedInOnline(suite, '10001', 1, { videoCheck: true });
    // 林小满's relay socket goes through the test, which can break it and keep it broken.
    let down = false;
    let open: { page: WebSocketRoute; server: WebSocketRoute } | undefined;
    // Routing applies to sockets opened after this call, hence the reload below. While `down` is
    // set, each new attempt is closed at once; otherwise the socket is joined to the backend and
    // both ends are kept in `open`, the latest pair replacing the one before.
    await lin.page.routeWebSocket(/\/relay$/, (page) => {
      if (down) return page.close();
      open = { page, server: page.connectToServer() };
    });
    await lin.page.reload();
    await lin.page.waitForFunction(
      () => (window as unknown as TestHookWindow).__standin.link.status === 'online',
    );
    await openChatRoom(chen.page, '林小满', { history: true });
    await openChatRoom(lin.page, '陈一舟', { history: true });

    // Set before the ends are closed, or a quick reconnect could slip through the route.
    down = true;
    await open?.server.close();
    await open?.page.close();
    // The text is sent once the relay has dropped her, so it can't reach her as a live event.
    await expect.poll(() => suite.standin.app.standin.relay.connectedUsers()).not.toContain('10001');
    const text = `断线时发来的 ${Date.now() % 10000}`;
    await sendText(chen.page, text);
    await room(chen.page).getByText(text, { exact: true }).waitFor();
    expect(await room(lin.page).getByText(text, { exact: true }).count()).toBe(0);

    // Later attempts go through again. Nothing here triggers one: the page has to reconnect by
    // itself and show what it missed, for which it has 20 seconds.
    down = false;
    await room(lin.page).getByText(text, { exact: true }).waitFor({ timeout: 20000 });
    // Live again: a later message arrives as an event, and the one of the gap shows once.
    const after = `恢复后 ${Date.now() % 10000}`;
    await sendText(chen.page, after);
    await room(lin.page).getByText(after, { exact: true }).waitFor();
    // Filtering for both texts and comparing the whole list proves that each shows once and that
    // the message from the gap stays ahead of the later one.
    expect((await texts(lin.page)).filter((t) => t === text || t === after)).toEqual([text, after]);
    chen.expectNoErrors();
    lin.expectNoErrors();
  });
});
