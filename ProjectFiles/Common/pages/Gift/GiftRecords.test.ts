/*
 * Checks how gift messages are unpacked: an item's `content` is JSON text, and the gift is JSON
 * text again inside that message's own `content`. The tables run readable and broken input through
 * both levels and expect undefined, false or empty texts instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { giftBannerFields, receivedGift, sameUserId } from './GiftRecords';

/**
 * A string passes through as it is, so a case can supply broken JSON; an object is stringified
 * first.
 */
const event = (message: object | string) => ({
  content: typeof message === 'string' ? message : JSON.stringify(message),
});
const gift = JSON.stringify({ id: 3, name: '心如猫爪', picPath: '/images/gift_3.png' });

describe('receivedGift', () => {
  it.each([
    [
      'a gift to the user by numeric id',
      event({ contentType: 'GIFT', toUserId: 10001, content: gift }),
      { id: 3 },
    ],
    [
      'a gift to the user by text id',
      event({ contentType: 'GIFT', toUserId: '10001', content: gift }),
      { id: 3 },
    ],
    ['a gift to someone else', event({ contentType: 'GIFT', toUserId: 10002, content: gift }), undefined],
    ['a text message', event({ contentType: 'TEXT', toUserId: 10001, content: 'hi' }), undefined],
    ['a message that is no JSON', event('{oops'), undefined],
    [
      'a gift whose content is no JSON',
      event({ contentType: 'GIFT', toUserId: 10001, content: 'x' }),
      undefined,
    ],
    ['no content at all', {}, undefined],
  ])('%s', (_, item, expected) => {
    const found = receivedGift(item, '10001');
    // `toMatchObject` compares just the listed fields, so the gift's name and picture may come
    // along with id 3.
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(expected);
  });
});

describe('sameUserId', () => {
  // Texts are trimmed before comparing, and equal words match although they are no numbers. Empty
  // ids match nothing, not even each other.
  it.each([
    [10001, '10001', true],
    [' 10001 ', 10001, true],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', '', false],
    [undefined, undefined, false],
    ['x', Number.NaN, false],
  ])('%j and %j: %s', (a, b, same) => expect(sameUserId(a, b)).toBe(same));
});

describe('giftBannerFields', () => {
  it('reads the giver, the receiver and the picture, and empty texts from what it cannot read', () => {
    expect(
      giftBannerFields(
        event({
          fromUserNickname: '陈一舟',
          fromUserPortrait: '/a.png',
          toUserNickname: '林小满',
          content: gift,
        }),
      ),
    ).toEqual({
      fromUserPortrait: '/a.png',
      fromUserNickname: '陈一舟',
      toUserNickname: '林小满',
      picPath: '/images/gift_3.png',
    });
    // 'nope' fails the outer parse, so message and gift both fall back to empty records.
    expect(giftBannerFields(event('nope'))).toEqual({
      fromUserPortrait: '',
      fromUserNickname: '',
      toUserNickname: '',
      picPath: '',
    });
  });
});
