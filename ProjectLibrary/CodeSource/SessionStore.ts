import AsyncStorage from '@react-native-async-storage/async-storage';
import { logError } from './FrameworkLog';

/** What the store needs of the device's key-value storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The one key-value item that holds the whole record. */
export const sessionItemKey = 'state';

type SessionRecord = Record<string, unknown>;

function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || b === null) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function parseRecord(text: string | null): SessionRecord {
  if (text === null || text === '') return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('the stored record is not an object');
  }
  // The user model writes texts only. Any other value was not written by us: kept, a token
  // {"a":1} would read as "[object Object]" and count as signed in.
  const record: SessionRecord = {};
  for (const [key, value] of Object.entries(parsed as SessionRecord)) {
    if (typeof value === 'string') record[key] = value;
  }
  return record;
}

/**
 * The sign-in record: loaded once from the item "state", read from memory, and written back whole
 * on every change. Writes go to the storage one after the other, in the order of the changes.
 */
export class SessionRecordStore {
  /** Finishes once the record is in `cache`. Never fails: an unreadable record starts empty. */
  readonly init: Promise<void>;
  /** The item could not be read or parsed; the next write replaces it. */
  loadFailed = false;

  private record: SessionRecord = {};
  private loaded = false;
  private writes: Promise<unknown>;

  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {
    this.init = this.load();
    this.writes = this.init;
  }

  get cache(): Readonly<SessionRecord> {
    return this.record;
  }

  get(key: string): unknown {
    return this.record[key];
  }

  /**
   * Resolves to true once the record holding the change is written, false when that write failed,
   * and to nothing when the value was already there.
   */
  set(key: string, value: unknown): Promise<boolean | undefined> {
    if (Object.prototype.hasOwnProperty.call(this.record, key) && sameValue(this.record[key], value)) {
      return Promise.resolve(undefined);
    }
    this.record[key] = value;
    const write = this.writes.then(() => this.writeRecord());
    this.writes = write;
    return write;
  }

  private async writeRecord(): Promise<boolean> {
    try {
      // Taken when this write runs: it carries every change made so far.
      await this.storage.setItem(sessionItemKey, JSON.stringify(this.record));
      return true;
    } catch {
      return false;
    }
  }

  private async load(): Promise<void> {
    let stored: SessionRecord = {};
    try {
      stored = parseRecord(await this.storage.getItem(sessionItemKey));
    } catch (error) {
      // A broken item must not keep the app blank: start signed out; the next write replaces it.
      this.loadFailed = true;
      logError('[RootPage]:初始化UserInfo异常', error);
    }
    // Changes made before the load finished win over the stored values.
    this.record = { ...stored, ...this.record };
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }
}

/** The process-wide store; it starts reading the record as soon as the framework loads. */
export const SessionStore = new SessionRecordStore();
