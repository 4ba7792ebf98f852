import { afterEach, describe, expect, it } from 'vitest';
import { APP_PICTURE_CACHE, ImageCache, megabytesText } from './index';
import { keepImage } from './keptImages';

// The browser's image cache: the resized pictures the app made and the pictures of the site's
// Cache Storage, measured and emptied; other stored replies are not pictures and not counted.

function fakeCaches(entries: Record<string, Array<{ type: string; bytes: number }>>) {
  const stores = new Map(Object.entries(entries));
  return {
    stores,
    has: async (name: string) => stores.has(name),
    open: async (name: string) => {
      const rows = stores.get(name) ?? [];
      const requests = rows.map((_, i) => new Request(`http://app.test/${name}/${i}`));
      return {
        keys: async () => requests,
        match: async (request: Request) => {
          const row = rows[requests.indexOf(request)];
          return row
            ? new Response(new Uint8Array(row.bytes), { headers: { 'content-type': row.type } })
            : undefined;
        },
      };
    },
    delete: async (name: string) => stores.delete(name),
  };
}

const global = globalThis as { caches?: unknown };

afterEach(async () => {
  await ImageCache.clear();
  delete global.caches;
});

describe('ImageCache in the browser', () => {
  it('measures 0 when the app keeps nothing and the browser has no Cache Storage', async () => {
    expect(await ImageCache.size()).toBe(0);
    expect(megabytesText(0)).toBe('0.00');
  });

  it('counts the resized pictures and the app’s stored pictures, then empties only those', async () => {
    keepImage('blob:app/1#resized-1.jpg', 1000);
    keepImage('blob:app/2#resized-2.jpg', 24);
    const caches = fakeCaches({
      [APP_PICTURE_CACHE]: [
        { type: 'image/png', bytes: 2048 },
        { type: 'application/json', bytes: 500 },
      ],
      // Another part of the site keeps its own pictures and data: not the app's to empty.
      'site-offline': [{ type: 'image/png', bytes: 4096 }],
    });
    global.caches = caches;
    expect(await ImageCache.size()).toBe(3072);
    await ImageCache.clear();
    expect(await ImageCache.size()).toBe(0);
    expect([...caches.stores.keys()]).toEqual(['site-offline']);
  });

  it('writes megabytes with two decimals', () => {
    expect(megabytesText(12.07 * 1024 * 1024)).toBe('12.07');
    expect(megabytesText(Number.NaN)).toBe('0.00');
  });
});
