/*
 * Drives the mounted chat room through its visible controls and checks the rows, tips and requests
 * that follow. One test backend answers the page's fetches for the whole run, while control
 * objects play the picker, the recorder, the keyboard, the IM service and native events. A test
 * fills the message store, opens the room, acts, lets the page settle and then reads the screen or
 * the recorded requests. Because the backend is shared, requests, faults and controls are reset
 * before each test, and seeding replaces the store. Message order and day lines depend on the
 * faked clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePickerControl } from '@platform/ImagePicker';
import { keyboardControl } from '@platform/KeyboardEvents';
import { AppPlatform } from '@platform/PlatformFlag';
import { nativeEventsControl } from '@platform/NativeEvents';
import { txImControl } from '@platform/TXIMAPI';
import { voiceRecorderControl } from '@platform/VoiceRecorder';
import { EventCenter } from '@framework/EventCenter';
import {
  catchPage,
  mountPages,
  settle,
  signIn,
  startStandinFetch,
  type MountedPages,
  type Standin,
} from '@framework/testing/PageHarness';
import { ChatMessageStore } from '@devserver/chatMessages';
import { loadGiftAnimations } from '../../Common/Utils/GiftAnimationLookup';
import { RouteTable } from '../../RouteTable';
import ChatRoomPage, { ChatRoomPage as ChatRoomPageClass } from './ChatRoomPage';
import { chatEmoji } from './ChatInputBar';

// 林小满 (10001) chats with 周以安 (10004); each test starts the conversation from a store of its
// own, so the history is what the test put there.

let standin: Standin;
// Started once and shared, so whatever a test leaves in its state is still there for the next one
// unless a beforeEach or seedTexts replaces it.
beforeAll(async () => {
  standin = await startStandinFetch();
});
// The room draws a day line between messages of different days: the clock starts at noon, so that
// messages seeded minutes ago fall on the day they are read, whenever the tests run.
beforeEach(() => {
  // With Date alone faked, timeouts keep running in real time, and shouldAdvanceTime moves the
  // faked clock along with them.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // The offset fixes the instant whatever the machine's zone. In UTC it reads 04:00, still hours
  // after midnight, so a message 25 minutes old falls on the same day there too.
  vi.setSystemTime(new Date('2026-12-30T12:00:00+08:00'));
});
afterEach(() => {
  // Also takes back the wider faking that the voice recording test switches on.
  vi.useRealTimers();
});
afterAll(async () => {
  await standin.close();
});

/**
 * Kept as text, the form the requests carry. Tests that pass Number(PEER) or numeric ids check
 * that the room treats both forms alike.
 */
const ME = '10001';
const PEER = '10004';
const historyPath = '/api/sso/uMessage/historyList';
const sendPath = '/api/sso/uMessage/sendMessage';

/**
 * A local time in whole seconds. getMonth counts from 0, hence the 1 added. At noon on 30
 * December, minutesAgo(25) gives "2026-12-30 11:35:00".
 */
