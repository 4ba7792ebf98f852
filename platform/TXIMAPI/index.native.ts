/*
 * Forwards each IM call to the phone's native module and turns whatever comes back into a {code,
 * data} answer for the caller's callback. A reply is split by replyParts, and the unread count and
 * conversation list then go through a reader that fixes the shape of their data. A missing method
 * or a throwing bridge is logged, and the calls that take a callback are still answered, with a
 * failure code and a fallback value. Nothing is kept between calls.
 */
import { NativeModules } from 'react-native';
import { answer, readCode, readConversationList, readUnreadCount } from './answers';
import { IM_CODE_FAILED, type ConversationItem, type IMCallback, type TXIMAPIModule } from './types';

export * from './types';

// The phone's IM bridge. Its callbacks hand back {code, data}; the data comes as the SDK gives
// it (sometimes JSON text) and is read into the fixed shapes before a page sees it.

type NativeCallback = (reply: unknown) => void;
interface NativeIM {
  initV2SDK?(appId: number): void;
  getUnreadCount?(callback: NativeCallback): void;
  getConversationList?(callback: NativeCallback): void;
  deleteConversation?(key: string): void;
  setReadConversation?(key: string, callback: NativeCallback): void;
}

/**
 * Looked up on every call, so a module set or removed after import is noticed. An absent module
 * becomes {}, which makes each optional method read as missing instead of throwing.
 */
function native(): NativeIM {
  return (NativeModules.TXIMAPI ?? {}) as NativeIM;
}

/**
 * Only the outer reply is parsed: '{"code":0,"data":"7"}' gives data "7", still text, which the
 * caller's reader must turn into a number.
 */
function replyParts(reply: unknown): { code: number; data: unknown } {
  let value = reply;
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply);
    } catch {
      // Broken JSON joins the unreadable case below, as does text like '5' or 'null' that parses
      // to something other than an object.
      value = undefined;
    }
  }
  if (typeof value !== 'object' || value === null) {
    console.warn('[TXIMAPI] unreadable answer', reply);
    return { code: IM_CODE_FAILED, data: undefined };
  }
  const record = value as { code?: unknown; data?: unknown };
  return { code: readCode(record.code), data: record.data };
}

function missing(method: string): void {
  console.warn(`[TXIMAPI] the native module has no ${method}`);
}

/**
 * Catches what run throws while it is running; a reply the bridge delivers later arrives outside
 * this try.
 */
function invoke(method: string, run: () => void, onFailure: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn(`[TXIMAPI] ${method} failed`, error);
    onFailure();
  }
}

export const TXIMAPI = {
  initV2SDK(appId: number): void {
    const mod = native();
    if (!mod.initV2SDK) return missing('initV2SDK');
    invoke(
      'initV2SDK',
      () => mod.initV2SDK?.(appId),
      () => {},
    );
  },
  getUnreadCount(callback: IMCallback<number>): void {
    // The fallback 0 keeps data a number, so a page that ignores the code can still use it.
    const fail = (): void => answer('getUnreadCount', callback, { code: IM_CODE_FAILED, data: 0 });
    const mod = native();
    if (!mod.getUnreadCount) {
      missing('getUnreadCount');
      return fail();
    }
    invoke(
      'getUnreadCount',
      () =>
        mod.getUnreadCount?.((reply) => {
          const { code, data } = replyParts(reply);
          answer('getUnreadCount', callback, { code, data: readUnreadCount(data) });
        }),
      fail,
    );
  },
  getConversationList(callback: IMCallback<ConversationItem[]>): void {
    const fail = (): void => answer('getConversationList', callback, { code: IM_CODE_FAILED, data: [] });
    const mod = native();
    if (!mod.getConversationList) {
      missing('getConversationList');
      return fail();
    }
    invoke(
      'getConversationList',
      () =>
        mod.getConversationList?.((reply) => {
          const { code, data } = replyParts(reply);
          answer('getConversationList', callback, { code, data: readConversationList(data) });
        }),
      fail,
    );
  },
  deleteConversation(key: string): void {
    const mod = native();
    if (!mod.deleteConversation) return missing('deleteConversation');
    // A numeric key that slips past the type still crosses the bridge as text: 10002 becomes
    // "10002". With no callback to answer, a failure is only logged.
    invoke(
      'deleteConversation',
      () => mod.deleteConversation?.(String(key)),
      () => {},
    );
  },
  setReadConversation(key: string, callback: IMCallback<unknown>): void {
    // A failure hands the key back as data, while a real reply's data is passed on without a
    // reader.
    const fail = (): void => answer('setReadConversation', callback, { code: IM_CODE_FAILED, data: key });
    const mod = native();
    if (!mod.setReadConversation) {
      missing('setReadConversation');
      return fail();
    }
    invoke(
      'setReadConversation',
      () =>
        mod.setReadConversation?.(String(key), (reply) =>
          answer('setReadConversation', callback, replyParts(reply)),
        ),
      fail,
    );
  },
} satisfies TXIMAPIModule;
