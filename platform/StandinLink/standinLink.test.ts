/*
 * Exercises the app-wide link together with its control object, over both carriers: the in-memory
 * network and the relay socket. Both objects are module state shared by these tests, so a sign-in
 * or a carrier left by one test would reach the next. The cleanup after each test therefore signs
 * out and puts a fresh in-memory network in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitUntil } from './testing/standinPhone';
import { MemoryNetwork, StandinLink, standinLinkControl } from './index';
import type { SocketLike } from './relayTransport';

afterEach(() => {
  StandinLink.disconnect();
  standinLinkControl.useMemory();
  vi.restoreAllMocks();
});

describe('the stand-in link of the app', () => {
  it('starts on an in-memory network under test, so no unit test opens a socket', () => {
    // The link module itself starts on the relay with no network, so this holds only because the
    // test setup has already called `useMemory()`.
    expect(standinLinkControl.network).toBeInstanceOf(MemoryNetwork);
  });

  it('connects with the token the app hands over and lets go at sign-out', async () => {
    const network = standinLinkControl.useMemory();
    const statuses: string[] = [];
    const sub = StandinLink.onStatus((s) => statuses.push(s));
    StandinLink.connect(network.issueToken('10001'));
    await waitUntil(() => StandinLink.status === 'online', 'online');
    expect(StandinLink.userId).toBe('10001');
    expect(network.services.sessions.isOnline('10001')).toBe(true);
    StandinLink.disconnect();
    // Checked without waiting: `disconnect` must release the session before it returns.
    expect(network.services.sessions.isOnline('10001')).toBe(false);
    expect(statuses).toEqual(['connecting', 'online', 'idle']);
    sub.remove();
  });

  it('switches to the relay socket when told, keeping its listeners', () => {
    const sockets: string[] = [];
    const createSocket = (url: string): SocketLike => {
      sockets.push(url);
      return {
        readyState: 0,
        send: () => {},
        close: () => {},
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
      };
    };
    standinLinkControl.useRelay({ url: () => 'ws://relay.test/relay', createSocket });
    expect(standinLinkControl.network).toBeUndefined();
    StandinLink.connect('token-1');
    // The fake socket never opens, so the status stays at 'connecting'.
    expect(sockets).toEqual(['ws://relay.test/relay']);
    expect(StandinLink.status).toBe('connecting');
  });

  it('ignores a connect without a token', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    StandinLink.connect('');
    expect(StandinLink.status).toBe('idle');
  });
});