function minutesAgo(n: number): string {
  const d = new Date(Date.now() - n * 60_000);
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** `count` texts between the two, alternating, the newest one minute ago; "m1" is the oldest. */
function seedTexts(count: number): void {
  // A new store drops the rows of earlier tests. A count of 0 skips the loop and leaves an empty
  // conversation that is open all the same.
  const store = new ChatMessageStore();
  for (let i = 1; i <= count; i += 1) {
    // Odd numbers come from the peer, even ones from the user. The id is 1000 + i, so "m2" has id
    // 1002, which the test for duplicates relies on. With a count of 25, "m1" is 25 minutes old
    // and "m25" one minute.
    store.add(
      {
        fromUserId: i % 2 ? PEER : ME,
        toUserId: i % 2 ? ME : PEER,
        contentType: 'TEXT',
        content: `m${i}`,
        createTime: minutesAgo(count - i + 1),
        readTime: minutesAgo(0),
      },
      1000 + i,
    );
  }
  standin.app.standin.state.messages = store;
  // The two chat already, so the chat takes their messages.
  standin.app.standin.state.chatGates.openChat(ME, PEER);
}

beforeEach(async () => {
  // Emptied before signIn, so requests made while signing in would be counted too; the tests
  // therefore pick requests by path.
  standin.requests.length = 0;
  standin.app.standin.faults.clear();
  txImControl.reset();
  imagePickerControl.reset();
  voiceRecorderControl.reset();
  // Set after the reset, so that the reset cannot undo it.
  voiceRecorderControl.fake = true;
  await signIn(standin.app, ME, 1);
});

/**
 * The id may be a number or text, as a caller of the page might pass either. Settling gives the
 * first load time to come in; without it a test could look at a room that has no rows yet.
 */
async function openRoom(targetId: unknown = PEER): Promise<MountedPages> {
  const mounted = await mountPages({ ChatRoomPage }, 'ChatRoomPage', { targetId, title: '周以安' });
  await settle(6);
  return mounted;
}

/**
 * Reads the rows in screen order. A time label stands in front of the text in the same cell, so
 * "11:59m1" becomes "m1". The pattern is anchored to the start and leaves digits later in the text
 * alone.
 */
const shownTexts = () =>
  screen
    .queryAllByTestId('chat-text-cell')
    // The time label reads as a weekday or a date for messages before midnight.
    .map((cell) => cell.textContent?.replace(/^(\d\d:\d\d|星期.|\d{4}-\d\d-\d\d)/, ''));
/**
 * Plays the native event of a delivered message, whose record travels as JSON text under content.
 * Inside act, React has applied the resulting state before the test goes on.
 */
const live = (message: object) =>
  act(async () => {
    nativeEventsControl.emitNow('e收到新消息', { content: JSON.stringify(message) });
  });
/**
 * Sender and receiver are untyped so that tests can give ids as numbers or text. The time is the
 * moment of the call, which sorts the message after the seeded ones, the newest of which is a
 * minute old.
 */
const message = (id: number | string, from: unknown, to: unknown, content: string) => ({
  id,
  fromUserId: from,
  toUserId: to,
  contentType: 'TEXT',
  content,
  createTime: minutesAgo(0),
});

async function pull(): Promise<void> {
  // A drag down by 200 pixels in steps of 10, as a finger would move, and not in one jump. The
  // release at 300 is where the last move ended (100 + 200), so it adds no movement of its own.
  const area = screen.getByTestId('chat-pull');
  fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 100 });
  for (let y = 10; y <= 200; y += 10) fireEvent.mouseMove(window, { clientX: 100, clientY: 100 + y });
  fireEvent.mouseUp(window, { clientX: 100, clientY: 300 });
  await settle(6);
}

/**
 * One entry per history request in the order sent, so the length tells how often the room asked
 * and the index which request it was.
 */
const historyRequests = () => standin.requests.filter((r) => r.path === historyPath).map((r) => r.params);

