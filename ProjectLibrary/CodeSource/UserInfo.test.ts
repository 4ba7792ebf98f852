/*
 * Checks the signed-in user's record over an in-memory storage: what the fields of UserInfo write,
 * what they read back, and what sign-out clears and announces. Before each test a fresh map and
 * store are made and the store's init is awaited. A field reads its new value at once, but the
 * JSON text under "state" is written later, so a look at the map has to come after settle.
 * Observers are shared through EventCenter and dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUserInfo } from './BaseUserInfo';
import { EventCenter } from './EventCenter';
import { SessionRecordStore, type KeyValueStorage } from './SessionStore';
import { UserInfo } from './UserInfo';

let items: Map<string, string>;
let store: SessionRecordStore;

/**
 * Before the first write there is no "state" item; the fallback then gives an empty record instead
 * of a parse error.
 */
function stored(): Record<string, string> {
  return JSON.parse(items.get('state') ?? '{}') as Record<string, string>;
}

/**
 * A timer callback runs after the promise callbacks already queued, so writes to this storage,
 * which resolves at once, have landed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  items = new Map();
  const storage: KeyValueStorage = {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
  };
  store = new SessionRecordStore(storage);
  await store.init;
});

afterEach(() => EventCenter.reset());

describe('UserInfo', () => {
  it('reads a fresh install as signed out', () => {
    const user = new UserInfo(store);
    expect([user.localToken, user.localUserId, user.localRTCSign]).toEqual(['', '', '']);
    // The 0 for sex stands for an empty record here, the same number a stored "0" gives.
    expect([user.localIsInit, user.localIsVip, user.localIsReal, user.localSex]).toEqual([
      false,
      false,
      false,
      0,
    ]);
  });

  // The columns are field, key in the record, value set, text stored and value read back. Flags
  // are kept as "yes" or "" and turned back by hasValue; localIsReal is the field whose key,
  // "videoCheck", differs in more than the local prefix.
  it.each([
    ['localToken', 'token', 'abc', 'abc', 'abc'],
    ['localUserId', 'userId', '42', '42', '42'],
    ['localRTCSign', 'rtcSign', 'sig', 'sig', 'sig'],
    ['localIsInit', 'isInit', true, 'yes', true],
    ['localIsVip', 'isVip', false, '', false],
    ['localIsReal', 'videoCheck', true, 'yes', true],
    ['localSex', 'sex', 1, '1', 1],
  ] as const)('%s is stored under "%s"', async (field, key, value, storedForm, readBack) => {
    const user = new UserInfo(store);
    (user as unknown as Record<string, unknown>)[field] = value;
    await settle();
    expect(stored()[key]).toBe(storedForm);
    // A second UserInfo over the same store does the reading, so the value must come from the
    // store and not from the object that was set.
    expect(new UserInfo(store)[field]).toBe(readBack);
  });

  it('reads a sex that spells no number as NaN and an empty one as 0', async () => {
    const user = new UserInfo(store);
    // Goes past the localSex setter, which takes a number, to put raw text in the record: "x"
    // reaches Number and gives NaN, while "" is caught before it.
    user.setValue('sex', 'x');
    expect(user.localSex).toBeNaN();
    user.setValue('sex', '');
    expect(user.localSex).toBe(0);
  });

  it('stores a flag set true twice once', async () => {
    const setItem = vi.fn(async (k: string, v: string) => void items.set(k, v));
    const counted = new SessionRecordStore({ getItem: async () => null, setItem });
    await counted.init;
    const user = new UserInfo(counted);
    user.localIsVip = true;
    user.localIsVip = true;
    await settle();
    // Counts the calls, since the stored text alone could not tell one write from two equal ones.
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('logs and stores nothing for a missing key', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new BaseUserInfo(store).setValue('', 'x');
    await settle();
    expect(JSON.stringify(log.mock.calls)).toContain('[BaseUserInfo]:key不能为空');
    // Looks at the map itself, because stored() gives {} both for no item and for an empty record.
    expect(items.has('state')).toBe(false);
    log.mockRestore();
  });

  it('signs out: clears token, user id, set-up, call signature and the member, certified and sex flags, announces the old identity', async () => {
    const user = new UserInfo(store);
    user.localToken = 't';
    user.localUserId = '7';
    user.localIsInit = true;
    user.localRTCSign = 'sig';
    user.localIsVip = true;
    user.localSex = 1;
    user.localIsReal = true;
    const seen: unknown[] = [];
    EventCenter.addObserver({ handleEvent: (e, d) => void seen.push([e, d]) }, 'eSignOut');
    user.deleteUserInfo();
    await settle();
    // Sign-out keeps the keys and empties their texts. Sex is cleared with setValue, as its setter
    // would turn 0 into "0" and not "".
    expect(stored()).toEqual({
      token: '',
      userId: '',
      isInit: '',
      rtcSign: '',
      isVip: '',
      sex: '',
      videoCheck: '',
    });
    // The event carries the token and user id copied before the clearing; when it is pushed, the
    // fields themselves are already empty.
    expect(seen).toEqual([['eSignOut', { localToken: 't', localUserId: '7' }]]);
  });

  it('signs out a fresh install with empty texts', async () => {
    const seen: unknown[] = [];
    EventCenter.addObserver({ handleEvent: (_e, d) => void seen.push(d) }, 'eSignOut');
    new UserInfo(store).deleteUserInfo();
    await settle();
    expect(stored()).toEqual({
      token: '',
      userId: '',
      isInit: '',
      rtcSign: '',
      isVip: '',
      videoCheck: '',
      sex: '',
    });
    expect(seen).toEqual([{ localToken: '', localUserId: '' }]);
  });

  it('ends several quick changes with a record that holds them all', async () => {
    const user = new UserInfo(store);
    user.localToken = 'a';
    user.localUserId = 'b';
    user.localSex = 0;
    user.localIsVip = true;
    await settle();
    // No set waits for the one before it, so the last write must hold all four fields; sex 0 is
    // kept as "0", not dropped as empty.
    expect(stored()).toEqual({ token: 'a', userId: 'b', sex: '0', isVip: 'yes' });
  });
});
