import { randomBytes } from 'node:crypto';
import { mediaTypeOf } from './mediaTypes';

// Uploaded files, in memory. Each gets a name of our own making (random, with the extension of
// its kind), so nothing the client sends ever reaches a path. Each owner has a quota; to make
// room, only the owner's own files that nothing refers to go (oldest first), so one user's
// uploads never take another user's avatar away. What does not fit is refused.

export interface StoredUpload {
  name: string;
  ownerId: string;
  contentType: string;
  content: Buffer;
}

/** An upload that does not fit; the message is for the user. */
export class UploadRefused extends Error {}

export const UPLOAD_PREFIX = '/uploads/';
const NAME_PATTERN = /^[0-9a-f]{24}\.[a-z0-9]{1,5}$/;
const MIB = 1024 * 1024;

export interface UploadStoreOptions {
  /** Bytes one owner may keep. */
  quota?: number;
  /** Bytes the whole store keeps. */
  capacity?: number;
  /** Whether a profile, album or message points at the address; such a file is never evicted. */
  inUse?: (address: string) => boolean;
}

export class UploadStore {
  private files = new Map<string, StoredUpload>();
  /** Each owner's files, the oldest first. */
  private byOwner = new Map<string, Set<string>>();
  private ownerBytes = new Map<string, number>();
  private bytes = 0;
  private readonly quota: number;
  private readonly capacity: number;
  private readonly inUse: (address: string) => boolean;

  constructor(options: UploadStoreOptions = {}) {
    this.quota = options.quota ?? 64 * MIB;
    this.capacity = options.capacity ?? 256 * MIB;
    this.inUse = options.inUse ?? (() => false);
  }

  /**
   * Keeps a file and answers its stored record; its address is `addressOf(record)`. Throws
   * `UploadRefused` when it does not fit even after the owner's unused files have gone.
   */
  add(ownerId: string, content: Buffer): StoredUpload {
    if (content.length > this.quota)
      throw new UploadRefused(`文件过大，单个用户最多保存${this.mb(this.quota)}`);
    const fits = (): boolean =>
      this.usedBy(ownerId) + content.length <= this.quota && this.bytes + content.length <= this.capacity;
    if (!fits()) this.evictUnused(ownerId, fits);
    if (this.usedBy(ownerId) + content.length > this.quota) {
      throw new UploadRefused('上传空间已满，请先删除不用的照片或文件');
    }
    if (this.bytes + content.length > this.capacity)
      throw new UploadRefused('服务器存储空间不足，请稍后再试');

    const type = mediaTypeOf(content);
    const name = `${randomBytes(12).toString('hex')}.${type.extension}`;
    const stored: StoredUpload = { name, ownerId, contentType: type.contentType, content };
    this.files.set(name, stored);
    const own = this.byOwner.get(ownerId) ?? new Set<string>();
    own.add(name);
    this.byOwner.set(ownerId, own);
    this.ownerBytes.set(ownerId, this.usedBy(ownerId) + content.length);
    this.bytes += content.length;
    return stored;
  }

  get(name: string): StoredUpload | undefined {
    return NAME_PATTERN.test(name) ? this.files.get(name) : undefined;
  }

  /** The stored file behind an address of ours, if any. */
  atAddress(address: string): StoredUpload | undefined {
    return address.startsWith(UPLOAD_PREFIX) ? this.get(address.slice(UPLOAD_PREFIX.length)) : undefined;
  }

  addressOf(stored: StoredUpload): string {
    return UPLOAD_PREFIX + stored.name;
  }

  usedBy(ownerId: string): number {
    return this.ownerBytes.get(ownerId) ?? 0;
  }

  /** Forgets every file of an owner (a cancelled account). */
  removeOwner(ownerId: string): void {
    for (const name of [...(this.byOwner.get(ownerId) ?? [])]) this.remove(name);
  }

  private evictUnused(ownerId: string, fits: () => boolean): void {
    for (const name of [...(this.byOwner.get(ownerId) ?? [])]) {
      if (fits()) return;
      if (!this.inUse(UPLOAD_PREFIX + name)) this.remove(name);
    }
  }

  private remove(name: string): void {
    const stored = this.files.get(name);
    if (!stored) return;
    this.files.delete(name);
    this.bytes -= stored.content.length;
    this.ownerBytes.set(stored.ownerId, this.usedBy(stored.ownerId) - stored.content.length);
    const own = this.byOwner.get(stored.ownerId);
    own?.delete(name);
    if (own && own.size === 0) {
      this.byOwner.delete(stored.ownerId);
      this.ownerBytes.delete(stored.ownerId);
    }
  }

  private mb(bytes: number): string {
    return bytes >= MIB ? `${Math.floor(bytes / MIB)}MB` : `${Math.floor(bytes / 1024)}KB`;
  }
}
