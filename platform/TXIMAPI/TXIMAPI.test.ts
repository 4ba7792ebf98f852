import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeEvents } from '../NativeEvents';
import { MemoryNetwork, standinLinkControl, StandinLink } from '../StandinLink';
import {
  createStandinPhone,
  settled,
  waitUntil,
  type StandinPhone,
} from '../StandinLink/testing/standinPhone';
import type { ConversationItem, IMAnswer } from './types';
import { TXIMAPI } from './index';

/**
 * Turns a callback-style module call into a promise. It never rejects: a failure shows as the
 * `code` of the answer.
 */
function ask<T>(run: (callback: (answer: IMAnswer<T>) => void) => void): Promise<IMAnswer<T>> {
  return new Promise((resolve) => run(resolve));
}

const list = (phone: StandinPhone) => ask<ConversationItem[]>((cb) => phone.im.getConversationList(cb));
const unread = (phone: StandinPhone) => ask<number>((cb) => phone.im.getUnreadCount(cb));

/**
 * Every message has the same `createTime` unless one is given, and the id is built from both users
 * and the text.
 */
function message(
  from: string | number,
  to: string | number,
  text: string,
  createTime = '2024-05-01 10:00:00',
) {
  return {
    id: `${from}-${to}-${text}`,
    fromUserId: from,
    toUserId: to,
    contentType: 'TEXT',
    content: text,
    createTime,
  };
}

let network: MemoryNetwork;
let alice: StandinPhone;
let bob: StandinPhone;

beforeEach(async () => {
  network = new MemoryNetwork();
  alice = createStandinPhone(network, '10001');
  bob = createStandinPhone(network, '10002');
  await alice.signIn({ calls: false });
  await bob.signIn({ calls: false });
});

afterEach(() => {
  network.shutdown();
  vi.restoreAllMocks();
});

