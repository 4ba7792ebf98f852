/*
 * Sends requests through a real `AppService` over a fake transport and inspects the text announced
 * on the log event. A reply travels from the fake call to the sender, which hands the result to
 * `seen`; the log entry follows later through the formatter and the event centre into `entries`.
 * Flags, the token, the observer and the transport are shared state, set before each test and put
 * back afterwards. The last two groups skip the request and call the text builders and the
 * conversation announcer directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from './AppService';
import { buildFlags } from './BuildFlags';
import { EventCenter } from './EventCenter';
import { setTransportFetch } from './NetRequest';
import { createRequestMap } from './RequestMap';
import { announceConversationList, buildFailureEntry, buildReplyEntry } from './RequestLog';
import type { ServiceResult } from './ServiceTypes';
import { createFakeTransport, type FakeCall } from './testing/FakeTransport';
import { UserInfo } from './UserInfo';
import { configWebPath } from './WebPath';

/**
 * A zero timer fires after the pending promise callbacks have run, so awaiting it lets queued work
 * finish without a fixed delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let calls: FakeCall[];
let entries: string[];
/**
 * Results as the sender delivers them, kept apart from `entries` so that a test can tell delivery
 * from logging.
 */
let seen: ServiceResult[];
let sender: AppService;
const observer = { handleEvent: (_e: string, data?: unknown) => void entries.push(String(data)) };

beforeEach(() => {
  const fake = createFakeTransport();
  calls = fake.calls;
  setTransportFetch(fake.fetch);
  entries = [];
  seen = [];
  EventCenter.addObserver(observer, 'e接口日志');
  sender = new AppService({ handleResult: (r) => void seen.push(r) });
  new UserInfo().localToken = 'secret-token';
  // Request entries are announced just in terminal builds, so without this flag `entries` would
  // stay empty in the request tests.
  buildFlags.terminal = true;
});

// The observer must go as well as the flags: one left registered would push later announcements
// into `entries` a second time.
afterEach(() => {
  buildFlags.terminal = false;
  buildFlags.development = false;
  EventCenter.removeObserver(observer, 'e接口日志');
  setTransportFetch();
  new UserInfo().localToken = '';
  vi.restoreAllMocks();
});

/**
 * Runs one request from sending to logging. The `entries` parameter holds the request's fields and
 * shadows the outer list of announced texts. It answers `calls[0]`, so it fits one exchange per
 * test; a second one would answer the first call again.
 */
async function exchange(tag: string, entries: Array<[string, string]>, reply: unknown): Promise<void> {
  const map = createRequestMap('post');
  entries.forEach(([k, v]) => map.set(k, v));
  sender.service(tag, map, 'A');
  await settle();
  calls[0].respond(reply);
  // Two turns are given after the reply: the result is delivered first, and the formatter then
  // answers on a timer of its own.
  await settle();
  await settle();
}

