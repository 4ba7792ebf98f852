import { v4 as uuidv4 } from 'uuid';

/** The identity of one request: two random version-4 UUIDs joined by "+" (73 characters). */
export function newAccessId(): string {
  return `${uuidv4()}+${uuidv4()}`;
}

/** A page's setting for one request: its identity and the view it switched on. */
export class PageServiceSetting {
  enableLoading = false;
  enableWaiting = false;
  private id: string | undefined;

  /** Made on first read and kept from then on. */
  get accessId(): string {
    if (this.id === undefined) this.id = newAccessId();
    return this.id;
  }

  set accessId(value: string) {
    this.id = value;
  }
}
