import { describe, expect, it } from 'vitest';
import { topmost, useBrowserSuite } from './harness';
import { call, callFromRoom, clockOf, signedIn as signedInAs } from './callHelpers';

// Calls between two browsers: each signs in as a seeded user in its own context; a call placed
// in one rings in the other over the stand-in call service. 陈一舟 (13900139000) has coins to
// spare, 周以安 (13600136000) enough for one minute of 林小满 (13800138000, 30 coins a minute).

const suite = useBrowserSuite();
/**
 * `fakeClock` puts the page on a clock that the test can run forward; the pages that leave it out
 * keep real time.
 */
const signedIn = (phone: string, fakeClock = false) => signedInAs(suite, phone, fakeClock);

describe('calls in the browser', { timeout: 90000 }, () => {
  it('places a voice call from the chat room that rings on the other side, connects, plays a gift on both sides, minimises, hangs up and rates', async () => {
    const caller = await signedIn('13900139000');
    const callee = await signedIn('13800138000');
    await callFromRoom(caller, '林小满');
    await caller.getByText('正在等待对方接听中...').waitFor();
    await callee.getByText('邀请您语音通话...').waitFor({ timeout: 15000 });
    await expect.poll(() => topmost(callee, 'call-price').textContent()).toBe('30币/分钟');
    await topmost(callee, 'call-accept').click();
    await caller.getByText('已接通').first().waitFor();
    await callee.getByText('已接通').first().waitFor();
    await expect.poll(() => clockOf(caller), { timeout: 5000 }).toMatch(/^00:00:0[1-9]$/);
    await expect.poll(() => clockOf(callee), { timeout: 5000 }).toMatch(/^00:00:0[1-9]$/);

    // A gift sent during the call is paid for; it plays on the sender's screen, and with its banner on
    // the receiver's.
    const coins = () => suite.standin.app.standin.state.coins.accountOf('10002').availableAmount;
    // `coins` reads the account afresh at each call; this value from before the gift is what the
    // later one is compared with. The check asks for a fall and no exact sum, so it does not
    // depend on the gift's price.
    const before = coins();
    await topmost(caller, 'call-gift').click();
    await topmost(caller, 'gift-cell-1').click();
    await topmost(caller, 'gift-send').click();
    await topmost(caller, 'gift-animation-player').waitFor({ timeout: 10000 });
    await topmost(callee, 'gift-banner').waitFor({ timeout: 10000 });
    await topmost(callee, 'gift-animation-player').waitFor({ timeout: 10000 });
    expect(coins()).toBeLessThan(before);

    // Minimised, the call keeps running in the small tag, and a tap brings it back.
    await topmost(caller, 'call-mini-tag').click();
    await expect.poll(() => topmost(caller, 'call-mini-tag-text').textContent()).toMatch(/^00:00:\d\d$/);
    await expect
      .poll(() => topmost(caller, 'call-mini-tag').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    // The tag stays in the page in both states, so the checks go by its opacity: 1 while
    // minimised, 0 once the full screen is back.
    await topmost(caller, 'call-mini-tag').click();
    await expect
      .poll(() => topmost(caller, 'call-mini-tag').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('0');

    await topmost(caller, 'call-hangup').click();
    await caller.getByText('通话已结束').first().waitFor();
    await expect.poll(() => callee.getByTestId('voice-answer-view').count()).toBe(0);
    await caller.getByTestId('rating-tag').first().click();
    await caller.getByTestId('rating-submit').click();
    await expect.poll(() => caller.getByTestId('voice-call-view').count()).toBe(0);
    const state = suite.standin.app.standin.state;
    // The rating is looked up for this one call, so its id comes from the caller's log. `Number`
    // turns a missing call into NaN, not into some valid id.
    const callId = Number(state.callLogs.latestOf('10002')?.id);
    expect(state.ratings.hasRated('10002', '10001', 2, callId)).toBe(true);
  });

  it('a refused video call closes on both sides', async () => {
    const caller = await signedIn('13900139000');
    const callee = await signedIn('13800138000');
    await call(caller, 'video', '林小满');
    await callee.getByText('邀请您视频通话...').waitFor({ timeout: 15000 });
    await caller.getByTestId('PreviewView').first().waitFor();
    await topmost(callee, 'call-reject').click();
    await expect.poll(() => caller.getByTestId('video-call-view').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => callee.getByTestId('video-answer-view').count()).toBe(0);
  });

  it('cuts a caller with few coins off after the minute the coins pay for', async () => {
    // Fake time for the caller alone: this page can be pushed through a minute while the callee
    // stays in real time.
    const caller = await signedIn('13600136000', true);
    const callee = await signedIn('13800138000');
    await call(caller, 'voice', '林小满');
    await callee.getByText('邀请您语音通话...').waitFor({ timeout: 15000 });
    await topmost(callee, 'call-accept').click();
    await expect.poll(() => clockOf(caller), { timeout: 5000 }).toMatch(/^00:00:0[1-9]$/);
    // A second at a time, as the clock counts.
    for (let i = 0; i < 70 && (await clockOf(caller)) !== '00:01:00'; i += 1) await caller.clock.runFor(1000);
    // The loop above steps at most 70 seconds, so a clock that never reaches 00:01:00 fails the
    // check below rather than looping for ever. Five more seconds then show that the count has
    // stopped: a clock still running would read 00:01:05.
    await caller.clock.runFor(5000);
    expect(await clockOf(caller)).toBe('00:01:00');
    await expect
      .poll(() => suite.standin.app.standin.state.callLogs.latestOf('10004'))
      .toMatchObject({ phase: 'ended', paid: 30 });
    await caller.getByText('通话已结束').first().waitFor();
    await expect.poll(() => callee.getByTestId('voice-answer-view').count(), { timeout: 10000 }).toBe(0);
    await caller.getByTestId('rating-back').click();
    await expect.poll(() => caller.getByTestId('voice-call-view').count()).toBe(0);
  });
});
