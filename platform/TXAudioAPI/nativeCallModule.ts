/*
 * Wraps a phone call bridge so that the app can call it whatever state the bridge is in. The
 * simple controls share one guarded runner that logs a failure and returns nothing, while the
 * sign-in has its own path because its caller waits for an answer. Replies to the sign-in go
 * through `readLoginAnswer` before they reach the callback.
 */
import { NativeModules } from 'react-native';
import { callSafely } from '../StandinLink/callSafely';
import { CALL_LOGIN_UNREADABLE, readLoginAnswer } from './answers';
import type { CallLoginAnswer, TXCallModule } from './types';

// Binds one of the phone's call bridges (NativeModules.TXAudioAPI or TXVideoAPI). A missing
// method is logged and, for the sign-in, answered as a failed sign-in, never thrown.

interface NativeCall {
  /**
   * Every method is optional because nothing guarantees what the bridge offers at run time.
   */
  initSDK?(): void;
  login?(appId: number, userId: string, userSig: string, callback: (reply: unknown) => void): void;
  callUser?(userId: string): void;
  acceptCurrent?(): void;
  rejectCurrent?(): void;
  hangupCurrent?(): void;
  setMute?(on: boolean): void;
  setSpeaker?(on: boolean): void;
}

type SimpleMethod = Exclude<keyof NativeCall, 'login'>;

export function bindNativeCallModule(name: 'TXAudioAPI' | 'TXVideoAPI'): TXCallModule {
  const label = `[${name}]`;
  // Looked up at each call, not once at binding, so a bridge that appears or goes away later is
  // noticed. A missing bridge becomes an empty record, which the method checks then handle.
  const native = (): NativeCall => (NativeModules[name] ?? {}) as NativeCall;

  const run = (method: SimpleMethod, ...args: unknown[]): void => {
    const fn = native()[method] as ((...a: unknown[]) => void) | undefined;
    if (typeof fn !== 'function') {
      console.warn(`${label} the native module has no ${method}`);
      return;
    }
    try {
      fn(...args);
    } catch (error) {
      console.warn(`${label} ${method} failed`, error);
    }
  };

  return {
    initSDK: () => run('initSDK'),
    login(appId: number, userId: string, userSig: string, callback: (answer: CallLoginAnswer) => void): void {
      // Failures use the same callback and the same -1 code as an unreadable reply, so the caller
      // needs one check only.
      const fail = (message: string): void =>
        callSafely(`${label} login`, callback, { code: CALL_LOGIN_UNREADABLE, message });
      const login = native().login;
      if (typeof login !== 'function') return fail('the native module has no login');
      try {
        login(appId, userId, userSig, (reply) =>
          callSafely(`${label} login`, callback, readLoginAnswer(reply)),
        );
      } catch (error) {
        console.warn(`${label} login failed`, error);
        fail('the sign-in could not start');
      }
    },
    callUser: (userId: string) => run('callUser', String(userId)),
    acceptCurrent: () => run('acceptCurrent'),
    rejectCurrent: () => run('rejectCurrent'),
    hangupCurrent: () => run('hangupCurrent'),
    // Anything but a real `true` reaches the bridge as `false`.
    setMute: (on: boolean) => run('setMute', on === true),
    setSpeaker: (on: boolean) => run('setSpeaker', on === true),
  };
}
