/*
 * Drives a `RelayTransport` through hand-operated sockets and checks sign-in, answers, bad
 * messages, retries and timeouts. `setup` collects each socket the link creates; a test opens it,
 * feeds it messages or drops it, then looks at the status, the promises and what was sent. The
 * hello is the first message on a socket, so `sent[1]` is the first request after it. Tests about
 * waiting use fake timers and move the clock themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RelayTransport, relayUrl, type SocketLike } from './relayTransport';
import { LinkError } from './types';

// A socket the test drives by hand: no network is ever touched.
class FakeSocket implements SocketLike {
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: unknown[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {}
  send(data: string): void {
    // Parsing here lets tests compare objects, and makes a send that is not JSON fail.
    this.sent.push(JSON.parse(data));
  }
  /**
   * Records the call without raising `onclose`; a test that needs the close event uses `drop`.
   */
  close(): void {
    this.closed = true;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * Strings pass unchanged, so raw text can be delivered; other values are sent as JSON.
   */
  message(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

/**
 * The grace period is 0 by default, so a request without a sign-in fails at once; a test of the
 * grace passes its own value, which overrides it.
 */
function setup(options: { requestTimeoutMs?: number; idleGraceMs?: number } = {}) {
  const sockets: FakeSocket[] = [];
  const link = new RelayTransport({
    url: () => 'ws://relay.test/relay',
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    idleGraceMs: 0,
    ...options,
  });
  // Looks the socket up on each call, so after a retry it gives the new one.
  const last = () => sockets[sockets.length - 1];
  const welcome = () => {
    last().open();
    last().message({ type: 'welcome', userId: '10001' });
  };
  return { link, sockets, last, welcome };
}

// Fake timers and console spies would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('relay address', () => {
  // The scheme turns from http to ws and from https to wss, a path prefix stays, and query and
  // fragment go. Other schemes and unreadable addresses give undefined.
  it.each([
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/relay'],
    ['https://api.quillo.example', 'wss://api.quillo.example/relay'],
    ['https://api.quillo.example/app/?x=1#y', 'wss://api.quillo.example/app/relay'],
    ['ftp://files.example', undefined],
    ['not a url', undefined],
  ])('%s gives %s', (base, expected) => {
    expect(relayUrl(base)).toBe(expected);
  });
});

