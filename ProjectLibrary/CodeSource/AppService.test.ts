/*
 * Drives AppService over a fake transport that records each call and leaves it open until the test
 * answers or fails it, which gives control over the order and timing of replies. Results reach a
 * page object that collects them in `seen`, while `calls` shows what was sent. The tests cover how
 * replies become results, refusals made before sending, the form of each kind of request, and the
 * request ids of writes. Token, position, transport and remembered lost writes are shared between
 * senders, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from './AppService';
import { buildFlags } from './BuildFlags';
import { setTransportFetch } from './NetRequest';
import { createRequestMap, type RequestMap } from './RequestMap';
import type { ServicePage, ServiceResult } from './ServiceTypes';
import { createFakeTransport, type FakeCall } from './testing/FakeTransport';
import { maxUnansweredKeyLength, maxUnansweredWrites, unansweredWrites } from './UnansweredWrites';
import { configWebPath } from './WebPath';
import { UserInfo } from './UserInfo';

/**
 * Waits for one timer turn, by which time the pending promise callbacks have run: requests reach
 * the transport and replies reach the page asynchronously. It needs real timers; under fake ones
 * it would hang, so those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let calls: FakeCall[];
let page: ServicePage & { seen: ServiceResult[] };
let sender: AppService;

beforeEach(() => {
  const fake = createFakeTransport();
  calls = fake.calls;
  setTransportFetch(fake.fetch);
  const seen: ServiceResult[] = [];
  page = { seen, handleResult: (r) => void seen.push(r) };
  sender = new AppService(page);
  new UserInfo().localToken = '';
  // Lost writes are remembered outside the sender. Without this, a write lost in one test could
  // pass its id to an equal write in the next.
  unansweredWrites.clear();
});

afterEach(() => {
  setTransportFetch();
  // The position source is static, so coordinates set by one test would otherwise appear in the
  // headers of later ones.
  AppService.positionSource = { numCurrentLatitude: 0, numCurrentLongitude: 0 };
  vi.useRealTimers();
});

/**
 * Entries are set in the order given, which matters because the query and the JSON body are
 * compared as exact text.
 */
function map(
  method: 'get' | 'post' | 'upload',
  entries: Array<[string, string | number | boolean]> = [],
): RequestMap {
  const m = createRequestMap(method);
  entries.forEach(([k, v]) => m.set(k, v));
  return m;
}

describe('AppService reply mapping', () => {
  // The columns are the body, the expected status and message, and whether the reply is kept on
  // the result. An expired sign-in passes on its message but not its reply; other error statuses
  // keep both.
  it.each([
    ['status 200', { status: 200, message: '成功', data: 1 }, 'ServiceStatusSuccess', '成功', true],
    ['status "200" as text', { status: '200', message: '成功' }, 'ServiceStatusSuccess', '成功', true],
    ['status -200', { status: -200, message: '登录过期' }, 'ServiceStatusAuthError', '登录过期', false],
    [
      'another status',
      { status: 500, message: '服务器开小差了' },
      'ServiceStatusOtherError',
      '服务器开小差了',
      true,
    ],
    [
      'a body that is not JSON',
      '<html>502</html>',
      'ServiceStatusLinkError',
      '连接异常，请稍后重试。',
      false,
    ],
    ['JSON that is no envelope', '[1,2]', 'ServiceStatusLinkError', '连接异常，请稍后重试。', false],
  ])('%s', async (_name, body, status, message, hasReply) => {
    sender.service(configWebPath.pathUserInfo, map('get'), 'A');
    await settle();
    // Every row is answered with HTTP code 404, yet a body with status 200 still succeeds: the
    // outcome follows the status inside the body, not the HTTP code.
    calls[0].respond(body, 404);
    await settle();
    expect(page.seen).toHaveLength(1);
    expect(page.seen[0]).toMatchObject({ status, message, tag: configWebPath.pathUserInfo });
    expect(page.seen[0].result !== undefined).toBe(hasReply);
  });

  it('keeps the reply of an error, its status as a number', async () => {
    sender.service(configWebPath.pathWeChatLogin, map('get'), 'A');
    await settle();
    calls[0].respond({ status: '-1017', message: '未绑定', data: 'openid-1' });
    await settle();
    // The status arrives as the text "-1017" and is handed over as a number, so pages can compare
    // it directly. `data` is kept as well, since an error reply may carry something the page
    // needs.
    expect(page.seen[0].result).toMatchObject({ status: -1017, data: 'openid-1' });
  });

  it('turns a failed connection into a link error', async () => {
    sender.service(configWebPath.pathUserInfo, map('get'), 'A');
    await settle();
    calls[0].fail(new TypeError('Failed to fetch'));
    await settle();
    expect(page.seen[0]).toMatchObject({
      status: 'ServiceStatusLinkError',
      message: '连接异常，请稍后重试。',
    });
  });

  it('gives a link error after 10 s without an answer and ignores the late reply', async () => {
    vi.useFakeTimers();
    sender.service(configWebPath.pathUserInfo, map('get'), 'A');
    // Nothing has arrived after 9,999 ms and the error comes with the next one, which fixes the
    // limit at exactly 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(page.seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.seen[0]).toMatchObject({
      status: 'ServiceStatusLinkError',
      message: '连接异常，请稍后重试。',
    });
    calls[0].respond({ status: 200, message: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.seen).toHaveLength(1);
  });

  it('delivers out-of-order replies in send order', async () => {
    // All three requests are out at the same time; only the handing over is ordered. C is answered
    // first but waits. A is delivered on arrival, and the reply to B then releases B and C
    // together.
    ['A', 'B', 'C'].forEach((id) => sender.service(configWebPath.pathUserInfo, map('get', [['n', id]]), id));
    await settle();
    calls[2].respond({ status: 200, message: 'C' });
    calls[0].respond({ status: 200, message: 'A' });
    await settle();
    expect(page.seen.map((r) => r.message)).toEqual(['A']);
    calls[1].respond({ status: 200, message: 'B' });
    await settle();
    expect(page.seen.map((r) => r.message)).toEqual(['A', 'B', 'C']);
  });
});

