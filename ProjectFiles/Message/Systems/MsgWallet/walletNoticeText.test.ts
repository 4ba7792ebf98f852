/*
 * Checks the wording, amounts and badge labels of wallet notices as plain functions, with no page
 * or server. Most cases are tables of input and expected text, so a new notice kind needs a row in
 * the first one.
 */
import { describe, expect, it } from 'vitest';
import { badgeLabel, walletNoticeAmount, walletNoticeParts, type WalletMessage } from './walletNoticeText';

const textOf = (notice: WalletMessage) =>
  walletNoticeParts(notice)
    .map((p) => p.text)
    .join('');

describe('wallet notice texts', () => {
  // Zero reads as spending for calls, because income needs an amount above 0. RECHARGE keeps its
  // sign, hence "-0.3", while the other movements drop it. 0.1 + 0.2 is 0.30000000000000004 in
  // floating point and must print as 0.3. Unknown or absent kinds give no text.
  it.each([
    ['RECHARGE', 600, '你通过充值获得600Quillo币'],
    ['ONLINE_VIDEO', 120, '视频通话收入120Quillo币'],
    ['ONLINE_VIDEO', 0, '视频通话消费0Quillo币'],
    ['ONLINE_VIDEO', -60, '视频通话消费60Quillo币'],
    ['ONLINE_AUDIO', 45, '语音通话收入45Quillo币'],
    ['ONLINE_AUDIO', 0, '语音通话消费0Quillo币'],
    ['ONLINE_AUDIO', -30, '语音通话消费30Quillo币'],
    ['WITHDRAWAL', -500, '你提现了500Quillo币成功'],
    ['VIP', -980, '你购买VIP消费980Quillo币'],
    ['SEND_RADIO', -10, '你发布广播消费10Quillo币'],
    ['UNLOCK_ACCOUNT', -50, '你解锁社交账号消费50Quillo币'],
    ['SEND_ABOUT', -5, '你发布说说消费5Quillo币'],
    ['UNLOCK_CHAT', -38, '你解锁私聊消费38Quillo币'],
    ['UNLOCK_INFO', -15, '你解锁资料消费15Quillo币'],
    ['RECHARGE', -0.3, '你通过充值获得-0.3Quillo币'],
    ['UNLOCK_CHAT', 0.1 + 0.2, '你解锁私聊消费0.3Quillo币'],
    ['LUCKY_DRAW', 8, ''],
    [undefined, 8, ''],
  ])('%s of %s reads "%s"', (sourceType, chargeAmount, text) => {
    expect(textOf({ sourceType, chargeAmount })).toBe(text);
  });

  it('names the other user, highlighted, in the two gift notices', () => {
    // The amount of 66 must not turn up in either sentence.
    const gift = { showUserNickname: '陈一舟', title: '玫瑰花束', chargeAmount: 66 };
    expect(walletNoticeParts({ ...gift, sourceType: 'GIFT_SEND' })).toEqual([
      { text: '你赠送给' },
      { text: '陈一舟', highlight: true },
      { text: '玫瑰花束' },
    ]);
    expect(walletNoticeParts({ ...gift, sourceType: 'GIFT_RECEIVED' })).toEqual([
      { text: '你收到了' },
      { text: '陈一舟', highlight: true },
      { text: '的玫瑰花束' },
    ]);
  });

  // The plus depends on the tab alone, so a zero in the spending tab stays a bare "0".
  it.each([
    [0, 66, '+66'],
    [1, -30, '-30'],
    [1, 0, '0'],
    [0, 0.1 + 0.2, '+0.3'],
  ])('tab %s shows the amount %s as "%s"', (tab, chargeAmount, text) => {
    expect(walletNoticeAmount({ chargeAmount }, tab)).toBe(text);
  });

  // 98 is the last count shown as a number; a negative count is treated like 0.
  it.each([
    [0, '收益'],
    [-1, '收益'],
    [1, '收益_1'],
    [98, '收益_98'],
    [99, '收益_99+'],
    [1200, '收益_99+'],
  ])('labels %s unread notices "%s"', (count, label) => {
    expect(badgeLabel('收益', count)).toBe(label);
  });
});
