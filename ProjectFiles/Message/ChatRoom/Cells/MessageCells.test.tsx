/*
 * Renders chat cells from hand-made records and checks what reaches the screen and which event a
 * tap reports. In the rendering cases a record from `msg` goes to `draw`, which picks the
 * component through `cellFor` and returns a mock callback; the test then queries by test id.
 * `callRecordText` and `playableUrl` are also called directly with plain values. The voice cases
 * work on the shared `soundPlayerControl`, so it is reset before and after each of them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { soundPlayerControl } from '@platform/SoundPlayer';
import { readChatMessage, type ChatMessage } from '../ChatMessage';
import { cellFor, type ChatCellEvent } from './index';
import { callRecordText } from './MessageCells';
import { playableUrl } from './VoiceCells';

/**
 * The user the cells are drawn for. `msg` sends from 10004 by default, so a case gets the left
 * form unless it sets `fromUserId` to this id.
 */
const ME = '10001';

/**
 * A text from the other party that has been read. `fields` is spread last, so an override wins
 * even when it is an empty string, as in `readTime: ''`.
 */
function msg(fields: Partial<ChatMessage>): ChatMessage {
  return {
    id: 1,
    fromUserId: '10004',
    toUserId: ME,
    fromUserPortrait: '/uploads/seed/portrait-10004.png',
    contentType: 'TEXT',
    content: 'hi',
    createTime: '2020-03-04 09:05:00',
    readTime: '2020-03-04 09:06:00',
    ...fields,
  };
}

/**
 * Throws when `cellFor` has no component, so a misspelt kind fails with its name. Each call makes
 * a fresh mock but adds its tree to the same document, leaving earlier ones in place: a test that
 * draws twice has to count the matches or take the last one.
 */
function draw(message: ChatMessage, lastDateTime?: string) {
  const callback = vi.fn<(name: ChatCellEvent, data: ChatMessage) => void>();
  const Cell = cellFor(message, ME);
  if (!Cell) throw new Error(`no cell for ${message.contentType}`);
  const view = render(<Cell data={message} lastDateTime={lastDateTime} callback={callback} />);
  return { callback, view };
}

/**
 * Writes a date in the `createTime` form, in local time. `getMonth` counts from 0, hence the added
 * 1: March gives 2, then "03".
 */
