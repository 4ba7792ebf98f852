/*
 * Sends requests through AppService and the app's transport to a server built once for the whole
 * run, then checks the results a page would receive. Each call to `send` makes a new sender,
 * queues one request and polls the shared `seen` list until a result arrives. Server faults, the
 * sign-in token, the time-out and the terminal flag are shared state, so they are reset after each
 * test. The last group puts its own fetch in front of the server to lose one answer after the work
 * is done.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandinServer } from '@devserver/server';
import { injectFetch } from '@devserver/testing';
import { postsOf } from '@devserver/posts';
import { AppService } from './AppService';
import { buildFlags } from './BuildFlags';
import { EventCenter } from './EventCenter';
import { setTransportFetch, transportTimeouts } from './NetRequest';
import { createRequestMap, type RequestMap } from './RequestMap';
import type { ServiceResult } from './ServiceTypes';
import { UserInfo } from './UserInfo';
import { configWebPath } from './WebPath';

// The app's own transport against the stand-in backend, routed in-process.

let app: StandinServer;
let seen: ServiceResult[];
let sender: AppService;
/**
 * Derived from a real endpoint so that whatever precedes the path stays the same. If
 * `pathUserInfo` no longer contained this text, `replace` would return it unchanged and the echo
 * tests would call the profile endpoint.
 */
const echoUrl = configWebPath.pathUserInfo.replace('/api/sso/user/info', '/standin-echo');

beforeAll(async () => {
  app = await buildServer({ webRoot: '/nonexistent' });
  // Answers with what it received, so the encoding can be checked end to end.
  app.get('/standin-echo', async (request) => ({ status: 200, message: '', data: request.query }));
  app.post('/standin-echo', async (request) => ({ status: 200, message: '', data: request.body }));
  setTransportFetch(injectFetch(app));
});

afterAll(async () => {
  setTransportFetch();
  await app.close();
});

afterEach(async () => {
  await app.inject({ method: 'DELETE', url: '/standin/faults' });
  // The token outlives the instance it was set through: a test sets it on a new `UserInfo` and the
  // sender's request carries it. Left in place, it would sign in the test that expects an expired
  // sign-in.
  new UserInfo().localToken = '';
  transportTimeouts.request = 10_000;
  buildFlags.terminal = false;
});

/**
 * The callback looks up `seen` when a result arrives, so a late result of an earlier sender would
 * land in the new list. One request must therefore have ended before the next sender is made.
 */
function newSender(): void {
  seen = [];
  sender = new AppService({ handleResult: (r) => void seen.push(r) });
}

/**
 * Polls every 5 ms and gives up after 5 s. That is shorter than the usual 10 s request time-out,
 * so a test that waits for a time-out has to lower `transportTimeouts.request` first.
 */
async function send(tag: string, map: RequestMap): Promise<ServiceResult> {
  newSender();
  sender.service(tag, map, 'http-1');
  await new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (seen.length > 0) resolve();
      else if (Date.now() - started > 5_000) reject(new Error('no result'));
      else setTimeout(poll, 5);
    };
    poll();
  });
  return seen[0];
}

async function fault(mode: string, extra: Record<string, unknown> = {}): Promise<void> {
  const res = await app.inject({
    method: 'POST',
    url: '/standin/faults',
    payload: { path: '/api/sso/user/info', mode, ...extra },
  });
  // A fault that was not accepted fails here, instead of showing up later as a puzzling result.
  expect(res.statusCode).toBe(200);
}

