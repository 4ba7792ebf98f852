/*
 * Feeds event names and data to handleCallEvent and checks which module and overlay methods run,
 * and in what order. The fakes from recordingLines write every call into one log, so comparing the
 * whole log also proves that the other kind of call stayed untouched. The rating check travels
 * through the real EventCenter, where tests observe it. Further tests cover unusable data, foreign
 * events, missing or throwing overlays, and the two exported name lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@framework/EventCenter';
import type { CallKind, CallLine } from './CallOverlays';
import { callCentreEventNames, callNativeEventNames, handleCallEvent } from './CallSwitchboard';

// Every module and overlay call of both kinds goes into one log, so order across them shows.
function recordingLines() {
  const log: string[] = [];
  // Arguments are logged as JSON, so text and numbers stay distinguishable: a call with the text
  // 10002 gives showCallPage("10002"), with the number showCallPage(10002). This is how the table
  // proves that numeric ids arrive as text.
  const rec =
    (who: string, method: string) =>
    (...args: unknown[]): void => {
      log.push(`${who}.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    };
  const line = (kind: CallKind): CallLine => {
    const module = {
      acceptCurrent: rec(`${kind}Module`, 'acceptCurrent'),
      rejectCurrent: rec(`${kind}Module`, 'rejectCurrent'),
      hangupCurrent: rec(`${kind}Module`, 'hangupCurrent'),
      setMute: rec(`${kind}Module`, 'setMute'),
      setSpeaker: rec(`${kind}Module`, 'setSpeaker'),
    };
    const call = {
      showCallPage: rec(`${kind}Call`, 'showCallPage'),
      closeCallPage: rec(`${kind}Call`, 'closeCallPage'),
      acceptCall: rec(`${kind}Call`, 'acceptCall'),
    };
    const answer = {
      showAnswerPage: rec(`${kind}Answer`, 'showAnswerPage'),
      closeAnswerPage: rec(`${kind}Answer`, 'closeAnswerPage'),
      acceptAnswer: rec(`${kind}Answer`, 'acceptAnswer'),
    };
    // The overlays are functions because CallLine reads them at event time; tests replace these
    // getters to simulate an absent or failing overlay.
    return { module, callOverlay: () => call, answerOverlay: () => answer };
  };
  return { log, lines: { voice: line('voice'), video: line('video') } };
}

// Observers sit in the shared EventCenter, so without the reset a later test's rating check could
// still reach an earlier test's observer.
afterEach(() => EventCenter.reset());

/**
 * Spelled out here instead of taken from callSuffix, so changing a suffix there makes these tests
 * fail.
 */
const suffix = { voice: '_语音', video: '_视频' } as const;

// [event base, data, what happens, with {k} standing for the kind]
const table: Array<[string, unknown, string[]]> = [
  ['e发起呼叫', '10002', ['{k}Call.showCallPage("10002")']],
  ['e发起呼叫', 10002, ['{k}Call.showCallPage("10002")']],
  ['e取消呼叫', undefined, ['{k}Module.hangupCurrent()', '{k}Call.closeCallPage()']],
  ['e仅仅挂断呼叫', undefined, ['{k}Module.hangupCurrent()']],
  ['e仅仅关闭呼叫页面', undefined, ['{k}Call.closeCallPage()']],
  ['e拒绝来电', undefined, ['{k}Module.rejectCurrent()', '{k}Answer.closeAnswerPage()']],
  ['e接听来电', undefined, ['{k}Module.acceptCurrent()', '{k}Answer.acceptAnswer()']],
  ['e挂断通话', undefined, ['{k}Module.hangupCurrent()', '{k}Answer.closeAnswerPage()']],
  ['e设置静音', true, ['{k}Module.setMute(true)']],
  ['e设置静音', false, ['{k}Module.setMute(false)']],
  ['e设置扬声器', false, ['{k}Module.setSpeaker(false)']],
  ['e收到呼叫', { from: '10001' }, ['{k}Answer.showAnswerPage("10001")']],
  ['e收到呼叫', '{"from":10001}', ['{k}Answer.showAnswerPage("10001")']],
  [
    'e进入房间',
    undefined,
    ['{k}Module.setMute(false)', '{k}Module.setSpeaker(true)', '{k}Call.acceptCall()'],
  ],
  ['e收到拒绝', undefined, ['{k}Call.closeCallPage()']],
  ['e无人响应', undefined, ['{k}Call.closeCallPage()']],
  ['e呼叫忙线', undefined, ['{k}Call.closeCallPage()']],
  ['e收到取消', undefined, ['{k}Answer.closeAnswerPage()']],
  ['e应答超时', undefined, ['{k}Answer.closeAnswerPage()']],
  ['e通话结束', undefined, ['check {k}', '{k}Answer.closeAnswerPage()']],
];

/**
 * Every table row runs once per kind: 20 rows give 40 cases. A text pattern in replace changes
 * only its first match, so an expected entry may hold {k} just once.
 */
const cases = (['voice', 'video'] as const).flatMap((kind) =>
  table.map(([base, data, expected]) => ({
    event: base + suffix[kind],
    kind,
    data,
    expected: expected.map((s) => s.replace('{k}', kind)),
  })),
);

