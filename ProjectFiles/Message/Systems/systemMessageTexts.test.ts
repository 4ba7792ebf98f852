/*
 * Checks the pure functions of systemMessageTexts with tables of cases: the one-line summaries and
 * unread marks of the overview, then the text pieces and tap targets of list rows. The cases build
 * on one sample notice whose type is varied, so a differing result comes from the type and the
 * category or list kind it is read under. Types that do not belong to a category are included on
 * purpose, because the fallback differs from one category to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  overviewSummary,
  overviewUnread,
  readOverview,
  rowParts,
  rowTarget,
  walletSummary,
  type OverviewKey,
  type SystemListKind,
  type SystemMessage,
} from './systemMessageTexts';

/**
 * Unread by default, as `readTime` is empty. `extra` is spread last, so a case can replace any
 * field. One user id is a number and the other a string, which lets the target cases show that ids
 * keep their type.
 */
const notice = (sourceType: string, extra: SystemMessage = {}): SystemMessage => ({
  sourceType,
  sourceId: 60001,
  sourceTitle: '周末爬山',
  title: '爬山',
  fromUserId: 10002,
  fromUserNickname: '陈一舟',
  toUserId: '10001',
  readTime: '',
  ...extra,
});

describe('overview summaries', () => {
  // A type counts only under its own category: SHOW_JOIN is a sign-up under JOIN but gives the
  // default under PARSE. JOIN has a default of its own, unlike the others. The 'constructor' case
  // uses a name that plain objects inherit, and it has to read as an unknown type.
  it.each<[OverviewKey, string, string]>([
    ['PARSE', 'SHOW_PARSE', '陈一舟 点赞了你的节目：周末爬山'],
    ['PARSE', 'DYNAMIC_PARSE', '陈一舟 点赞了你的动态：周末爬山'],
    ['PARSE', 'SHOW_JOIN', '你还没有新的消息'],
    ['COMMENTS', 'SHOW_COMMENTS', '陈一舟 评论了你的交友节目：周末爬山'],
    ['COMMENTS', 'SHOW_COMMENTS_COMMENTS', '陈一舟 回复了你的交友节目：周末爬山'],
    ['COMMENTS', 'DYNAMIC_COMMENTS', '陈一舟 评论了你的动态：周末爬山'],
    ['COMMENTS', 'DYNAMIC_COMMENTS_COMMENTS', '陈一舟 回复了你的动态：周末爬山'],
    ['COMMENTS', 'SHOW_PARSE', '你还没有新的消息'],
    ['JOIN', 'SHOW_JOIN', '陈一舟 报名了你的节目（爬山）：周末爬山'],
    ['JOIN', 'SHOW_PARSE', '暂时没有报名信息'],
    ['EVALUATION', 'SHOW_WAIT_EVALUATION', '你已经约出 陈一舟 了吗？赶快评价一下吧'],
    ['EVALUATION', 'SHOW_EVALUATION', '陈一舟 评价了你，快去看看吧'],
    ['EVALUATION', 'ONLINE_VIDEO', '陈一舟 评价了你，快去看看吧'],
    ['EVALUATION', 'ONLINE_AUDIO', '陈一舟 评价了你，快去看看吧'],
    ['EVALUATION', 'constructor', '你还没有新的消息'],
  ])('%s of type %s reads %j', (key, type, summary) => {
    expect(overviewSummary(key, { [key]: notice(type) })).toBe(summary);
  });

  // An entry that is absent counts as read: overviewUnread wants a present entry before it looks
  // at the read time.
  it.each<[OverviewKey, string]>([
    ['PARSE', '你还没有新的消息'],
    ['COMMENTS', '你还没有新的消息'],
    ['JOIN', '暂时没有报名信息'],
    ['EVALUATION', '你还没有新的消息'],
    ['WALLET', '你还没有新的消息'],
  ])('a missing %s reads its default %j, read', (key, summary) => {
    expect(overviewSummary(key, {})).toBe(summary);
    expect(overviewUnread(key, {})).toBe(false);
  });

  // The sign chooses the wording for calls alone: 12 reads as income, -12 as spending, and 0 as
  // spending too because the test is "greater than zero". The number shown is absolute, so -12
  // prints 12. LOTTERY is in neither table and falls back to the default despite its amount.
  it.each([
    ['RECHARGE', 600, '你通过充值获得600Quillo币'],
    ['ONLINE_VIDEO', -12, '视频通话消费12Quillo币'],
    ['ONLINE_VIDEO', 12, '视频通话收入12Quillo币'],
    ['ONLINE_VIDEO', 0, '视频通话消费0Quillo币'],
    ['ONLINE_AUDIO', 12.5, '语音通话收入12.5Quillo币'],
    ['ONLINE_AUDIO', -30, '语音通话消费30Quillo币'],
    ['GIFT_SEND', -99, '你送出99Quillo币的礼物'],
    ['GIFT_RECEIVED', 52, '你收到52Quillo币的礼物'],
    ['WITHDRAWAL', -1000, '你提现了1000Quillo币成功'],
    ['VIP', -300, '你购买VIP消费300Quillo币'],
    ['SEND_RADIO', -20, '你发布广播消费20Quillo币'],
    ['UNLOCK_ACCOUNT', -50, '你解锁社交账号消费50Quillo币'],
    ['SEND_ABOUT', -10, '你发布说说消费10Quillo币'],
    ['UNLOCK_CHAT', -66, '你解锁私聊消费66Quillo币'],
    ['UNLOCK_INFO', -8, '你解锁资料消费8Quillo币'],
    ['LOTTERY', 5, '你还没有新的消息'],
  ])('a wallet notice %s of %d reads %j', (sourceType, chargeAmount, summary) => {
    expect(walletSummary({ sourceType, chargeAmount })).toBe(summary);
  });

  it('marks an entry unread by its read time alone, whatever its type', () => {
    // The JOIN entry carries a type that JOIN does not know, so it is unread and yet shows the
    // default summary. For PARSE the read time 'x' is enough, as its presence counts and not its
    // format.
    const overview = readOverview({
      JOIN: notice('SHOW_PARSE'),
      PARSE: notice('SHOW_PARSE', { readTime: 'x' }),
    });
    expect(overviewUnread('JOIN', overview)).toBe(true);
    expect(overviewSummary('JOIN', overview)).toBe('暂时没有报名信息');
    expect(overviewUnread('PARSE', overview)).toBe(false);
    expect(overviewUnread('WALLET', readOverview({ WALLET: { sourceType: 'VIP' } }))).toBe(true);
  });

  // In the last case the outer value is a record but its entry is not, so that key alone is
  // dropped.
  it.each([null, '', [], 'text', { PARSE: 'no record' }])('reads the overview %j as empty', (data) => {
    expect(readOverview(data)).toEqual({});
  });
});

