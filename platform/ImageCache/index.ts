import { keptBytes, releaseKeptImages } from './keptImages';
import type { ImageCacheModule } from './types';

export * from './types';

// The browser's image cache: the resized pictures the app made and the pictures of the site's
// Cache Storage. The browser's own HTTP cache cannot be read or emptied by a page, so it is not
// counted.

interface CacheLike {
  keys(): Promise<readonly Request[]>;
  match(request: Request): Promise<Response | undefined>;
}
interface CacheStorageLike {
  keys(): Promise<string[]>;
  open(name: string): Promise<CacheLike>;
  delete(name: string): Promise<boolean>;
}

function cacheStorage(): CacheStorageLike | undefined {
  return (globalThis as { caches?: CacheStorageLike }).caches;
}

async function storedImageBytes(storage: CacheStorageLike): Promise<number> {
  let sum = 0;
  for (const name of await storage.keys()) {
    const cache = await storage.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (!response?.headers.get('content-type')?.startsWith('image/')) continue;
      sum += (await response.blob()).size;
    }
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
      for (const name of await storage.keys()) await storage.delete(name);
    } catch {
      // Storage the page may not touch stays as it is.
    }
  },
} satisfies ImageCacheModule;
