/*
 * Checks the text helpers of the message tab on plain values, without rendering a page. Messages
 * are built through the real readChatMessage, so the cases cover that parser together with the
 * helpers that use its result.
 */
import { describe, expect, it } from 'vitest';
import {
  conversationKey,
  conversationRows,
  countOf,
  dynamicsCardText,
  lastMessageOf,
  peerOf,
  previewOf,
  systemCardText,
} from './MessageTexts';
import { readChatMessage } from './ChatRoom/ChatMessage';

/**
 * The sender id is a number and the receiver id is text, so the peer cases also prove that ids
 * compare across the two types.
 */
const message = (contentType: string, content = '内容', extra: object = {}) =>
  readChatMessage({ id: 1, fromUserId: 10002, toUserId: '10001', contentType, content, ...extra });

describe('conversation previews', () => {
  // Call kinds show their content in brackets, but the SDK kinds ignore it and use fixed text. The
  // "toString" row guards the lookup against names inherited from Object.prototype, which must
  // preview as nothing.
  it.each([
    ['TEXT', '晚上好', '晚上好'],
    ['IMG', '/uploads/a.png', '[图片]'],
    ['READ_BURN', '{}', '[临时查看]'],
    ['AUDIO', '{}', '[语音]'],
    ['AREA', '{}', '[位置]'],
    ['GIFT', '{}', '[礼物]'],
    ['ONLINE_AUDIO', '语音通话 02:15', '[语音通话 02:15]'],
    ['ONLINE_AUDIO_CLOSE', '已取消', '[已取消]'],
    ['ONLINE_VIDEO', '视频通话 00:40', '[视频通话 00:40]'],
    ['ONLINE_VIDEO_CLOSE', '对方已拒绝', '[对方已拒绝]'],
    ['ONLINE_AUDIO_SDK', 'x', '[语音通话]'],
    ['ONLINE_VIDEO_SDK', 'x', '[视频通话]'],
    ['ONLINE_UNKNOWN_SDK', 'x', '[未知消息]'],
    ['POSTCARD', 'x', ''],
    ['toString', 'x', ''],
  ])('a last message of kind %s with content %j previews as %j', (kind, content, preview) => {
    expect(previewOf(message(kind, content))).toBe(preview);
  });

  it('previews nothing for a content that is no message', () => {
    expect(previewOf(lastMessageOf({ from: '10002', datetime: 0, count: 1, content: '{broken' }))).toBe('');
  });
});

describe('the peer of a conversation', () => {
  const both = {
    fromUserPortrait: '/p/from.png',
    fromUserNickname: '陈一舟',
    toUserPortrait: '/p/to.png',
    toUserNickname: '林小满',
  };
  // The sender is 10002 in both rows; only the local user changes, which flips the side that is
  // returned.
  it.each([
    ['the peer sent it', '10001', { id: '10002', portrait: '/p/from.png', nickname: '陈一舟' }],
    ['the user sent it', '10002', { id: '10001', portrait: '/p/to.png', nickname: '林小满' }],
  ])('when %s, the other side shows', (_case, me, peer) => {
    expect(peerOf(message('TEXT', 'hi', both)!, me)).toEqual(peer);
  });
});

describe('the cards', () => {
  it.each([
    [0, '无最新动态', '无最新消息'],
    [1, '有1条新动态', '有1条新系统消息'],
    [3, '有3条新动态', '有3条新系统消息'],
    [150, '有150条新动态', '有150条新系统消息'],
  ])('a count of %i reads %j and %j', (count, dynamics, system) => {
    expect(dynamicsCardText(count)).toBe(dynamics);
    expect(systemCardText(count)).toBe(system);
  });

  // Numeric text is converted; missing, non-numeric and negative values all become 0.
  it.each([
    [12, 12],
    ['7', 7],
    [undefined, 0],
    [null, 0],
    ['many', 0],
    [-3, 0],
  ])('reads the count %j as %i', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

describe('the conversation list', () => {
  it('keeps the records whatever else the module handed over, and reads their keys', () => {
    // Of the four entries only the first survives: null, text and a nested array are dropped. Its
    // numeric sender must then read as the text "10004".
    const rows = conversationRows([{ from: 10004, datetime: 1, count: 0, content: '' }, null, 'x', []]);
    expect(rows).toHaveLength(1);
    expect(conversationKey(rows[0])).toBe('10004');
    expect(conversationRows({ code: -1 })).toEqual([]);
  });
});
