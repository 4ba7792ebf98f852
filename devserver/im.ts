import type { FastifyInstance } from 'fastify';
import type { ChatMessage } from '@app/Message/ChatRoom/ChatMessage';
import type { ConversationItem } from '@platform/TXIMAPI/types';
import type { DeliveryOptions } from '@platform/StandinLink/services/imService';
import type { StandinServices } from '@platform/StandinLink/services/standinServices';
import { fail, ok } from './envelope';
import type { StandinState } from './state';

// The IM service of the stand-in backend: it keeps every user's conversations and unread counts
// and delivers the chat messages that the backend sends to the users' relay connections. The
// send-message and send-gift endpoints hand their messages to `deliverChatMessage`.

/** A chat message as the backend stores and delivers it: the record the app reads. */
export type { ChatMessage } from '@app/Message/ChatRoom/ChatMessage';

export class StandinIm {
  constructor(private readonly services: StandinServices) {}

  /**
   * Delivers a message the backend sent: both users' conversations take it as their last message,
   * the receiver's unread count grows, and every connection of both users hears "e收到新消息"
   * (the message as JSON text) and "e会话更新". False when the message has no sender or receiver.
   */
  deliverChatMessage(message: ChatMessage, options?: DeliveryOptions): boolean {
    return this.services.im.deliverChatMessage(message, options);
  }

  conversationsOf(userId: string): ConversationItem[] {
    return this.services.im.conversations(userId);
  }

  unreadCountOf(userId: string): number {
    return this.services.im.unreadCount(userId);
  }

  /** Every relay connection of the user hears "eIM登录过期". */
  expireLogin(userId: string): number {
    return this.services.expireLogin(userId);
  }
}

/** Control endpoints of the stand-in (the real backend has none): deliver a message, expire a sign-in. */
export function registerImControl(app: FastifyInstance, state: StandinState): void {
  app.post('/standin/im/deliver', async (request, reply) => {
    const delivered = state.im.deliverChatMessage(request.body as ChatMessage);
    if (!delivered) return reply.code(400).send(fail(-1, 'a chat message needs fromUserId and toUserId'));
    return ok();
  });
  app.post('/standin/im/expire', async (request, reply) => {
    const body = request.body as { userId?: unknown } | undefined;
    const userId =
      typeof body?.userId === 'string' || typeof body?.userId === 'number' ? String(body.userId) : '';
    if (!userId) return reply.code(400).send(fail(-1, 'name the user: {"userId": "..."}'));
    // An expired IM sign-in ends the user's sign-ins everywhere, as the app then signs out.
    return ok({ connections: state.endSessionsOf(userId) });
  });
}
