/*
 * Drives NetRequest through a fake transport in place of fetch and checks URLs, headers and
 * time-outs. Each test starts with a new call list and answers or fails the recorded call itself;
 * a call left unanswered runs into its timer. The real fetch and the real clock are put back
 * afterwards, since both replacements outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetRequest, queryString, setTransportFetch, urlWithQuery } from './NetRequest';
import { createFakeTransport, type FakeCall } from './testing/FakeTransport';

let calls: FakeCall[];

beforeEach(() => {
  const fake = createFakeTransport();
  calls = fake.calls;
  setTransportFetch(fake.fetch);
});

afterEach(() => {
  setTransportFetch();
  vi.useRealTimers();
});

describe('query strings', () => {
  it.each([
    ['an empty map leaves the URL bare', new Map(), 'http://h/p'],
    [
      'pairs in map order',
      new Map<string, string | number>([
        ['b', 2],
        ['a', 'x'],
      ]),
      'http://h/p?b=2&a=x',
    ],
    [
      'space, "&", "=" and Chinese encoded',
      new Map([['k', 'a b&c=d 中']]),
      'http://h/p?k=a%20b%26c%3Dd%20%E4%B8%AD',
    ],
    ['booleans as text', new Map([['on', true]]), 'http://h/p?on=true'],
  ])('%s', (_name, params, url) => {
    expect(urlWithQuery('http://h/p', params)).toBe(url);
  });

  it('accepts a plain object as well', () => {
    expect(queryString({ a: 1, b: 'two' })).toBe('a=1&b=two');
  });
});

describe('headers', () => {
  // A plain GET carries no headers at all. In the last row the lower-case 'content-type' must push
  // out the fixed 'Content-Type', so that one spelling remains.
  it.each([
    ['get', () => NetRequest.get('http://h/g'), {}],
    [
      'getWithHeader',
      () => NetRequest.getWithHeader('http://h/g', { v: '1' }),
      { 'Content-Type': 'application/x-www-form-urlencoded', v: '1' },
    ],
    ['post', () => NetRequest.post('http://h/p'), { 'Content-Type': 'application/json' }],
    [
      'postWithHeader replacing the type',
      () => NetRequest.postWithHeader('http://h/p', { 'content-type': 'text/plain' }),
      { 'content-type': 'text/plain' },
    ],
  ])('%s', async (_name, send, headers) => {
    // The call is left unanswered, since the headers are recorded when it is sent; `void` marks
    // the promise as deliberately not awaited.
    void send();
    await Promise.resolve();
    expect(calls[0].headers).toEqual(headers);
  });
});

describe('time-outs', () => {
  it('fails a GET with "请求超时" after 10 seconds', async () => {
    vi.useFakeTimers();
    const outcome = NetRequest.getWithHeader('http://h/slow');
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler and count as an unhandled rejection.
    const check = expect(outcome).rejects.toThrow('请求超时');
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
  });

  it('fails a POST the same way', async () => {
    vi.useFakeTimers();
    const outcome = NetRequest.postWithHeader('http://h/slow', {}, new Map([['a', 1]]));
    const check = expect(outcome).rejects.toThrow('请求超时');
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
  });

  it('lets an upload that takes five minutes complete', async () => {
    vi.useFakeTimers();
    const outcome = NetRequest.uploadWithHeader('http://h/up', {}, new FormData());
    // 300,000 ms is far past the 10,000 ms limit of GET and POST but within the 600,000 ms for
    // uploads, so this fails if an upload gets the short limit.
    await vi.advanceTimersByTimeAsync(300_000);
    calls[0].respond({ status: 200 });
    // The body comes back as unparsed JSON text; the outer status is the HTTP one.
    await expect(outcome).resolves.toEqual({ status: 200, body: '{"status":200}' });
  });

  it('fails an upload after 600 seconds', async () => {
    vi.useFakeTimers();
    const outcome = NetRequest.uploadWithHeader('http://h/up', {}, new FormData());
    const check = expect(outcome).rejects.toThrow('请求超时');
    await vi.advanceTimersByTimeAsync(600_000);
    await check;
  });

  it('clears its timer once answered', async () => {
    vi.useFakeTimers();
    const outcome = NetRequest.get('http://h/fast');
    calls[0].respond('plain text', 500);
    // HTTP 500 still resolves: the transport reports the status and leaves judging it to the
    // caller.
    await expect(outcome).resolves.toEqual({ status: 500, body: 'plain text' });
    // A count of zero shows that the answer cancelled the 10-second timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on a connection failure with its own message', async () => {
    const outcome = NetRequest.get('http://h/x');
    calls[0].fail(new TypeError('Network request failed'));
    await expect(outcome).rejects.toThrow('Network request failed');
  });
});
