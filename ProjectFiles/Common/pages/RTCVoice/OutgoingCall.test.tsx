/*
 * Drives the caller's overlays for voice and video against an in-memory backend and scripted audio
 * and video controls, then checks four traces: the request paths, the pushed events, the tips, and
 * the call records left open. A test signs in, mounts the calls and opens a page; the voice tests
 * mostly go through a helper that stops once the call is ringing. From there the test itself plays
 * the other side, by accepting on the overlay, pushing the event for a remote end, or changing the
 * backend's records directly. Overlay and backend know nothing of each other's steps, so a test
 * that needs both connected must move both.
 */
import { act, screen, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@framework/EventCenter';
import { txAudioControl } from '@platform/TXAudioAPI';
import { txVideoControl, videoViewControl } from '@platform/TXVideoAPI';
import { signIn, settle, until, untilAnswered, press, lastByTestId } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import { callOp, mountCalls } from './testing/callHarness';
import { zoomMs } from './VoiceCallPage';

// Seed: 周以安 (10004, a man) has 50 coins, one voice minute of 林小满 (10001, 30 a minute);
// 陈一舟 (10002, a man) has 5000.

const standin = setUpSignInStandin();

/**
 * These are compared as whole paths, while the intercept handlers below look for a fragment inside
 * the full URL.
 */
const startPath = '/api/sso/uCallLog/startCall';
const healthPath = '/api/sso/uCallLog/callHealthByUser';
const endPath = '/api/sso/uCallLog/endCallByUserId';
const cancelPath = '/api/sso/uCallLog/cancelCallByUser';

// Some tests compare a control's whole log, for example exactly one callUser entry, so nothing
// from an earlier test may be left in it.
beforeEach(() => {
  txAudioControl.reset();
  txVideoControl.reset();
  videoViewControl.reset();
  // The other phone is a scripted peer that lets the call ring until the test says.
  txAudioControl.scriptCallee('manual');
  txVideoControl.scriptCallee('manual');
});

/**
 * A running total, not a difference: an expected 2 on the health path includes the poll that goes
 * out as soon as the start succeeds.
 */
const count = (path: string) => standin.paths().filter((p) => p === path).length;

/**
 * Returns with the call ringing, not connected. The first health poll is sent from the handler of
 * a successful start reply, so waiting for it guarantees that the call record is open and known to
 * the screen; the second wait lets the remaining replies, such as the profile, arrive.
 */
async function placeVoiceCall(caller: string, target: string) {
  await signIn(standin.app, caller, 0);
  const calls = mountCalls();
  callOp(() => calls.voiceCall.showCallPage(target));
  await until(() => count(healthPath) === 1);
  await untilAnswered();
  return calls;
}

/** Moves the screens' one-second clocks on, one second at a time. */
async function seconds(n: number): Promise<void> {
  // Each second gets its own act, so React applies one tick's state before the next tick reads it.
  // The cut-off compares the seconds for equality, which makes single steps matter.
  for (let i = 0; i < n; i += 1) {
    act(() => void vi.advanceTimersByTime(1000));
  }
  // The loop never yields, so replies to polls sent during it are handled here, after the last
  // second. A test that needs a reply at a given moment must split its seconds into two calls.
  await untilAnswered();
}

describe('VoiceCallView', { timeout: 20000 }, () => {
  it('sends its four start requests in order and rings only after the start succeeded, whatever replies first', async () => {
    await signIn(standin.app, '10002', 0);
    // The profile answers last.
    standin.intercept(async (url, init, pass) => {
      // Holds the profile back for 60 ms, long enough for the start reply to come first. The ring
      // and the poll must depend on the start alone.
      if (url.includes('/user/targetInfo')) await new Promise((resolve) => setTimeout(resolve, 60));
      return pass(url, init);
    });
    const calls = mountCalls();
    callOp(() => calls.voiceCall.showCallPage('10001'));
    await until(() => count(healthPath) === 1);
    // Comparing the whole list also rules out extra requests. The health path can only be last,
    // because polling begins in the handler of the start reply.
    expect(standin.paths()).toEqual([
      '/api/sso/user/targetInfo',
      startPath,
      '/api/sso/sGift/list',
      '/api/account/uAccount/accountInfo',
      healthPath,
    ]);
    expect(txAudioControl.log()).toEqual(['callUser("10001")']);
    // The price is read from the callee's profile, so it has to be waited for: the poll has
    // already gone out while the profile is still held back.
    await until(() => lastByTestId('call-price').textContent === '30币/分钟');
    expect(screen.getByText('正在等待对方接听中...')).toBeTruthy();
    standin.intercept();
    await untilAnswered();
  });

  it('closes the call it opened on the backend when the profile fails after the start', async () => {
    await signIn(standin.app, '10002', 0);
    const tips = recordTips();
    // A 200 with cut-off JSON fails in parsing rather than by its HTTP status, and has to end in
    // the same connection tip as a lost answer.
    standin.intercept(async (url, init, pass) =>
      url.includes('/user/targetInfo') ? new Response('{', { status: 200 }) : pass(url, init),
    );
    const calls = mountCalls();
    callOp(() => calls.voiceCall.showCallPage('10001'));
    await until(() => count(cancelPath) === 1);
    await until(() => calls.events.includes('e取消呼叫_语音'));
    standin.intercept();
    await untilAnswered();
    expect(tips[0]).toBe('连接异常，请稍后重试。');
    // No callUser entry means that the profile failed while the start was still out. The screen
    // then notes that it is giving up, and the start's reply sends the cancel instead of ringing.
    expect(txAudioControl.log()).toEqual(['hangupCurrent()']);
    expect(standin.app.standin.state.callLogs.openOf('10002')).toBeUndefined();
    expect(screen.queryByTestId('voice-call-view')).toBeNull();
  });

  it('cancels the call a start opened when the start answer is lost, and closes', async () => {
    await signIn(standin.app, '10002', 0);
    const tips = recordTips();
    standin.intercept(async (url, init, pass) => {
      if (!url.includes('/uCallLog/startCall')) return pass(url, init);
      // The backend opens the call; its answer never arrives.
      await pass(url, init);
      // This is how fetch reports a network failure. The screen cannot tell whether the start was
      // carried out, so it treats the record as open: it pushes its cancel event, and the cancel
      // request follows when the overlay is torn down.
      throw new TypeError('Failed to fetch');
    });
    const calls = mountCalls();
    callOp(() => calls.voiceCall.showCallPage('10001'));
    await until(() => calls.events.includes('e取消呼叫_语音'));
    await until(() => count(cancelPath) === 1);
    standin.intercept();
    await untilAnswered();
    expect(tips).toContain('连接异常，请稍后重试。');
    expect(txAudioControl.log()).not.toContain('callUser("10001")');
    // Nobody stays busy with a call whose screen has closed.
    expect(standin.app.standin.state.callLogs.openOf('10001')).toBeUndefined();
    expect(screen.queryByTestId('voice-call-view')).toBeNull();
  });

  it('cancels the call its start made when the hang-up comes before the start reply', async () => {
    await signIn(standin.app, '10002', 0);
    // The promise executor runs at once, so release is already the real resolver when it is called
    // below; the empty function just gives the variable a value to start from.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standin.intercept(async (url, init, pass) => {
      // The start is slow on the way: a cancel sent now would reach the backend first.
      if (url.includes('/uCallLog/startCall')) await held;
      return pass(url, init);
    });
    const calls = mountCalls();
    callOp(() => calls.voiceCall.showCallPage('10001'));
    await until(() => screen.queryByTestId('call-cancel') !== null);
    // The start is still unanswered, so this press sends no request and merely marks the screen as
    // giving up.
    press('call-cancel');
    await settle();
    // The start now reaches the backend and opens a record; its reply triggers the cancel. Had the
    // cancel gone out at the press, it would have found no call, and the record would still be
    // open in the checks below.
    release();
    await until(() => calls.events.includes('e取消呼叫_语音'));
    await until(() => count(cancelPath) === 1);
    standin.intercept();
    await untilAnswered();
    expect(standin.app.standin.state.callLogs.openOf('10002')).toBeUndefined();
    expect(standin.app.standin.state.callLogs.openOf('10001')).toBeUndefined();
    expect(txAudioControl.log()).not.toContain('callUser("10001")');
  });

  it('cuts a caller with few coins off at 60 × expectLen seconds once, then counts, polls and ends nothing more', async () => {
    // Faking just the interval functions puts the clock and the poll under the test's control,
    // while setTimeout stays real for anything that waits with it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tips = recordTips();
    const calls = await placeVoiceCall('10004', '10001');
    callOp(() => calls.voiceCall.acceptCall());
    expect(tips).toContain('已接通');
    // One second before the limit: 50 coins at 30 a minute pay for one whole minute, so expectLen
    // is 1 and the cut-off falls at 60 × 1 = 60 seconds.
    await seconds(59);
    expect(count(endPath)).toBe(0);
    // One poll at the start and one every ten seconds: 1 + 5 (at 10, 20, 30, 40 and 50) = 6.
    expect(count(healthPath)).toBe(6);
    expect(lastByTestId('call-clock').textContent).toBe('00:00:59');
    await seconds(1);
    expect(tips).toContain('余额不足');
    expect(count(endPath)).toBe(1);
    await until(() => calls.events.includes('e仅仅挂断呼叫_语音'));
    await settle();
    // Two more minutes would add twelve polls and 120 clock seconds if either timer were still
    // running. The poll count stays at 7, the six before plus the one at second 60.
    await seconds(120);
    expect(count(endPath)).toBe(1);
    expect(count(healthPath)).toBe(7);
    expect(lastByTestId('call-clock').textContent).toBe('00:01:00');
    expect(tips.filter((t) => t === '余额不足')).toHaveLength(1);
    // The rating sheet of the ended call.
    await until(() => screen.queryByTestId('call-rating-sheet') !== null);
  });

  // The same poll answer must take the path that fits the phase: a cancel while ringing, an end
  // once connected. Each row pairs the phase with its request and closing event.
  it.each([
    ['waiting', false, cancelPath, 'e取消呼叫_语音'],
    ['connected', true, endPath, 'e仅仅挂断呼叫_语音'],
  ])('answers a -1072 poll while %s once, and polls no more', async (_phase, connected, path, event) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tips = recordTips();
    const calls = await placeVoiceCall('10002', '10001');
    if (connected) callOp(() => calls.voiceCall.acceptCall());
    // Stops one second short of the next poll, so the record can be ended behind the screen's back
    // and the poll at second 10 is the first to learn of it.
    await seconds(9);
    const state = standin.app.standin.state;
    state.callLogs.end(state.callLogs.openOf('10002')!);
    await seconds(1);
    await until(() => calls.events.includes(event));
    expect(tips).toContain('通话已结束');
    expect(count(path)).toBe(1);
    await seconds(30);
    // Two polls are the one at the start and the one that was refused; thirty more seconds would
    // have added three.
    expect(count(healthPath)).toBe(2);
    // A successful answer marks the record as closed, so tearing down the overlay does not send
    // the request a second time.
    expect(count(path)).toBe(1);
  });

  it('keeps polling under the sheet when the other side ends, and closes its record on the way out', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = await placeVoiceCall('10002', '10001');
    const state = standin.app.standin.state;
    // Joins on the backend; acceptCall on the next line moves the overlay. Neither does the
    // other's part.
    state.callLogs.join(state.callLogs.openOf('10002')!);
    callOp(() => calls.voiceCall.acceptCall());
    // The callee's phone went away: the call service reports the end, the record stays open.
    callOp(() => EventCenter.pushEvent('e检查评价_语音'));
    await until(() => screen.queryByTestId('call-rating-sheet') !== null);
    await seconds(10);
    // The second poll and the running clock show that the remote end opened the sheet without
    // ending the call on this side.
    expect(count(healthPath)).toBe(2);
    expect(lastByTestId('call-clock').textContent).toBe('00:00:10');
    press('rating-back');
    await until(() => calls.events.includes('e仅仅关闭呼叫页面_语音'));
    // Going back sends no end by itself in the screen: the overlay's teardown finds the record
    // still open and, as the call was connected, ends it.
    await until(() => state.callLogs.openOf('10002') === undefined);
    expect(count(endPath)).toBe(1);
  });

  it('rates the callee once the call is over: a choice is needed, then the overlay closes', async () => {
    const tips = recordTips();
    const calls = await placeVoiceCall('10002', '10001');
    const state = standin.app.standin.state;
    state.callLogs.join(state.callLogs.openOf('10002')!);
    callOp(() => calls.voiceCall.acceptCall());
    press('call-hangup');
    await until(() => screen.queryAllByTestId('rating-tag').length === 8);
    press('rating-submit');
    expect(tips).toContain('请先选择评价');
    // The number in brackets is a count that belongs to the seed data, so the pattern accepts any
    // digits.
    act(() => void screen.getByText(/^颜值担当（\d+）$/).click());
    act(() => void screen.getByText(/^幽默风趣（\d+）$/).click());
    // The second choice replaces the first; a list of one proves that the tags are not collected.
    expect(screen.getAllByTestId('rating-tag-chosen').map((t) => t.textContent)).toEqual([
      expect.stringMatching(/^幽默风趣（\d+）$/),
    ]);
    press('rating-submit');
    await until(() => calls.events.includes('e仅仅关闭呼叫页面_语音'));
    await untilAnswered();
    // The tag sent is the one chosen last, and sourceId comes from the call record that the start
    // reply delivered.
    const rating = standin.requests.find((r) => r.path === '/api/sso/lable/add');
    expect(rating?.params).toEqual({
      lableId: 2,
      sourceId: expect.any(Number),
      sourceType: 2,
      targetUserId: '10001',
    });
    expect(screen.queryByTestId('voice-call-view')).toBeNull();
  });

  it('shows a tag load error inside the sheet, reloads by "重新加载", and rates once for a double tap', async () => {
    const calls = await placeVoiceCall('10002', '10001');
    const state = standin.app.standin.state;
    state.callLogs.join(state.callLogs.openOf('10002')!);
    callOp(() => calls.voiceCall.acceptCall());
    // A flag rather than a new handler lets the same interception fail the first load and pass the
    // reload. It must be in place before the hang-up, because the sheet loads its tags when it
    // opens.
    let broken = true;
    standin.intercept(async (url, init, pass) =>
      broken && url.includes('/lable/lableCount') ? new Response('{', { status: 200 }) : pass(url, init),
    );
    press('call-hangup');
    const sheet = () => screen.getByTestId('call-rating-sheet');
    await until(() => screen.queryByTestId('call-rating-sheet') !== null);
    await until(() => within(sheet()).queryByText('重新加载') !== null);
    broken = false;
    act(() => void within(sheet()).getByText('重新加载').click());
    await until(() => within(sheet()).queryAllByTestId('rating-tag').length === 8);
    expect(within(sheet()).queryByTestId('net-error-view')).toBeNull();
    act(() => void within(sheet()).getAllByTestId('rating-tag')[0].click());
    press('rating-submit');
    // Pressed in the same run as the first, before any reply can arrive, so the sheet itself has
    // to hold back the second rating.
    press('rating-submit');
    await until(() => calls.events.includes('e仅仅关闭呼叫页面_语音'));
    await untilAnswered();
    standin.intercept();
    expect(standin.requests.filter((r) => r.path === '/api/sso/lable/add')).toHaveLength(1);
  });

  it('keeps one call at a time: a second call neither replaces the peer nor rings', async () => {
    const tips = recordTips();
    const calls = await placeVoiceCall('10002', '10001');
    callOp(() => calls.voiceCall.showCallPage('10003'));
    callOp(() => calls.videoCall.showCallPage('10003'));
    callOp(() => calls.voiceAnswer.showAnswerPage('10005'));
    // Three attempts give two tips: one of them is turned away without this message.
    expect(tips.filter((t) => t === '正在通话中，请先结束当前通话')).toHaveLength(2);
    expect(calls.voiceCall.viewVoiceCall.current?.props.strTargetId).toBe('10001');
    expect(screen.queryByTestId('video-call-view')).toBeNull();
    expect(screen.queryByTestId('voice-answer-view')).toBeNull();
    // The refused attempts stop before the backend, so the single start is that of the first call.
    expect(count(startPath)).toBe(1);
    press('call-cancel');
    await until(() => calls.events.includes('e取消呼叫_语音'));
    await untilAnswered();
  });

  it.each([
    ['its rating sheet', false],
    ['its minimised tag', true],
  ])('lets a new call ring over an ended call and %s', async (_name, minimise) => {
    const calls = await placeVoiceCall('10002', '10001');
    const state = standin.app.standin.state;
    state.callLogs.join(state.callLogs.openOf('10002')!);
    callOp(() => calls.voiceCall.acceptCall());
    if (minimise) press('call-mini-tag');
    // The other side ended the call; then someone else calls.
    state.callLogs.end(state.callLogs.openOf('10002')!);
    callOp(() => EventCenter.pushEvent('e检查评价_语音'));
    await settle();
    const ringing = state.callLogs.start('10003', '10002', 0, 0, 0);
    // The screen still counts its record as open here, since the end reached it as an event and
    // not as an answer. Unless it is told to give way first, its teardown would send an end
    // request, which names no call.
    callOp(() => calls.voiceAnswer.showAnswerPage('10003'));
    await until(() => screen.queryByTestId('voice-answer-view') !== null);
    expect(screen.queryByTestId('voice-call-view')).toBeNull();
    await untilAnswered();
    // The ended call's screen sends nothing on its way out: an end now would end the new call.
    expect(count(endPath)).toBe(0);
    expect(ringing.phase).toBe('ringing');
  });

  it('draws its decoration, and its minimised tag tells that the other side ended the call', async () => {
    const calls = await placeVoiceCall('10002', '10001');
    expect(screen.getByTestId('call-decoration')).toBeTruthy();
    const state = standin.app.standin.state;
    state.callLogs.join(state.callLogs.openOf('10002')!);
    callOp(() => calls.voiceCall.acceptCall());
    press('call-mini-tag');
    // 60 is the status of a finished minimise, so the event below meets an overlay at rest and not
    // one in mid-zoom.
    await until(() => calls.voiceCall.animationStatus === 60);
    callOp(() => EventCenter.pushEvent('e检查评价_语音'));
    expect(lastByTestId('call-mini-tag-text').textContent).toBe('通话已结束');
    // The sheet stays hidden while the overlay is minimised; growing back reveals it.
    press('call-mini-tag');
    await until(() => screen.queryByTestId('call-rating-sheet') !== null);
    press('rating-back');
    await until(() => calls.events.includes('e仅仅关闭呼叫页面_语音'));
    await untilAnswered();
  });

  it('minimises and, reversed half-way, grows back from where it is', async () => {
    // The zoom runs only when the test says, so that it can be caught half-way.
    const runs: Array<{ to: number; done?: (r: { finished: boolean }) => void }> = [];
    // Kept from before the spy is set, so that other animations reach the real function; calling
    // Animated.timing inside the mock would call the mock again.
    const timing = Animated.timing;
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      if (config.duration !== zoomMs) return timing(value, config);
      const run: (typeof runs)[number] = { to: Number(config.toValue) };
      runs.push(run);
      return {
        start: (done) => void (run.done = done),
        // Reports an interrupted run as not finished, as Animated does, so the overlay can tell a
        // reversal from a completed zoom.
        stop: () => run.done?.({ finished: false }),
        reset: () => undefined,
      };
    });
    const calls = await placeVoiceCall('10002', '10001');
    const overlay = calls.voiceCall;
    press('call-mini-tag');
    // Read as page status, animation status and zoom target: minimising gives -1, 50 and 1, and
    // the reversal below gives 1, 20 and 0.
    expect([overlay.state.pageStatus, overlay.animationStatus, runs[0].to]).toEqual([-1, 50, 1]);
    press('call-mini-tag');
    expect([overlay.state.pageStatus, overlay.animationStatus, runs[1].to]).toEqual([1, 20, 0]);
    // A late finish of the replaced zoom must not count: the status stays 20 until the second run
    // completes and sets 30.
    act(() => runs[0].done?.({ finished: true }));
    expect(overlay.animationStatus).toBe(20);
    act(() => runs[1].done?.({ finished: true }));
    expect(overlay.animationStatus).toBe(30);
    expect(getComputedStyle(lastByTestId('call-mini-tag')).opacity).toBe('0');
    press('call-mini-tag');
    act(() => runs[2].done?.({ finished: true }));
    expect(overlay.animationStatus).toBe(60);
    expect(getComputedStyle(lastByTestId('call-mini-tag')).opacity).toBe('1');
    expect(lastByTestId('call-mini-tag-text').textContent).toBe('等待接听...');
    // Its zoom icon is a picture, not an empty box.
    expect(lastByTestId('call-mini-tag').querySelector('img[src^="data:image/svg+xml"], svg')).not.toBeNull();
    callOp(() => overlay.acceptCall());
    // The tag switches from the waiting text to the clock at once, before the first second has
    // passed.
    expect(lastByTestId('call-mini-tag-text').textContent).toBe('00:00:00');
    callOp(() => overlay.closeCallPage());
    // Closed from outside with its record open: the screen ends it on the backend.
    await until(() => standin.app.standin.state.callLogs.openOf('10002') === undefined);
    expect(count(endPath)).toBe(1);
  });
});