describe('AppService refusals', () => {
  it('refuses a map without a method at once, without network traffic', () => {
    // A plain map lacks the `_method_` entry that `createRequestMap` puts in. With nothing ahead
    // of it, the refusal reaches the page before `service` returns, so there is no wait here.
    const m = new Map<string, string>([['a', '1']]);
    sender.service(configWebPath.pathUserInfo, m, 'A');
    expect(page.seen[0]).toMatchObject({ status: 'ServiceStatusOtherError', message: '请求方式未指定' });
    expect(page.seen[0].result).toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  it('hands a refusal over in its turn behind a pending request', async () => {
    sender.service(configWebPath.pathUserInfo, map('get'), 'A');
    sender.service(configWebPath.pathUserInfo, new Map(), 'B');
    // B is refused without being sent, but A is still open, so the refusal must not overtake it.
    expect(page.seen).toHaveLength(0);
    await settle();
    calls[0].respond({ status: 200, message: 'a' });
    await settle();
    expect(page.seen.map((r) => r.message)).toEqual(['a', '请求方式未指定']);
  });

  it('refuses an upload to any endpoint but the upload one', () => {
    sender.service(configWebPath.pathSetHeadImg, map('upload', [['file', 'data:,x']]), 'A');
    expect(page.seen[0]).toMatchObject({ status: 'ServiceStatusOtherError', message: '此上传请求未配置' });
    expect(calls).toHaveLength(0);
  });
});

describe('AppService requests', () => {
  it('sends GET parameters as a query in map order, without local keys, with pageNum for paging', async () => {
    const m = map('get', [
      ['pageNumber', 2],
      ['pageSize', 20],
      ['_type_', 'local'],
      ['city', '上海 & 北京'],
    ]);
    sender.service(configWebPath.pathSameCityList, m, 'A');
    await settle();
    expect(calls[0].method).toBe('GET');
    // `_type_` is left out because keys of this form stay local, and `pageNum` is appended last as
    // a copy of `pageNumber`.
    expect(calls[0].url).toBe(
      configWebPath.pathSameCityList +
        '?pageNumber=2&pageSize=20&city=' +
        encodeURIComponent('上海 & 北京') +
        '&pageNum=2',
    );
    calls[0].respond({ status: 200, message: '' });
    await settle();
    // The page gets its parameters back with the local key still there and without `pageNum`, so
    // the addition for sending does not alter what the page sees.
    expect([...page.seen[0].dict.keys()]).toEqual(['_method_', 'pageNumber', 'pageSize', '_type_', 'city']);
  });

  it.each([
    ['page 0', 0, 20],
    ['no page size', 1, ''],
  ])('adds no pageNum for %s', async (_n, pageNumber, pageSize) => {
    sender.service(
      configWebPath.pathSameCityList,
      map('get', [
        ['pageNumber', pageNumber],
        ['pageSize', pageSize],
      ]),
      'A',
    );
    await settle();
    // The "=" matters: `pageNumber=` is still in the address, and a search for `pageNum` alone
    // would match it.
    expect(calls[0].url).not.toContain('pageNum=');
  });

  it('sends POST parameters as one JSON object in map order', async () => {
    sender.service(
      configWebPath.pathSetNickName,
      map('post', [
        ['z', 'last?'],
        ['a', 1],
        ['ok', true],
        ['_info_', 'x'],
      ]),
      'A',
    );
    await settle();
    expect(calls[0].method).toBe('POST');
    // Compared as text rather than as a parsed object, so that the order (z before a) and the
    // unquoted 1 and true are checked too.
    expect(calls[0].body).toBe('{"z":"last?","a":1,"ok":true}');
    expect(calls[0].headers['Content-Type']).toBe('application/json');
  });

  it('sends position and version headers, and no token header when signed out', async () => {
    AppService.positionSource = { numCurrentLatitude: 31.2, numCurrentLongitude: 121.4 };
    sender.service(configWebPath.pathUserInfo, map('get'), 'A');
    await settle();
    // The whole set of headers is compared, so a token or request id sent along with this
    // signed-out read would fail the test.
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      longitude: '121.4',
      latitude: '31.2',
      version: buildFlags.versionAndroid,
    });
  });

  it('sends the stored token as "currentUserToken" when signed in', async () => {
    sender.userInfo.localToken = 'tok-1';
    sender.service(configWebPath.pathUserInfo, map('get'), 'A');
    await settle();
    expect(calls[0].headers.currentUserToken).toBe('tok-1');
    expect(calls[0].headers).toMatchObject({ longitude: '0', latitude: '0' });
  });
});