describe('the call switchboard', () => {
  it.each(cases)('$event ($data) acts on the $kind line only', ({ event, data, expected }) => {
    const { log, lines } = recordingLines();
    // The rating check goes out through the event centre; record where it falls in the order.
    const checker = {
      handleEvent: (name: string) => log.push(name === 'e检查评价_语音' ? 'check voice' : 'check video'),
    };
    EventCenter.addObserver(checker, 'e检查评价_语音');
    EventCenter.addObserver(checker, 'e检查评价_视频');

    expect(handleCallEvent(event, data, lines)).toBe(true);
    // Compares the complete log, so an extra call, a missing call or a swapped order all fail.
    expect(log).toEqual(expected);
  });

  // The observer calls back into handleCallEvent while the ended-call event is still being
  // handled, as a caller screen would. The expected order holds only if the check is delivered
  // synchronously and pushed before the answer overlay is closed.
  it('lets the caller screen close its overlay on the rating check before the answer overlay closes', () => {
    const { log, lines } = recordingLines();
    const callerScreen = {
      handleEvent: () => handleCallEvent('e仅仅关闭呼叫页面_语音', undefined, lines),
    };
    EventCenter.addObserver(callerScreen, 'e检查评价_语音');
    handleCallEvent('e通话结束_语音', undefined, lines);
    expect(log).toEqual(['voiceCall.closeCallPage()', 'voiceAnswer.closeAnswerPage()']);
  });

  // Blank text is trimmed to nothing, a record is no user id, broken JSON yields no caller, and
  // 'true' or 1 is not a boolean. The event is still recognised, so the result is true although
  // nothing acts.
  it.each([
    ['e发起呼叫_语音', undefined],
    ['e发起呼叫_视频', { id: 1 }],
    ['e发起呼叫_语音', '  '],
    ['e收到呼叫_视频', undefined],
    ['e收到呼叫_语音', { from: '' }],
    ['e收到呼叫_语音', 'not json'],
    ['e设置静音_视频', 'true'],
    ['e设置扬声器_语音', 1],
  ])('drops %s with unusable data %j', (event, data) => {
    const { log, lines } = recordingLines();
    const warn = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(handleCallEvent(event, data, lines)).toBe(true);
    expect(log).toEqual([]);
    warn.mockRestore();
  });

  // A known suffix alone is not enough: the rating check ends in one, but its base is in neither
  // action table. The others lack a known suffix.
  it.each(['e会话更新', 'eSignIn', 'e收到呼叫', 'e检查评价_语音', 'e收到呼叫_音频'])(
    'leaves %s to others',
    (event) => {
      const { log, lines } = recordingLines();
      expect(handleCallEvent(event, undefined, lines)).toBe(false);
      expect(log).toEqual([]);
    },
  );

  it('does nothing visible while an overlay is not mounted yet', () => {
    const { log, lines } = recordingLines();
    // Only the overlays are absent; the module stays, so entering the room still sets mute and
    // speaker, while the incoming call leaves no trace in the log.
    const unmounted = { ...lines.voice, callOverlay: () => null, answerOverlay: () => null };
    handleCallEvent('e进入房间_语音', undefined, { ...lines, voice: unmounted });
    handleCallEvent('e收到呼叫_语音', { from: '1' }, { ...lines, voice: unmounted });
    expect(log).toEqual(['voiceModule.setMute(false)', 'voiceModule.setSpeaker(true)']);
  });

  it('keeps a failing overlay from throwing back into the sender', () => {
    const { lines } = recordingLines();
    const broken = {
      ...lines.video,
      // The getter itself throws, which shows that looking up the overlay is guarded as well as
      // calling it.
      callOverlay: () => {
        throw new Error('broken');
      },
    };
    const warn = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => handleCallEvent('e收到拒绝_视频', undefined, { ...lines, video: broken })).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('names the nine screen events of each kind, and each native event once for both kinds', () => {
    // The order is part of the expectation: voice before video, and within a kind the key order of
    // the screen action table.
    expect(callCentreEventNames).toEqual([
      'e发起呼叫_语音',
      'e取消呼叫_语音',
      'e仅仅挂断呼叫_语音',
      'e仅仅关闭呼叫页面_语音',
      'e拒绝来电_语音',
      'e接听来电_语音',
      'e挂断通话_语音',
      'e设置静音_语音',
      'e设置扬声器_语音',
      'e发起呼叫_视频',
      'e取消呼叫_视频',
      'e仅仅挂断呼叫_视频',
      'e仅仅关闭呼叫页面_视频',
      'e拒绝来电_视频',
      'e接听来电_视频',
      'e挂断通话_视频',
      'e设置静音_视频',
      'e设置扬声器_视频',
    ]);
    const bases = (suffix: string) =>
      callNativeEventNames
        .filter((name) => name.endsWith(suffix))
        .map((name) => name.slice(0, -suffix.length));
    expect(new Set(callNativeEventNames).size).toBe(callNativeEventNames.length);
    expect(bases('_语音')).not.toEqual([]);
    expect(bases('_视频')).toEqual(bases('_语音'));
    // The two counts add up to the whole list only if every native name carries one of the two
    // suffixes.
    expect(bases('_语音').length + bases('_视频').length).toBe(callNativeEventNames.length);
    const screenEvents = new Set<string>(callCentreEventNames);
    // Both lists must stay disjoint, because the lookup tries screen actions first and a shared
    // name would never reach its native action.
    expect(callNativeEventNames.filter((name) => screenEvents.has(name))).toEqual([]);
  });
});
