import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { readInteger } from '../fields';
import { BLOCKED_MESSAGE_TIP, refusesFrom } from '../blocks';
import { deliverMessage } from '../chat';
import { recordGift } from '../giftLedger';
import { readSeed } from '../state';
import { timeText } from '../timeText';

// Gifts and call prices: the gift list of the gift panel, a gift sent from one user to another
// (paid from the sender's coins and delivered to both as a gift message), and the per-minute
// price options of voice and video calls with the user's choice of each.

export interface GiftRecord {
  id: number;
  name: string;
  picPath: string;
  coins: number;
}

export interface CallPriceOption {
  id: number;
  remark: string;
}

const gifts = readSeed<GiftRecord[]>('gifts.json');

/** The options a user picks her price from; a remark reads as coins by the minute. */
export const voicePriceOptions: readonly CallPriceOption[] = [10, 20, 30, 40, 50, 60].map((coins, i) => ({
  id: 101 + i,
  remark: `${coins}币/分钟`,
}));
export const videoPriceOptions: readonly CallPriceOption[] = [20, 40, 60, 80, 100, 120].map((coins, i) => ({
  id: 201 + i,
  remark: `${coins}币/分钟`,
}));

function sendGift({ state, userId, params }: ApiContext): ServiceReplyBody {
  const to = readInteger(params, 'toUserId', '请选择赠送对象', '赠送对象不存在', 1);
  if (typeof to !== 'number') return to;
  const peer = state.userById(String(to));
  if (!peer) return fail(-1, '赠送对象不存在');
  if (peer.userId === userId) return fail(-1, '不能给自己送礼物');
  // A gift is a message in the chat: a block refuses it before any coin moves.
  if (refusesFrom(state, peer.userId, userId)) return fail(-1, BLOCKED_MESSAGE_TIP);
  const giftId = readInteger(params, 'giftId', '请先选择礼物', '礼物不存在', 1);
  if (typeof giftId !== 'number') return giftId;
  const gift = gifts.find((g) => g.id === giftId);
  if (!gift) return fail(-1, '礼物不存在');
  // One gift per send: the app always asks for one.
  const amount = params.amount === undefined ? 1 : readInteger(params, 'amount', '', '礼物数量不正确', 1);
  if (amount !== 1) return typeof amount === 'number' ? fail(-1, '礼物数量不正确') : amount;
  // The coins held for the sender's paid call are out of reach: a gift takes only the rest.
  const sent = { sourceType: 'GIFT_SEND', title: gift.name, otherUserId: peer.userId };
  if (!state.coins.spend(userId, gift.coins, sent)) return fail(-1, '金币余额不足，请先充值');
  recordGift(state, { fromUserId: userId, toUserId: peer.userId, giftId: gift.id, coins: gift.coins });
  // The receiver earns the gift's coins at her gift rate.
  const sender = state.userById(userId);
  state.coins.earnGift(
    peer.userId,
    {
      fromUserPortrait: sender?.portrait ?? '',
      fromUserName: sender?.nickname ?? '',
      giftName: gift.name,
      giftCoins: gift.coins,
      rate: state.coins.accountOf(peer.userId).giftRate,
      createTime: timeText(new Date(state.now())),
    },
    { sourceType: 'GIFT_RECEIVED', title: gift.name, otherUserId: userId },
  );
  // The backend makes the gift message: kept with the conversation's history and delivered to both.
  const message = state.messages.add({
    fromUserId: userId,
    toUserId: peer.userId,
    contentType: 'GIFT',
    content: JSON.stringify({ id: gift.id, name: gift.name, picPath: gift.picPath }),
  });
  deliverMessage(state, message);
  return ok({ giftId: gift.id, userId, toUserId: peer.userId, amount: 1 }, { message: '赠送成功' });
}

function choosePrice(
  options: readonly CallPriceOption[],
  field: 'voicePrice' | 'videoPrice',
): (context: ApiContext) => ServiceReplyBody {
  return ({ state, userId, params }) => {
    const id = readInteger(params, 'callPriceId', '请选择价格', '价格不存在', 1);
    if (typeof id !== 'number') return id;
    const option = options.find((o) => o.id === id);
    if (!option) return fail(-1, '价格不存在');
    const user = state.userById(userId);
    if (!user) return fail(-1, '用户不存在');
    if (user.sex !== 1) return fail(-1, '只有女性用户可以设置通话价格');
    user[field] = option.remark;
    return ok(undefined, { message: '设置成功' });
  };
}

export const giftRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathGetGiftList.path,
    auth: true,
    handler: () => list([...gifts], gifts.length),
  },
  { method: 'POST', path: webPathTable.pathSendGift.path, auth: true, handler: sendGift },
  {
    method: 'GET',
    path: webPathTable.pathCallVoice.path,
    auth: true,
    handler: () => list([...voicePriceOptions]),
  },
  {
    method: 'GET',
    path: webPathTable.pathCallVideo.path,
    auth: true,
    handler: () => list([...videoPriceOptions]),
  },
  {
    method: 'POST',
    path: webPathTable.pathCallPriceVoice.path,
    auth: true,
    handler: choosePrice(voicePriceOptions, 'voicePrice'),
  },
  {
    method: 'POST',
    path: webPathTable.pathCallPriceVideo.path,
    auth: true,
    handler: choosePrice(videoPriceOptions, 'videoPrice'),
  },
];
