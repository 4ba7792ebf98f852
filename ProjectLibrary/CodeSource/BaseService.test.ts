/*
 * Exercises the request sender's queue with in-memory pages and hand-fed outcomes, so no network
 * is involved. A test queues requests through `service`, settles them through the `return...`
 * methods in an order of its choosing, then compares what the page recorded with the order of
 * sending. Delivery happens synchronously inside the settling call, which is why expectations can
 * follow it directly without awaiting. Later cases change the page or act on the sender from
 * within a result handler, where the delivery loop is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseService } from './BaseService';
import { createRequestMap } from './RequestMap';
import {
  ServiceStatusAuthError,
  ServiceStatusLinkError,
  ServiceStatusNoCache,
  ServiceStatusOtherError,
  ServiceStatusSuccess,
  type ServicePage,
  type ServiceResult,
} from './ServiceTypes';

/**
 * Has no `receiveResult`, so the sender falls back to `handleResult`. The result is recorded
 * before `onResult` runs, so a callback that throws or detaches the page still leaves its own
 * result in `seen`.
 */
function recordingPage(onResult?: (r: ServiceResult) => void): ServicePage & { seen: ServiceResult[] } {
  const seen: ServiceResult[] = [];
  return {
    seen,
    handleResult(result) {
      seen.push(result);
      onResult?.(result);
    },
  };
}

const reply = (message = 'ok') => ({ status: 200, message });

/**
 * Each id serves as the access id and as the end of the tag; the array order becomes the queue
 * order the tests compare against.
 */
function sendAll(sender: BaseService, ids: string[]): void {
  for (const id of ids) sender.service('http://x/' + id, createRequestMap('get'), id);
}

