import {
  IM_CONVERSATIONS_CHANGED,
  IM_LINK_RESTORED,
  IM_LOGIN_EXPIRED,
  IM_NEW_MESSAGE,
} from '../StandinLink/services/eventNames';
import type { StandinTransport } from '../StandinLink/types';
import { answer, readConversationList, readUnreadCount } from './answers';
import {
  IM_CODE_FAILED,
  IM_CODE_OK,
  type ConversationItem,
  type IMCallback,
  type TXIMAPIModule,
} from './types';

// The stand-in IM module: the conversation list and the unread counts live in the stand-in IM
// service, asked over the link; the service's events reach the app as native events.

export type NativeEmit = (name: string, data?: unknown) => void;

export interface RecordedCall {
  method: string;
  args: unknown[];
}

const IM_EVENTS = new Set([IM_NEW_MESSAGE, IM_CONVERSATIONS_CHANGED, IM_LOGIN_EXPIRED]);

function keyOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function createImStandin(link: StandinTransport, emit: NativeEmit) {
  const control = {
    /** Every module call in order, callbacks left out. */
    calls: [] as RecordedCall[],
    /** The application id of the last initialisation. */
    appId: undefined as number | undefined,
    /** The IM service says the sign-in has expired, as the real SDK would. */
    expireLogin(): void {
      emit(IM_LOGIN_EXPIRED);
    },
    reset(): void {
      control.calls = [];
      control.appId = undefined;
    },
  };

  const record = (method: string, ...args: unknown[]): void => {
    control.calls.push({ method, args });
  };

  link.onEvent((event) => {
    if (!IM_EVENTS.has(event.name)) return false;
    // Only the service itself speaks for the IM service.
    if (event.from !== null) {
      console.warn(`[TXIMAPI] ignored "${event.name}" sent by a user`);
      return true;
    }
    if (event.name === IM_NEW_MESSAGE) {
      const data = event.data as { content?: unknown } | undefined;
      if (typeof data?.content !== 'string') {
        console.warn('[TXIMAPI] dropped a new-message event without its message');
        return true;
      }
      emit(IM_NEW_MESSAGE, { content: data.content });
      return true;
    }
    emit(event.name);
    return true;
  });

  // A link whose token the services refuse is an IM sign-in that has expired. A link that comes
  // back after a drop may have missed messages and conversation changes meanwhile: the pages
  // hear that it is back and ask again.
  let dropped = false;
  link.onStatus((status) => {
    if (status === 'refused') emit(IM_LOGIN_EXPIRED);
    if (status === 'online' && dropped) {
      emit(IM_LINK_RESTORED);
      emit(IM_CONVERSATIONS_CHANGED);
    }
    // Only a drop of this sign-in counts: a new sign-in starts its pages afresh.
    dropped = status === 'offline';
  });

  const ask = <T>(
    label: string,
    op: string,
    args: unknown,
    callback: IMCallback<T> | undefined,
    read: (data: unknown) => T,
    fallback: T,
  ): void => {
    link.request(op, args).then(
      (data) => answer(label, callback, { code: IM_CODE_OK, data: read(data) }),
      (error: unknown) => {
        console.warn(`[TXIMAPI] ${label} failed`, error instanceof Error ? error.message : error);
        answer(label, callback, { code: IM_CODE_FAILED, data: fallback });
      },
    );
  };

  const module = {
    initV2SDK(appId: number): void {
      record('initV2SDK', appId);
      control.appId = appId;
    },
    getUnreadCount(callback: IMCallback<number>): void {
      record('getUnreadCount');
      ask('getUnreadCount', 'im.unread', undefined, callback, readUnreadCount, 0);
    },
    getConversationList(callback: IMCallback<ConversationItem[]>): void {
      record('getConversationList');
      ask('getConversationList', 'im.list', undefined, callback, readConversationList, []);
    },
    deleteConversation(key: string): void {
      record('deleteConversation', key);
      const k = keyOf(key);
      if (!k) {
        console.warn('[TXIMAPI] deleteConversation needs a conversation key');
        return;
      }
      link.request('im.delete', { key: k }).catch((error: unknown) => {
        console.warn('[TXIMAPI] deleteConversation failed', error instanceof Error ? error.message : error);
      });
    },
    setReadConversation(key: string, callback: IMCallback<unknown>): void {
      record('setReadConversation', key);
      const k = keyOf(key);
      if (!k) {
        console.warn('[TXIMAPI] setReadConversation needs a conversation key');
        setTimeout(() => answer('setReadConversation', callback, { code: IM_CODE_FAILED, data: key }), 0);
        return;
      }
      ask('setReadConversation', 'im.read', { key: k }, callback, () => k, k);
    },
  } satisfies TXIMAPIModule;

  return { module, control };
}
