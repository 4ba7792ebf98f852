import { keptBytes, releaseKeptImages } from './keptImages';
import type { ImageCacheModule } from './types';

export * from './types';

// The browser's image cache: the resized pictures the app made and the pictures in the app's own
// Cache Storage entry. Other entries of the site are not the app's pictures and stay untouched;
// the browser's own HTTP cache cannot be read or emptied by a page, so it is not counted.

/** The app's own entry of the site's Cache Storage, where its pictures are kept. */
export const APP_PICTURE_CACHE = 'quillo-pictures';

interface CacheLike {
  keys(): Promise<readonly Request[]>;
  match(request: Request): Promise<Response | undefined>;
}
interface CacheStorageLike {
  has(name: string): Promise<boolean>;
  open(name: string): Promise<CacheLike>;
  delete(name: string): Promise<boolean>;
}

function cacheStorage(): CacheStorageLike | undefined {
  return (globalThis as { caches?: CacheStorageLike }).caches;
}

async function storedImageBytes(storage: CacheStorageLike): Promise<number> {
  // Opening an entry would make it: look first.
  if (!(await storage.has(APP_PICTURE_CACHE))) return 0;
  const cache = await storage.open(APP_PICTURE_CACHE);
  let sum = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (!response?.headers.get('content-type')?.startsWith('image/')) continue;
    sum += (await response.blob()).size;
  }
  return sum;
}

export const ImageCache = {
  async size(): Promise<number> {
    const storage = cacheStorage();
    let stored = 0;
    try {
      stored = storage ? await storedImageBytes(storage) : 0;
    } catch {
      stored = 0;
    }
    return keptBytes() + stored;
  },
  async clear(): Promise<void> {
    releaseKeptImages();
    const storage = cacheStorage();
    if (!storage) return;
    try {
      await storage.delete(APP_PICTURE_CACHE);
    } catch {
      // Storage the page may not touch stays as it is.
    }
  },
} satisfies ImageCacheModule;
