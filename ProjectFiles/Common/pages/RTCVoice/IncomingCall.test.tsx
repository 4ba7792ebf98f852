import { act, fireEvent, screen } from '@testing-library/react';
import { nativeEventsControl } from '@platform/NativeEvents';
import { beforeEach, describe, expect, it } from 'vitest';
import { ringToneControl } from '@platform/RingTone';
import { txAudioControl } from '@platform/TXAudioAPI';
import { txVideoControl } from '@platform/TXVideoAPI';
import { lastByTestId, press, signIn, until, untilAnswered } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import { callOp, mountCalls } from './testing/callHarness';

// 陈一舟 (10002, a man) calls 林小满 (10001, 30 coins a voice minute).

const standin = setUpSignInStandin();

// The manual tone is set after the resets. A player then loads only when a test calls finishLoad,
// which lets the cases put other steps before or after the load.
beforeEach(() => {
  txAudioControl.reset();
  txVideoControl.reset();
  ringToneControl.reset();
  ringToneControl.manual = true;
});

/**
 * The call is put into the backend's log first, so that a join finds it. The page is up on return,
 * but its tone has not loaded yet.
 */
async function ringFrom(caller: string, callee = '10001') {
  const state = standin.app.standin.state;
  state.callLogs.start(caller, callee, 0, 30, 5000);
  await signIn(standin.app, callee, 1);
  const calls = mountCalls();
  callOp(() => calls.voiceAnswer.showAnswerPage(caller));
  await untilAnswered();
  return calls;
}

/**
 * Players are numbered in the order they were created: 0 for the first ring, 1 for a repeated one.
 */
const player = (i: number) => ringToneControl.players[i];

describe('VoiceAnswerView', { timeout: 20000 }, () => {
  it("shows the caller and the callee's own price, answers on the backend and stops the tone", async () => {
    const tips = recordTips();
    const calls = await ringFrom('10002');
    expect(screen.getByText('邀请您语音通话...')).toBeTruthy();
    expect(lastByTestId('call-price').textContent).toBe('30币/分钟');
    callOp(() => player(0).finishLoad());
    expect(player(0).calls).toEqual(['setNumberOfLoops(-1)', 'play']);
    press('call-accept');
    await until(() => calls.events.includes('e接听来电_语音'));
    await untilAnswered();
    expect(tips).toContain('已接通');
    // slice(2) skips the two calls checked above and leaves what answering did to the player.
    expect(player(0).calls.slice(2)).toEqual(['pause', 'stop', 'release']);
    expect(lastByTestId('call-clock').textContent).toBe('00:00:00');
    expect(standin.app.standin.state.callLogs.openOf('10001')?.phase).toBe('connected');
    press('call-hangup');
    await until(() => calls.events.includes('e挂断通话_语音'));
    await untilAnswered();
    expect(screen.queryByTestId('voice-answer-view')).toBeNull();
    // Looked up from the caller's side: the hang-up must end the call for both parties.
    expect(standin.app.standin.state.callLogs.openOf('10002')).toBeUndefined();
  });

  it('a failed answer keeps ringing, and a second press answers again', async () => {
    const tips = recordTips();
    const calls = await ringFrom('10002');
    callOp(() => player(0).finishLoad());
    // The reply has status 200 but its body is broken JSON, so the failure comes from reading it.
    // The join never reaches the backend here.
    standin.intercept(async (url, init, pass) =>
      url.includes('joinCallUser') ? new Response('{', { status: 200 }) : pass(url, init),
    );
    press('call-accept');
    await untilAnswered();
    expect(tips).toContain('连接异常，请稍后重试。');
    expect(player(0).playing).toBe(true);
    // Called without a handler, this lifts the interception and lets the second press through.
    standin.intercept();
    press('call-accept');
    await until(() => calls.events.includes('e接听来电_语音'));
    await untilAnswered();
    // Hung up here, so no end request of this call reaches the next test's call.
    press('call-hangup');
    await untilAnswered();
  });

  it.each([
    ['"接听" again joins the same call', 'accept', 'connected'],
    ['"拒绝" ends it, unanswered', 'reject', 'ended'],
    ['the caller cancelling closes it, unanswered', 'close', 'ended'],
  ] as const)('after a join whose answer is lost, %s', async (_name, then, phase) => {
    const tips = recordTips();
    const calls = await ringFrom('10002');
    // Held from the start, because openOf no longer finds a call once it has ended, and its phase
    // is checked after that.
    const log = standin.app.standin.state.callLogs.openOf('10001');
    standin.intercept(async (url, init, pass) => {
      if (!url.includes('joinCallUser')) return pass(url, init);
      // The join goes through first and only then is its reply dropped. The backend now says
      // connected while the screen is still ringing.
      await pass(url, init);
      throw new TypeError('Failed to fetch');
    });
    press('call-accept');
    await untilAnswered();
    standin.intercept();
    expect(tips).toContain('连接异常，请稍后重试。');
    expect(log?.phase).toBe('connected');
    if (then === 'accept') {
      press('call-accept');
      await until(() => calls.events.includes('e接听来电_语音'));
    } else if (then === 'reject') {
      press('call-reject');
      await until(() => calls.events.includes('e拒绝来电_语音'));
    } else {
      callOp(() => calls.voiceAnswer.closeAnswerPage());
    }
    await untilAnswered();
    await until(() => log?.phase === phase);
    if (phase === 'ended') {
      // Nobody heard it: no minute is charged and the record says so.
      expect(log?.paid).toBe(0);
      expect(log?.connectTime).toBeUndefined();
    } else {
      // The clock starts from zero at the answer that succeeded, not at the lost one.
      expect(lastByTestId('call-clock').textContent).toBe('00:00:00');
      press('call-hangup');
      await untilAnswered();
    }
  });

  // Both rows act while the tone is still loading. The load finishes afterwards, and the player
  // must then be released without a 'play' among its calls.
  it.each([
    ['closed before the tone loaded', (c: ReturnType<typeof mountCalls>) => c.voiceAnswer.closeAnswerPage()],
    ['accepted before the tone loaded', (c: ReturnType<typeof mountCalls>) => c.voiceAnswer.acceptAnswer()],
  ])('never plays a tone %s: the late player is released unplayed', async (_name, op) => {
    const calls = await ringFrom('10002');
    callOp(() => op(calls));
    callOp(() => player(0).finishLoad());
    expect(player(0).calls).not.toContain('play');
    expect(player(0).released).toBe(true);
    // The accepted row still has its page open and needs this; in the other row the page is
    // already closed and the call is a repeat.
    callOp(() => calls.voiceAnswer.closeAnswerPage());
    await untilAnswered();
  });

  it('rings one tone at most: a repeated ring stops the first; a failed load stays silent', async () => {
    const calls = await ringFrom('10002');
    callOp(() => calls.voiceAnswer.showAnswerPage('10002'));
    await untilAnswered();
    expect(player(0).released).toBe(true);
    // The first player loads after it was replaced and must stay silent; the second then fails to
    // load. Hence no tone plays in the end.
    callOp(() => player(0).finishLoad());
    callOp(() => player(1).finishLoad(new Error('refused')));
    expect(ringToneControl.playing).toHaveLength(0);
    expect(screen.getAllByTestId('voice-answer-view')).toHaveLength(1);
    // A ring from someone else does not reach the screen in use.
    callOp(() => calls.voiceAnswer.showAnswerPage('10004'));
    // Still two players, so the ring from 10004 did not start a third.
    expect(ringToneControl.players).toHaveLength(2);
    press('call-reject');
    await until(() => calls.events.includes('e拒绝来电_语音'));
    await untilAnswered();
    expect(player(1).released).toBe(true);
    expect(standin.app.standin.state.callLogs.openOf('10002')).toBeUndefined();
  });

  // The roles change here: 10003 calls and 10002 is the callee. The log is started with the same
  // 30 as in the other cases, yet the chip shows the free text.
  it('shows "本次通话免费" for a woman caller', async () => {
    await ringFrom('10003', '10002');
    expect(lastByTestId('call-price').textContent).toBe('本次通话免费');
    press('call-reject');
    await untilAnswered();
  });
});

