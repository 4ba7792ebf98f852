import { randomBytes } from 'node:crypto';
import { mediaTypeOf } from './mediaTypes';

// Uploaded files, in memory. Each gets a name of our own making (random, with the extension of
// its kind), so nothing the client sends ever reaches a path; the oldest files go when the store
// is full.

export interface StoredUpload {
  name: string;
  ownerId: string;
  contentType: string;
  content: Buffer;
}

export const UPLOAD_PREFIX = '/uploads/';
const NAME_PATTERN = /^[0-9a-f]{24}\.[a-z0-9]{1,5}$/;
const DEFAULT_CAPACITY = 256 * 1024 * 1024;

export class UploadStore {
  private files = new Map<string, StoredUpload>();
  private bytes = 0;

  constructor(private readonly capacity = DEFAULT_CAPACITY) {}

  /** Keeps a file and answers its stored record; its address is `addressOf(record)`. */
  add(ownerId: string, content: Buffer, declaredName: string): StoredUpload {
    const type = mediaTypeOf(content, declaredName);
    const name = `${randomBytes(12).toString('hex')}.${type.extension}`;
    const stored: StoredUpload = { name, ownerId, contentType: type.contentType, content };
    this.files.set(name, stored);
    this.bytes += content.length;
    for (const [oldName, old] of this.files) {
      if (this.bytes <= this.capacity || oldName === name) break;
      this.files.delete(oldName);
      this.bytes -= old.content.length;
    }
    return stored;
  }

  get(name: string): StoredUpload | undefined {
    return NAME_PATTERN.test(name) ? this.files.get(name) : undefined;
  }

  addressOf(stored: StoredUpload): string {
    return UPLOAD_PREFIX + stored.name;
  }
}
