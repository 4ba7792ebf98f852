// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createImStandin } from '@platform/TXIMAPI/imStandin';
import { RelayTransport, type SocketLike } from '@platform/StandinLink/relayTransport';
import {
  answer,
  event,
  listeningStandin,
  ofType,
  type ListeningStandin,
  type RelayClient,
} from './relayClient';
import type { StandinServer } from './server';

// Two real WebSocket clients against the relay of a listening stand-in backend.

let standin: ListeningStandin | undefined;

afterEach(async () => {
  await standin?.close();
  standin = undefined;
});

/**
 * Must run first in each test: it fills the module's `standin`, which `client` and `signedIn`
 * below read without a check.
 */
async function start(): Promise<{ server: StandinServer; url: string }> {
  standin = await listeningStandin();
  return { server: standin.server, url: standin.url };
}

const client = (_url: string): Promise<RelayClient> => standin!.client();

async function signedIn(_url: string, _server: StandinServer, userId: string): Promise<RelayClient> {
  const c = await standin!.signedIn(userId);
  return c;
}

describe('relay', () => {
  it('carries a native event and a call ring between two users', async () => {
    const { server, url } = await start();
    const alice = await signedIn(url, server, '10001');
    const bob = await signedIn(url, server, '10002');

    // The payload names 10002 while alice is signed in as 10001, so the two `from` fields differ:
    // the outer one is the sender stamped by the relay, the inner one is plain data passed on as
    // it came.
    alice.send({ type: 'event', to: '10002', name: 'e对方正在输入', data: { from: '10002' } });
    expect(await bob.next(event('e对方正在输入'))).toEqual({
      type: 'event',
      from: '10001',
      name: 'e对方正在输入',
      data: { from: '10002' },
    });
    // The count is of connections, not users; bob holds one socket here.
    expect(await alice.next(ofType('sent'))).toEqual({ type: 'sent', name: 'e对方正在输入', delivered: 1 });

    const { state } = server.standin;
    // Both call sign-ins are answered before alice dials. They travel on different sockets, so
    // without the wait her dial could reach the relay ahead of bob's sign-in. Both can use id 1,
    // since each client searches only its own messages.
    alice.send({
      type: 'request',
      id: 1,
      op: 'rtc.login',
      args: { kind: 'voice', userId: '10001', sign: state.issueCallSignature('10001') },
    });
    bob.send({
      type: 'request',
      id: 1,
      op: 'rtc.login',
      args: { kind: 'voice', userId: '10002', sign: state.issueCallSignature('10002') },
    });
    expect(await alice.next(answer(1))).toMatchObject({ ok: true, data: { code: 200 } });
    expect(await bob.next(answer(1))).toMatchObject({ ok: true, data: { code: 200 } });

    alice.send({ type: 'request', id: 2, op: 'call.dial', args: { kind: 'voice', to: '10002' } });
    expect(await alice.next(answer(2))).toMatchObject({ ok: true, data: 'ringing' });
    // The ring comes from the call service, so `from` is null and the caller's id stands in the
    // data.
    expect(await bob.next(event('e收到呼叫_语音'))).toEqual({
      type: 'event',
      from: null,
      name: 'e收到呼叫_语音',
      data: { from: '10001' },
    });
    bob.send({ type: 'request', id: 2, op: 'call.accept', args: { kind: 'voice' } });
    // Both sides must have entered the room before the snapshot is read; read straight after the
    // accept was sent, it could still show the call in an earlier phase.
    await alice.next(event('e进入房间_语音'));
    await bob.next(event('e进入房间_语音'));
    expect(state.services.calls.snapshot()).toMatchObject([
      { callerId: '10001', calleeId: '10002', phase: 'connected' },
    ]);
  });

  it('refuses a call sign-in with a signature the backend did not issue to that user', async () => {
    const { server, url } = await start();
    const alice = await signedIn(url, server, '10001');
    const sign = server.standin.state.issueCallSignature('10002');
    alice.send({ type: 'request', id: 7, op: 'rtc.login', args: { kind: 'video', userId: '10001', sign } });
    // `ok` is true because the request itself was answered; the refusal is the 401 inside the
    // data.
    expect(await alice.next(answer(7))).toMatchObject({ ok: true, data: { code: 401 } });
  });

  it('delivers a chat message of the backend to both users and keeps their conversations', async () => {
    const { server, url } = await start();
    const alice = await signedIn(url, server, '10001');
    const bob = await signedIn(url, server, '10002');
    // The event carries this object as JSON text and the test compares the text, so the order of
    // the keys matters as well as their values.
    const message = {
      id: 1,
      fromUserId: '10001',
      toUserId: '10002',
      contentType: 'TEXT',
      content: '你好',
      createTime: '2024-05-01 10:00:00',
    };
    expect(server.standin.state.im.deliverChatMessage(message)).toBe(true);
    for (const c of [alice, bob]) {
      expect(await c.next(event('e收到新消息'))).toMatchObject({
        from: null,
        data: { content: JSON.stringify(message) },
      });
      // Each delivery also updates the conversation list; waiting for that event on both sockets
      // checks that sender and receiver are both told.
      await c.next(event('e会话更新'));
    }
    bob.send({ type: 'request', id: 3, op: 'im.list' });
    // The newest conversation comes first; the seeded conversations follow it.
    const seeded = server.standin.state.im.conversationsOf('10002').slice(1);
    // The array must match in length too, so an extra or missing conversation fails here.
    expect(await bob.next(answer(3))).toMatchObject({
      ok: true,
      data: [{ from: '10001', count: 1 }, ...seeded],
    });
  });

  it('tells the connections of a revoked token that the IM sign-in expired, then lets them go', async () => {
    const { server, url } = await start();
    const c = await client(url);
    // The token is issued by hand because the revocation below needs it.
    const token = server.standin.state.issueToken('10001');
    c.send({ type: 'hello', token });
    await c.next(ofType('welcome'));
    // Revoked only after the welcome: before it, there would be no session to end and the hello
    // would simply be refused.
    server.standin.state.revokeToken(token);
    await c.next(event('eIM登录过期'));
    expect(await c.closed).toBe(1008);
  });

  // The client sends a string as it is and anything else as JSON, so the first row reaches the
  // relay as broken text.
  it.each([
    ['text that is no JSON', 'not json', { type: 'error' }],
    [
      'a request before hello',
      { type: 'request', id: 5, op: 'im.list' },
      { type: 'answer', id: 5, ok: false },
    ],
    ['an unknown token', { type: 'hello', token: 'nope' }, { type: 'refused' }],
    ['a request without an op', { type: 'request', id: 6 }, { type: 'error' }],
  ])('answers %s without dropping the connection', async (_name, message, reply) => {
    const { url } = await start();
    const c = await client(url);
    c.send(message);
    // Takes the first message whatever it is, so a wrong reply fails the comparison instead of
    // leaving the test waiting.
    expect(await c.next(() => true)).toMatchObject(reply);
  });

  it('lets tests deliver a message and set the ring times through the control endpoints', async () => {
    const { server, url } = await start();
    const bob = await signedIn(url, server, '10002');
    const message = { id: 3, fromUserId: '10001', toUserId: '10002', contentType: 'TEXT', content: '嗨' };
    const delivered = await server.inject({ method: 'POST', url: '/standin/im/deliver', payload: message });
    expect(delivered.json()).toMatchObject({ status: 200 });
    await bob.next(event('e收到新消息'));
    const bad = await server.inject({
      method: 'POST',
      url: '/standin/im/deliver',
      payload: { content: 'x' },
    });
    expect(bad.statusCode).toBe(400);

    const expired = await server.inject({
      method: 'POST',
      url: '/standin/im/expire',
      payload: { userId: '10002' },
    });
    // Bob's single socket is the one connection counted.
    expect(expired.json()).toMatchObject({ data: { connections: 1 } });
    await bob.next(event('eIM登录过期'));

    const timings = await server.inject({
      method: 'POST',
      url: '/standin/calls',
      payload: { ringTimeoutMs: 50 },
    });
    // Only `ringTimeoutMs` was sent, yet the answer lists both timings: the one left out is still
    // reported, at 5000.
    expect(timings.json()).toMatchObject({ data: { timings: { ringTimeoutMs: 50, offlineRingMs: 5000 } } });
    const refused = await server.inject({
      method: 'POST',
      url: '/standin/calls',
      payload: { ringTimeoutMs: -1 },
    });
    expect(refused.statusCode).toBe(400);
    const calls = await server.inject({ method: 'GET', url: '/standin/calls' });
    expect(calls.json()).toMatchObject({ data: { calls: [] } });
  });

  it("serves the browser's own link and IM stand-in end to end", async () => {
    const { server, url } = await start();
    const link = new RelayTransport({
      url: () => url,
      createSocket: (u) => new WebSocket(u) as unknown as SocketLike,
    });
    const events: string[] = [];
    const im = createImStandin(link, (name) => events.push(name));
    // Nothing is awaited between this call and the delivery below, so the socket cannot have
    // signed in when the message arrives. No event is pushed for it, which is why `events` stays
    // empty, and the message shows only in the unread count.
    link.connect(server.standin.state.issueToken('10002'));
    const before = server.standin.state.im.unreadCountOf('10002');
    server.standin.state.im.deliverChatMessage({
      id: 2,
      fromUserId: '10001',
      toUserId: '10002',
      contentType: 'TEXT',
      content: '在吗',
      createTime: '2024-05-01 10:01:00',
    });
    // Asked while the link is still connecting; the promise settles only when the answer has come
    // back over it.
    const unread = await new Promise<number>((resolve) => im.module.getUnreadCount((a) => resolve(a.data)));
    expect(unread).toBe(before + 1);
    link.disconnect();
    expect(events).toEqual([]);
  });
});