describe('VideoCallView', { timeout: 20000 }, () => {
  it('opens the beauty panel at any time and swaps the videos by a tap on the small one only', async () => {
    await signIn(standin.app, '10002', 0);
    const calls = mountCalls();
    callOp(() => calls.videoCall.showCallPage('10001'));
    await until(() => count(healthPath) === 1);
    await untilAnswered();
    // Read through the ref at each call, so every check sees the current state and not a copy from
    // before a tap.
    const screenState = () => calls.videoCall.viewVideoCall.current!.state.numVideoState;
    press('call-beauty');
    expect(videoViewControl.beautyPanelOpen).toBe(true);
    press('video-preview-tap');
    // Before the connection there is no second video to swap with, so the tap leaves the state at
    // 0.
    expect(screenState()).toBe(0);
    expect(screen.queryByTestId('RemoteView')).toBeNull();
    callOp(() => calls.videoCall.acceptCall());
    // Connecting puts the remote video in the large area, state -1. A tap there changes nothing; a
    // tap on the small preview swaps to 1, and then the remote video is the small one whose tap
    // swaps back.
    expect(screenState()).toBe(-1);
    press('video-remote-tap');
    expect(screenState()).toBe(-1);
    press('video-preview-tap');
    expect(screenState()).toBe(1);
    press('video-remote-tap');
    expect(screenState()).toBe(-1);
    press('call-hangup');
    await until(() => calls.events.includes('e仅仅挂断呼叫_视频'));
    await until(() => screen.queryAllByTestId('rating-tag').length > 0);
    press('rating-back');
    await until(() => calls.events.includes('e仅仅关闭呼叫页面_视频'));
    await untilAnswered();
  });

  it("shows the other side's nickname and portrait in its box, and stops the camera once the call ends", async () => {
    await signIn(standin.app, '10002', 0);
    const calls = mountCalls();
    callOp(() => calls.videoCall.showCallPage('10001'));
    await until(() => count(healthPath) === 1);
    await untilAnswered();
    callOp(() => calls.videoCall.acceptCall());
    const remote = screen.getByTestId('RemoteView');
    // The whole text is compared, so the nickname must stand alone in the box; it comes from the
    // callee's profile and not from the id used to place the call.
    expect(remote.textContent).toBe('林小满');
    expect(remote.textContent).not.toContain('10001');
    const portrait = standin.app.standin.state.userById('10001')?.portrait ?? '';
    expect(portrait).not.toBe('');
    // Matching the end of the address leaves room for whatever base the page puts in front of the
    // stored portrait path.
    expect(remote.querySelector(`img[src$="${portrait}"]`)).not.toBeNull();
    expect(screen.queryByTestId('PreviewView')).not.toBeNull();
    press('call-hangup');
    await until(() => screen.queryAllByTestId('rating-tag').length > 0);
    // Under the rating sheet the camera is off: no preview is left to hold it.
    expect(screen.queryByTestId('PreviewView')).toBeNull();
    press('rating-back');
    await until(() => calls.events.includes('e仅仅关闭呼叫页面_视频'));
    await untilAnswered();
  });
});
