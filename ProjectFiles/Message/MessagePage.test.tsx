/*
 * Mounts the message tab among stub pages and checks its two cards, its conversation rows, the
 * pages they open and its reloads. The cards are fed by a simulated server that logs requests and
 * can be told to fail, the rows by spies on TXIMAPI that answer with the current value of list.
 * Except for the signed-out case, tests start with openTab, which signs in, mounts the page and
 * waits for the rows. They then click, let the page settle and read the screen or the navigation
 * stack.
 */
import type React from 'react';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeEventsControl } from '@platform/NativeEvents';
import { TXIMAPI, txImControl, type ConversationItem } from '@platform/TXIMAPI';
import { buildFlags } from '@framework/BuildFlags';
import { EventCenter } from '@framework/EventCenter';
import {
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  until,
  type MountedPages,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../LoginReg/testing/signInTesting';
import { MessagePage } from './MessagePage';

// 林小满 (10001) follows five users with unread posts and has 11 unread system messages (5 notices,
// 6 wallet notices); the conversations come from the IM module as each test sets them.

const standin = setUpSignInStandin();
/**
 * The two card requests; the paths serve both to find them in the log and to make them fail.
 */
const waitReadPath = '/api/sso/uSquare/focusUserSquareWaitReadList';
const countPath = '/api/sso/uMessage/waitReadCount';

/**
 * The stubs give each route the page opens somewhere to land, so a test needs to read only the
 * stack.
 */
const screens = {
  MessagePage,
  ChatRoomPage: stubScreen('ChatRoomPage'),
  UserDetailPage: stubScreen('UserDetailPage'),
  MsgSystemPage: stubScreen('MsgSystemPage'),
  MomentsPage: stubScreen('MomentsPage'),
};

/**
 * Returns a JSON string, the form in which a conversation carries its last message. The user's own
 * id decides the names: from 10002 to 10001 the sender is the peer, from 10001 to 10004 the
 * recipient is.
 */
const message = (from: string, to: string, contentType: string, content: string) =>
  JSON.stringify({
    id: 1,
    fromUserId: from,
    fromUserNickname: from === '10001' ? '林小满' : '陈一舟',
    fromUserPortrait: `/p/${from}.png`,
    toUserId: to,
    toUserNickname: to === '10001' ? '林小满' : '周以安',
    toUserPortrait: `/p/${to}.png`,
    contentType,
    content,
    createTime: '2026-12-31 10:00:00',
  });

/**
 * Each row covers other edge cases: a timestamp of now with a three-digit count, an empty date
 * with count 0 and a call record sent by the user, and an old date with content that does not
 * parse.
 */
const conversations: ConversationItem[] = [
  { from: '10002', datetime: Date.now(), count: 150, content: message('10002', '10001', 'TEXT', '在吗') },
  {
    from: '10004',
    datetime: '',
    count: 0,
    content: message('10001', '10004', 'ONLINE_AUDIO', '通话时长 01:20'),
  },
  { from: '10006', datetime: '2020-03-05 08:00:00', count: 2, content: '{not a message' },
];

let list: ConversationItem[] = conversations;
beforeEach(() => {
  list = conversations;
  txImControl.reset();
  // The list is read when the timer fires, not when the spy is set up, so a test can assign
  // another list and have the next load return it.
  vi.spyOn(TXIMAPI, 'getConversationList').mockImplementation((callback) =>
    setTimeout(() => callback({ code: 0, data: list }), 0),
  );
  vi.spyOn(TXIMAPI, 'setReadConversation').mockImplementation((key, callback) =>
    setTimeout(() => callback({ code: 0, data: key }), 0),
  );
  // Deleting does nothing here, so a row can disappear only through a new list.
  vi.spyOn(TXIMAPI, 'deleteConversation').mockImplementation(() => {});
});

/** The page of the test now, to reload it as the tab shell does. */
const page = { current: null as MessagePage | null };
/**
 * Keeps the page instance within reach, since the tests call its reload method directly. React
 * sets it back to null on unmount.
 */
function Probe(props: React.ComponentProps<typeof MessagePage>): React.ReactElement {
  return <MessagePage {...props} ref={(made) => void (page.current = made)} />;
}

/**
 * Signing in has to come first, because the page requests nothing while signed out. The wait
 * compares with the current list, so a test that changes it beforehand still works.
 */
async function openTab(): Promise<MountedPages> {
  await signIn(standin.app, '10001');
  const mounted = await mountPages({ ...screens, MessagePage: Probe }, 'MessagePage');
  await until(() => screen.queryAllByTestId('msg-row').length === list.length);
  await settle();
  return mounted;
}

/**
 * Gives an empty array when no element has the id, so a missing row shows up as a difference in
 * the comparison.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);

describe('MessagePage', () => {
  it('shows the unread dynamics, the system count and a row per conversation', async () => {
    await openTab();
    expect(standin.requests.find((r) => r.path === waitReadPath)?.params).toEqual({
      pageNum: '1',
      pageSize: '3',
    });
    // Five followed users have unread posts, but the request asks for a page of 3, and both the
    // text and the avatars count those 3.
    expect(screen.getByTestId('msg-dynamics-text').textContent).toBe('有3条新动态');
    expect(screen.getAllByTestId('msg-dynamics-avatar')).toHaveLength(3);
    // Five notices and six wallet notices are added up to 11.
    expect(screen.getByTestId('msg-system-text').textContent).toBe('有11条新系统消息');
    expect(screen.getByTestId('msg-system-dot')).toBeTruthy();
    // The peer sent the first; the user sent the second; the third cannot be read.
    expect(texts('msg-row-name')).toEqual(['陈一舟', '周以安', '']);
    // A text message appears as it is, the call record in square brackets, and the unreadable
    // content as an empty preview.
    expect(texts('msg-row-preview')).toEqual(['在吗', '[通话时长 01:20]', '']);
    // Three rows but two counts, as the row with count 0 shows none.
    expect(texts('msg-row-count')).toEqual(['150', '2']);
    // Today's timestamp is shown as a time, the empty date stays empty, and the older one loses
    // its time of day.
    expect(texts('msg-row-date')).toEqual([expect.stringMatching(/^\d\d:\d\d$/), '', '2020-03-05']);
  });

  // For a readable message the chat opens with the peer's id and name. When the content cannot be
  // parsed, the conversation's own from value, 10006, serves as the target and the title is empty.
  it('opens the chat with the peer and marks it read; an unreadable one opens by its key', async () => {
    const mounted = await openTab();
    act(() => screen.getAllByTestId('msg-row-open')[0].click());
    await settle(2);
    expect(mounted.stack().at(-1)).toEqual({
      name: 'ChatRoomPage',
      params: { targetId: '10002', title: '陈一舟' },
    });
    expect(TXIMAPI.setReadConversation).toHaveBeenLastCalledWith('10002', expect.any(Function));

    act(() => mounted.navigation.goBack());
    await settle(2);
    // Queried again after going back instead of reusing elements from before the navigation.
    const rows = screen.getAllByTestId('msg-row-open');
    act(() => rows[2].click());
    await settle(2);
    expect(mounted.stack().at(-1)).toEqual({
      name: 'ChatRoomPage',
      params: { targetId: '10006', title: '' },
    });
    expect(TXIMAPI.setReadConversation).toHaveBeenLastCalledWith('10006', expect.any(Function));
  });

  it('opens the profile from the avatar and the pages of the two cards', async () => {
    const mounted = await openTab();
    // The avatar and the row are two named controls side by side.
    const avatar = screen.getAllByRole('button', { name: '头像' })[1];
    // The search starts at the parent because the avatar is itself a button and closest would find
    // it first.
    expect(avatar.parentElement?.closest('[role="button"]') ?? null).toBeNull();
    expect(screen.getAllByTestId('msg-row-open')[1].contains(avatar)).toBe(false);
    act(() => screen.getAllByTestId('msg-row-avatar')[1].click());
    await settle(2);
    // The second row's last message came from the user, so the profile must be that of the
    // recipient, 10004.
    expect(mounted.stack().at(-1)).toEqual({ name: 'UserDetailPage', params: { targetId: '10004' } });
    for (const [card, route] of [
      ['msg-dynamics-card', 'MomentsPage'],
      ['msg-system-card', 'MsgSystemPage'],
    ]) {
      // Each pass first leaves the page opened before it: the profile in the first pass, the
      // moments page in the second.
      act(() => mounted.navigation.goBack());
      await settle(2);
      press(card);
      await settle(2);
      expect(mounted.routes().at(-1)).toBe(route);
    }
  });

  it('leaves a deleted conversation until the IM module reports the change, then reloads the list', async () => {
    await openTab();
    act(() => screen.getAllByTestId('msg-row-delete')[0].click());
    expect(TXIMAPI.deleteConversation).toHaveBeenCalledWith('10002');
    await settle();
    // The delete call alone removes nothing from the screen; all three rows are still there after
    // settling.
    expect(screen.getAllByTestId('msg-row')).toHaveLength(3);
    list = conversations.slice(1);
    // The event is what triggers the reload, which now finds the two remaining conversations.
    await act(async () => nativeEventsControl.emitNow('e会话更新'));
    await until(() => screen.queryAllByTestId('msg-row').length === 2);
    expect(texts('msg-row-name')).toEqual(['周以安', '']);
  });

  it('reloads both cards and the list when it shows again', async () => {
    await openTab();
    // Clears the log of the first load, so the comparison below sees only what the reload asks
    // for.
    standin.requests.length = 0;
    // An empty list makes the arrival of the second answer visible, because the rows vanish.
    list = [];
    act(() => page.current?.reloadhandlePageAppear());
    await until(() => screen.queryAllByTestId('msg-row').length === 0);
    expect(standin.paths()).toEqual([waitReadPath, countPath]);
    // One call from opening the tab and one from the reload.
    expect(TXIMAPI.getConversationList).toHaveBeenCalledTimes(2);
  });

  it('keeps a card as it was when its request fails, with the message as a tip', async () => {
    const tips = recordTips();
    await openTab();
    // The two faults differ in their tips: an error answer shows its own message, while a body
    // that is not JSON shows the general connection text.
    standin.app.standin.faults.add({ path: countPath, mode: 'error', message: '服务繁忙' });
    standin.app.standin.faults.add({ path: waitReadPath, mode: 'not-json' });
    act(() => page.current?.reloadhandlePageAppear());
    await until(() => tips.length === 2);
    // Removed once both tips are in, so the faults do not outlast the part that needs them.
    standin.app.standin.faults.clear();
    expect(tips).toEqual(['连接异常，请稍后重试。', '服务繁忙']);
    expect(screen.getByTestId('msg-dynamics-text').textContent).toBe('有3条新动态');
    expect(screen.getByTestId('msg-system-text').textContent).toBe('有11条新系统消息');
  });

  it('in a terminal build writes each conversation list to the request log', async () => {
    const entries: string[] = [];
    const observer = { handleEvent: (_e: string, data?: unknown) => void entries.push(String(data)) };
    // Registered before the tab opens, otherwise the entry for the first load would be missed.
    EventCenter.addObserver(observer, 'e接口日志');
    buildFlags.terminal = true;
    try {
      await openTab();
      // Checks only the start of the entry, up to the opening bracket of the list, because the
      // conversations contain the current time.
      await until(() => entries.some((e) => e.startsWith('\n\nConversation：\ncode:0\n[')));
    } finally {
      // The flag and the observer are shared with the other cases, so they are put back even when
      // the wait fails.
      buildFlags.terminal = false;
      EventCenter.removeObserver(observer, 'e接口日志');
    }
  });

  it('asks for nothing while signed out', async () => {
    // Mounts the page directly, since openTab would sign in and then wait for rows that never
    // come. Settling gives an unwanted request time to show up in the log.
    await mountPages(screens, 'MessagePage');
    await settle();
    expect(standin.requests).toEqual([]);
    expect(TXIMAPI.getConversationList).not.toHaveBeenCalled();
    expect(screen.getByTestId('msg-dynamics-text').textContent).toBe('无最新动态');
    expect(screen.getByTestId('msg-system-text').textContent).toBe('无最新消息');
  });
});