describe('request log', () => {
  it('announces one entry per request, the token header masked', async () => {
    await exchange(configWebPath.pathUserInfo, [['nickName', '小明']], {
      status: 200,
      message: 'ok',
      data: { id: 1 },
    });
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry.startsWith('\n\n接口：\n' + configWebPath.pathUserInfo + '\n请求头：\n')).toBe(true);
    // The space after the colon shows that the formatter's display form was used, since the plain
    // `JSON.stringify` fallback writes none.
    expect(entry).toContain('"currentUserToken": "***"');
    expect(entry).not.toContain('secret-token');
    expect(entry).toContain('\n入参：\n');
    expect(entry).toContain('"nickName": "小明"');
    expect(entry).toContain('\n响应：\n');
  });

  // Request fields are masked by name, replies by address. `oldPwd` matches because it contains
  // "pwd", `code` matches as a whole name, and `oldPhoneCode` matches by its ending, all compared
  // in lower case. The tokens and the signature are hidden because their addresses are listed as
  // answering with a credential in `data`.
  it.each([
    [
      'the password of a sign-in, and the token it returns',
      configWebPath.pathPwdLogin,
      [
        ['phone', '13800000000'],
        ['pwd', 'hunter22'],
      ],
      { status: 200, message: '', data: 'tok-from-server' },
      ['hunter22', 'tok-from-server'],
    ],
    [
      'the SMS code of a sign-in',
      configWebPath.pathCodeLogin,
      [
        ['phone', '13800000000'],
        ['code', '246810'],
      ],
      { status: 200, message: '', data: 'tok-2' },
      ['246810', 'tok-2'],
    ],
    [
      'the new passwords of a change',
      configWebPath.pathUpdatePwd,
      [
        ['oldPwd', 'old-1'],
        ['newPwd', 'new-1'],
        ['newPwdAgain', 'new-1'],
      ],
      { status: 200, message: '' },
      ['old-1', 'new-1'],
    ],
    [
      'the codes of a phone change',
      configWebPath.pathChangePhone,
      [
        ['oldPhoneCode', '111222'],
        ['newPhoneCode', '333444'],
      ],
      { status: 200, message: '' },
      ['111222', '333444'],
    ],
    [
      'the call signature',
      configWebPath.pathGetTRTCSign,
      [],
      { status: 200, message: '', data: 'eJyrVkpNLkrO' },
      ['eJyrVkpNLkrO'],
    ],
  ] as Array<[string, string, Array<[string, string]>, unknown, string[]]>)(
    'masks %s',
    async (_n, tag, params, reply, secrets) => {
      await exchange(tag, params, reply);
      expect(entries).toHaveLength(1);
      for (const secret of secrets) expect(entries[0]).not.toContain(secret);
      expect(entries[0]).toContain('***');
      // The phone number is no secret and stays readable.
      if (params.some(([k]) => k === 'phone')) expect(entries[0]).toContain('13800000000');
    },
  );

  it('announces a failure entry for a body that is not JSON', async () => {
    await exchange(configWebPath.pathUserInfo, [], '<html>bad gateway</html>');
    expect(seen[0].status).toBe('ServiceStatusLinkError');
    expect(entries).toHaveLength(1);
    // The failure layout has an ASCII colon with the headers on the same line, where a reply entry
    // has a full-width colon and a line break. The pattern thus tells which builder ran.
    expect(entries[0]).toMatch(/^\n\n接口：\n.*\n请求头:\{/);
    expect(entries[0]).not.toContain('secret-token');
  });

  // The flag silences the entry alone; the caller still receives its result.
  it('announces nothing when the build is not a terminal build', async () => {
    buildFlags.terminal = false;
    await exchange(configWebPath.pathUserInfo, [], { status: 200, message: '' });
    expect(seen).toHaveLength(1);
    expect(entries).toEqual([]);
  });

  it('delivers the result before the log entry is announced', async () => {
    const map = createRequestMap('get');
    sender.service(configWebPath.pathUserInfo, map, 'A');
    await settle();
    calls[0].respond({ status: 200, message: '' });
    // Microtasks only: the native formatter answers later, on a timer.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(seen).toHaveLength(1);
    expect(entries).toEqual([]);
    await settle();
    expect(entries).toHaveLength(1);
  });

  it('masks the secrets in the development traces too', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    buildFlags.development = true;
    await exchange(configWebPath.pathPwdLogin, [['pwd', 'hunter22']], {
      status: 200,
      message: '',
      data: 'tok-x',
    });
    // Serialising the recorded arguments also exposes values nested in logged objects, which a
    // check of the message strings would miss.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('正在请求接口(自定义header)：');
    expect(printed).toContain('打印响应结果：');
    for (const secret of ['hunter22', 'tok-x', 'secret-token']) expect(printed).not.toContain(secret);
  });
});

describe('entry texts', () => {
  it('lays out a reply entry and a failure entry', () => {
    expect(buildReplyEntry('http://h/p?x=1', 'H', 'P', 'R')).toBe(
      '\n\n接口：\nhttp://h/p\n请求头：\nH\n入参：\nP\n响应：\nR',
    );
    const error = new Error('请求超时');
    expect(buildFailureEntry('http://h/p', 'H', 'P', error)).toBe(
      `\n\n接口：\nhttp://h/p\n请求头:H\n入参：\nP\n响应：\n请求超时\n${error.stack}`,
    );
  });
});

describe('the conversation list entry', () => {
  // The list is handed over as compact JSON and comes back indented by two spaces, while the code
  // is put into the text unformatted.
  it('announces the code and the list of the IM module in display form', async () => {
    announceConversationList(0, [{ from: '10002', count: 1 }]);
    await settle();
    const list = JSON.stringify([{ from: '10002', count: 1 }], null, 2);
    expect(entries).toEqual([`\n\nConversation：\ncode:0\n${list}`]);
  });
});
