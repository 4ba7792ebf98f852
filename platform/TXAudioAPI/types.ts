/** The answer of a call sign-in: `code` 200 when the user is signed in to the call service. */
export interface CallLoginAnswer {
  code: number;
  message?: string;
}

export const CALL_LOGIN_OK = 200;

/**
 * A native call module: `TXAudioAPI` for voice calls, `TXVideoAPI` for video calls. No operation
 * answers but `login`; the progress of a call comes back as native events.
 */
export interface TXCallModule {
  initSDK(): void;
  login(appId: number, userId: string, userSig: string, callback: (answer: CallLoginAnswer) => void): void;
  /** Rings the other user; the outcome arrives as native events. */
  callUser(userId: string): void;
  acceptCurrent(): void;
  rejectCurrent(): void;
  hangupCurrent(): void;
  setMute(on: boolean): void;
  setSpeaker(on: boolean): void;
}
