import type { ConversationItem } from '@platform/TXIMAPI';
import { readChatMessage, idText, sameId, type ChatMessage } from './ChatRoom/ChatMessage';

// What the message tab shows of its cards and of each conversation, worked out from what the IM
// module reports; an entry it cannot read shows as little as it can.

/** The other user of a conversation, as its last message tells. */
export interface ConversationPeer {
  id: string;
  portrait: string;
  nickname: string;
}

/** The last message of a conversation; nothing when its content is no message record. */
export function lastMessageOf(item: ConversationItem | undefined): ChatMessage | undefined {
  return readChatMessage(item?.content);
}

/** The to-side when the user sent the last message, else its from-side. */
export function peerOf(message: ChatMessage, localUserId: string): ConversationPeer {
  return sameId(message.fromUserId, localUserId)
    ? {
        id: idText(message.toUserId),
        portrait: message.toUserPortrait ?? '',
        nickname: message.toUserNickname ?? '',
      }
    : {
        id: idText(message.fromUserId),
        portrait: message.fromUserPortrait ?? '',
        nickname: message.fromUserNickname ?? '',
      };
}

const bracketed = new Set(['ONLINE_AUDIO', 'ONLINE_AUDIO_CLOSE', 'ONLINE_VIDEO', 'ONLINE_VIDEO_CLOSE']);

const fixedPreviews: Readonly<Record<string, string>> = {
  IMG: '[图片]',
  READ_BURN: '[临时查看]',
  AUDIO: '[语音]',
  AREA: '[位置]',
  GIFT: '[礼物]',
  ONLINE_AUDIO_SDK: '[语音通话]',
  ONLINE_VIDEO_SDK: '[视频通话]',
  ONLINE_UNKNOWN_SDK: '[未知消息]',
};

/** The line under the peer's name: the text, a kind in brackets, or nothing. */
export function previewOf(message: ChatMessage | undefined): string {
  if (!message) return '';
  const kind = message.contentType;
  if (kind === 'TEXT') return message.content;
  if (bracketed.has(kind)) return `[${message.content}]`;
  return Object.hasOwn(fixedPreviews, kind) ? fixedPreviews[kind] : '';
}

/** The friends' dynamics card's line under its title. */
export function dynamicsCardText(count: number): string {
  return count > 0 ? `有${count}条新动态` : '无最新动态';
}

/** The system message card's line under its title. */
export function systemCardText(count: number): string {
  return count > 0 ? `有${count}条新系统消息` : '无最新消息';
}

/** A conversation list as the IM module handed it: entries that are no record are left out. */
export function conversationRows(data: unknown): ConversationItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is ConversationItem => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/** The conversation's key: the peer's id as text, or nothing usable. */
export function conversationKey(item: ConversationItem): string {
  return idText((item as { from?: unknown }).from);
}

/** A count from a reply: a finite number, else 0. */
export function countOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}