describe('AppService request ids', () => {
  it('gives every writing request an id of its own, and a reading one none', async () => {
    sender.service(configWebPath.pathSetNickName, map('post', [['nickName', 'a']]), 'A');
    sender.service(configWebPath.pathSetNickName, map('post', [['nickName', 'a']]), 'B');
    sender.service(configWebPath.pathUploadAdd, map('upload', [['file', 'data:text/plain,abc#a.txt']]), 'C');
    sender.service(configWebPath.pathUserInfo, map('get'), 'D');
    // The upload reads its local file before it is sent, so it can reach the transport after the
    // later GET. The calls are therefore picked by method and not by position.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    const writing = calls.filter((call) => call.method === 'POST').map((call) => call.headers.requestId);
    expect(writing).toHaveLength(3);
    writing.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    // A and B are identical writes, but neither has been lost, so they count as two separate
    // actions with two ids.
    expect(new Set(writing).size).toBe(3);
    expect(calls.find((call) => call.method === 'GET')?.headers.requestId).toBeUndefined();
  });
});

describe('AppService upload', () => {
  // The text after "#" is the file's path, of which only the extension is used: "photo.jpg" is
  // sent as "temp.jpg". With nothing after the last dot, the fixed ending of the second row takes
  // its place.
  it.each([
    ['a path with an extension', 'data:image/png;base64,iVBORw0KGgo=#photo.jpg', 'temp.jpg'],
    ['a path ending in "."', 'data:text/plain,abc#voice.', 'temp.unkown'],
  ])('names the part "file" after %s', async (_n, path, name) => {
    sender.service(
      configWebPath.pathUploadAdd,
      map('upload', [
        ['file', path],
        ['other', 'not sent'],
      ]),
      'A',
    );
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const form = calls[0].body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe(name);
    expect(part.type).toBe('application/octet-stream');
    // The content type has to stay unset: fetch writes it itself for a form, including the
    // boundary that separates the parts.
    expect(calls[0].headers['Content-Type']).toBeUndefined();
    expect(calls[0].headers.version).toBeDefined();
  });

  it('gives a link error when the local file cannot be read', async () => {
    sender.service(configWebPath.pathUploadAdd, map('upload', [['file', 'not-a-url']]), 'A');
    await vi.waitFor(() => expect(page.seen).toHaveLength(1));
    expect(page.seen[0].status).toBe('ServiceStatusLinkError');
    // The failure happens while reading the file, before any request is made, yet the page gets
    // the same kind of error as for a broken connection.
    expect(calls).toHaveLength(0);
  });
});

