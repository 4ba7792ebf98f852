/*
 * Checks chat history and sending through the HTTP routes, and watches delivery through listeners
 * opened on the IM service. One backend serves nearly the whole file, so whatever a test stores,
 * views or unlocks is still there for the tests after it. For that reason counts are compared with
 * a value taken just before the action instead of with fixed totals. The rate test starts a
 * backend of its own, because it has to move the clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import type { ServiceSession } from '@platform/StandinLink/services/sessions';
import { startApi, SEEDED_PHONE, type ApiClient } from './apiClient';
import { SEND_BURST } from './chat';
import { multipartFile } from './multipart';

// 林小满 (10001, 13800138000) and 陈一舟 (10002, 13900139000) have a seeded conversation with
// messages of every kind; 许知意 (10005) and 周以安 (10004) a short one.

const history = webPathTable.pathMsgHistoryList.path;
const send = webPathTable.pathSendMessage.path;

let api: ApiClient;
let lin: string;
let chen: string;
beforeAll(async () => {
  api = await startApi();
  lin = await api.signInByCode(SEEDED_PHONE);
  chen = await api.signInByCode('13900139000');
});
afterAll(() => api.close());

type Row = Record<string, unknown>;
/**
 * A reply without listData, such as a refusal, reads as no rows, so an expected empty list does
 * not by itself prove that the request succeeded.
 */
const rows = (reply: { listData?: unknown[] }): Row[] => (reply.listData ?? []) as Row[];
/**
 * A cut-off far in the future, so that it leaves out no stored message.
 */
const later = '2099-01-01 00:00:00';

async function upload(token: string): Promise<string> {
  // The PNG signature followed by filler: enough to be stored as a picture, though no decoder
  // could read it. The sending tests also use it as a voice clip, since that check looks at the
  // owner of the upload.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(64, 1),
  ]);
  const form = multipartFile(png, 'temp.png');
  const res = await api.app.inject({
    method: 'POST',
    url: webPathTable.pathUploadAdd.path,
    headers: { ...form.headers, currentUserToken: token },
    payload: form.payload,
  });
  return res.json<{ data: string }>().data;
}

/** Listens to the IM service as a relay connection of the user would. */
function listen(userId: string): { heard: Array<{ name: string; data: unknown }>; session: ServiceSession } {
  // The array keeps filling while the session is open, so a test opens the listener before it
  // sends and closes the session when done.
  const heard: Array<{ name: string; data: unknown }> = [];
  const session = api.app.standin.state.services.open(userId, `listen-${userId}`, (name, data) => {
    heard.push({ name, data });
  });
  return { heard, session };
}