describe('AppService over HTTP', () => {
  it('reads the own profile with the token header', async () => {
    new UserInfo().localToken = app.standin.state.issueToken('10001');
    const result = await send(configWebPath.pathUserInfo, createRequestMap('get'));
    expect(result.status).toBe('ServiceStatusSuccess');
    expect(result.result?.data).toMatchObject({ userId: '10001' });
  });

  it('maps status -200 to an expired sign-in', async () => {
    const result = await send(configWebPath.pathUserInfo, createRequestMap('get'));
    expect(result).toMatchObject({ status: 'ServiceStatusAuthError', message: '登录已过期，请重新登录' });
    expect(result.result).toBeUndefined();
  });

  it('maps an error status to an other error carrying the server message and reply', async () => {
    await fault('error', { message: '余额不足', status: 1001 });
    const result = await send(configWebPath.pathUserInfo, createRequestMap('get'));
    expect(result).toMatchObject({ status: 'ServiceStatusOtherError', message: '余额不足' });
    expect(result.result?.status).toBe(1001);
  });

  it('maps a body that is not JSON to a link error', async () => {
    await fault('not-json');
    const result = await send(configWebPath.pathUserInfo, createRequestMap('get'));
    expect(result).toMatchObject({ status: 'ServiceStatusLinkError', message: '连接异常，请稍后重试。' });
  });

  it('ends a request without an answer with a time-out link error, logged as "请求超时"', async () => {
    await fault('no-answer');
    transportTimeouts.request = 100;
    buildFlags.terminal = true;
    const entries: string[] = [];
    const observer = { handleEvent: (_e: string, d?: unknown) => void entries.push(String(d)) };
    EventCenter.addObserver(observer, 'e接口日志');
    const result = await send(configWebPath.pathUserInfo, createRequestMap('get'));
    expect(result).toMatchObject({ status: 'ServiceStatusLinkError', message: '连接异常，请稍后重试。' });
    // The log entry may come later than the result, so it is waited for separately. The page gets
    // the general connection message, while the log names the time-out.
    await vi.waitFor(() => expect(entries.length).toBeGreaterThan(0));
    EventCenter.removeObserver(observer, 'e接口日志');
    expect(entries).toHaveLength(1);
    expect(entries[0]).toContain('\n响应：\n请求超时\n');
  });

  it('delivers a GET query with space, "&", "=" and Chinese intact', async () => {
    const map = createRequestMap('get');
    // Unencoded, the first value would break up into `q` = "a b" and `c` = "d". The numbers come
    // back as text because a query has no types, and `pageNum` is a copy of `pageNumber` added on
    // sending.
    map.set('q', 'a b&c=d').set('city', '上海市').set('pageNumber', 2).set('pageSize', 20);
    const result = await send(echoUrl, map);
    expect(result.result?.data).toEqual({
      q: 'a b&c=d',
      city: '上海市',
      pageNumber: '2',
      pageSize: '20',
      pageNum: '2',
    });
  });

  it('delivers a POST body as JSON with numbers and booleans kept', async () => {
    const map = createRequestMap('post');
    map.set('name', '小满').set('age', 27).set('vip', false).set('_info_', 'local');
    const result = await send(echoUrl, map);
    expect(result.result?.data).toEqual({ name: '小满', age: 27, vip: false });
  });
});

describe('AppService when an answer is lost on the way back', () => {
  it('makes one post of a free publication tapped again after the link error, and a new one later', async () => {
    const { state } = app.standin;
    const chen = state.userById('10002')!;
    const free = state.publishing.freeLeft(chen);
    new UserInfo().localToken = state.issueToken('10002');
    // The time stamp makes the text unique to this run, so the filter in `posts` counts no other
    // post.
    const content = `只发一次 ${Date.now()}`;
    const create = () => {
      const map = createRequestMap('post');
      return map
        .set('content', content)
        .set('hide', 0)
        .set('notComment', false)
        .set('type', 2)
        .set('orderNo', '');
    };
    const served = injectFetch(app);
    let drop = true;
    // The backend does the work; its answer never reaches the app.
    setTransportFetch(async (url, init) => {
      // The answer is awaited before the error is thrown, so the post already exists when the app
      // sees a broken connection. Only the first request is dropped.
      const answer = await served(url, init);
      if (drop) {
        drop = false;
        throw new TypeError('Failed to fetch');
      }
      return answer;
    });
    const posts = () => postsOf(state).list({ where: (post) => post.content === content });
    try {
      expect((await send(configWebPath.pathSquareCreate, create())).status).toBe('ServiceStatusLinkError');
      // The repeat has the same endpoint and body, so it counts as the same write although `send`
      // made a new sender: still one post, and one free publication used. Having been answered, it
      // is finished, and the third identical request makes a second post.
      expect((await send(configWebPath.pathSquareCreate, create())).status).toBe('ServiceStatusSuccess');
      expect(posts()).toHaveLength(1);
      expect(state.publishing.freeLeft(chen)).toBe(free - 1);
      expect((await send(configWebPath.pathSquareCreate, create())).status).toBe('ServiceStatusSuccess');
      expect(posts()).toHaveLength(2);
    } finally {
      // The reset after each test does not touch the fetch, so the wrapper has to be taken out
      // here, even when an expectation fails.
      setTransportFetch(served);
    }
  });
});