describe('AppService writes that ended without an answer', () => {
  // Takes the place of `settle` under fake timers: it runs what is already due and lets promises
  // finish without moving the clock.
  const tick = () => vi.advanceTimersByTimeAsync(0);
  // Builds the first two arguments of `service` with a new map each time, so two equal writes can
  // only be matched by endpoint and content, not by being the same object.
  const write = (content: string, tag = configWebPath.pathSquareCreate) =>
    [
      tag,
      map('post', [
        ['content', content],
        ['type', 2],
      ]),
    ] as const;
  const idOf = (call: FakeCall) => call.headers.requestId;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Each row has a way to lose the answer and the status that the repeat then receives. The
  // statuses 200, -1 and -200 show that any readable reply ends the reuse of the id, a refusal or
  // an expired sign-in included.
  it.each([
    ['a broken connection', (call: FakeCall) => call.fail(new TypeError('Failed to fetch')), 200],
    ['a time-out', () => vi.advanceTimersByTimeAsync(10_000), -1],
    ['a body that is no reply', (call: FakeCall) => call.respond('<html>502</html>', 502), -200],
  ])('after %s, the same write goes again with its id until it gets any answer', async (_n, lose, status) => {
    const content = `lost by ${_n}`;
    sender.service(...write(content), 'A');
    await tick();
    await lose(calls[0]);
    await tick();
    expect(page.seen[0].status).toBe('ServiceStatusLinkError');
    // Tapped again on a new page: the backend knows the id and answers as the first time.
    new AppService(page).service(...write(content), 'B');
    await tick();
    expect(idOf(calls[1])).toBe(idOf(calls[0]));
    calls[1].respond({ status, message: 'answered' });
    await tick();
    sender.service(...write(content), 'C');
    await tick();
    expect(idOf(calls[2])).toBeDefined();
    // The repeat was answered, so the write is settled and the same content sent once more is a
    // new action with a new id.
    expect(idOf(calls[2])).not.toBe(idOf(calls[0]));
  });

  it('reuses the id only for the same endpoint and the same body, and keeps it while the repeat is lost too', async () => {
    sender.service(...write('x'), 'A');
    await tick();
    calls[0].fail(new TypeError('Failed to fetch'));
    await tick();
    const first = idOf(calls[0]);
    sender.service(...write('x', configWebPath.pathSetNickName), 'B');
    sender.service(...write('y'), 'C');
    const local = map('post', [
      ['content', 'x'],
      ['type', 2],
      ['_text_', 'stays on the phone'],
    ]);
    sender.service(configWebPath.pathSquareCreate, local, 'D');
    await tick();
    // B differs in endpoint and C in content, so both get new ids. D differs only by `_text_`,
    // which is never sent; its body equals that of the first write, so it takes over the id.
    expect(
      calls
        .map(idOf)
        .slice(1)
        .map((id) => id === first),
    ).toEqual([false, false, true]);
    calls[3].fail(new TypeError('Failed to fetch'));
    await tick();
    sender.service(...write('x'), 'E');
    await tick();
    // D was lost as well, under the first id, so the write stays open and E carries that id a
    // third time.
    expect(idOf(calls[4])).toBe(first);
  });

  it('forgets a lost write after some minutes', async () => {
    sender.service(...write('early'), 'A');
    await tick();
    calls[0].fail(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(60_000);
    sender.service(...write('late'), 'B');
    await tick();
    calls[1].fail(new TypeError('Failed to fetch'));
    // The clock now stands at five minutes. "early" was lost at 0 and is forgotten; "late" was
    // lost at one minute, is four minutes old and still known. The later loss does not extend the
    // life of the earlier one.
    await vi.advanceTimersByTimeAsync(4 * 60_000);
    sender.service(...write('early'), 'C');
    sender.service(...write('late'), 'D');
    await tick();
    expect(idOf(calls[2])).not.toBe(idOf(calls[0]));
    expect(idOf(calls[3])).toBe(idOf(calls[1]));
  });

  it('remembers a bounded number of lost writes, the oldest going first, and no over-long one', async () => {
    const long = 'x'.repeat(maxUnansweredKeyLength);
    // The long text alone fills the permitted key length, so with the rest of its key it goes over
    // and is not remembered. The short ones number one more than the limit: were the limit 3, w0
    // to w3 would be lost and w0 would have to go.
    const contents = [long, ...Array.from({ length: maxUnansweredWrites + 1 }, (_v, i) => `w${i}`)];
    contents.forEach((content, i) => sender.service(...write(content), `lost-${i}`));
    await tick();
    calls.forEach((call) => call.fail(new TypeError('Failed to fetch')));
    await tick();
    const lost = calls.map(idOf);
    [long, 'w0', 'w1', `w${maxUnansweredWrites}`].forEach((content, i) =>
      sender.service(...write(content), `again-${i}`),
    );
    await tick();
    // The last four calls are the repeats, and the inner list gives the position of each one's
    // first sending: long at 0, w0 at 1, w1 at 2 and the newest at the end. Only w1 and the newest
    // get their old ids back.
    expect(calls.slice(-4).map((call, i) => idOf(call) === lost[[0, 1, 2, contents.length - 1][i]])).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  // Uploads are not remembered when lost, so even the same file sent again counts as a new write.
  it('gives a lost upload sent again a new id', async () => {
    const upload = () => map('upload', [['file', 'data:text/plain,abc#a.txt']]);
    sender.service(configWebPath.pathUploadAdd, upload(), 'A');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].fail(new TypeError('Failed to fetch'));
    await tick();
    sender.service(configWebPath.pathUploadAdd, upload(), 'B');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(idOf(calls[1])).not.toBe(idOf(calls[0]));
  });
});
