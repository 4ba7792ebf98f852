/*
 * Checks the phone binding of the voice-call module against fake bridges planted in
 * `NativeModules`. The binding looks its bridge up at each call, so a fake set after the import
 * still takes effect, and deleting it afterwards brings back the missing-bridge case.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallLoginAnswer } from './types';
import { TXAudioAPI } from './index.native';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.TXAudioAPI;
  vi.restoreAllMocks();
});

/**
 * Returns what the callback received before `login` itself returned. It suits only fakes that
 * answer at once; a later answer would leave this undefined.
 */
function login(): CallLoginAnswer | undefined {
  let answer: CallLoginAnswer | undefined;
  TXAudioAPI.login(1400000000, '10001', 'sig', (a) => (answer = a));
  return answer;
}

describe('call module phone binding', () => {
  it.each([
    ['a record', { code: 200 }, 200],
    ['JSON text', '{"code":"6206","message":"sig expired"}', 6206],
    ['a code that is no number', { code: 'ok' }, -1],
    ['nothing', null, -1],
  ])('reads a sign-in answer given as %s', (_name, reply, code) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The bridge takes its callback as the fourth argument, after the app id, user id and
    // signature.
    modules.TXAudioAPI = { login: (...args: unknown[]) => (args[3] as (r: unknown) => void)(reply) };
    expect(login()?.code).toBe(code);
  });

  it('answers a failed sign-in when the bridge is missing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(login()?.code).toBe(-1);
  });

  it('passes the call controls on, and never throws when the bridge does', () => {
    const calls: string[] = [];
    modules.TXAudioAPI = {
      callUser: (id: string) => calls.push(`callUser ${id}`),
      setMute: (on: boolean) => calls.push(`setMute ${on}`),
      hangupCurrent: () => {
        throw new Error('bridge down');
      },
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    TXAudioAPI.callUser('10002');
    TXAudioAPI.setMute(true);
    expect(() => TXAudioAPI.hangupCurrent()).not.toThrow();
    // Two different failures: `hangupCurrent` exists and throws, while `acceptCurrent` is absent
    // from the fake bridge.
    expect(() => TXAudioAPI.acceptCurrent()).not.toThrow();
    expect(calls).toEqual(['callUser 10002', 'setMute true']);
  });
});