describe('relay link', () => {
  it('signs in with the token and sends the requests made meanwhile once welcomed', async () => {
    const { link, last } = setup();
    link.connect('token-1');
    expect(link.status).toBe('connecting');
    // Made before the socket opens, so it has to be held back: the hello is alone in `sent` until
    // the welcome arrives.
    const answer = link.request('im.unread');
    last().open();
    expect(last().sent).toEqual([{ type: 'hello', token: 'token-1' }]);
    last().message({ type: 'welcome', userId: '10001' });
    expect(link.status).toBe('online');
    expect(link.userId).toBe('10001');
    const request = last().sent[1] as { id: number; op: string };
    expect(request).toMatchObject({ type: 'request', op: 'im.unread' });
    last().message({ type: 'answer', id: request.id, ok: true, data: 3 });
    await expect(answer).resolves.toBe(3);
  });

  it('rejects a refused request with the reason', async () => {
    const { link, last, welcome } = setup();
    link.connect('token-1');
    welcome();
    const answer = link.request('call.dial', { kind: 'voice' });
    const { id } = last().sent[1] as { id: number };
    last().message({ type: 'answer', id, ok: false, message: 'sign in to calls first' });
    // The reason `answer` tells a refusal by the services from trouble with the link itself.
    await expect(answer).rejects.toMatchObject({ reason: 'answer' });
  });

  // The first rows fail while parsing. The answer with id 999 and the unhandled event are well
  // formed, but no request has that id, as ids count from 1, and no listener takes the event.
  it.each([
    ['text that is no JSON', 'hello?'],
    ['a JSON list', '[1,2]'],
    ['an answer without an id', '{"type":"answer","ok":true}'],
    ['an event without a name', '{"type":"event","from":null}'],
    ['an unknown type', '{"type":"surprise"}'],
    ['an answer nobody waits for', '{"type":"answer","id":999,"ok":true}'],
    ['an event nobody handles', '{"type":"event","from":null,"name":"e不认识"}'],
    ['binary data', new Uint8Array([1, 2])],
  ])('drops %s with a warning and keeps working', async (_name, raw) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { link, last, welcome } = setup();
    link.connect('token-1');
    welcome();
    // Calls the handler directly, since `message` would turn the binary row into JSON text.
    expect(() => last().onmessage?.({ data: raw })).not.toThrow();
    expect(warn).toHaveBeenCalled();
    const answer = link.request('im.unread');
    // Still index 1: the dropped message caused nothing to be sent.
    const { id } = last().sent[1] as { id: number };
    last().message({ type: 'answer', id, ok: true, data: 0 });
    await expect(answer).resolves.toBe(0);
  });

  it('hands the services events to the listeners that take them', () => {
    const { link, last, welcome } = setup();
    const seen: string[] = [];
    link.onEvent((event) => {
      seen.push(`${event.from}:${event.name}:${JSON.stringify(event.data)}`);
      return true;
    });
    link.connect('token-1');
    welcome();
    last().message({ type: 'event', from: null, name: 'e收到呼叫_语音', data: { from: '10002' } });
    // A single entry shows that the listener ran once; `null` marks an event of the services
    // themselves.
    expect(seen).toEqual(['null:e收到呼叫_语音:{"from":"10002"}']);
  });

  it('opens again after a drop, waiting longer each time, and starts over once welcomed', () => {
    vi.useFakeTimers();
    const { link, sockets, last, welcome } = setup();
    link.connect('token-1');
    welcome();
    // Moves the clock in 100 ms steps until another socket appears and returns the time that took.
    // The 60 s bound ends the loop if no retry ever comes.
    const pauseBeforeNextSocket = (): number => {
      const before = sockets.length;
      let waited = 0;
      while (sockets.length === before && waited < 60_000) {
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      return waited;
    };
    const pauses: number[] = [];
    last().drop();
    expect(link.status).toBe('offline');
    for (let i = 0; i < 4; i += 1) {
      pauses.push(pauseBeforeNextSocket());
      // Dropped before any welcome, so the attempt counts as failed and the next pause doubles.
      last().drop();
    }
    expect(pauses).toEqual([500, 1000, 2000, 4000]);
    // The fourth retry was dropped as well, so a fifth socket has to appear before there is one to
    // welcome.
    pauseBeforeNextSocket();
    welcome();
    expect(link.status).toBe('online');
    last().drop();
    // Back to the first pause: the welcome, not the mere opening of a socket, is what the test
    // uses to reset the count.
    expect(pauseBeforeNextSocket()).toBe(500);
  });

  it('never waits more than 30 seconds between attempts', () => {
    vi.useFakeTimers();
    const { link, last } = setup();
    link.connect('token-1');
    // Doubling from 500 ms would pass the limit at the seventh drop, with 32,000, so twelve drops
    // lie well beyond it.
    for (let i = 0; i < 12; i += 1) {
      last().drop();
      // Fires the waiting retry however long its pause is, so the next round has a fresh socket to
      // drop.
      vi.runOnlyPendingTimers();
    }
    expect(link.nextRetryDelayMs).toBe(30_000);
  });

  it('stops when the token is refused, and fails the waiting requests', async () => {
    vi.useFakeTimers();
    const { link, sockets, last } = setup();
    link.connect('stale-token');
    const answer = link.request('im.list');
    last().open();
    last().message({ type: 'refused', message: 'unknown token' });
    await expect(answer).rejects.toMatchObject({ reason: 'refused' });
    expect(link.status).toBe('refused');
    expect(last().closed).toBe(true);
    // Twice the longest pause between attempts, so a retry still scheduled would have shown up as
    // a second socket.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    // Later requests are rejected too, without waiting for a timeout.
    await expect(link.request('im.list')).rejects.toBeInstanceOf(LinkError);
  });

  it('disconnect closes the socket, stops the retries and fails later requests', async () => {
    vi.useFakeTimers();
    const { link, sockets, last, welcome } = setup();
    link.connect('token-1');
    welcome();
    // The drop comes first so that a retry is already scheduled when `disconnect` has to cancel
    // it.
    last().drop();
    link.disconnect();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    expect(link.status).toBe('idle');
    await expect(link.request('im.list')).rejects.toMatchObject({ reason: 'not-signed-in' });
  });

  it('carries a request made just before the app connects, and fails it when no connect comes', async () => {
    vi.useFakeTimers();
    const { link, last, welcome } = setup({ idleGraceMs: 1500 });
    const early = link.request('rtc.login');
    // Within the 1500 ms grace, so the request is still waiting when `connect` takes it over.
    vi.advanceTimersByTime(1000);
    link.connect('token-1');
    welcome();
    const { id, op } = last().sent[1] as { id: number; op: string };
    expect(op).toBe('rtc.login');
    last().message({ type: 'answer', id, ok: true, data: { code: 200 } });
    await expect(early).resolves.toEqual({ code: 200 });

    link.disconnect();
    const orphan = link.request('im.unread');
    // One millisecond past the grace. The request timeout is far longer, so the rejection comes
    // from the missing sign-in.
    vi.advanceTimersByTime(1501);
    await expect(orphan).rejects.toMatchObject({ reason: 'not-signed-in' });
  });

  it('fails a request that gets no answer in time', async () => {
    vi.useFakeTimers();
    const { link, welcome } = setup({ requestTimeoutMs: 1000 });
    link.connect('token-1');
    welcome();
    const answer = link.request('im.list');
    // The link stays online throughout; just the answer is missing, hence `timeout` and not
    // `closed`.
    vi.advanceTimersByTime(1001);
    await expect(answer).rejects.toMatchObject({ reason: 'timeout' });
  });

  it('fails the requests in flight when the socket drops, and keeps the later ones for the next connection', async () => {
    vi.useFakeTimers();
    const { link, last, welcome } = setup();
    link.connect('token-1');
    welcome();
    const inFlight = link.request('im.list');
    last().drop();
    await expect(inFlight).rejects.toMatchObject({ reason: 'closed' });
    // Made while offline, so it was never sent and is kept, unlike the one in flight.
    const queued = link.request('im.unread');
    // The first retry comes after 500 ms, and `welcome` then acts on the new socket.
    vi.advanceTimersByTime(500);
    welcome();
    // The new socket has its own `sent` list: the hello again, then the kept request.
    const { id } = last().sent[1] as { id: number };
    last().message({ type: 'answer', id, ok: true, data: 2 });
    await expect(queued).resolves.toBe(2);
  });
});
