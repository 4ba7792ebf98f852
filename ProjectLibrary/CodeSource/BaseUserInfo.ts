/*
 * Reads and writes sign-in values by key in one store, SessionStore unless another is passed in.
 * The named accessors go through getValue and setValue, so a missing value reads as '' and null is
 * written as ''.
 */
import { hasValue } from './Values/ValueHelpers';
import { logError } from './FrameworkLog';
import { SessionStore, type SessionRecordStore } from './SessionStore';

/** Typed accessors over the sign-in record. An instance holds no data: all share one store. */
export class BaseUserInfo {
  constructor(protected readonly store: SessionRecordStore = SessionStore) {}

  getValue(key: string): string {
    const value = this.store.get(key);
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : String(value);
  }

  setValue(key: string, value: string | null | undefined): void {
    if (!hasValue(key)) {
      logError('[BaseUserInfo]:key不能为空');
      return;
    }
    void this.store.set(key, value ?? '');
  }

  get localToken(): string {
    return this.getValue('token');
  }

  set localToken(value: string) {
    this.setValue('token', value);
  }

  get localUserId(): string {
    return this.getValue('userId');
  }

  set localUserId(value: string) {
    this.setValue('userId', value);
  }

  /**
   * Overwrites both entries with '' and leaves the keys in place; getValue gives '' for a missing
   * key too, so readers see no difference.
   */
  deleteUserInfo(): void {
    this.localToken = '';
    this.localUserId = '';
  }
}