describe('ChatRoomPage: the history', () => {
  it('loads page 1 before the fixed start, oldest at the top, and a pull asks for the older pages', async () => {
    // With 25 messages and 20 to a page, page 1 holds the newest twenty, "m6" to "m25", and page 2
    // the remaining "m1" to "m5".
    seedTexts(25);
    await openRoom();
    const first = historyRequests();
    expect(first).toHaveLength(1);
    // Object.keys gives the order in which the parameters were set, so this pins their order and
    // rules out extra ones, neither of which toMatchObject would notice.
    expect(Object.keys(first[0])).toEqual(['toUserId', 'pageNum', 'pageSize', 'startDate']);
    expect(first[0]).toMatchObject({ toUserId: PEER, pageNum: '1', pageSize: '20' });
    expect(first[0].startDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(shownTexts().slice(0, 3)).toEqual(['m6', 'm7', 'm8']);

    await pull();
    const second = historyRequests()[1];
    // Both pages are cut at the same start time. With a later cut, one new message would shift the
    // pages by a row, and "m6" would come again at the top of page 2.
    expect(second).toMatchObject({ pageNum: '2', startDate: first[0].startDate });
    expect(shownTexts().slice(0, 6)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);

    // Page 3 is empty: the next pull asks for page 3 again.
    await pull();
    await pull();
    expect(historyRequests().map((r) => r.pageNum)).toEqual(['1', '2', '3', '3']);
  });

  it('keeps messages of one second in the order they were sent', async () => {
    const store = new ChatMessageStore();
    // Taken once, so that the three rows share a second even if the clock moves on while they are
    // added.
    const second = minutesAgo(1);
    // The times are equal, so the ids decide: 2001 - 2002 is negative and puts 第一句 first, although
    // the backend lists a page newest first.
    for (const [i, content] of ['第一句', '第二句', '第三句'].entries())
      store.add(
        { fromUserId: ME, toUserId: PEER, contentType: 'TEXT', content, createTime: second },
        2001 + i,
      );
    standin.app.standin.state.messages = store;
    // The store was replaced by hand here, so the conversation has to be opened by hand as well,
    // as seedTexts does.
    standin.app.standin.state.chatGates.openChat(ME, PEER);
    await openRoom();
    expect(shownTexts()).toEqual(['第一句', '第二句', '第三句']);
  });

  it('shows a failed page as a tip and leaves the list, so that pulling again works', async () => {
    seedTexts(3);
    const mounted = await openRoom();
    // Added after the room has opened, so that page 1 loads and the failure hits the page asked
    // for by the pull.
    standin.app.standin.faults.add({
      path: historyPath,
      mode: 'error',
      message: '服务器开小差了',
      status: -1,
    });
    await pull();
    expect(mounted.tip()).toBe('服务器开小差了');
    expect(shownTexts()).toEqual(['m1', 'm2', 'm3']);
    standin.app.standin.faults.clear();
    await pull();
    // A failed page does not count as loaded: the second pull asks for page 2 again and not for
    // page 3.
    expect(historyRequests().map((r) => r.pageNum)).toEqual(['1', '2', '2']);
  });
});

describe('ChatRoomPage: live messages', () => {
  // Sender, receiver and whether the room shows the message. It must run between exactly the user
  // and the peer, in either direction; sharing one of the two is not enough. Numbers and text are
  // mixed to show that the form of an id does not matter.
  it.each([
    ['the peer to me, ids as numbers', 10004, 10001, true],
    ['me to the peer, ids as text', '10001', '10004', true],
    ['the peer to a third user', '10004', '10002', false],
    ['me to me', '10001', '10001', false],
    ['a third user to me', 10002, 10001, false],
  ])('%s', async (_, from, to, kept) => {
    seedTexts(0);
    await openRoom(Number(PEER));
    await live(message(7001, from, to, 'hello'));
    expect(shownTexts()).toEqual(kept ? ['hello'] : []);
  });

  it('shows a message once, whether it comes twice live or also with a history page', async () => {
    seedTexts(2);
    await openRoom();
    // Id 1002 belongs to the seeded "m2", so this copy is dropped and the text already shown
    // stays.
    await live(message(1002, PEER, ME, 'm2 again'));
    await live(message(7002, PEER, ME, 'new'));
    await live(message(7002, PEER, ME, 'new'));
    await act(async () => nativeEventsControl.emitNow('e收到新消息', { content: 'not json' }));
    expect(shownTexts()).toEqual(['m1', 'm2', 'new']);
  });

  it('ignores event content that cannot be read', async () => {
    seedTexts(1);
    await openRoom();
    // The first event carries JSON that breaks off, the second no payload at all, so the handler
    // must cope with a missing object as well as with unreadable text.
    await act(async () => {
      nativeEventsControl.emitNow('e收到新消息', { content: '{"fromUserId":' });
      nativeEventsControl.emitNow('e收到新消息', undefined);
    });
    expect(shownTexts()).toEqual(['m1']);
  });
});

describe('ChatRoomPage: when the IM link comes back', () => {
  /** Messages the backend stored while the room's IM link was down: no event brought them. */
  function arrivedMeanwhile(count: number, firstId: number): void {
    // A minute passes, so that the new rows are later than the room's opening and the catch-up
    // request has a start time that differs from the first one.
    vi.setSystemTime(Date.now() + 60_000);
    // The rows can all fall into one second. Their order "gap1", "gap2" and so on then rests on
    // the rising ids.
    for (let i = 0; i < count; i += 1)
      standin.app.standin.state.messages.add(
        {
          fromUserId: PEER,
          toUserId: ME,
          contentType: 'TEXT',
          content: `gap${i + 1}`,
          createTime: minutesAgo(0),
        },
        firstId + i,
      );
  }
  const linkBack = () => act(async () => nativeEventsControl.emitNow('eIM连接恢复'));

  // The last column lists the history pages the catch-up asks for. At twenty rows a page, 25 new
  // messages need two: page 1 brings "gap6" to "gap25", page 2 the older five along with "m1" and
  // "m2", which the room has already.
  it.each([
    ['two messages', 2, ['1']],
    ['more than a page of them', 25, ['1', '2']],
  ])(
    'fetches %s that came meanwhile and shows each once, after what the room had',
    async (_n, count, pages) => {
      seedTexts(2);
      // Gives the test the page instance. The rows are then read from its state, so the check does
      // not depend on how many of them the list has drawn.
      const caught = catchPage(ChatRoomPageClass);
      await mountPages({ ChatRoomPage: caught.Screen }, 'ChatRoomPage', { targetId: PEER, title: '周以安' });
      await settle(6);
      arrivedMeanwhile(count, 3001);
      // One of them came live after all.
      await live({ ...message(3001, PEER, ME, 'gap1'), createTime: minutesAgo(0) });
      // By now "gap1" is in the list through its event and also in the backend's history, so the
      // catch-up has to recognise it by its id.
      await linkBack();
      await settle(6);
      const gap = Array.from({ length: count }, (_, i) => `gap${i + 1}`);
      const texts = () => caught.page()!.state.arrMsgList.map((m) => m.content);
      expect(texts()).toEqual(['m1', 'm2', ...gap]);
      // Drops the request made when the room opened and leaves those of the catch-up.
      const catchUps = historyRequests().slice(1);
      expect(catchUps.map((r) => r.pageNum)).toEqual(pages);
      // Cut at the moment the link came back, not at the room's opening.
      expect(catchUps[0].startDate).not.toBe(historyRequests()[0].startDate);
      // A second return of the link adds nothing.
      await linkBack();
      await settle(6);
      expect(texts()).toEqual(['m1', 'm2', ...gap]);
    },
  );
});

describe('ChatRoomPage: sending', () => {
  const sends = () => standin.requests.filter((r) => r.path === sendPath).map((r) => r.params);

  // Replaces the whole value in one change event. The field is controlled, so settling lets the
  // page take over the text before a submit reads it.
  async function type(text: string): Promise<void> {
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: text } });
    await settle(1);
  }
  async function submit(): Promise<void> {
    // Enter plays the keyboard's send key, which makes the input bar report that the text is to be
    // sent.
    fireEvent.keyDown(screen.getByTestId('chat-input'), {
      key: 'Enter',
      code: 'Enter',
      nativeEvent: { key: 'Enter' },
    });
    await settle(4);
  }

  it('sends the text as typed, clears the field and shows nothing until the IM service delivers it', async () => {
    seedTexts(0);
    await openRoom();
    // Two spaces are not an empty text. Nothing is trimmed, so they go out as typed.
    await type('  ');
    await submit();
    expect(sends()).toEqual([{ toUserId: PEER, messageType: 1, contentType: 1, content: '  ' }]);
    // toEqual ignores the order of keys; this line pins it.
    expect(Object.keys(sends()[0])).toEqual(['toUserId', 'messageType', 'contentType', 'content']);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
    // The send succeeded, but no event was played, so there is no row: a message enters the list
    // when it is delivered, not when it is sent.
    expect(shownTexts()).toEqual([]);
  });

  it('refuses an empty text with a tip and sends nothing', async () => {
    seedTexts(0);
    const mounted = await openRoom();
    await submit();
    expect(mounted.tip()).toBe('请输入发送内容');
    expect(sends()).toEqual([]);
  });

  it('puts a failed text back into an empty field and tips the reply’s message', async () => {
    seedTexts(0);
    const mounted = await openRoom();
    // This fault is an answer with a failing status and a message, not a lost connection. The page
    // therefore knows that the text was refused and can show the reason given.
    standin.app.standin.faults.add({ path: sendPath, mode: 'error', message: '对方已将你拉黑', status: -1 });
    await type('还在吗');
    await submit();
    expect(mounted.tip()).toBe('对方已将你拉黑');
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('还在吗');
  });

  // Without an answer the page cannot tell whether the message was stored. The last column says
  // whether the text must return to the field: yes only if neither an event nor the history shows
  // it, since putting back a stored text would invite sending it twice.
  it.each([
    ['came back through IM before the failure', 'live', false],
    ['is found in the history', 'stored', false],
    ['never reached the backend', 'lost', true],
  ] as const)('a send without an answer whose message %s', async (_n, fate, putBack) => {
    seedTexts(0);
    const mounted = await openRoom();
    await type('在吗');
    // Other requests pass through, so that the page can still look into the history. Unless the
    // fate is "lost", the backend handles the send and stores the message first, and then its
    // reply is thrown away.
    standin.intercept(async (url, init, pass) => {
      if (!url.includes('sendMessage')) return pass(url, init);
      if (fate !== 'lost') {
        await pass(url, init);
        // The last row of the store is the message just sent. Playing it back with its own id lets
        // the room match it with the copy in the history.
        const sent = standin.app.standin.state.messages.all().at(-1);
        if (fate === 'live' && sent) await live({ ...sent, createTime: sent.createTime });
      }
      // fetch rejects with a TypeError when the network fails, so the page sees a broken
      // connection rather than an error reply.
      throw new TypeError('Failed to fetch');
    });
    await submit();
    await settle(6);
    // Called without a handler to end the interception, which would otherwise reach into later
    // tests through the shared backend.
    standin.intercept();
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe(putBack ? '在吗' : '');
    expect(mounted.tip()).toBe(putBack ? '连接异常，请稍后重试。' : undefined);
    expect(shownTexts()).toEqual(putBack ? [] : ['在吗']);
  });

  it('a touch on the list closes the open panel once the touch is over', async () => {
    seedTexts(2);
    await openRoom();
    fireEvent.click(screen.getByTestId('chat-emoji-button'));
    await settle(1);
    const list = screen.getByTestId('chat-list');
    // The press alone must leave the panel open; the check that follows would fail if the panel
    // closed at the start of the touch.
    fireEvent.mouseDown(list, { button: 0, clientX: 50, clientY: 50 });
    await settle(1);
    expect(screen.queryByTestId('chat-emoji-panel')).not.toBeNull();
    // A release goes out as a pointer event and as a mouse event, so that a handler listening for
    // either kind sees the touch end.
    fireEvent.pointerUp(list);
    fireEvent.mouseUp(list, { button: 0, clientX: 50, clientY: 50 });
    await settle(2);
    expect(screen.queryByTestId('chat-emoji-panel')).toBeNull();
  });

  it('appends a tapped emoji to the end of the text', async () => {
    seedTexts(0);
    await openRoom();
    // Text is there before the emoji is tapped, so that adding to it can be told from replacing
    // it.
    await type('好');
    fireEvent.click(screen.getByTestId('chat-emoji-button'));
    await settle(1);
    const panel = screen.getByTestId('chat-emoji-panel');
    // Every emoji is offered once, as a button named after it.
    const names = within(panel)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual([...chatEmoji]);
    // The third emoji rather than the first, so that a panel handing over the wrong one would
    // show.
    fireEvent.click(within(panel).getByLabelText(chatEmoji[2]));
    await settle(1);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('好' + chatEmoji[2]);
  });

  // Button, source asked of the picker and content code. By ContentCodes, 2 is IMG and 7
  // READ_BURN. 临时查看 takes its picture from the library as 相册 does and differs from it in the code
  // alone.
  it.each([
    ['相机', 'camera', 2],
    ['相册', 'library', 2],
    ['临时查看', 'library', 7],
  ])('"%s" uploads the %s picture and sends it with content code %i', async (label, source, code) => {
    seedTexts(0);
    await openRoom();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString('base64');
    // Set before the tap, so that the picker has its answer ready when the page asks.
    imagePickerControl.nextPick({
      path: `data:image/png;base64,${png}#p.png`,
      width: 300,
      height: 400,
      mime: 'image/png',
      size: 12,
    });
    fireEvent.click(screen.getByTestId('chat-more-button'));
    await settle(1);
    fireEvent.click(screen.getByTestId(`chat-func-${label}`));
    await settle(10);
    expect(imagePickerControl.requests[0]).toMatchObject({
      source,
      options: { cropping: false, width: 300, height: 400 },
    });
    const [sent] = sends();
    expect(sent).toMatchObject({ toUserId: PEER, messageType: 1, contentType: code });
    // The content is the address under which the upload was stored, not the data URL that the
    // picker returned.
    expect(String(sent.content)).toMatch(/^\/uploads\/[0-9a-f]{24}\.png$/);
  });

  // The length is cut to whole seconds: 2100 ms gives (2100 / 1000) | 0, which is 2. A clip of 0 s
  // is no error and is sent as well.
  it.each([
    ['a clip of 0 s', 0],
    ['a clip of 2 s', 2100],
  ])(
    'records %s in the voice panel, uploads it and sends it as AUDIO with its seconds',
    async (_case, holdMs) => {
      seedTexts(0);
      await openRoom();
      fireEvent.click(screen.getByTestId('chat-voice-button'));
      await settle(1);
      const control = screen.getByTestId('voice-record-control');
      // The recording clock ticks on fake time: the clip's length takes no real wait.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
      // Pressed after setInterval has been faked. An interval started before that would be a real
      // one, and advancing the fake time would not move the recording clock.
      fireEvent.mouseDown(control, { button: 0, clientX: 10, clientY: 10 });
      await act(async () => {
        vi.advanceTimersByTime(holdMs);
      });
      fireEvent.mouseUp(control, { button: 0, clientX: 10, clientY: 10 });
      await settle(1);
      fireEvent.click(screen.getByTestId('voice-record-send'));
      await settle(10);
      const [sent] = sends();
      expect(sent).toMatchObject({ toUserId: PEER, messageType: 1, contentType: 4 });
      // An AUDIO message carries JSON text with an address and a length, the form that
      // readAudioContent takes apart, and not a bare address as a picture does.
      const clip = JSON.parse(String(sent.content));
      expect(clip).toEqual({
        url: expect.stringMatching(/^\/uploads\/[0-9a-f]{24}\.aac$/),
        duration: (holdMs / 1000) | 0,
      });
      // The panel stays open and idle; closing it frees the clip, which the finished upload let go.
      expect(screen.getByTestId('voice-record-hint').textContent).toBe('长按录制');
      fireEvent.click(screen.getByTestId('chat-voice-button'));
      await settle(1);
      expect(screen.queryByTestId('voice-record-panel')).toBeNull();
      expect(voiceRecorderControl.isHeld('temp.aac')).toBe(false);
    },
  );

  it('a cancelled picker sends nothing and says nothing', async () => {
    seedTexts(0);
    const mounted = await openRoom();
    imagePickerControl.nextPick('cancel');
    fireEvent.click(screen.getByTestId('chat-more-button'));
    await settle(1);
    fireEvent.click(screen.getByTestId('chat-func-相册'));
    await settle(4);
    // Opening the room asks for the history, the gifts and the account. With those left out,
    // anything remaining would be an upload or a send.
    expect(
      standin.paths().filter((p) => p !== historyPath && !p.includes('Gift') && !p.includes('account')),
    ).toEqual([]);
    expect(mounted.tip()).toBeUndefined();
  });

  it('the call buttons announce the calls with the peer’s id', async () => {
    seedTexts(0);
    // Opened with a number, while the events are expected to carry text: the room converts the id
    // before it announces a call.
    await openRoom(Number(PEER));
    const heard: unknown[] = [];
    const observer = { handleEvent: (name: string, data: unknown) => heard.push([name, data]) };
    EventCenter.addObserver(observer, 'e发起呼叫_语音');
    EventCenter.addObserver(observer, 'e发起呼叫_视频');
    fireEvent.click(screen.getByTestId('chat-more-button'));
    await settle(1);
    fireEvent.click(screen.getByTestId('chat-func-视频'));
    fireEvent.click(screen.getByTestId('chat-func-通话'));
    // Taken off before the checks, so that a failing check does not leave the observer listening
    // during later tests.
    EventCenter.removeObserver(observer, 'e发起呼叫_语音');
    EventCenter.removeObserver(observer, 'e发起呼叫_视频');
    expect(heard).toEqual([
      ['e发起呼叫_视频', PEER],
      ['e发起呼叫_语音', PEER],
    ]);
    expect(screen.getByTestId('chat-function-panel')).toBeTruthy();
  });

  it('the function panel draws each button with the app icon under its name, with no old picture', async () => {
    seedTexts(0);
    await openRoom(Number(PEER));
    fireEvent.click(screen.getByTestId('chat-more-button'));
    await settle(1);
    const panel = screen.getByTestId('chat-function-panel');
    // Looks for images other than inline SVG, so an icon drawn as an SVG data URL passes and a
    // bitmap picture does not.
    expect(panel.querySelector('img:not([src^="data:image/svg+xml"])')).toBeNull();
    const drawn = [...panel.querySelectorAll('[role="button"]')].map((button) => [
      button.textContent,
      button.querySelector('[data-icon]')?.getAttribute('data-icon'),
    ]);
    // "位置" shows only where the place picker is registered.
    expect(drawn).toEqual([
      ['相机', 'icon_func_camera'],
      ['临时查看', 'icon_func_burn'],
      ['视频', 'icon_func_video'],
      ['通话', 'icon_func_voice'],
      ['相册', 'icon_func_album'],
      ['送礼物', 'icon_func_gift'],
    ]);
  });
});

