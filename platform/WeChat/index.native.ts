/*
 * Turns the callback methods of the native WeChat module into promises. Each method passes its
 * native call to one shared wrapper, which settles the promise from the callback. The module is
 * looked up on each call, inside that wrapper, so a missing module rejects the promise instead of
 * throwing at the caller.
 */
import { NativeModules } from 'react-native';
import type {
  WeChatAuthAnswer,
  WeChatModule,
  WeChatNewsMessage,
  WeChatPayAnswer,
  WeChatPayRequest,
} from './types';

export * from './types';

// The phone's WeChat bridge module; its methods take a callback (error, result) and answer on
// the UI thread.
type Callback<T> = (error: unknown, result: T) => void;
interface NativeWeChat {
  registerApp(appId: string, callback: Callback<boolean>): void;
  isWXAppInstalled(callback: Callback<boolean>): void;
  sendAuthRequest(scope: string, state: string, callback: Callback<WeChatAuthAnswer>): void;
  shareToSession(message: WeChatNewsMessage, callback: Callback<unknown>): void;
  shareToTimeline(message: WeChatNewsMessage, callback: Callback<unknown>): void;
  pay(request: WeChatPayRequest, callback: Callback<WeChatPayAnswer>): void;
}

function native(): NativeWeChat {
  const mod = NativeModules.WeChat as NativeWeChat | undefined;
  if (!mod) throw new Error('WeChat module missing');
  return mod;
}

function call<T>(invoke: (callback: Callback<T>) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    try {
      // Any truthy error rejects, wrapped in an Error if it is not one; otherwise the result is
      // passed on as it came.
      invoke((error, result) =>
        error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(result),
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export const WeChat = {
  registerApp: (appId: string) => call<boolean>((cb) => native().registerApp(appId, cb)),
  // A missing module or a failed check counts as not installed, so this promise does not reject.
  isWXAppInstalled: () => call<boolean>((cb) => native().isWXAppInstalled(cb)).catch(() => false),
  sendAuthRequest: (scope: string, state: string) =>
    call<WeChatAuthAnswer>((cb) => native().sendAuthRequest(scope, state, cb)),
  // The native result is dropped, so callers learn only that the share succeeded or failed.
  shareToSession: (message: WeChatNewsMessage) =>
    call<unknown>((cb) => native().shareToSession(message, cb)).then(() => undefined),
  shareToTimeline: (message: WeChatNewsMessage) =>
    call<unknown>((cb) => native().shareToTimeline(message, cb)).then(() => undefined),
  // A non-zero errCode in the answer still resolves, here and for authorisation; callers have to
  // read it.
  pay: (request: WeChatPayRequest) => call<WeChatPayAnswer>((cb) => native().pay(request, cb)),
} satisfies WeChatModule;
