import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { signInByPassword, topmost, useBrowserSuite } from './harness';
import { call, clockOf, excuseLostAnswers, signedInApp, signedIn as signedInAs } from './callHelpers';
import { sendOnceFromTest } from './lostAnswer';

// Call flows across two and three windows, each on a stand-in of its own: a callee who vanishes,
// a hang-up before the start reply, a second caller while the first call's sheet or tag is up, a
// ring over the new-user window, and gifts during a paid call. 陈一舟 (13900139000), a member, has
// coins to spare, 周以安 (13600136000) 50, one minute of 林小满 (13800138000, 30 a minute);
// 苏晚晴 (13700137000) is a certified woman.

const suite = useBrowserSuite({ standinPerTest: true });
/**
 * Gives the bare page. The tests that lose an answer call `signedInApp` instead, because
 * `excuseLostAnswers` takes the app with its record of errors.
 */
const signedIn = (phone: string) => signedInAs(suite, phone);
// With QUILLO_SHOTS set to a folder, the flows leave screenshots of the screens they reach there.
const shots = process.env.QUILLO_SHOTS;
/**
 * Does nothing unless a folder is set, so a test may call it without a condition of its own. The
 * folder is made on the first shot, and `recursive` lets later shots find it already there.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, name) });
}
const state = () => suite.standin.app.standin.state;

/**
 * Leaves the pair in a running call. The caller's clock has to read between 00:00:01 and 00:00:09;
 * 00:00:00 does not match, so a clock that is drawn but stands still fails here and not later in
 * the test. Both pages must be signed in first, or the ring has no window to reach.
 */
async function connect(caller: Page, callee: Page, kind: 'voice' | 'video', nickname: string): Promise<void> {
  await call(caller, kind, nickname);
  await topmost(callee, 'call-accept').click({ timeout: 15000 });
  await expect.poll(() => clockOf(caller), { timeout: 8000 }).toMatch(/^00:00:0[1-9]$/);
}

