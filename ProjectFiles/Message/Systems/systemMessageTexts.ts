import { hasValue } from '@framework/Values';
import { plainText, toAmount } from '@app/Common/Utils/Money';
import type { WalletMessage } from './MsgWallet/walletNoticeText';

// The system notices (likes, comments, sign-ups, ratings) and the overview of the latest one per
// category: their summary texts, their list rows and where a row leads.

/** A notice about the user's dating programs, dynamics and ratings; a missing field reads as empty. */
export interface SystemMessage {
  sourceType?: string;
  sourceId?: string | number;
  sourceTitle?: string;
  sourceImg?: string;
  title?: string;
  fromUserId?: string | number;
  fromUserPortrait?: string;
  fromUserNickname?: string;
  toUserId?: string | number;
  /** Empty or absent while unread. */
  readTime?: string;
  createTime?: string;
}

/** The latest notice of each category; any key may be missing. */
export interface SystemMessageOverview {
  PARSE?: SystemMessage;
  COMMENTS?: SystemMessage;
  JOIN?: SystemMessage;
  EVALUATION?: SystemMessage;
  WALLET?: WalletMessage;
}

export type OverviewKey = keyof SystemMessageOverview;

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The overview as the reply's `data` holds it: keys whose entry is no record are left out. */
export function readOverview(data: unknown): SystemMessageOverview {
  const record = recordOf(data);
  const overview: SystemMessageOverview = {};
  if (!record) return overview;
  for (const key of ['PARSE', 'COMMENTS', 'JOIN', 'EVALUATION', 'WALLET'] as const) {
    const entry = recordOf(record[key]);
    if (entry) overview[key] = entry as SystemMessage & WalletMessage;
  }
  return overview;
}

/** The rows of a list reply: entries that are no record are left out. */
export function readNotices(listData: unknown): SystemMessage[] {
  return Array.isArray(listData)
    ? listData.filter((row): row is SystemMessage => recordOf(row) !== undefined)
    : [];
}

const defaultSummary = '你还没有新的消息';

const likeActions: Readonly<Record<string, string>> = {
  SHOW_PARSE: ' 点赞了你的节目：',
  DYNAMIC_PARSE: ' 点赞了你的动态：',
};
const commentActions: Readonly<Record<string, string>> = {
  SHOW_COMMENTS: ' 评论了你的交友节目：',
  SHOW_COMMENTS_COMMENTS: ' 回复了你的交友节目：',
  DYNAMIC_COMMENTS: ' 评论了你的动态：',
  DYNAMIC_COMMENTS_COMMENTS: ' 回复了你的动态：',
};
const ratedTypes = new Set(['SHOW_EVALUATION', 'ONLINE_VIDEO', 'ONLINE_AUDIO']);

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const walletMovements: Readonly<Record<string, [string, string]>> = {
  RECHARGE: ['你通过充值获得', 'Quillo币'],
  GIFT_SEND: ['你送出', 'Quillo币的礼物'],
  GIFT_RECEIVED: ['你收到', 'Quillo币的礼物'],
  WITHDRAWAL: ['你提现了', 'Quillo币成功'],
  VIP: ['你购买VIP消费', 'Quillo币'],
  SEND_RADIO: ['你发布广播消费', 'Quillo币'],
  UNLOCK_ACCOUNT: ['你解锁社交账号消费', 'Quillo币'],
  SEND_ABOUT: ['你发布说说消费', 'Quillo币'],
  UNLOCK_CHAT: ['你解锁私聊消费', 'Quillo币'],
  UNLOCK_INFO: ['你解锁资料消费', 'Quillo币'],
};
const callMovements: Readonly<Record<string, [string, string]>> = {
  ONLINE_VIDEO: ['视频通话收入', '视频通话消费'],
  ONLINE_AUDIO: ['语音通话收入', '语音通话消费'],
};

/** The latest wallet notice in one line: the amount is always its absolute value. */
export function walletSummary(entry: WalletMessage | undefined): string {
  if (!entry) return defaultSummary;
  const kind = text(entry.sourceType);
  const amount = toAmount(entry.chargeAmount);
  const shown = plainText(Math.abs(amount));
  const call = own(callMovements, kind);
  if (call) return `${amount > 0 ? call[0] : call[1]}${shown}Quillo币`;
  const movement = own(walletMovements, kind);
  return movement ? `${movement[0]}${shown}${movement[1]}` : defaultSummary;
}