describe('ChatRoomPage: gifts', () => {
  it('"送礼物" opens the gift panel once the list and the account are in; a gift sent reloads both', async () => {
    seedTexts(0);
    await openRoom();
    fireEvent.click(screen.getByTestId('chat-more-button'));
    await settle(1);
    fireEvent.click(screen.getByTestId('chat-func-送礼物'));
    await settle(2);
    expect(screen.getByTestId('gift-panel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('gift-cell-1'));
    fireEvent.click(screen.getByTestId('gift-send'));
    await settle(8);
    const gift = standin.requests.find((r) => r.path === '/api/sso/uUserGift/sendGift');
    // toEqual does not convert types: the gift id and the amount go out as numbers, the peer's id
    // as text.
    expect(gift?.params).toEqual({ toUserId: PEER, giftId: 1, amount: 1 });
    // One request for the list came from opening the room, the second from the reload after the
    // gift.
    expect(standin.paths().filter((p) => p === '/api/sso/sGift/list')).toHaveLength(2);
  });

  // Gift 3 has an animation and gift 17 has none, in which case the tap must leave the screen as
  // it was.
  it.each([
    [3, true],
    [17, false],
  ])('a tapped gift message of id %i plays an animation: %s', async (id, plays) => {
    seedTexts(0);
    await openRoom();
    // Two ids are in play: the message's own, 7103 or 7117, and the gift's inside the JSON
    // content. The animation is chosen by the gift's.
    await live({
      ...message(7100 + id, PEER, ME, ''),
      contentType: 'GIFT',
      content: JSON.stringify({ id, name: '礼物', picPath: '' }),
    });
    fireEvent.click(screen.getByTestId('chat-gift-cell-bubble'));
    // The tap plays once the animations' chunk is in: the same load the room waits on.
    await act(() => loadGiftAnimations());
    await settle(2);
    expect(screen.queryByTestId('gift-animation-player') !== null).toBe(plays);
  });
});

describe('ChatRoomPage: the way out', () => {
  it('a failed gift list and a failed account close the room once, not the page below it', async () => {
    seedTexts(0);
    standin.app.standin.faults.add({
      path: '/api/sso/sGift/list',
      mode: 'error',
      message: '礼物列表加载失败',
      status: -1,
    });
    standin.app.standin.faults.add({
      path: '/api/account/uAccount/accountInfo',
      mode: 'error',
      message: '账户加载失败',
      status: -1,
    });
    // Below lies under the room in the page stack. If each of the two failures closed a page, the
    // second would take Below away as well, and the list of routes would show it.
    const mounted = await mountPages({ ChatRoomPage, Below: () => <View testID="below" /> }, 'Below');
    await mounted.open('ChatRoomPage', { targetId: PEER, title: '周以安' });
    await settle(8);
    expect(mounted.routes()).toEqual(['TestHostPage', 'Below']);
  });

  it('a first load failing while a page is open above the room closes the room with it, not that page alone', async () => {
    seedTexts(0);
    // The reply to the gift list waits for this promise, so the test decides when the load fails.
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standin.intercept(async (url, init, pass) => {
      if (!url.includes('/sGift/list')) return pass(url, init);
      await held;
      // The status is fine but the JSON breaks off, so the load fails when the body is read and
      // not because of an HTTP error.
      return new Response('{', { status: 200 });
    });
    const mounted = await mountPages(
      { ChatRoomPage, Below: () => <View testID="below" />, Above: () => <View testID="above" /> },
      'Below',
    );
    await mounted.open('ChatRoomPage', { targetId: PEER, title: '周以安' });
    await settle(2);
    await mounted.open('Above');
    // Let go now that Above is on top. Simply going back one page would close Above and leave the
    // room without its data; the expected routes have neither.
    release();
    await settle(8);
    standin.intercept();
    expect(mounted.routes()).toEqual(['TestHostPage', 'Below']);
  });

  it('a failed reload on return keeps the room and the draft, tips it, and the gift panel asks again', async () => {
    seedTexts(0);
    const mounted = await mountPages(
      { ChatRoomPage, Below: () => <View testID="below" />, Above: () => <View testID="above" /> },
      'Below',
    );
    await mounted.open('ChatRoomPage', { targetId: PEER, title: '周以安' });
    await settle(6);
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '晚上一起吃饭吗' } });
    await settle(1);
    await mounted.open('Above');
    // Added once the first load has succeeded, so that the reload on return is what fails. A
    // failing first load closes the room; a failing reload must not, as the user may have a draft
    // in the field.
    standin.app.standin.faults.add({
      path: '/api/sso/sGift/list',
      mode: 'error',
      message: '礼物列表加载失败',
      status: -1,
    });
    await act(async () => mounted.navigation.goBack());
    await settle(8);
    expect(mounted.routes()).toEqual(['TestHostPage', 'Below', 'ChatRoomPage']);
    expect(mounted.tip()).toBe('礼物列表加载失败');
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('晚上一起吃饭吗');

    standin.app.standin.faults.clear();
    // The room has asked for the list before this point, so the test counts first and then looks
    // at the difference.
    const asked = standin.paths().filter((p) => p === '/api/sso/sGift/list').length;
    fireEvent.click(screen.getByTestId('chat-more-button'));
    await settle(1);
    fireEvent.click(screen.getByTestId('chat-func-送礼物'));
    await settle(6);
    // Exactly one more request: the tap on 送礼物 asks again after the failed reload, and the panel
    // opens with the new answer.
    expect(standin.paths().filter((p) => p === '/api/sso/sGift/list')).toHaveLength(asked + 1);
    expect(screen.getByTestId('gift-panel')).toBeTruthy();
  });

  it('shows the peer’s name as its title in the room’s title ink', async () => {
    seedTexts(0);
    await openRoom();
    // getComputedStyle gives colours in the rgb() form, however the style wrote them.
    expect(getComputedStyle(screen.getByText('周以安')).color).toBe('rgb(57, 57, 62)');
  });

  it('marks the conversation read under the peer’s id as text when it closes', async () => {
    seedTexts(0);
    const mounted = await openRoom(Number(PEER));
    // Nothing may be marked while the room is open. The recorded calls start empty, as the IM
    // control is reset before each test.
    expect(txImControl.calls.filter((c) => c.method === 'setReadConversation')).toEqual([]);
    await act(async () => mounted.navigation.goBack());
    await settle(2);
    // Comparing the whole list shows that the mark is set once, and that the number the room was
    // opened with has become text.
    expect(txImControl.calls.filter((c) => c.method === 'setReadConversation')).toEqual([
      { method: 'setReadConversation', args: [PEER] },
    ]);
  });

  it('opens a room per peer: the screen of another peer is a new one', () => {
    const row = RouteTable.find((r) => r.name === 'ChatRoomPage');
    // Navigation takes screens with the same id as one. Without the conversion to text, opening
    // the same peer by number and by text would give two rooms.
    expect(row?.getId?.({ targetId: 10004 })).toBe('10004');
    expect(row?.getId?.({ targetId: '10004' })).toBe('10004');
    expect(row?.getId?.({ targetId: '10002' })).not.toBe('10004');
  });
});

