import { plainText, toAmount } from '@app/Common/Utils/Money';

/** One wallet notice: a coin movement of the signed-in user. */
export interface WalletMessage {
  sourceType?: string;
  chargeAmount?: number;
  showUserPortrait?: string;
  showUserNickname?: string;
  title?: string;
  /** Empty while the notice is unread. */
  readTime?: string;
  createTime?: string;
}

/** A piece of a notice's text; a highlighted piece is the other user's nickname. */
export interface NoticePart {
  text: string;
  highlight?: boolean;
}

type AmountForm = 'signed' | 'absolute';

const movements: Record<string, [string, AmountForm, string]> = {
  RECHARGE: ['你通过充值获得', 'signed', 'Quillo币'],
  WITHDRAWAL: ['你提现了', 'absolute', 'Quillo币成功'],
  VIP: ['你购买VIP消费', 'absolute', 'Quillo币'],
  SEND_RADIO: ['你发布广播消费', 'absolute', 'Quillo币'],
  UNLOCK_ACCOUNT: ['你解锁社交账号消费', 'absolute', 'Quillo币'],
  SEND_ABOUT: ['你发布说说消费', 'absolute', 'Quillo币'],
  UNLOCK_CHAT: ['你解锁私聊消费', 'absolute', 'Quillo币'],
  UNLOCK_INFO: ['你解锁资料消费', 'absolute', 'Quillo币'],
};

const calls: Record<string, [string, string]> = {
  ONLINE_VIDEO: ['视频通话收入', '视频通话消费'],
  ONLINE_AUDIO: ['语音通话收入', '语音通话消费'],
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text of a notice's row, in pieces; a kind the app does not know has none. */
export function walletNoticeParts(notice: WalletMessage): NoticePart[] {
  const kind = text(notice.sourceType);
  const amount = toAmount(notice.chargeAmount);
  const nickname = text(notice.showUserNickname);
  const title = text(notice.title);
  if (kind === 'GIFT_SEND')
    return [{ text: '你赠送给' }, { text: nickname, highlight: true }, { text: title }];
  if (kind === 'GIFT_RECEIVED')
    return [{ text: '你收到了' }, { text: nickname, highlight: true }, { text: `的${title}` }];
  const call = calls[kind];
  if (call) {
    return amount > 0
      ? [{ text: `${call[0]}${plainText(amount)}Quillo币` }]
      : [{ text: `${call[1]}${plainText(Math.abs(amount))}Quillo币` }];
  }
  const movement = movements[kind];
  if (!movement) return [];
  const [before, form, after] = movement;
  return [{ text: `${before}${plainText(form === 'signed' ? amount : Math.abs(amount))}${after}` }];
}

/** The amount at the right of a row: "+" and the amount in the income tab, as it is in the other. */
export function walletNoticeAmount(notice: WalletMessage, index: number): string {
  const amount = plainText(notice.chargeAmount);
  return index === 0 ? `+${amount}` : amount;
}

/** A tab label with its unread count after "_": none for 0, "99+" from 99 on. */
export function badgeLabel(title: string, count: number): string {
  if (!(count > 0)) return title;
  return `${title}_${count >= 99 ? '99+' : String(Math.floor(count))}`;
}