describe('IM stand-in', () => {
  it('delivers a message to both sides: new message, then a conversation update, and both lists', async () => {
    const sent = message('10001', '10002', '你好');
    expect(network.deliverChatMessage(sent)).toBe(true);
    await alice.waitFor('e会话更新');
    await bob.waitFor('e会话更新');
    for (const phone of [alice, bob]) {
      expect(phone.names()).toEqual(['e收到新消息', 'e会话更新']);
      // The event carries the whole message as JSON text, so the chat text sits one level further
      // down, in the parsed record's own `content`.
      expect(JSON.parse((phone.events[0].data as { content: string }).content)).toEqual(sent);
    }
    // `from` names the other party as seen by the list's owner, so Alice's row shows 10002
    // although she sent the message. Only the receiver's row counts it as unread.
    expect((await list(alice)).data).toEqual([
      { from: '10002', datetime: sent.createTime, count: 0, content: JSON.stringify(sent) },
    ]);
    expect((await list(bob)).data).toEqual([
      { from: '10001', datetime: sent.createTime, count: 1, content: JSON.stringify(sent) },
    ]);
    expect(await unread(alice)).toEqual({ code: 0, data: 0 });
    expect(await unread(bob)).toEqual({ code: 0, data: 1 });
  });

  it('tells the pages when its link is back after a drop, and not at the first sign-in', async () => {
    expect(bob.names()).not.toContain('eIM连接恢复');
    bob.link.dropConnection();
    // Delivered while the link is down: no event reaches the phone.
    expect(bob.link.status).toBe('offline');
    network.deliverChatMessage(message('10001', '10002', '断线时'));
    await bob.waitFor('eIM连接恢复');
    await bob.waitFor('e会话更新');
    // No new-message event is expected for the missed message. The module raises both of these
    // itself when the link returns, the restored event first.
    expect(bob.names()).toEqual(['eIM连接恢复', 'e会话更新']);
    // What came meanwhile is in the list the pages then ask for.
    expect(JSON.parse((await list(bob)).data[0].content).content).toBe('断线时');
  });

  it('counts unread messages over all conversations and lists the newest conversation first', async () => {
    // Numeric ids must end up under the same text keys as '10001' and '10002'. All three messages
    // share one `createTime`, so the time alone cannot order them: the conversation delivered to
    // last, 10003, comes first. The total is 2 + 1 = 3.
    network.deliverChatMessage(message(10001, 10002, '一'));
    network.deliverChatMessage(message(10001, 10002, '二'));
    network.deliverChatMessage(message('10003', '10002', '三'));
    const rows = (await list(bob)).data;
    expect(rows.map((r) => [r.from, r.count])).toEqual([
      ['10003', 1],
      ['10001', 2],
    ]);
    expect(JSON.parse(rows[1].content).content).toBe('二');
    expect((await unread(bob)).data).toBe(3);
  });

  it('marks a conversation read: its count goes to 0 and the user hears one update', async () => {
    network.deliverChatMessage(message('10001', '10002', '一'));
    network.deliverChatMessage(message('10003', '10002', '二'));
    // Both updates must be in before the record is emptied, or a late one would be taken for the
    // effect of marking as read.
    await bob.waitFor('e会话更新', 2);
    // Emptied in place, because `names` and `waitFor` keep reading this same array.
    bob.events.length = 0;

    const answer = await ask<unknown>((cb) => bob.im.setReadConversation('10001', cb));
    expect(answer.code).toBe(0);
    expect((await unread(bob)).data).toBe(1);
    await bob.waitFor('e会话更新');

    // Already read: nothing changes, so no update.
    await ask<unknown>((cb) => bob.im.setReadConversation('10001', cb));
    // An event that should not come cannot be waited for, so the queued steps are run out first.
    await settled();
    expect(bob.names()).toEqual(['e会话更新']);
    // Alice's record was never emptied: it still holds only the two events of her own message, so
    // Bob's reading raised nothing for her.
    expect(alice.names()).toEqual(['e收到新消息', 'e会话更新']);
  });

  it('deletes a conversation; a later message starts it again', async () => {
    network.deliverChatMessage(message('10001', '10002', '一'));
    await bob.waitFor('e会话更新');
    bob.im.deleteConversation('10001');
    // `deleteConversation` takes no callback; the second update is the sign that the service has
    // done it.
    await bob.waitFor('e会话更新', 2);
    expect((await list(bob)).data).toEqual([]);
    expect((await unread(bob)).data).toBe(0);
    expect((await list(alice)).data).toHaveLength(1);

    network.deliverChatMessage(message('10001', '10002', '又来了'));
    // The count restarts at 1, so the unread message deleted with the old conversation is not
    // carried over.
    expect((await list(bob)).data.map((r) => r.count)).toEqual([1]);
  });

  it.each([
    ['without a receiver', { fromUserId: '10001', content: 'x' }],
    ['without a sender', { toUserId: '10002', content: 'x' }],
    ['that is no record', 'TEXT'],
  ])('drops a message %s and tells nobody', async (_name, bad) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(network.deliverChatMessage(bad)).toBe(false);
    await settled();
    expect(bob.events).toEqual([]);
    expect((await list(bob)).data).toEqual([]);
  });

  it('answers with an empty result and a failure code when the link is not signed in', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This phone never connects, and its grace time of 0 makes requests fail at once instead of
    // waiting.
    const nobody = createStandinPhone(network, '10009');
    expect(await unread(nobody)).toEqual({ code: -1, data: 0 });
    expect(await list(nobody)).toEqual({ code: -1, data: [] });
  });

  it('waits for the link when asked while it is still connecting', async () => {
    const late = createStandinPhone(network, '10002');
    late.link.connect(network.issueToken('10002'));
    network.deliverChatMessage(message('10001', '10002', '一'));
    // Nothing may be awaited between `connect` and this check, or the link could already be online
    // and the waiting request would go untested.
    expect(late.link.status).toBe('connecting');
    expect((await unread(late)).data).toBe(1);
  });

  // The first case comes from the service through the link; the second is raised directly on the
  // phone. Either way exactly one event is expected.
  it.each([
    ['the backend revokes the token', (phone: StandinPhone, token: string) => network.revokeToken(token)],
    ['the control expires it', (phone: StandinPhone) => phone.imControl.expireLogin()],
  ])('reports an expired sign-in when %s', async (_name, expire) => {
    const phone = createStandinPhone(network, '10005');
    const token = network.issueToken('10005');
    phone.link.connect(token);
    await waitUntil(() => phone.link.status === 'online', 'online');
    expire(phone, token);
    await phone.waitFor('eIM登录过期');
    expect(phone.names()).toEqual(['eIM登录过期']);
  });

  it('reports an expired sign-in when the services refuse the token', async () => {
    const phone = createStandinPhone(network, '10005');
    phone.link.connect('a-token-nobody-issued');
    await phone.waitFor('eIM登录过期');
    expect(phone.link.status).toBe('refused');
  });

  it('ignores IM events that a user sends instead of the service', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    alice.link.sendEvent('10002', 'eIM登录过期');
    // The warning is the proof that the event arrived and was turned away; without this wait an
    // empty record would prove nothing.
    await waitUntil(() => warn.mock.calls.length > 0, 'the warning');
    expect(bob.events).toEqual([]);
  });

  it('the app module speaks through the native event stream over the selected link', async () => {
    const memory = standinLinkControl.useMemory();
    const seen: string[] = [];
    const sub = NativeEvents.subscribe((name) => seen.push(name));
    StandinLink.connect(memory.issueToken('10002'));
    TXIMAPI.initV2SDK(1400000000);
    await waitUntil(() => StandinLink.status === 'online', 'online');
    memory.deliverChatMessage(message('10001', '10002', '一'));
    await waitUntil(() => seen.includes('e会话更新'), 'the update');
    expect(seen).toEqual(['e收到新消息', 'e会话更新']);
    expect((await ask<number>((cb) => TXIMAPI.getUnreadCount(cb))).data).toBe(1);
    // The suite's cleanup covers only the network of the phones, so this test lets go of the
    // shared link and its own network itself.
    sub.remove();
    StandinLink.disconnect();
    memory.shutdown();
  });
});