/**
 * Flattens a row into one string, so that an expectation fixes the text, the tones and the split
 * at once. Dark pieces stay bare and others get their tone in front: a pink name, a dark space and
 * a dark action become "<pink>陈一舟| |点赞了你的节目". A row without pieces gives ''.
 */
const joined = (kind: SystemListKind, row: SystemMessage) =>
  rowParts(kind, row)
    .map((p) => (p.tone === 'dark' ? p.text : `<${p.tone}>${p.text}`))
    .join('|');

describe('list rows', () => {
  // An unknown type ends differently per kind: a like keeps the name with an empty action, a
  // comment keeps the colon and the title, a sign-up ignores the type, and a rating has no pieces.
  it.each<[SystemListKind, string, string]>([
    ['like', 'SHOW_PARSE', '<pink>陈一舟| |点赞了你的节目'],
    ['like', 'DYNAMIC_PARSE', '<pink>陈一舟| |点赞了你的动态'],
    ['like', 'SHOW_JOIN', '<pink>陈一舟| |'],
    ['comment', 'SHOW_COMMENTS', '<pink>陈一舟| |<grey>评论了你的交友节目：|周末爬山'],
    ['comment', 'SHOW_COMMENTS_COMMENTS', '<pink>陈一舟| |<grey>回复了你的交友节目：|周末爬山'],
    ['comment', 'DYNAMIC_COMMENTS', '<pink>陈一舟| |<grey>评论了你的动态：|周末爬山'],
    ['comment', 'DYNAMIC_COMMENTS_COMMENTS', '<pink>陈一舟| |<grey>回复了你的动态：|周末爬山'],
    ['comment', 'SHOW_PARSE', '<pink>陈一舟| |<grey>：|周末爬山'],
    ['signUp', 'SHOW_JOIN', '<pink>陈一舟| |报名了你的交友节目'],
    ['signUp', 'SHOW_PARSE', '<pink>陈一舟| |报名了你的交友节目'],
    ['rating', 'SHOW_WAIT_EVALUATION', '你已经约出| |<pink>陈一舟| |了吗？赶快评价一下吧'],
    ['rating', 'SHOW_EVALUATION', '<pink>陈一舟| |评价了你，快去看看吧'],
    ['rating', 'ONLINE_VIDEO', '<pink>陈一舟| |评价了你，快去看看吧'],
    ['rating', 'ONLINE_AUDIO', '<pink>陈一舟| |评价了你，快去看看吧'],
    ['rating', 'SHOW_PARSE', ''],
  ])('a %s row of type %s reads %j', (kind, type, text) => {
    expect(joined(kind, notice(type))).toBe(text);
  });

  // Outside ratings the type plays no part, so even UNKNOWN leads to the detail page. Among
  // ratings, a waiting one targets the sender (10002), while the two call types open the ratings
  // of the receiver ('10001').
  it.each<[SystemListKind, string, unknown]>([
    ['like', 'SHOW_PARSE', { route: 'DynamicDetailPage', params: { data: { id: 60001 } } }],
    ['like', 'UNKNOWN', { route: 'DynamicDetailPage', params: { data: { id: 60001 } } }],
    ['comment', 'DYNAMIC_COMMENTS', { route: 'DynamicDetailPage', params: { data: { id: 60001 } } }],
    ['signUp', 'SHOW_JOIN', { route: 'DynamicDetailPage', params: { data: { id: 60001 } } }],
    [
      'rating',
      'SHOW_WAIT_EVALUATION',
      { route: 'CommitRatingPage', params: { sourceId: 60001, targetUserId: 10002 } },
    ],
    ['rating', 'SHOW_EVALUATION', { route: 'MyCommentPage', params: {} }],
    ['rating', 'ONLINE_VIDEO', { route: 'UserRatingPage', params: { targetId: '10001', title: '我的评价' } }],
    ['rating', 'ONLINE_AUDIO', { route: 'UserRatingPage', params: { targetId: '10001', title: '我的评价' } }],
    ['rating', 'SHOW_PARSE', undefined],
  ])('a tap on a %s row of type %s leads to %j', (kind, type, target) => {
    expect(rowTarget(kind, notice(type))).toEqual(target);
  });
});