/** The summary of a category's latest notice, or the category's default. */
export function overviewSummary(key: OverviewKey, overview: SystemMessageOverview): string {
  if (key === 'WALLET') return walletSummary(overview.WALLET);
  const entry = overview[key];
  const kind = text(entry?.sourceType);
  const name = text(entry?.fromUserNickname);
  const title = text(entry?.sourceTitle);
  switch (key) {
    case 'PARSE': {
      const action = own(likeActions, kind);
      return entry && action ? `${name}${action}${title}` : defaultSummary;
    }
    case 'COMMENTS': {
      const action = own(commentActions, kind);
      return entry && action ? `${name}${action}${title}` : defaultSummary;
    }
    case 'JOIN':
      return entry && kind === 'SHOW_JOIN'
        ? `${name} 报名了你的节目（${text(entry.title)}）：${title}`
        : '暂时没有报名信息';
    case 'EVALUATION':
      if (entry && kind === 'SHOW_WAIT_EVALUATION') return `你已经约出 ${name} 了吗？赶快评价一下吧`;
      return entry && ratedTypes.has(kind) ? `${name} 评价了你，快去看看吧` : defaultSummary;
  }
}

/** A present entry whose `readTime` has no value, whatever its type. */
export function overviewUnread(key: OverviewKey, overview: SystemMessageOverview): boolean {
  const entry = overview[key];
  return entry !== undefined && !hasValue(entry.readTime);
}

/** A piece of a list row's text. */
export interface RowPart {
  text: string;
  tone: 'pink' | 'grey' | 'dark';
}

const nick = (row: SystemMessage): RowPart => ({ text: text(row.fromUserNickname), tone: 'pink' });
const dark = (t: string): RowPart => ({ text: t, tone: 'dark' });

const likeRowActions: Readonly<Record<string, string>> = {
  SHOW_PARSE: '点赞了你的节目',
  DYNAMIC_PARSE: '点赞了你的动态',
};
const commentRowActions: Readonly<Record<string, string>> = {
  SHOW_COMMENTS: '评论了你的交友节目',
  SHOW_COMMENTS_COMMENTS: '回复了你的交友节目',
  DYNAMIC_COMMENTS: '评论了你的动态',
  DYNAMIC_COMMENTS_COMMENTS: '回复了你的动态',
};

/** The list kinds, by the list `type` they ask for. */
export type SystemListKind = 'like' | 'comment' | 'signUp' | 'rating';

/** The text of a list row, in pieces; a rating of an unknown type has none. */
export function rowParts(kind: SystemListKind, row: SystemMessage): RowPart[] {
  const type = text(row.sourceType);
  switch (kind) {
    case 'like':
      return [nick(row), dark(' '), dark(own(likeRowActions, type) ?? '')];
    case 'comment':
      return [
        nick(row),
        dark(' '),
        { text: `${own(commentRowActions, type) ?? ''}：`, tone: 'grey' },
        dark(text(row.sourceTitle)),
      ];
    case 'signUp':
      return [nick(row), dark(' '), dark('报名了你的交友节目')];
    case 'rating':
      if (type === 'SHOW_WAIT_EVALUATION')
        return [dark('你已经约出'), dark(' '), nick(row), dark(' '), dark('了吗？赶快评价一下吧')];
      return ratedTypes.has(type) ? [nick(row), dark(' '), dark('评价了你，快去看看吧')] : [];
  }
}

/** Where a tap on a list row leads: a route with its parameters, or nowhere. */
export type RowTarget =
  | { route: 'DynamicDetailPage'; params: { data: { id: string | number } } }
  | { route: 'CommitRatingPage'; params: { sourceId: string | number; targetUserId: string | number } }
  | { route: 'MyCommentPage'; params: Record<string, never> }
  | { route: 'UserRatingPage'; params: { targetId: string | number; title: string } };

export function rowTarget(kind: SystemListKind, row: SystemMessage): RowTarget | undefined {
  if (kind !== 'rating') return { route: 'DynamicDetailPage', params: { data: { id: row.sourceId ?? '' } } };
  switch (text(row.sourceType)) {
    case 'SHOW_WAIT_EVALUATION':
      return {
        route: 'CommitRatingPage',
        params: { sourceId: row.sourceId ?? '', targetUserId: row.fromUserId ?? '' },
      };
    case 'SHOW_EVALUATION':
      return { route: 'MyCommentPage', params: {} };
    case 'ONLINE_VIDEO':
    case 'ONLINE_AUDIO':
      return { route: 'UserRatingPage', params: { targetId: row.toUserId ?? '', title: '我的评价' } };
    default:
      return undefined;
  }
}