/** The press lands on the control itself: nothing above it takes it. */
async function takesThePress(page: Page, id: string): Promise<boolean> {
  // Asks the browser what lies at the centre of the control. A child of the control counts as a
  // hit, since `contains` is true for the element itself and its descendants. An overlay in front
  // makes it false, and so does a centre outside the viewport, where `elementFromPoint` gives
  // null.
  return topmost(page, id).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** Where the control's left edge is on screen now. */
const leftOf = (page: Page, id: string) =>
  topmost(page, id)
    .boundingBox()
    .then((box) => box?.x ?? -1);

describe('call flows across windows', { timeout: 120000 }, () => {
  it('ends the call on the backend when the callee vanishes, charging the minute it lasted', async () => {
    state().callLogs.setTimings({ linkGraceMs: 1000 });
    const caller = await signedIn('13900139000');
    const callee = await signedIn('13800138000');
    await connect(caller, callee, 'voice', '林小满');
    // The voice screen with its decoration and the price chip clear of the edge.
    await topmost(caller, 'call-decoration').waitFor();
    const chip = await topmost(caller, 'call-price-chip').boundingBox();
    // The chip's right edge may reach 367 at most, 8 short of the 375-wide screen. A chip without
    // a box gives null, which fails the comparison.
    expect(chip && chip.x + chip.width).toBeLessThanOrEqual(375 - 8);
    await shoot(caller, 'voice-call-decoration.png');

    // Closing the context takes the window away with no press on a hang-up button, so the backend
    // has to notice the loss by itself.
    await callee.context().close();
    await caller.getByTestId('call-rating-sheet').waitFor({ timeout: 10000 });
    await expect
      .poll(() => state().callLogs.latestOf('10002'), { timeout: 10000 })
      .toMatchObject({ phase: 'ended', paid: 25.5 }); // a member pays 0.85 of her 30
    // "确定" spans the card less its margins.
    await topmost(caller, 'rating-tag').waitFor();
    // The gradient that draws the button, not only its touch area.
    const drawn = await topmost(caller, 'rating-submit').evaluate((el) =>
      Math.min(
        el.getBoundingClientRect().width,
        ...[...el.querySelectorAll('*')]
          .filter((child) => getComputedStyle(child).backgroundImage.includes('gradient'))
          .map((child) => child.getBoundingClientRect().width),
      ),
    );
    // `drawn` is the narrowest of the button and its gradient layers, so a full-width touch area
    // around a narrow gradient fails. The floor is 334: 375 less two margins of 20, with one pixel
    // for rounding.
    expect(drawn).toBeGreaterThanOrEqual(375 - 2 * 20 - 1);
    await shoot(caller, 'rating-sheet.png');
    await topmost(caller, 'rating-back').click();
    await expect.poll(() => caller.getByTestId('voice-call-view').count()).toBe(0);

    // The call left its record in the chat.
    await topmost(caller, 'detail-chat').click();
    const room = topmost(caller, 'chat-room');
    await room.getByText(/^语音通话 00:0\d$/).waitFor({ timeout: 10000 });
    await room.getByTestId('chat-gift-cell').last().scrollIntoViewIfNeeded();
    await shoot(caller, 'gift-bubble-and-call-record.png');
  });

  it('the rating sheet keeps its "重新加载" clear of "确定", and a real tap there loads the tags', async () => {
    const caller = await signedIn('13900139000');
    const callee = await signedIn('13800138000');
    await connect(caller, callee, 'voice', '林小满');
    const { faults } = suite.standin.app.standin;
    // In place before the hang-up, because the sheet asks for its tags as it opens; added later,
    // the fault could miss that request.
    faults.add({ path: '/api/sso/lable/lableCount', mode: 'not-json' });
    await topmost(caller, 'call-hangup').click();
    const sheet = topmost(caller, 'call-rating-sheet');
    const retry = sheet.getByTestId('net-error-retry');
    await retry.waitFor({ timeout: 10000 });
    // The sheet slides up: judge it where it comes to rest.
    let last = '';
    await expect
      .poll(async () => {
        // Two readings in a row must agree. They are compared as JSON text, since the box is an
        // object and two objects with equal numbers are still not `===`.
        const now = JSON.stringify(await retry.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    expect(await takesThePress(caller, 'net-error-retry')).toBe(true);
    faults.clear();
    const box = await retry.boundingBox();
    // A raw mouse press goes to whatever lies at that point. A locator click would first scroll
    // and wait for the control to be reachable, and could hide an overlap.
    await caller.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await sheet.getByTestId('rating-tag').first().waitFor();
    expect(await sheet.getByTestId('net-error-view').count()).toBe(0);
    await shoot(caller, 'rating-sheet-after-retry.png');
  });

  it('cancels the call its start made when the hang-up comes before the start reply', async () => {
    const caller = await signedIn('13900139000');
    const callee = await signedIn('13800138000');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The start request stops here, short of the backend, until `release` is called, so the
    // hang-up below is pressed when no reply can have reached the caller.
    await caller.route('**/uCallLog/startCall', async (route) => {
      await held;
      await route.continue();
    });
    await call(caller, 'voice', '林小满');
    await topmost(caller, 'call-cancel').click();
    // The backend hears of the start after the hang-up has been pressed. The call it makes then
    // has to reach `ended` without another press.
    release();
    await expect.poll(() => caller.getByTestId('voice-call-view').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => state().callLogs.latestOf('10002')?.phase).toBe('ended');
    expect(await callee.getByTestId('voice-answer-view').count()).toBe(0);
    // 林小满 is free for the next caller at once.
    const next = await signedIn('13700137000');
    await call(next, 'voice', '林小满');
    await callee.getByText('邀请您语音通话...').waitFor({ timeout: 15000 });
  });

  // The backend does the work, then the answer is lost on its way, as a broken connection loses it.
  // The answer is lost and the browser sends nothing again (a resend would get the first
  // answer): the screen surely sees the broken link.
  const lose = async (page: Page, path: string) => {
    await sendOnceFromTest(page, path);
    suite.standin.app.standin.faults.add({ path, mode: 'lost-answer' });
  };

  // Both cases share the path up to a call that the backend holds as connected while neither
  // screen shows it, then part on `then`. `as const` keeps that value to 'cancel' or 'again'; the
  // first string fills the title.
  it.each([
    ['the caller hangs up: both screens close, nothing charged', 'cancel'],
    ['the callee answers again: the same call connects, both screens agree', 'again'],
  ] as const)('after a join whose answer is lost, %s', async (_name, then) => {
    const caller = await signedIn('13900139000');
    const calleeApp = await signedInApp(suite, '13800138000');
    const callee = calleeApp.page;
    // Read before the call, so the end can be checked as a difference: nothing for the cancelled
    // call, 25.5 less for the one that connects.
    const coins = state().coins.accountOf('10002').availableAmount;
    await lose(callee, '/api/sso/uCallLog/joinCallUser');
    await call(caller, 'voice', '林小满');
    await topmost(callee, 'call-accept').click({ timeout: 15000 });
    await callee.getByText('连接异常，请稍后重试。').first().waitFor({ timeout: 15000 });
    // Joined on the backend; neither screen knows it.
    expect(state().callLogs.latestOf('10001')?.phase).toBe('connected');
    await topmost(callee, 'call-accept').waitFor();
    await caller.getByText('正在等待对方接听中...').waitFor();
    suite.standin.app.standin.faults.clear();
    excuseLostAnswers(calleeApp);
    if (then === 'cancel') {
      await topmost(caller, 'call-cancel').click();
      await expect.poll(() => caller.getByTestId('voice-call-view').count(), { timeout: 10000 }).toBe(0);
      await expect.poll(() => callee.getByTestId('voice-answer-view').count(), { timeout: 10000 }).toBe(0);
      expect(state().callLogs.latestOf('10001')).toMatchObject({ phase: 'ended', paid: 0 });
      expect(state().coins.accountOf('10002').availableAmount).toBe(coins);
    } else {
      await topmost(callee, 'call-accept').click();
      await expect.poll(() => clockOf(caller), { timeout: 8000 }).toMatch(/^00:00:0[1-9]$/);
      await expect.poll(() => clockOf(callee), { timeout: 8000 }).toMatch(/^00:00:0[1-9]$/);
      await topmost(caller, 'call-hangup').click();
      await caller.getByTestId('call-rating-sheet').waitFor();
      await expect.poll(() => callee.getByTestId('voice-answer-view').count(), { timeout: 10000 }).toBe(0);
      // One call, heard, one minute at the member's price.
      expect(state().callLogs.latestOf('10001')).toMatchObject({ phase: 'ended', paid: 25.5 });
      expect(state().coins.accountOf('10002').availableAmount).toBe(coins - 25.5);
    }
  });

  it('closes a call whose start answer is lost and leaves no call ringing', async () => {
    const callerApp = await signedInApp(suite, '13900139000');
    const caller = callerApp.page;
    const callee = await signedIn('13800138000');
    // The loss is set on the caller's page this time. The backend makes the call but its answer
    // never arrives, and the log is looked up below through the callee, 10001.
    await lose(caller, '/api/sso/uCallLog/startCall');
    await call(caller, 'voice', '林小满');
    await caller.getByText('连接异常，请稍后重试。').first().waitFor({ timeout: 15000 });
    await expect.poll(() => caller.getByTestId('voice-call-view').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => state().callLogs.latestOf('10001')?.phase, { timeout: 10000 }).toBe('ended');
    expect(await callee.getByTestId('voice-answer-view').count()).toBe(0);
    suite.standin.app.standin.faults.clear();
    excuseLostAnswers(callerApp);
    // 林小满 is free for the next caller at once.
    const next = await signedIn('13700137000');
    await call(next, 'voice', '林小满');
    await callee.getByText('邀请您语音通话...').waitFor({ timeout: 15000 });
  });

  it('rings a second caller over the minimised tag of a call the other side ended', async () => {
    const first = await signedIn('13900139000');
    const other = await signedIn('13800138000');
    await connect(first, other, 'voice', '林小满');
    await topmost(first, 'call-mini-tag').click();
    // The tag stays in the page while the full call screen is shown, so its opacity, not its
    // presence, tells that the call is minimised.
    await expect
      .poll(() => topmost(first, 'call-mini-tag').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    await topmost(other, 'call-hangup').click();
    await expect.poll(() => topmost(first, 'call-mini-tag-text').textContent()).toBe('通话已结束');
    await shoot(first, 'mini-tag-after-other-side-hung-up.png');

    const second = await signedIn('13700137000');
    await call(second, 'video', '陈一舟');
    await first.getByText('邀请您视频通话...').waitFor({ timeout: 15000 });
    expect(await first.getByTestId('voice-call-view').count()).toBe(0);
    expect(await takesThePress(first, 'call-accept')).toBe(true);
    await topmost(first, 'call-accept').click();
    await second.getByText('已接通').first().waitFor();
    await topmost(second, 'call-hangup').click();
    await expect.poll(() => first.getByTestId('video-answer-view').count(), { timeout: 10000 }).toBe(0);
  });

  it('rings a second caller over the rating sheet, and a caller in a connected call hears busy at once', async () => {
    const first = await signedIn('13900139000');
    const other = await signedIn('13800138000');
    await connect(first, other, 'voice', '林小满');
    const third = await signedIn('13700137000');
    // Still connected: busy at once, nothing rings.
    await call(third, 'voice', '陈一舟');
    await expect.poll(() => third.getByTestId('voice-call-view').count(), { timeout: 10000 }).toBe(0);
    expect(await first.getByTestId('voice-answer-view').count()).toBe(0);

    await topmost(first, 'call-hangup').click();
    await first.getByTestId('call-rating-sheet').waitFor();
    await topmost(third, 'call-voice').click();
    await first.getByText('邀请您语音通话...').waitFor({ timeout: 15000 });
    expect(await takesThePress(first, 'call-accept')).toBe(true);
    await topmost(first, 'call-reject').click();
    await expect.poll(() => third.getByTestId('voice-call-view').count(), { timeout: 10000 }).toBe(0);
  });

  it('rings over the new-user window of a man who has just signed in, and its 接听 takes the press', async () => {
    const man = await suite.open();
    await signInByPassword(man.page, '13600136000', '123456');
    await topmost(man.page, 'new-user-gift').waitFor();
    // The wait is for the voice service alone, which is what a voice ring needs. `signedIn` would
    // wait for the video service too and return later.
    await man.page.waitForFunction(() => {
      const hooks = (window as unknown as TestHookWindow).__standin;
      return Boolean(hooks.txAudio.signedInUserId);
    });
    const woman = await signedIn('13800138000');
    await call(woman, 'voice', '周以安');
    await man.page.getByText('邀请您语音通话...').waitFor({ timeout: 15000 });
    expect(await takesThePress(man.page, 'call-accept')).toBe(true);
    await topmost(man.page, 'call-accept').click();
    await woman.getByText('已接通').first().waitFor();
  });

  it('lets a gift during a paid call spend only what the minute leaves over', async () => {
    const caller = await signedIn('13600136000');
    const callee = await signedIn('13800138000');
    await connect(caller, callee, 'voice', '林小满');
    await topmost(caller, 'call-gift').click();
    await topmost(caller, 'gift-panel').waitFor();
    await shoot(caller, 'gift-panel-page-1.png');
    // The second page, as a swipe leaves it.
    const pager = await topmost(caller, 'gift-pager').boundingBox();
    await caller.mouse.move(pager!.x + pager!.width / 2, pager!.y + pager!.height / 2);
    // A wheel step of the pager's own width moves it by one page. The cells sent below are on the
    // first page, so the same step is taken back before they are pressed.
    await caller.mouse.wheel(pager!.width, 0);
    await expect.poll(() => leftOf(caller, 'gift-cell-9')).toBeLessThan(375);
    // Shot once the pager has come to rest on the page.
    await topmost(caller, 'gift-cell-9').click({ trial: true });
    await shoot(caller, 'gift-panel-page-2.png');
    await caller.mouse.wheel(-pager!.width, 0);
    await expect.poll(() => leftOf(caller, 'gift-cell-6')).toBeGreaterThan(0);
    await topmost(caller, 'gift-cell-6').click();
    await topmost(caller, 'gift-send').click();
    await topmost(callee, 'gift-banner').waitFor({ timeout: 10000 });
    // The gift took 20 of the 50 coins. The 30 left are the price of the running minute, so the
    // next gift is refused although the account still shows them.
    await expect.poll(() => state().coins.accountOf('10004').availableAmount).toBe(30);
    await topmost(caller, 'call-gift').click();
    await topmost(caller, 'gift-cell-5').click();
    await topmost(caller, 'gift-send').click();
    await caller.getByText('金币余额不足，请先充值').first().waitFor();
    expect(state().coins.accountOf('10004').availableAmount).toBe(30);
    // Read after the gift and before the hang-up, so that the difference polled below is what
    // ending the call adds: 0.7 of 30 is 21.
    const earned = state().coins.accountOf('10001').callAmount;
    await topmost(caller, 'call-hangup').click();
    await caller.getByTestId('call-rating-sheet').waitFor();
    // She earns 0.7 of her price.
    await expect.poll(() => state().coins.accountOf('10001').callAmount - earned).toBe(21);
  });
});
