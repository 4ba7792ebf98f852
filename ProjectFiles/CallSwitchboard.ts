import { EventCenter, type EventName } from '@framework/EventCenter';
import type { CallEventBase } from './AppEvents';
import { logWarning } from '@framework/FrameworkLog';
import { callSuffix, type CallKind, type CallLine } from './CallOverlays';

// The switchboard: for every call event, announced by a screen or reported by the native side,
// the call module of its kind acts and an overlay of that kind is shown, connected or closed.
// It keeps no state; whether a call is open lives in the overlays and the modules.

type Action = (line: CallLine, data: unknown, kind: CallKind) => void;

/** A user id as text; a record or an empty text is no id. */
function userIdText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** The caller of an incoming call: `from` of the event's record (or of its JSON text). */
function callerOf(data: unknown): string | undefined {
  let record = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== 'object' || record === null) return undefined;
  return userIdText((record as { from?: unknown }).from);
}

function dropped(event: string, data: unknown): void {
  logWarning('CallSwitchboard: dropped ' + event + ' with unusable data', data);
}

type ScreenEventBase = Exclude<CallEventBase, 'e检查评价'>;

/** Events that the call and answer screens, the profile page and the chat room announce. */
const screenActions: Readonly<Record<ScreenEventBase, Action>> = {
  e发起呼叫: (line, data, kind) => {
    const userId = userIdText(data);
    if (userId === undefined) return dropped('e发起呼叫' + callSuffix[kind], data);
    line.callOverlay()?.showCallPage(userId);
  },
  e取消呼叫: (line) => {
    line.module.hangupCurrent();
    line.callOverlay()?.closeCallPage();
  },
  e仅仅挂断呼叫: (line) => {
    line.module.hangupCurrent();
  },
  e仅仅关闭呼叫页面: (line) => {
    line.callOverlay()?.closeCallPage();
  },
  e拒绝来电: (line) => {
    line.module.rejectCurrent();
    line.answerOverlay()?.closeAnswerPage();
  },
  e接听来电: (line) => {
    line.module.acceptCurrent();
    line.answerOverlay()?.acceptAnswer();
  },
  e挂断通话: (line) => {
    line.module.hangupCurrent();
    line.answerOverlay()?.closeAnswerPage();
  },
  e设置静音: (line, data, kind) => {
    if (typeof data !== 'boolean') return dropped('e设置静音' + callSuffix[kind], data);
    line.module.setMute(data);
  },
  e设置扬声器: (line, data, kind) => {
    if (typeof data !== 'boolean') return dropped('e设置扬声器' + callSuffix[kind], data);
    line.module.setSpeaker(data);
  },
};

const closeCall: Action = (line) => line.callOverlay()?.closeCallPage();
const closeAnswer: Action = (line) => line.answerOverlay()?.closeAnswerPage();

/** Events of the native event stream. */
const nativeActions: Readonly<Record<string, Action>> = {
  e收到呼叫: (line, data, kind) => {
    const from = callerOf(data);
    if (from === undefined) return dropped('e收到呼叫' + callSuffix[kind], data);
    line.answerOverlay()?.showAnswerPage(from);
  },
  e进入房间: (line) => {
    // Connected: the microphone on and the speaker on, whatever the screen's buttons showed.
    line.module.setMute(false);
    line.module.setSpeaker(true);
    line.callOverlay()?.acceptCall();
  },
  e收到拒绝: closeCall,
  e无人响应: closeCall,
  e呼叫忙线: closeCall,
  e收到取消: closeAnswer,
  e应答超时: closeAnswer,
  e通话结束: (line, _data, kind) => {
    // The caller screen decides first: rating sheet when connected, else it closes itself.
    EventCenter.pushEvent(`e检查评价${callSuffix[kind]}`);
    line.answerOverlay()?.closeAnswerPage();
  },
};

const kinds: readonly CallKind[] = ['voice', 'video'];

/** The nine screen events of both kinds, voice first: what the navigator observes. */
export const callCentreEventNames: readonly EventName[] = kinds.flatMap((kind) =>
  (Object.keys(screenActions) as ScreenEventBase[]).map((base) => `${base}${callSuffix[kind]}` as const),
);

/** The eight native call events of both kinds, voice first. */
export const callNativeEventNames: readonly string[] = kinds.flatMap((kind) =>
  Object.keys(nativeActions).map((base) => base + callSuffix[kind]),
);

function actionOf(event: string): { action: Action; kind: CallKind } | undefined {
  for (const kind of kinds) {
    const suffix = callSuffix[kind];
    if (!event.endsWith(suffix)) continue;
    const base = event.slice(0, -suffix.length);
    const action = Object.hasOwn(screenActions, base)
      ? screenActions[base as ScreenEventBase]
      : Object.hasOwn(nativeActions, base)
        ? nativeActions[base]
        : undefined;
    return action ? { action, kind } : undefined;
  }
  return undefined;
}

/**
 * Runs the switchboard for one event. Answers false for an event that is not a call event. A fault
 * in a module or an overlay is logged, never thrown back into the event's sender.
 */
export function handleCallEvent(
  event: string,
  data: unknown,
  lines: Readonly<Record<CallKind, CallLine>>,
): boolean {
  const found = actionOf(event);
  if (!found) return false;
  try {
    found.action(lines[found.kind], data, found.kind);
  } catch (error) {
    logWarning('CallSwitchboard:' + event, error);
  }
  return true;
}