describe('chat history', () => {
  it('pages the conversation newest first before the fixed time, with every kind seeded', async () => {
    const first = rows(
      await api.get(history, { toUserId: '10002', pageNum: '1', pageSize: '5', startDate: later }, lin),
    );
    const second = rows(
      await api.get(history, { toUserId: '10002', pageNum: '2', pageSize: '5', startDate: later }, lin),
    );
    expect(first).toHaveLength(5);
    // Joining both pages also tests the seam between them: the sixth row must not be newer than
    // the fifth. The times are compared as text, and the copy below keeps sort from reordering
    // this array.
    const times = [...first, ...second].map((r) => String(r.createTime));
    expect([...times].sort().reverse()).toEqual(times);
    const all = rows(
      await api.get(history, { toUserId: '10002', pageNum: '1', pageSize: '100', startDate: later }, lin),
    );
    // Comparing sets demands an exact match: a missing kind fails, and so does one not listed.
    expect(new Set(all.map((r) => r.contentType))).toEqual(
      new Set([
        'TEXT',
        'IMG',
        'READ_BURN',
        'AUDIO',
        'AREA',
        'GIFT',
        'ONLINE_AUDIO',
        'ONLINE_AUDIO_CLOSE',
        'ONLINE_VIDEO',
        'ONLINE_VIDEO_CLOSE',
      ]),
    );
    expect(all[0]).toMatchObject({ fromUserNickname: '陈一舟', toUserNickname: '林小满' });
    const early = rows(
      await api.get(
        history,
        { toUserId: '10002', pageNum: '1', pageSize: '100', startDate: '2000-01-01 00:00:00' },
        lin,
      ),
    );
    expect(early).toEqual([]);
  });

  it('gives each side its own address of a burn photo, served to the receiver only after the view', async () => {
    // Finds the seeded burn photo, message 9001, in the history as the owner of the token sees it;
    // its content is JSON with an address made for that viewer.
    const burnOf = async (token: string, peer: string) => {
      const row = rows(
        await api.get(history, { toUserId: peer, pageNum: '1', pageSize: '100', startDate: later }, token),
      ).find((r) => r.id === 9001);
      return JSON.parse(String(row?.content)) as { url: string; readTime: string };
    };
    const mine = await burnOf(lin, '10002');
    const theirs = await burnOf(chen, '10001');
    expect(mine.url).not.toBe(theirs.url);
    expect(mine.url).toMatch(/^\/uploads\/burn\//);
    const served = async (url: string) => (await api.app.inject({ method: 'GET', url })).statusCode;
    expect(await served(theirs.url)).toBe(200);
    // Loading the history has already marked the receiver's rows as read, yet her address still
    // answers 404. Only the explicit view request below opens it and fills readTime.
    expect(await served(mine.url)).toBe(404);
    expect((await api.post(webPathTable.pathMessageReadBurn.path, { messageId: 9001 }, lin)).status).toBe(
      200,
    );
    expect(await served(mine.url)).toBe(200);
    expect((await burnOf(lin, '10002')).readTime).not.toBe('');
  });

  // The peer is checked before the paging, so the bad page needs a valid peer to reach its own
  // message.
  it.each([
    ['no peer', {}, '请选择聊天对象'],
    ['an unknown peer', { toUserId: '999' }, '聊天对象不存在'],
    ['oneself', { toUserId: '10001' }, '不能给自己发消息'],
    ['a bad page', { toUserId: '10002', pageNum: 'x' }, '分页参数 pageNum 应为正整数'],
  ])('refuses %s', async (_, query, message) => {
    expect((await api.get(history, query as Record<string, string>, lin)).message).toBe(message);
  });
});

describe('sending a message', () => {
  it('stores it and delivers it to both users with their conversations updated', async () => {
    const { im } = api.app.standin.state;
    // Looks up the owner's conversation with the other one of the pair 10004 and 10005, and counts
    // a conversation that does not exist yet as 0.
    const unread = (owner: string) =>
      im.conversationsOf(owner).find((c) => c.from === (owner === '10004' ? '10005' : '10004'))?.count ?? 0;
    const before = { sender: unread('10005'), receiver: unread('10004') };
    const a = listen('10005');
    const b = listen('10004');
    // Two spaces are a valid message: only the empty string is refused, and the blanks must arrive
    // unchanged.
    const reply = await api.post(
      send,
      { toUserId: '10004', messageType: 1, contentType: 1, content: '  ' },
      await api.signInByCode('13500135000'),
    );
    expect(reply.status).toBe(200);
    for (const side of [a, b]) {
      // Both sides, the sender included, hear the message first and the conversation update
      // second.
      expect(side.heard.map((e) => e.name)).toEqual(['e收到新消息', 'e会话更新']);
      const message = JSON.parse((side.heard[0].data as { content: string }).content) as Row;
      expect(message).toMatchObject({
        fromUserId: '10005',
        toUserId: '10004',
        contentType: 'TEXT',
        content: '  ',
      });
    }
    expect(JSON.parse(im.conversationsOf('10004')[0].content)).toMatchObject({ content: '  ' });
    // The newest conversation comes first, and `from` names the other person in each list, even in
    // the sender's own.
    expect(im.conversationsOf('10004')[0]).toMatchObject({ from: '10005' });
    expect(im.conversationsOf('10005')[0]).toMatchObject({ from: '10004' });
    // Only the receiver's unread count goes up by one; sending adds nothing to the sender's.
    expect({ sender: unread('10005'), receiver: unread('10004') }).toEqual({
      sender: before.sender,
      receiver: before.receiver + 1,
    });
    for (const side of [a, b]) api.app.standin.state.services.close(side.session);
  });

  it('holds one sender to a rate no one composing reaches, and takes messages again after a pause', async () => {
    // The bucket refills by the backend's clock, so moving this variable stands in for waiting.
    let clock = Date.now();
    const own = await startApi({ now: () => clock });
    try {
      const token = await own.signInByCode('13500135000');
      const message = { toUserId: '10004', messageType: 1, contentType: 1, content: '嗨' };
      // A brisk conversation: a message a second for a minute.
      for (let i = 0; i < 60; i += 1) {
        // Each message takes one token and each second gives back up to SEND_RATE, 5, so the
        // bucket is full again before every send.
        expect((await own.post(send, message, token)).status).toBe(200);
        clock += 1000;
      }
      const replies = [];
      // The clock stands still here, so nothing refills: of 40 sends the first 30 empty the full
      // bucket and the last 10 are refused.
      for (let i = 0; i < SEND_BURST + 10; i += 1) replies.push(await own.post(send, message, token));
      expect(replies.filter((r) => r.status === 200)).toHaveLength(SEND_BURST);
      expect(replies.at(-1)).toMatchObject({ status: -1, message: '发送太频繁，请稍后再试' });
      // One second refills 5 tokens, enough for the next message.
      clock += 1000;
      expect((await own.post(send, message, token)).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  it('takes no message on a chat that must be unlocked first, and takes it once unlocked', async () => {
    const { state } = api.app.standin;
    const zhou = await api.signInByCode('13600136000');
    const message = { toUserId: '10001', messageType: 1, contentType: 1, content: '你好' };
    // Counts one page of at most 50 rows, so the check on the count holds only while this
    // conversation is shorter than that. The cut-off lies a minute ahead, so that a message stored
    // just now is included.
    const stored = () => state.messages.history('10004', '10001', Date.now() + 60_000, 1, 50).length;
    const before = stored();
    expect(await api.post(send, message, zhou)).toMatchObject({ status: -1, message: '请先解锁聊天' });
    // The gate is checked before the message is added, so a refusal leaves nothing behind.
    expect(stored()).toBe(before);
    // Unlocks the chat directly in the state, so the test does not depend on the route a user
    // would take.
    state.chatGates.openChat('10004', '10001');
    expect((await api.post(send, message, zhou)).status).toBe(200);
    expect(stored()).toBe(before + 1);
  });

  it('takes photos, burn photos and voice clips only from the sender’s own uploads', async () => {
    const own = await upload(lin);
    const other = await upload(chen);
    // The number is the contentType a client sends: 1 is text, 2 and 7 are the photo kinds, 4 is a
    // voice clip and 8 a place. 3 is not accepted for sending.
    const post = (contentType: number, content: string) =>
      api.post(send, { toUserId: '10002', messageType: 1, contentType, content }, lin);
    expect((await post(2, own)).status).toBe(200);
    expect((await post(7, own)).status).toBe(200);
    expect((await post(2, other)).message).toBe('图片不存在，请重新上传');
    expect((await post(2, 'https://example.com/a.png')).message).toBe('图片不存在，请重新上传');
    // The owner is checked before the duration, so a valid length of 3 does not help a clip
    // uploaded by someone else.
    expect((await post(4, JSON.stringify({ url: other, duration: 3 }))).message).toBe(
      '语音不存在，请重新录制',
    );
    // 0 is the lowest duration accepted; the range runs to 600, whole numbers only.
    expect((await post(4, JSON.stringify({ url: own, duration: 0 }))).status).toBe(200);
    // Either fault would be enough: the latitude is not a number and the longitude is absent.
    expect((await post(8, '{"address":"a","latitude":"x"}')).message).toBe('位置信息不正确');
    expect((await post(3, 'x')).message).toBe('不支持的消息类型');
    expect((await post(1, '')).message).toBe('请输入发送内容');
    // Rows come newest first, so this finds the burn photo sent above and not the seeded one;
    // three sends succeeded in this test, so five rows reach back far enough. The receiver has
    // loaded it but not viewed it, hence the empty readTime.
    const burn = rows(
      await api.get(history, { toUserId: '10001', pageNum: '1', pageSize: '5', startDate: later }, chen),
    ).find((r) => r.contentType === 'READ_BURN');
    expect(JSON.parse(String(burn?.content))).toMatchObject({ readTime: '' });
  });
});
