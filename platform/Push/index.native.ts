/*
 * Turns the callback style of the native push module into promises that always resolve when an
 * answer comes. Both exported methods go through one helper, which reports a missing method, a
 * callback error and a synchronous throw alike as ok: false with a message.
 */
import { NativeModules } from 'react-native';
import type { PushAnswer, PushModule } from './types';

export * from './types';

// The phone's push bridge (NativeModules.AliyunPush): addAlias and removeAlias with a callback
// (error, result). Its answer is turned into a PushAnswer and never thrown.

type Callback = (error: unknown, result?: unknown) => void;
interface NativePush {
  addAlias?(alias: string, callback: Callback): void;
  removeAlias?(alias: string, callback: Callback): void;
}

function call(method: keyof NativePush, alias: string): Promise<PushAnswer> {
  return new Promise((resolve) => {
    const fn = ((NativeModules.AliyunPush ?? {}) as NativePush)[method];
    if (typeof fn !== 'function') {
      resolve({ ok: false, message: `the push module has no ${method}` });
      return;
    }
    try {
      fn(alias, (error) =>
        resolve(
          error
            ? { ok: false, message: error instanceof Error ? error.message : String(error) }
            : { ok: true },
        ),
      );
    } catch (error) {
      // If the callback had already answered before the throw, this second resolve has no effect.
      resolve({ ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  });
}

export const Push = {
  // Null or undefined becomes an empty text; String alone would send the word "undefined" as an
  // alias.
  setAlias: (alias: string) => call('addAlias', String(alias ?? '')),
  removeAlias: (alias: string) => call('removeAlias', String(alias ?? '')),
} satisfies PushModule;
