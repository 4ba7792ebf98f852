/*
 * Checks the sign-in record store from its first read to its write-back. Most tests run it over an
 * in-memory storage that can fail reads or delay writes, then compare the store's memory with the
 * text left in the item. A second store over the same storage plays a restart. The tests wait for
 * `init` before changing anything, except the one about a change that overtakes the load. The last
 * group passes no storage and so runs on the default one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseUserInfo } from './BaseUserInfo';
import { SessionRecordStore, type KeyValueStorage } from './SessionStore';

/** A device store whose writes finish in the order the test lets them, like a slow disk. */
function memoryStorage(initial?: string | null, options: { failRead?: boolean; delayWrites?: boolean } = {}) {
  // `items` is what a restart would find; `writes` keeps each written text in the order the writes
  // finished.
  const items = new Map<string, string>();
  if (initial !== undefined && initial !== null) items.set('state', initial);
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      if (options.failRead) throw new Error('disk error');
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      // Delays differ from write to write, so writes started side by side could finish out of
      // order; the store has to queue them itself.
      if (options.delayWrites) await new Promise((r) => setTimeout(r, Math.random() * 5));
      writes.push(value);
      items.set(key, value);
    },
  };
  return { storage, items, writes };
}

describe('SessionStore', () => {
  it('starts empty on first start', async () => {
    const { storage } = memoryStorage();
    const store = new SessionRecordStore(storage);
    await store.init;
    expect(store.cache).toEqual({});
    expect(store.get('token')).toBeUndefined();
  });

  it('is read back by a fresh instance after a restart', async () => {
    const disk = memoryStorage();
    const first = new SessionRecordStore(disk.storage);
    await first.init;
    await first.set('token', 't1');
    await first.set('userId', '42');

    const second = new SessionRecordStore(disk.storage);
    await second.init;
    expect(second.cache).toEqual({ token: 't1', userId: '42' });
  });

  it('writes the whole record, one write per change, in order, the last holding every change', async () => {
    const disk = memoryStorage(undefined, { delayWrites: true });
    const store = new SessionRecordStore(disk.storage);
    await store.init;
    // None of the four calls is awaited, so all four keys are in memory before the first queued
    // write turns the record into text.
    const done = ['a', 'b', 'c', 'd'].map((k, i) => store.set(k, String(i)));
    expect(store.get('d')).toBe('3');
    await Promise.all(done);
    expect(disk.writes).toHaveLength(4);
    expect(JSON.parse(disk.items.get('state') ?? '')).toEqual({ a: '0', b: '1', c: '2', d: '3' });
  });

  it('writes nothing for a value it already holds', async () => {
    const disk = memoryStorage();
    const store = new SessionRecordStore(disk.storage);
    await store.init;
    await expect(store.set('isVip', 'yes')).resolves.toBe(true);
    // Undefined, unlike true or false, says that no write was started.
    await expect(store.set('isVip', 'yes')).resolves.toBeUndefined();
    expect(disk.writes).toHaveLength(1);
  });

  it('stores the empty text for an absent key', async () => {
    const disk = memoryStorage();
    const store = new SessionRecordStore(disk.storage);
    await store.init;
    // An absent key reads as undefined, not as the empty text, so this counts as a change and is
    // written.
    await expect(store.set('token', '')).resolves.toBe(true);
    expect(disk.items.get('state')).toBe('{"token":""}');
  });

  it.each([
    ['text that is not JSON', 'not json {', {}],
    ['JSON that is no record', '[1,2]', {}],
    ['a failing read', null, { failRead: true }],
  ])('starts signed out with %s, logs it, and replaces it on the next write', async (_n, item, options) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const disk = memoryStorage(item, options);
    const store = new SessionRecordStore(disk.storage);
    // The load catches its own failure, so code waiting for `init` goes on; `loadFailed` is the
    // only sign left on the store.
    await expect(store.init).resolves.toBeUndefined();
    expect(store.loadFailed).toBe(true);
    expect(store.cache).toEqual({});
    expect(JSON.stringify(log.mock.calls)).toContain('[RootPage]:初始化UserInfo异常');
    await store.set('token', 'fresh');
    expect(disk.items.get('state')).toBe('{"token":"fresh"}');
    log.mockRestore();
  });

  // All of these are valid JSON records, so the load succeeds and only the entry that is not a
  // text is dropped.
  it.each([
    ['a record', '{"token":{"a":1},"userId":"10001","isInit":"yes"}'],
    ['a number', '{"token":123456,"userId":"10001","isInit":"yes"}'],
    ['a list', '{"token":["t"],"userId":"10001","isInit":"yes"}'],
    ['true', '{"token":true,"userId":"10001","isInit":"yes"}'],
    ['null', '{"token":null,"userId":"10001","isInit":"yes"}'],
  ])('starts signed out when the stored token is %s, keeping the texts', async (_n, item) => {
    const disk = memoryStorage(item);
    const store = new SessionRecordStore(disk.storage);
    await store.init;
    expect(store.get('token')).toBeUndefined();
    expect(new BaseUserInfo(store).localToken).toBe('');
    expect(store.get('userId')).toBe('10001');
    await store.set('token', 'fresh');
    expect(JSON.parse(disk.items.get('state') ?? '')).toEqual({
      token: 'fresh',
      userId: '10001',
      isInit: 'yes',
    });
  });

  it('keeps the stored record when a change comes before the load has finished', async () => {
    const disk = memoryStorage('{"token":"t1","sex":"1"}');
    const store = new SessionRecordStore(disk.storage);
    // Called while the read is still pending: memory holds only `isInit`, but the write is queued
    // behind `init` and so runs after the stored `token` and `sex` are merged in.
    const early = store.set('isInit', 'yes');
    await store.init;
    await early;
    expect(JSON.parse(disk.items.get('state') ?? '')).toEqual({ token: 't1', sex: '1', isInit: 'yes' });
  });

  it('keeps a change in memory when its write fails', async () => {
    const disk = memoryStorage();
    disk.storage.setItem = () => Promise.reject(new Error('full'));
    const store = new SessionRecordStore(disk.storage);
    await store.init;
    await expect(store.set('token', 't')).resolves.toBe(false);
    expect(store.get('token')).toBe('t');
    // A failed write resolves to false instead of rejecting, so the queue is not broken and the
    // next change still gets its own write attempt.
    await expect(store.set('userId', '1')).resolves.toBe(false);
  });
});

describe('SessionStore over the device key-value store', () => {
  it('persists the record as the one item "state"', async () => {
    // The item outlives a single store, so it is removed before and after to keep other tests from
    // reading it.
    localStorage.removeItem('state');
    const first = new SessionRecordStore();
    await first.init;
    await first.set('token', 'persisted');
    expect(localStorage.getItem('state')).toBe('{"token":"persisted"}');
    const second = new SessionRecordStore();
    await second.init;
    expect(second.get('token')).toBe('persisted');
    localStorage.removeItem('state');
  });
});