const local = (d: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('the time label', () => {
  const today905 = new Date();
  // Seconds and milliseconds are zeroed because the text form holds whole seconds only; a leftover
  // fraction would be lost and blur the gaps measured below.
  today905.setHours(9, 5, 0, 0);
  const at = local(today905);
  // Goes back in time despite its name: 600_000 gives 08:55:00 and 601_000 gives 08:54:59. These
  // two sit on either side of the limit, since a gap of exactly ten minutes still shows no label.
  const plus = (ms: number) => local(new Date(today905.getTime() - ms));
  it.each([
    ['the first row', undefined, '09:05'],
    ['exactly ten minutes after the row above', plus(600_000), undefined],
    ['one second more than ten minutes after it', plus(601_000), '09:05'],
    ['an unreadable time above', 'yesterday-ish', undefined],
  ])('%s', (_, last, label) => {
    draw(msg({ createTime: at }), last);
    // Without a label the query gives null and the optional chain gives undefined, which is what
    // the table holds for those rows.
    expect(screen.queryByTestId('chat-time-label')?.textContent).toBe(label);
  });

  // Compares with a bare `Text` drawn by the same renderer instead of fixed values, so the test
  // holds whatever the platform's default colour and size are.
  it('is drawn in the default text style, centred', () => {
    draw(msg({ createTime: at }));
    render(<Text testID="plain">09:05</Text>);
    const label = getComputedStyle(screen.getByTestId('chat-time-label'));
    const plain = getComputedStyle(screen.getByTestId('plain'));
    expect([label.color, label.fontSize]).toEqual([plain.color, plain.fontSize]);
    expect(label.textAlign).toBe('center');
  });

  // The first cell stays in the document during the second draw, so a count of one proves that the
  // record with the empty time added no label.
  it('reads "yyyy-MM-dd" for an old message, and nothing without a time', () => {
    draw(msg({ createTime: '2020-03-04 09:05:00' }));
    expect(screen.getByTestId('chat-time-label').textContent).toBe('2020-03-04');
    draw(msg({ id: 2, createTime: '' }));
    expect(screen.getAllByTestId('chat-time-label')).toHaveLength(1);
  });
});

describe('the common frame', () => {
  // The dot needs both an own message and a missing read time. The first row gives the sender as a
  // number while `ME` is a string, so the side must be found without regard to the type.
  it.each([
    ['an own message without a read time', { fromUserId: 10001, readTime: '' }, true],
    ['an own message that was read', { fromUserId: '10001' }, false],
    ['the other party’s unread message', { readTime: '' }, false],
  ])('%s: the unread dot', (_, fields, dot) => {
    draw(msg(fields));
    expect(screen.queryByTestId('chat-unread-dot') !== null).toBe(dot);
  });

  // Goes through `readChatMessage` because the number arrives in the raw JSON; a record built by
  // `msg` alone would skip the step that reads it.
  it('an own message whose read time comes as the number 0 is unread: 0 is no value', () => {
    const message = readChatMessage(JSON.stringify({ ...msg({ fromUserId: ME }), readTime: 0 }));
    if (!message) throw new Error('no message');
    draw(message);
    expect(screen.queryByTestId('chat-unread-dot')).not.toBeNull();
  });

  it('shows the other party’s avatar, even without an address, and its tap reports the message', () => {
    const message = msg({ fromUserPortrait: '' });
    const { callback } = draw(message);
    fireEvent.click(screen.getByTestId('chat-avatar'));
    expect(callback).toHaveBeenCalledWith('e点击对方头像', message);
    // A text cell passes neither `tap` nor `onTap` to the frame, so this click must leave the
    // count at the avatar's single call.
    fireEvent.click(screen.getByTestId('chat-text-cell-bubble'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('own cells show no avatar', () => {
    draw(msg({ fromUserId: ME }));
    expect(screen.queryByTestId('chat-avatar')).toBeNull();
  });

  it('has no cell for a kind it does not know', () => {
    expect(cellFor(msg({ contentType: 'ONLINE_VIDEO_SDK' }), ME)).toBeUndefined();
    // `toString` is a name that plain objects inherit, so a lookup table that does not guard
    // against inherited keys would return a function here instead of undefined.
    expect(cellFor(msg({ contentType: 'toString' }), ME)).toBeUndefined();
  });
});

describe('burn-after-reading cells', () => {
  it.each([
    [
      'the other party’s unviewed photo',
      {},
      JSON.stringify({ url: '/uploads/burn/a.png', readTime: '' }),
      'unviewed',
    ],
    [
      'the other party’s viewed photo',
      {},
      JSON.stringify({ url: '/uploads/burn/a.png', readTime: '1' }),
      'expired',
    ],
    [
      'the other party’s photo whose read time is the number 0',
      {},
      JSON.stringify({ url: '/uploads/burn/a.png', readTime: 0 }),
      'unviewed',
    ],
    ['a content that is no JSON', {}, '/uploads/burn/a.png', 'unviewed'],
    [
      'the own photo, viewed or not',
      { fromUserId: ME },
      JSON.stringify({ url: '/uploads/burn/a.png', readTime: '1' }),
      'sent',
    ],
  ])('%s shows its mark and never loads the photo', (_, fields, content, mark) => {
    const message = msg({ ...fields, contentType: 'READ_BURN', content });
    const { callback, view } = draw(message);
    expect(screen.getByTestId(`chat-burn-mark-${mark}`)).toBeTruthy();
    // Searches the whole markup, not just image elements, so the address may not turn up in a
    // style or an attribute either.
    expect(view.container.innerHTML).not.toContain('/uploads/burn/a.png');
    fireEvent.click(screen.getByTestId('chat-burn-cell-bubble'));
    // The event differs by side, and the record is passed on whole, whether the photo is unviewed,
    // expired or sent.
    expect(callback).toHaveBeenCalledWith(
      message.fromUserId === ME ? 'e点击阅后即焚CellRight' : 'e点击阅后即焚CellLeft',
      message,
    );
  });
});

describe('position, gift and call record cells', () => {
  // The reader falls back to 0 for both coordinates instead of failing, so the cell still draws
  // and can be tapped.
  it('an unreadable place shows a still map at 0, 0 with no name, and the tap still reports', () => {
    const message = msg({ contentType: 'AREA', content: 'nope' });
    const { callback } = draw(message);
    expect(screen.getByLabelText('0,0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-position-cell-bubble'));
    expect(callback).toHaveBeenCalledWith('e点击位置Cell', message);
  });

  it.each([
    ['a gift', JSON.stringify({ id: 3, name: '心如猫爪', picPath: '/images/x.png' }), '心如猫爪'],
    ['an unreadable gift', 'x', ''],
  ])('%s shows "送给你一个" and its name on both sides', (_, content, name) => {
    // Both sides are drawn into one document, hence `at(-1)` for the newest cell. The callback is
    // new on each pass, so a report from the first side cannot satisfy the check for the second.
    for (const from of [ME, '10004']) {
      const message = msg({ fromUserId: from, contentType: 'GIFT', content });
      const { callback, view } = draw(message);
      expect(view.container.textContent).toContain('送给你一个');
      expect(screen.getAllByTestId('chat-gift-name').at(-1)?.textContent).toBe(name);
      fireEvent.click(screen.getAllByTestId('chat-gift-cell-bubble').at(-1) as HTMLElement);
      expect(callback).toHaveBeenCalledWith('e点击动画Cell', message);
    }
  });

  // The lengths are seconds: 125 is 2 * 60 + 5, so "02:05", and 3725 is 62 * 60 + 5, so "62:05".
  // The second check shows that the seconds play no part until the kind ends in `_CLOSE`.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    // The minutes carry the hours: a call of an hour and more is not shown as a short one.
    [3600, '60:00'],
    [3725, '62:05'],
  ])('an ended call of %i seconds ends in %s; an open record shows its text alone', (seconds, hm) => {
    expect(callRecordText('语音通话', 'ONLINE_AUDIO_CLOSE', seconds)).toBe(`语音通话 ${hm}`);
    expect(callRecordText('视频通话', 'ONLINE_VIDEO', seconds)).toBe('视频通话');
  });

  // Open and closed audio records report the same event; only the text tells them apart.
  it.each([
    ['ONLINE_AUDIO', 'e点击语音通话Cell'],
    ['ONLINE_AUDIO_CLOSE', 'e点击语音通话Cell'],
    ['ONLINE_VIDEO_CLOSE', 'e点击视频通话Cell'],
  ])('a %s record reports %s from either side', (kind, event) => {
    for (const from of [ME, '10004']) {
      const message = msg({ fromUserId: from, contentType: kind, content: '通话', chargeAmount: 5 });
      const { callback } = draw(message);
      fireEvent.click(screen.getAllByTestId('chat-call-cell-bubble').at(-1) as HTMLElement);
      expect(callback).toHaveBeenCalledWith(event, message);
    }
  });

  it.each([
    ['ONLINE_AUDIO', ME, 'icon_msg_voice_call_right'],
    ['ONLINE_AUDIO_CLOSE', '10004', 'icon_msg_voice_call_left'],
    ['ONLINE_VIDEO', ME, 'icon_msg_video_call_right'],
    ['ONLINE_VIDEO_CLOSE', '10004', 'icon_msg_video_call_left'],
  ])('a %s record from %s draws the app icon %s, not an old picture', (kind, from, icon) => {
    draw(msg({ fromUserId: from, contentType: kind, content: '通话', chargeAmount: 5 }));
    const bubble = screen.getByTestId('chat-call-cell-bubble');
    expect(bubble.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    // Images with inline SVG data are let through, as an icon may be drawn that way; any other
    // image in the bubble fails the test.
    expect(bubble.querySelector('img:not([src^="data:image/svg+xml"])')).toBeNull();
  });
});

describe('voice cells', () => {
  // The control is shared by the whole module, so players, the fake switch and a set `failWith`
  // would otherwise carry over into the next case.
  beforeEach(() => {
    soundPlayerControl.reset();
    soundPlayerControl.fake = true;
  });
  afterEach(() => soundPlayerControl.reset());

  it('shows the length, plays on a tap with its own player, waves until the end and plays again', async () => {
    const message = msg({
      fromUserId: ME,
      contentType: 'AUDIO',
      content: JSON.stringify({ url: '/uploads/v.wav', duration: 5 }),
    });
    const { callback, view } = draw(message);
    expect(screen.getByTestId('chat-voice-duration').textContent).toBe('5');
    expect(view.container.textContent).toContain('5s');
    expect(soundPlayerControl.players).toHaveLength(1);
    expect(soundPlayerControl.players[0].url).toMatch(/^http:\/\/.+\/uploads\/v\.wav$/);
    fireEvent.click(screen.getByTestId('chat-voice-cell-bubble'));
    // The wave waits for the player to report its start through the callback given to `play`. The
    // empty async `act` lets pending work finish and the state change be drawn before the check.
    await act(async () => {});
    expect(screen.getByTestId('chat-voice-playing')).toBeTruthy();
    // The end of the clip sets state in the cell, so it is fired inside `act` to have the idle
    // icon drawn by the next line.
    act(() => soundPlayerControl.players[0].end());
    expect(screen.getByTestId('chat-voice-idle')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-voice-cell-bubble'));
    // Still the first player: a replay starts the same one again instead of making another.
    expect(soundPlayerControl.players[0].plays).toBe(2);
    // Voice cells handle the tap themselves through `onTap`, which the frame prefers over `tap`,
    // so the chat room hears nothing.
    expect(callback).not.toHaveBeenCalled();
    view.unmount();
    expect(soundPlayerControl.players[0].released).toBe(true);
  });

  // An error handed to the play callback must leave the cell idle. The content here is no JSON, so
  // it is taken as the address itself, with -1 standing as its length.
  it('a failed play keeps the icon; a bare address plays as is with the length -1', async () => {
    soundPlayerControl.failWith = new Error('cannot play');
    draw(msg({ contentType: 'AUDIO', content: 'https://cdn.example.com/v.aac' }));
    expect(screen.getByTestId('chat-voice-duration').textContent).toBe('-1');
    expect(soundPlayerControl.players[0].url).toBe('https://cdn.example.com/v.aac');
    fireEvent.click(screen.getByTestId('chat-voice-cell-bubble'));
    await act(async () => {});
    expect(screen.getByTestId('chat-voice-idle')).toBeTruthy();
  });

  // The empty string needs its own row: resolved against the base it would yield the base address,
  // which is http and would pass the protocol check.
  it.each([
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.aac', undefined],
    ['data:audio/wav;base64,AAAA', undefined],
    ['', undefined],
    ['https://cdn.example.com/a.aac', 'https://cdn.example.com/a.aac'],
    ['/uploads/a.wav', 'http://127.0.0.1:8080/uploads/a.wav'],
  ])('plays %s only when it is an http or https address', (url, playable) => {
    expect(playableUrl(url, 'http://127.0.0.1:8080')).toBe(playable);
  });

  it('a content without a duration shows only "s"', () => {
    const { view } = draw(msg({ contentType: 'AUDIO', content: JSON.stringify({ url: 'javascript:x' }) }));
    expect(screen.getByTestId('chat-voice-duration').textContent).toBe('');
    expect(view.container.textContent).toContain('s');
    // A refused address makes no player at all, rather than one that fails when tapped.
    expect(soundPlayerControl.players).toHaveLength(0);
  });
});