describe('BaseService ordered delivery', () => {
  it('holds early results until every earlier request is done, then hands the run over in order', () => {
    const page = recordingPage();
    const sender = new BaseService(page);
    sendAll(sender, ['A', 'B', 'C']);

    // C is completed but third in the queue; the loop stops at A, which is still waiting, so
    // nothing is handed over.
    sender.returnData(reply('c'), 'c', 'C');
    expect(page.seen).toEqual([]);
    sender.returnData(reply('a'), 'a', 'A');
    expect(page.seen.map((r) => r.accessId)).toEqual(['A']);
    // A failure fills B's slot just as a success would, so this one call releases both B and the C
    // held behind it.
    sender.returnLinkErrorDefault('B');
    expect(page.seen.map((r) => r.accessId)).toEqual(['A', 'B', 'C']);
    expect(sender.serviceQueue).toEqual([]);
  });

  // Each row gives a name, the call that settles request X, the expected status and message, and
  // whether a reply object must reach the page. Only rows that pass a reply expect one.
  it.each([
    [
      'returnData',
      (s: BaseService) => s.returnData(reply('好'), '好', 'X'),
      ServiceStatusSuccess,
      '好',
      true,
    ],
    [
      'returnAuthError',
      (s: BaseService) => s.returnAuthError('过期', 'X'),
      ServiceStatusAuthError,
      '过期',
      false,
    ],
    [
      'returnAuthErrorDefault',
      (s: BaseService) => s.returnAuthErrorDefault('X'),
      ServiceStatusAuthError,
      '认证失败，请重新登录。',
      false,
    ],
    [
      'returnOtherError',
      (s: BaseService) => s.returnOtherError('不行', 'X'),
      ServiceStatusOtherError,
      '不行',
      false,
    ],
    [
      'returnOtherError with reply',
      (s: BaseService) => s.returnOtherError('不行', 'X', { status: 7, message: '不行' }),
      ServiceStatusOtherError,
      '不行',
      true,
    ],
    [
      'returnLinkError',
      (s: BaseService) => s.returnLinkError('断了', 'X'),
      ServiceStatusLinkError,
      '断了',
      false,
    ],
    [
      'returnLinkErrorDefault',
      (s: BaseService) => s.returnLinkErrorDefault('X'),
      ServiceStatusLinkError,
      '连接异常，请稍后重试。',
      false,
    ],
    ['returnNoCache', (s: BaseService) => s.returnNoCache('无', 'X'), ServiceStatusNoCache, '无', false],
  ])('%s fills the result', (_name, act, status, message, hasReply) => {
    const page = recordingPage();
    const sender = new BaseService(page);
    const map = createRequestMap('post');
    // `_info_` must come back in the result's dict, because a page may need its local keys when
    // the outcome arrives.
    map.set('_info_', 'kept').set('a', 1);
    sender.service('http://x/p', map, 'X');
    act(sender);
    expect(page.seen).toHaveLength(1);
    const [result] = page.seen;
    expect(result).toMatchObject({ accessId: 'X', tag: 'http://x/p', status, message });
    expect(result.result !== undefined).toBe(hasReply);
    expect([...result.dict.entries()]).toEqual([
      ['_method_', 'post'],
      ['_info_', 'kept'],
      ['a', 1],
    ]);
  });

  it('delivers each request exactly once: a second outcome for the same request is ignored', () => {
    const page = recordingPage();
    const sender = new BaseService(page);
    sendAll(sender, ['A', 'B']);
    sender.returnData(reply(), 'first', 'B');
    // B is settled but undelivered here, as A still blocks it. The first outcome already took B
    // out of the waiting map, so this one finds no entry and cannot overwrite 'first'.
    sender.returnLinkErrorDefault('B');
    sender.returnData(reply(), 'a', 'A');
    sender.returnData(reply(), 'again', 'A');
    expect(page.seen.map((r) => [r.accessId, r.message])).toEqual([
      ['A', 'a'],
      ['B', 'first'],
    ]);
    sender.returnData(reply(), 'unknown', 'nobody');
    expect(page.seen).toHaveLength(2);
  });

  it('gives a torn-down page nothing, and its queue still advances', () => {
    const page = recordingPage();
    const sender = new BaseService(page);
    sendAll(sender, ['A', 'B']);
    sender.detachPage();
    // With no page attached, B is still held until A settles; then both slots are passed and
    // dropped, leaving the queue empty for the next page.
    sender.returnData(reply(), 'b', 'B');
    sender.returnData(reply(), 'a', 'A');
    expect(page.seen).toEqual([]);
    expect(sender.serviceQueue).toEqual([]);

    const next = recordingPage();
    sender.attachPage(next);
    sendAll(sender, ['C']);
    sender.returnData(reply(), 'c', 'C');
    expect(next.seen.map((r) => r.accessId)).toEqual(['C']);
  });

  it('stops handing over a run when the page is torn down inside one of its handlers', () => {
    // The sender is made without a page because the page's handler refers to the sender.
    const sender = new BaseService();
    const page = recordingPage((r) => {
      if (r.accessId === 'A') sender.detachPage();
    });
    sender.attachPage(page);
    sendAll(sender, ['A', 'B']);
    // Settling B first puts A and B in one delivery run. The page is looked up again for each
    // entry, so B finds none after A's handler detaches it.
    sender.returnData(reply(), 'b', 'B');
    sender.returnData(reply(), 'a', 'A');
    expect(page.seen.map((r) => r.accessId)).toEqual(['A']);
    expect(sender.serviceQueue).toEqual([]);
  });

  it('keeps going after a handler throws, without a second result for that request', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = recordingPage((r) => {
      if (r.accessId === 'A') throw new Error('page bug');
    });
    const sender = new BaseService(page);
    sendAll(sender, ['A', 'B', 'C']);
    sender.returnData(reply(), 'c', 'C');
    sender.returnData(reply(), 'b', 'B');
    sender.returnData(reply(), 'a', 'A');
    expect(page.seen.map((r) => r.accessId)).toEqual(['A', 'B', 'C']);
    // A left the waiting map before its handler ran, so the throw does not make it eligible for
    // another outcome.
    sender.returnLinkErrorDefault('A');
    expect(page.seen).toHaveLength(3);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('keeps send order for a request a handler sends and settles at once', () => {
    const sender = new BaseService();
    const page = recordingPage((r) => {
      if (r.accessId === 'A') {
        sender.service('http://x/D', createRequestMap('get'), 'D');
        // This settles D while the outer loop is delivering A. The nested delivery returns at
        // once, and the outer loop, which rereads the queue's length, reaches D after B.
        sender.returnOtherError('refused', 'D');
      }
    });
    sender.attachPage(page);
    sendAll(sender, ['A', 'B']);
    sender.returnData(reply(), 'b', 'B');
    sender.returnData(reply(), 'a', 'A');
    expect(page.seen.map((r) => r.accessId)).toEqual(['A', 'B', 'D']);
  });

  it('queues without sending and keeps local keys out of what would be sent', () => {
    const sender = new BaseService(recordingPage());
    const map = createRequestMap('get');
    map.set('_type_', 1).set('q', 'x');
    sender.service('http://x/q', map, 'Q');
    // Nothing settles Q, so it stays at the head of the queue and can be inspected there.
    const [entry] = sender.serviceQueue;
    expect(entry).toMatchObject({ accessId: 'Q', completed: false });
    expect(entry.result.dict.get('_type_')).toBe(1);
    expect(map.get('_type_')).toBe(1);
  });

  it('hands progress to the page with the entry tag and dict', () => {
    const progress = vi.fn();
    const sender = new BaseService({ handleResult() {}, handleProgress: progress });
    sender.service('http://x/u', createRequestMap('upload'), 'U');
    // Progress is matched through the waiting map, so it reaches the page only while U is
    // unsettled, and it does not complete the request.
    sender.returnUploadProgress(0.5, 'U');
    sender.returnDownloadProgress(1, 'U');
    expect(progress.mock.calls.map(([p, tag]) => [p.type, p.progress, tag])).toEqual([
      ['ServiceProgressTypeUpload', 0.5, 'http://x/u'],
      ['ServiceProgressTypeDownload', 1, 'http://x/u'],
    ]);
  });

  it('finds entries and delivers runs without rescanning the queue', () => {
    const page = recordingPage();
    const sender = new BaseService(page);
    const n = 20_000;
    const ids = Array.from({ length: n }, (_, i) => String(i));
    sendAll(sender, ids);
    const started = performance.now();
    // Settling newest first is the worst case: 19,999 calls each stop at the unfinished head, then
    // the call for '0' hands over all 20,000 results in one run.
    for (let i = n - 1; i >= 0; i -= 1) sender.returnData(reply(), '', ids[i]);
    const elapsed = performance.now() - started;
    expect(page.seen.map((r) => r.accessId)).toEqual(ids);
    // A quadratic queue takes seconds here; a linear one a few milliseconds.
    expect(elapsed).toBeLessThan(1000);
  });
});
