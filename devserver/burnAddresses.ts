import { randomBytes } from 'node:crypto';

// Burn-after-reading photos never go out under their stored address: each viewer gets an
// unguessable address of its own, so the server can tell who asks for the picture. The album and
// the chat messages keep one book each; the picture's owner decides when an address may serve.

export const BURN_PREFIX = '/uploads/burn/';
/**
 * How long a viewer's address serves after the one view: the viewer's countdown (the photo is
 * covered again five seconds after the view began) and a little slack for a slow picture load.
 * After that it answers 404 for good.
 */
export const BURN_VIEW_WINDOW_MS = 15_000;

/** Whether a view that began at `viewedAt` still holds its window open at `now`. */
export function inViewWindow(viewedAt: number | undefined, now: number): boolean {
  return viewedAt !== undefined && now >= viewedAt && now - viewedAt <= BURN_VIEW_WINDOW_MS;
}
const BURN_NAME = /^([0-9a-f]{48})\.([a-z0-9]{1,5})$/;

export interface BurnAddress {
  viewerId: string;
  /** The photo's id in the book's own store (album photo id, message id). */
  itemId: number;
}

export class BurnAddressBook {
  /** "viewer:item" -> the viewer's address name, and back. */
  private names = new Map<string, string>();
  private addresses = new Map<string, BurnAddress>();

  /** The viewer's own address of the item; the same one each time the viewer asks. */
  addressFor(viewerId: string, itemId: number, storedUrl: string): string {
    const key = `${viewerId}:${itemId}`;
    let name = this.names.get(key);
    if (!name) {
      const extension = /\.([a-z0-9]{1,5})$/.exec(storedUrl)?.[1] ?? 'png';
      name = `${randomBytes(24).toString('hex')}.${extension}`;
      this.names.set(key, name);
      this.addresses.set(name, { viewerId, itemId });
    }
    return BURN_PREFIX + name;
  }

  /** Who the address name was given to, for which item; nothing for a name this book never gave. */
  lookup(name: string): BurnAddress | undefined {
    return BURN_NAME.test(name) ? this.addresses.get(name) : undefined;
  }
}
