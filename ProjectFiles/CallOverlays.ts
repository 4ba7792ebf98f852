import type { CallSuffix } from './AppEvents';

// What the root navigator asks of the four call overlays it keeps mounted. Each operation on an
// overlay that is not shown changes nothing.

/** The caller side of one kind of call. */
export interface CallOverlayHandle {
  /** Shows the caller screen for the user being called. */
  showCallPage(userId: string): void;
  closeCallPage(): void;
  /** The other side entered the call: the shown caller screen is connected. */
  acceptCall(): void;
}

/** The callee side of one kind of call. */
export interface AnswerOverlayHandle {
  /** Shows the callee screen for the calling user and rings. */
  showAnswerPage(userId: string): void;
  closeAnswerPage(): void;
  /** The answer was accepted: the ringing stops and the shown callee screen is connected. */
  acceptAnswer(): void;
}

/** What the switchboard asks of a native call module; none of these answers. */
export interface CallControl {
  acceptCurrent(): void;
  rejectCurrent(): void;
  hangupCurrent(): void;
  setMute(on: boolean): void;
  setSpeaker(on: boolean): void;
}

export type CallKind = 'voice' | 'video';

/** One kind of call as the switchboard drives it. The overlays are read when an event comes. */
export interface CallLine {
  module: CallControl;
  callOverlay(): CallOverlayHandle | null | undefined;
  answerOverlay(): AnswerOverlayHandle | null | undefined;
}

export const callSuffix: Readonly<Record<CallKind, CallSuffix>> = { voice: '_语音', video: '_视频' };
