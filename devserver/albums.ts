import { BurnAddressBook, inViewWindow } from './burnAddresses';

// Users' album photos, and who has used the one view of which burn-after-reading photo. A burn
// photo never goes out under its stored address: each viewer gets an unguessable address of
// its own, which serves the picture to the owner, and to that viewer only in the short window
// its one view opens.

export type AlbumPhotoType = 'FREE' | 'BURN';

export interface AlbumPhotoRecord {
  id: number;
  userId: string;
  url: string;
  type: AlbumPhotoType;
  /** Passed the face comparison of the real-person certification. */
  real: boolean;
}

/** One photo as the profile and album replies carry it, seen by one viewer. */
export interface AlbumPhotoReply {
  id: number;
  url: string;
  type: AlbumPhotoType;
  burnLook: boolean;
  real: boolean;
}

export type LookOutcome = 'shown' | 'missing' | 'used';

export const MAX_ALBUM_PHOTOS = 9;

export { BURN_PREFIX } from './burnAddresses';

export class AlbumStore {
  private photos: AlbumPhotoRecord[];
  private nextId: number;
  /** "viewer:photo" for every burn-after-reading view used. */
  private looks = new Set<string>();
  /** "viewer:photo" -> when that view began. */
  private lookedAt = new Map<string, number>();
  /** Owner -> the people who have viewed the owner's burn-after-reading photos. */
  private burnViewers = new Map<string, Set<string>>();
  private burnBook = new BurnAddressBook();

  constructor(seed: AlbumPhotoRecord[]) {
    this.photos = seed.map((p) => ({ ...p }));
    this.nextId = Math.max(0, ...this.photos.map((p) => p.id)) + 1;
  }

  of(userId: string): AlbumPhotoRecord[] {
    return this.photos.filter((p) => p.userId === userId);
  }

  all(): readonly AlbumPhotoRecord[] {
    return this.photos;
  }

  usesUrl(url: string): boolean {
    return this.photos.some((p) => p.url === url);
  }

  byId(id: number): AlbumPhotoRecord | undefined {
    return this.photos.find((p) => p.id === id);
  }

  /** The user's album as `viewerId` sees it. */
  replyFor(userId: string, viewerId: string): AlbumPhotoReply[] {
    return this.of(userId).map((p) => ({
      id: p.id,
      url: p.type === 'BURN' ? this.burnAddressFor(viewerId, p) : p.url,
      type: p.type,
      burnLook: p.userId !== viewerId && this.looks.has(`${viewerId}:${p.id}`),
      real: p.real,
    }));
  }

  /** The viewer's own address of a burn photo; the same one each time the viewer asks. */
  burnAddressFor(viewerId: string, photo: AlbumPhotoRecord): string {
    return this.burnBook.addressFor(viewerId, photo.id, photo.url);
  }

  /** The photo behind a burn address, when its viewer may see it now: the owner, or during the view. */
  burnPhotoAt(name: string, now: number): AlbumPhotoRecord | undefined {
    const address = this.burnBook.lookup(name);
    const photo = address && this.byId(address.itemId);
    if (!address || !photo || photo.type !== 'BURN') return undefined;
    const granted =
      photo.userId === address.viewerId ||
      inViewWindow(this.lookedAt.get(`${address.viewerId}:${photo.id}`), now);
    return granted ? photo : undefined;
  }

  add(userId: string, url: string, type: AlbumPhotoType, real = false): AlbumPhotoRecord {
    const photo: AlbumPhotoRecord = { id: this.nextId++, userId, url, type, real };
    this.photos.push(photo);
    return photo;
  }

  /** Removes one of the owner's photos; false when the owner has no photo of that id. */
  remove(ownerId: string, id: number): boolean {
    const index = this.photos.findIndex((p) => p.id === id && p.userId === ownerId);
    if (index < 0) return false;
    this.photos.splice(index, 1);
    return true;
  }

  removeAllOf(ownerId: string): void {
    this.photos = this.photos.filter((p) => p.userId !== ownerId);
  }

  /** Uses the viewer's one view of a burn-after-reading photo of someone else. */
  look(viewerId: string, id: number, now = Date.now()): LookOutcome {
    const photo = this.byId(id);
    if (!photo) return 'missing';
    if (photo.userId === viewerId || photo.type !== 'BURN') return 'shown';
    const key = `${viewerId}:${id}`;
    if (this.looks.has(key)) return 'used';
    this.looks.add(key);
    this.lookedAt.set(key, now);
    const viewers = this.burnViewers.get(photo.userId) ?? new Set<string>();
    viewers.add(viewerId);
    this.burnViewers.set(photo.userId, viewers);
    return 'shown';
  }

  burnViewCount(ownerId: string): number {
    return this.burnViewers.get(ownerId)?.size ?? 0;
  }

  /** Forgets who has viewed the owner's burn-after-reading photos, so each may view again. */
  resetBurn(ownerId: string): void {
    this.burnViewers.delete(ownerId);
    const ids = new Set(this.of(ownerId).map((p) => p.id));
    for (const key of [...this.looks]) {
      if (ids.has(Number(key.split(':')[1]))) {
        this.looks.delete(key);
        this.lookedAt.delete(key);
      }
    }
  }

  realCount(ownerId: string): number {
    return this.of(ownerId).filter((p) => p.real).length;
  }

  clearReal(ownerId: string): void {
    for (const p of this.of(ownerId)) p.real = false;
  }
}
