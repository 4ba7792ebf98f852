// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SessionRegistry } from '@platform/StandinLink/services/sessions';
import { event, ofType, useListeningStandin } from './relayClient';
import { RELAY_PER_USER } from './relay';

// The relay's limits: frame sizes, sign-in first, connections per user and address, message
// rate, names only the services may raise, and how deep event data may nest.

const start = useListeningStandin();

/**
 * Wraps from the inside out, one object per level: `nested(2)` gives `{ inner: { inner: 'leaf' }
 * }`, and `nested(0)` the bare string.
 */
function nested(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < depth; i += 1) value = { inner: value };
  return value;
}

describe('relay frames', () => {
  // The first frame, 64 KB, is over the 4 KB allowed before sign-in but well under 1 MB, so the
  // relay's own check closes it with 1008. The second is 10 bytes over 1 MB and ends with 1009,
  // the WebSocket code for a message that is too big. The rows therefore exercise two different
  // limits.
  it.each([
    ['an unsigned socket sending a large frame', false, 'x'.repeat(64 * 1024), 1008],
    ['a signed socket sending a frame over 1 MB', true, 'x'.repeat(1024 * 1024 + 10), 1009],
  ])('closes %s', async (_name, signIn, frame, code) => {
    const { client, signedIn } = await start();
    const c = signIn ? await signedIn('10001') : await client();
    c.send(frame);
    expect(await c.closed).toBe(code);
  });

  it.each(['e收到新消息', 'e会话更新', 'eIM登录过期', 'e收到呼叫_语音', 'e通话结束_视频', 'e进入房间_语音'])(
    'refuses a user event named "%s"',
    async (name) => {
      const { signedIn } = await start();
      const alice = await signedIn('10001');
      const bob = await signedIn('10002');
      alice.send({ type: 'event', to: '10002', name, data: {} });
      expect(await alice.next(ofType('error'))).toMatchObject({ type: 'error' });
      // Something sent afterwards arrives first of all: the refused one never went.
      alice.send({ type: 'event', to: '10002', name: 'e对方正在输入' });
      await bob.next(event('e对方正在输入'));
      // `next` takes out only the message it matched, so a refused event that had slipped through
      // would still be in `seen`.
      expect(bob.seen.filter((m) => m.name === name)).toEqual([]);
    },
  );

  // The limit lies somewhere between the two depths; these rows do not pin it down.
  it.each([
    [10, 'sent'],
    [40, 'error'],
  ])('answers event data nested %i levels deep with "%s"', async (depth, type) => {
    const { signedIn } = await start();
    const alice = await signedIn('10001');
    // Signed in only so that the event has a receiver.
    await signedIn('10002');
    alice.send({ type: 'event', to: '10002', name: 'e礼物', data: nested(depth) });
    // Waits for either answer, so the wrong one fails the comparison rather than running into the
    // timeout.
    expect((await alice.next((m) => m.type === 'sent' || m.type === 'error')).type).toBe(type);
  });
});

describe('relay connections', () => {
  it('closes a socket that has not said hello in time', async () => {
    const { client } = await start({ relay: { helloMs: 100 } });
    const c = await client();
    expect(await c.closed).toBe(1008);
  });

  it('keeps a signed-in socket past the hello time', async () => {
    const { signedIn } = await start({ relay: { helloMs: 100 } });
    // Signing in does not stop the hello timer. It still fires after 100 ms, finds a session and
    // leaves the socket alone; the 250 ms wait gets past that moment.
    const c = await signedIn('10001');
    // A real wait on purpose: past the hello time.
    await new Promise((r) => setTimeout(r, 250));
    c.send({ type: 'request', id: 1, op: 'im.unread' });
    expect(await c.next(ofType('answer'))).toMatchObject({ ok: true });
  });

  it('refuses a user more connections than the limit', async () => {
    const { signedIn, client, server } = await start();
    // Nine sockets in all stay below the 32 allowed per address, so it is the limit per user that
    // answers.
    for (let i = 0; i < RELAY_PER_USER; i += 1) await signedIn('10001');
    const extra = await client();
    extra.send({ type: 'hello', token: server.standin.state.issueToken('10001') });
    expect(await extra.next(ofType('refused'))).toMatchObject({
      message: expect.stringContaining('connections'),
    });
  });

  it('refuses an address more sockets than the limit', async () => {
    const { client } = await start({ relay: { perAddress: 3 } });
    // The clients all connect from the loopback address and share one count. The fourth still
    // opens, since the relay accepts the socket before closing it with 1013.
    for (let i = 0; i < 3; i += 1) await client();
    const extra = await client();
    expect(await extra.closed).toBe(1013);
  });

  it('holds a socket to a steady rate of messages', async () => {
    const { signedIn } = await start();
    const alice = await signedIn('10001');
    const bob = await signedIn('10002');
    // The bucket holds 100 and gains 50 a second, so 300 messages run it dry unless they take
    // about four seconds or longer to arrive.
    for (let i = 0; i < 300; i += 1)
      alice.send({ type: 'event', to: '10002', name: 'e对方正在输入', data: i });
    await alice.next((m) => m.type === 'error' && String(m.message).includes('slow down'));
    alice.send({ type: 'request', id: 9, op: 'im.unread' });
    // A real wait on purpose: the rate is per time.
    await new Promise((r) => setTimeout(r, 100));
    expect(bob.seen.length).toBeLessThan(300);
  });
});

