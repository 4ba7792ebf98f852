import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { BLOCKED_MESSAGE_TIP, refusesFrom } from '../blocks';
import { chatView, deliverMessage } from '../chat';
import { SEND_CODES, type MessageKind } from '../chatMessages';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { cleanText, decimalOf, readInteger, readPaging } from '../fields';
import type { StandinState } from '../state';
import { tokenBucket } from '../rateLimit';
import { readTimeText } from '../timeText';

// The chat room's endpoints: the history of a conversation, page by page before a fixed time, and
// sending a message, which is stored and delivered to both users through the IM service.

const MAX_TEXT = 2000;
/** Messages per second one user may send, after a burst: far above anyone typing or tapping. */
export const SEND_RATE = 5;
export const SEND_BURST = 30;

const senders = new WeakMap<StandinState, Map<string, () => boolean>>();

function maySend(state: StandinState, userId: string): boolean {
  let book = senders.get(state);
  if (!book) {
    book = new Map();
    senders.set(state, book);
  }
  let take = book.get(userId);
  if (!take) {
    take = tokenBucket(SEND_RATE, SEND_BURST, () => state.now());
    book.set(userId, take);
  }
  return take();
}
const MAX_PAYLOAD = 4000;

type Refusal = ServiceReplyBody;

function readPeer(state: StandinState, params: Record<string, unknown>, userId: string): string | Refusal {
  const id = readInteger(params, 'toUserId', '请选择聊天对象', '聊天对象不存在', 1);
  if (typeof id !== 'number') return id;
  const peer = state.userById(String(id));
  if (!peer) return fail(-1, '聊天对象不存在');
  if (peer.userId === userId) return fail(-1, '不能给自己发消息');
  return peer.userId;
}

/** An address of the sender's own upload; nothing else may be sent as a photo or a clip. */
function ownUpload(state: StandinState, userId: string, address: unknown): boolean {
  return typeof address === 'string' && state.uploads.atAddress(address)?.ownerId === userId;
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The content as it is stored, or the refusal; a payload is rewritten with its own keys only. */
function readContent(state: StandinState, userId: string, kind: MessageKind, raw: unknown): string | Refusal {
  if (typeof raw !== 'string' || raw === '') return fail(-1, '请输入发送内容');
  switch (kind) {
    case 'TEXT': {
      if ([...raw].length > MAX_TEXT) return fail(-1, `消息不能超过${MAX_TEXT}个字`);
      return cleanText(raw, true);
    }
    case 'IMG':
    case 'READ_BURN':
      return ownUpload(state, userId, raw) ? raw : fail(-1, '图片不存在，请重新上传');
    case 'AUDIO': {
      const clip = raw.length <= MAX_PAYLOAD ? parseRecord(raw) : undefined;
      if (!clip || !ownUpload(state, userId, clip.url)) return fail(-1, '语音不存在，请重新录制');
      const duration = decimalOf(clip.duration);
      if (duration === undefined || !Number.isInteger(duration) || duration < 0 || duration > 600)
        return fail(-1, '语音时长不正确');
      return JSON.stringify({ url: clip.url, duration });
    }
    case 'AREA': {
      const place = raw.length <= MAX_PAYLOAD ? parseRecord(raw) : undefined;
      const latitude = decimalOf(place?.latitude);
      const longitude = decimalOf(place?.longitude);
      if (!place || latitude === undefined || longitude === undefined) return fail(-1, '位置信息不正确');
      const text = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 200) : '');
      return JSON.stringify({
        address: text(place.address),
        latitude,
        longitude,
        name: text(place.name),
      });
    }
    default:
      return fail(-1, '不支持的消息类型');
  }
}

function history({ state, userId, params }: ApiContext): ServiceReplyBody {
  const peer = readPeer(state, params, userId);
  if (typeof peer !== 'string') return peer;
  const paging = readPaging(params, 20);
  if ('status' in paging) return paging;
  // Every page of one room's life is cut at the same time, so pages never overlap what came live.
  const before = readTimeText(params.startDate) ?? state.now();
  const rows = state.messages.history(userId, peer, before, paging.pageNumber, paging.pageSize);
  const views = rows.map((m) => chatView(state, m, userId));
  // What the receiver has loaded counts as read from now on; the views above still say unread.
  state.messages.markRead(userId, rows);
  return list(views);
}

function send({ state, userId, params }: ApiContext): ServiceReplyBody {
  const peer = readPeer(state, params, userId);
  if (typeof peer !== 'string') return peer;
  if (refusesFrom(state, peer, userId)) return fail(-1, BLOCKED_MESSAGE_TIP);
  const code = readInteger(params, 'contentType', '请选择消息类型', '不支持的消息类型', 1);
  if (typeof code !== 'number') return code;
  const kind = SEND_CODES[code];
  if (!kind) return fail(-1, '不支持的消息类型');
  const content = readContent(state, userId, kind, params.content);
  if (typeof content !== 'string') return content;
  const sender = state.userById(userId);
  const target = state.userById(peer);
  // The gate the profile page shows holds here too: a locked chat takes no message.
  if (!sender || !target || !state.chatGates.mayMessage(sender, target)) return fail(-1, '请先解锁聊天');
  if (!maySend(state, userId)) return fail(-1, '发送太频繁，请稍后再试');
  const stored = state.messages.add({ fromUserId: userId, toUserId: peer, contentType: kind, content });
  deliverMessage(state, stored);
  return ok(chatView(state, stored, userId), { message: '发送成功' });
}

export const chatRoutes: ApiRoute[] = [
  { method: 'GET', path: webPathTable.pathMsgHistoryList.path, auth: true, handler: history },
  { method: 'POST', path: webPathTable.pathSendMessage.path, auth: true, handler: send },
];
