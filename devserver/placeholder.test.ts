// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { drawPlaceholder, placeholderSize, type PlaceholderKind } from './placeholder';
import { pictureSize } from './pictureSize';
import { startApi, type ApiClient } from './routes/apiClient';

// The seed pictures are served at the size they are drawn at, which is twice the largest size a
// screen shows them at (in points; each fills its box, cut to shape).

let api: ApiClient | undefined;
afterEach(async () => {
  await api?.close();
  api = undefined;
});

/** Where screens show each kind, in points. */
const shownAt: Array<{ where: string; kind: PlaceholderKind; width: number; height: number }> = [
  { where: 'the profile header', kind: 'portrait', width: 375, height: 375 },
  { where: 'a 推荐 grid cell', kind: 'portrait', width: 172, height: 172 },
  { where: 'a row avatar', kind: 'portrait', width: 50, height: 50 },
  { where: 'the photo viewer', kind: 'album', width: 375, height: 500 },
  { where: 'the 同城 and 广场 banner', kind: 'album', width: 350, height: 100 },
  { where: 'a post photo', kind: 'album', width: 115, height: 115 },
  { where: 'a theme picture', kind: 'album', width: 66, height: 66 },
];

describe('seed pictures', () => {
  it.each([
    ['/uploads/seed/portrait-10001.png', 'portrait'],
    ['/uploads/seed/portrait-20001.png', 'portrait'],
    ['/uploads/seed/album-1.png', 'album'],
  ] as const)('%s is served at the size it is drawn at', async (url, kind) => {
    api = await startApi();
    const res = await api.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(pictureSize(res.rawPayload)).toEqual(placeholderSize(kind));
  });

  it.each(shownAt)('has two pixels per point in $where', ({ kind, width, height }) => {
    const drawn = placeholderSize(kind);
    expect(Math.min(drawn.width / width, drawn.height / height)).toBeGreaterThanOrEqual(2);
  });

  it('draws a man or a woman as asked, under the same name', () => {
    const woman = drawPlaceholder('portrait-424242.png', 1) as Buffer;
    expect(drawPlaceholder('portrait-424242.png', 0)?.equals(woman)).toBe(false);
  });
});