describe('relay buffering', () => {
  it('drops, and counts, the events of a socket that has stopped reading, and closes it', async () => {
    const bound = 64 * 1024;
    const { signedIn, server } = await start({ relay: { bufferBytes: bound } });
    const alice = await signedIn('10001');
    const bob = await signedIn('10002');
    // With the client no longer reading, the network buffers fill up and the rest piles up in the
    // server's `bufferedAmount`, which the bound is measured against.
    bob.socket.pause();
    const big = 'x'.repeat(200 * 1024);
    // 80 events of 200 KB are about 16 MB, meant to overrun the network buffers, while 80 messages
    // stay within the burst of 100 and each frame stays under 1 MB.
    for (let i = 0; i < 80; i += 1) alice.send({ type: 'event', to: '10002', name: 'e礼物', data: big });
    // Polls for at most 5 seconds until all 80 are answered, so the figures below are read after
    // the relay has worked through them.
    for (let i = 0; i < 100 && alice.seen.filter(ofType('sent')).length < 80; i += 1)
      await new Promise((r) => setTimeout(r, 50));
    // The number may be as low as one: the first send over the bound counts a drop and terminates
    // the socket, and later sends find it no longer open and return before counting.
    expect(server.standin.relay.dropped()).toBeGreaterThan(0);
    // What the server still holds for it stays near the bound, not 16 MB.
    expect(server.standin.relay.bufferedBytes()).toBeLessThan(bound + 2 * big.length);
    // Closed, so that its client knows it missed events; signed in again, it is served as before.
    bob.socket.resume();
    // The resume has to come first, because a paused socket does not read the end of its
    // connection either.
    await bob.closed;
    const again = await signedIn('10002');
    alice.send({ type: 'event', to: '10002', name: 'e对方正在输入', data: 'again' });
    await again.next((m) => m.type === 'event' && m.data === 'again');
  });

  it('writes the count down once when the socket goes, and serves it with the control figures', async () => {
    const secret = 'a-control-secret-of-ours';
    const { signedIn, server } = await start({
      relay: { bufferBytes: 16 * 1024 },
      settings: { controlSecret: secret },
    });
    // Keeps the warnings out of the test output while recording them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alice = await signedIn('10003');
    const bob = await signedIn('10004');
    bob.socket.pause();
    const big = 'x'.repeat(200 * 1024);
    for (let i = 0; i < 80; i += 1) alice.send({ type: 'event', to: '10004', name: 'e礼物', data: big });
    for (let i = 0; i < 100 && alice.seen.filter(ofType('sent')).length < 80; i += 1)
      await new Promise((r) => setTimeout(r, 20));
    const dropped = server.standin.relay.dropped();
    expect(dropped).toBeGreaterThan(0);
    // The relay lets the socket that stopped reading go; its count is written down as it goes.
    const ofBob = () => warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('user 10004'));
    // The warning is written in the socket's close handler, which runs after the drop itself, so
    // this waits up to a second for it.
    for (let i = 0; i < 50 && ofBob().length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
    // Exactly one line is expected. Its count is kept per socket and equals the hub's total
    // because no other socket dropped anything.
    expect(ofBob()).toEqual([expect.stringContaining(`dropped ${dropped} events`)]);
    const figures = await server.inject({
      method: 'GET',
      url: '/standin/relay',
      headers: { 'x-standin-secret': secret },
    });
    // Only alice is left: the close handler has taken bob's socket out of both counts.
    expect(figures.json().data).toMatchObject({ sockets: 1, signedInUsers: 1, droppedEvents: dropped });
    expect((await server.inject({ method: 'GET', url: '/standin/relay' })).statusCode).toBe(401);
    // This client is still paused and could not read a closing handshake, so it is torn down at
    // once.
    bob.socket.terminate();
    warn.mockRestore();
  });
});

describe('relay sessions', () => {
  it('ends a session when its token expires, and closes the socket', async () => {
    // The relay sets a timer for just after the token's expiry. Looking the token up then makes
    // the state forget it, which ends the session and closes the socket.
    const { signedIn } = await start({ settings: { tokenLifetimeMs: 300 } });
    const c = await signedIn('10001');
    const started = Date.now();
    await c.next(event('eIM登录过期'));
    expect(await c.closed).toBe(1008);
    // Well before the minute's sweep.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  // Past the hello time, when nothing else would close them.
  const signedInLong = async (ms = 150) => {
    // `ms` must stay above the 50 ms hello time, or a close seen later could come from the hello
    // timer. The token is issued here so that a test can revoke it.
    const standin = await start({ relay: { helloMs: 50 } });
    const token = standin.server.standin.state.issueToken('10001');
    const c = await standin.signedIn('10001', token);
    await new Promise((r) => setTimeout(r, ms));
    return { ...standin, c, token };
  };

  it('closes a socket whose sign-in is revoked', async () => {
    const { c, token, server } = await signedInLong();
    server.standin.state.revokeToken(token);
    await c.next(event('eIM登录过期'));
    expect(await c.closed).toBe(1008);
  });

  it('closes a signed-in socket that says hello again with a token that does not work', async () => {
    const { c } = await signedInLong();
    // The failed hello leaves the connection without the session it had before. The relay compares
    // the two after serving the message and closes the socket, so the refusal arrives first and
    // the close follows.
    c.send({ type: 'hello', token: 'nope' });
    await c.next(ofType('refused'));
    expect(await c.closed).toBe(1008);
  });
});

describe('delivery counts', () => {
  it('counts only the connections the event was sent to', () => {
    // Uses the registry alone, with plain functions in place of sockets: one takes the event, one
    // reports failure, one throws. Only the first counts, and the throw must not escape from
    // `toUser`.
    const sessions = new SessionRegistry();
    sessions.open('10002', 't1', () => true);
    sessions.open('10002', 't2', () => false);
    sessions.open('10002', 't3', () => {
      throw new Error('socket gone');
    });
    const warn = console.warn;
    console.warn = () => undefined;
    expect(sessions.toUser('10002', 'e对方正在输入')).toBe(1);
    console.warn = warn;
  });
});