describe('ChatRoomPage: the keyboard', () => {
  const spacerHeight = () => getComputedStyle(screen.getByTestId('chat-keyboard-spacer')).height;
  // The browser build plays an Android phone; these tests play an iPhone.
  const platform = AppPlatform as { isIOS: boolean };

  it('on iOS a spacer under the panels rises with the keyboard and falls with it, and stops listening when the room closes', async () => {
    // Set before the room is mounted, so that its first render already sees an iPhone. The flag is
    // shared, so the finally block puts it back even when a check fails.
    platform.isIOS = true;
    try {
      seedTexts(0);
      const mounted = await openRoom();
      expect(spacerHeight()).toBe('0px');
      act(() => keyboardControl.show(300));
      // Polls until the height is reached, as the spacer need not have it as soon as the keyboard
      // event is over.
      await vi.waitFor(() => expect(spacerHeight()).toBe('300px'));
      act(() => keyboardControl.hide(100));
      await vi.waitFor(() => expect(spacerHeight()).toBe('0px'));
      // Counted while the room is open. Others may be listening too, so the test expects one
      // subscriber fewer after closing and not none at all.
      const listening = keyboardControl.subscriberCount;
      await act(async () => mounted.navigation.goBack());
      await settle(2);
      expect(keyboardControl.subscriberCount).toBe(listening - 1);
    } finally {
      platform.isIOS = false;
    }
  });

  it('elsewhere there is no spacer and no keyboard listener', async () => {
    seedTexts(0);
    // Taken before the room opens, so that listeners from elsewhere do not affect the comparison.
    const listening = keyboardControl.subscriberCount;
    await openRoom();
    expect(screen.queryByTestId('chat-keyboard-spacer')).toBeNull();
    expect(keyboardControl.subscriberCount).toBe(listening);
  });
});