describe('gifts during a call', { timeout: 20000 }, () => {
  // The payload is nested: the outer content is a JSON string whose own content field is again
  // text to be parsed. The sender is 10003, who is not in the call with 10002.
  const message = (toUserId: unknown, content: string) => ({
    content: JSON.stringify({ contentType: 'GIFT', toUserId, fromUserId: '10003', content }),
  });

  it('shows the banner of a gift to the user, whoever sent it, and ignores the rest', async () => {
    await ringFrom('10002');
    // Three messages that must show nothing: a gift for another user, one whose inner content is
    // not JSON, and one whose outer content is broken.
    nativeEventsControl.emitNow('e收到新消息', message(10003, '{"id": 3}'));
    nativeEventsControl.emitNow('e收到新消息', message('10001', 'not json'));
    nativeEventsControl.emitNow('e收到新消息', { content: '{' });
    expect(screen.queryAllByTestId('gift-banner')).toHaveLength(0);
    // The recipient is the number 10001 here, while the signed-in id is the string '10001'; the
    // two must still match.
    act(() => nativeEventsControl.emitNow('e收到新消息', message(10001, '{"id": 3}')));
    await until(() => screen.queryAllByTestId('gift-banner').length === 1);
    press('call-reject');
    await untilAnswered();
  });

  it('sends the chosen gift to the caller and fetches the list and the balance again', async () => {
    const calls = await ringFrom('10002');
    press('call-gift');
    await until(() => screen.queryAllByTestId('gift-cell-2').length > 0);
    press('gift-cell-2');
    press('gift-send');
    await until(() => standin.paths().includes('/api/sso/uUserGift/sendGift'));
    await untilAnswered();
    const sent = standin.requests.find((r) => r.path === '/api/sso/uUserGift/sendGift');
    expect(sent?.params).toMatchObject({ toUserId: '10002', giftId: 2, amount: 1 });
    // One fetch when the screen starts and one after the sent gift.
    expect(standin.paths().filter((p) => p === '/api/sso/sGift/list')).toHaveLength(2);
    callOp(() => calls.voiceAnswer.closeAnswerPage());
    await untilAnswered();
  });
});

describe('the ringing buttons', { timeout: 20000 }, () => {
  it.each([
    ['接听', 'e接听来电_语音'],
    ['拒绝', 'e拒绝来电_语音'],
  ])('take the press on their caption "%s" too: one button named by it', async (caption, event) => {
    const calls = await ringFrom('10002');
    const button = screen.getByRole('button', { name: caption });
    const text = screen.getByText(caption);
    expect(button.contains(text)).toBe(true);
    // The click lands on the caption and bubbles up to the button around it.
    act(() => {
      fireEvent.click(text);
    });
    await until(() => calls.events.includes(event));
    await untilAnswered();
    // An accepted call is still open and must be hung up; a rejected one has already ended.
    if (caption === '接听') press('call-hangup');
    await untilAnswered();
  });
});
