// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BURN_VIEW_WINDOW_MS } from '../burnAddresses';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001, a certified woman, phone 13800138000) has photos 1 (real), 2, and the
// burn-after-reading photos 3 and 4; 陈一舟 (10002, 13900139000) sent her the burn message 9001.

let api: ApiClient;
// The tests delete photos, spend views and change the user, so a new server per test keeps one
// test's changes out of the next.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

/**
 * The empty query object is there because the token is the third argument of get.
 */
const info = async (token: string) =>
  (await api.get('/api/sso/user/info', {}, token)).data as Record<string, unknown> & {
    album: Array<{ id: number }>;
  };

describe('album photos', () => {
  it('lets another user view a burn-after-reading photo once and counts the viewer', async () => {
    const viewer = await api.signInByCode('13900139000');
    expect((await api.post('/api/sso/album/look', { imgId: 3 }, viewer)).status).toBe(200);
    // The first look spent the view, so the same request by the same viewer now fails with the
    // text for a used photo, not the one for a missing photo.
    expect(await api.post('/api/sso/album/look', { imgId: 3 }, viewer)).toEqual({
      status: -1,
      message: '阅后即焚照片只能查看一次',
    });
    // The other burn photo still has its one view.
    expect((await api.post('/api/sso/album/look', { imgId: '4' }, viewer)).status).toBe(200);
    // The viewer has opened photos 3 and 4 by now, yet the owner's count is 1: it counts people,
    // not views.
    expect((await info(await api.signInByCode(SEEDED_PHONE))).burnImg).toBe(1);
  });

  it('deletes an own photo and only an own photo', async () => {
    const owner = await api.signInByCode(SEEDED_PHONE);
    expect((await api.post('/api/sso/album/remove', { imgId: 2 }, owner)).status).toBe(200);
    // The exact list shows that photo 2 alone is gone and that the others keep their ids and
    // order.
    expect((await info(owner)).album.map((p) => p.id)).toEqual([1, 3, 4]);
    const other = await api.signInByCode('13900139000');
    // Photo 1 exists but belongs to 10001. The answer is the one for an unknown id, so the reply
    // doesn't tell another user that the photo is there.
    expect(await api.post('/api/sso/album/remove', { imgId: 1 }, other)).toEqual({
      status: -1,
      message: '照片不存在',
    });
  });

  it('revokes the certification, and with it a woman’s membership and real photos', async () => {
    const owner = await api.signInByCode(SEEDED_PHONE);
    // The membership is switched on in the state first. Otherwise the false expected below could
    // simply be the value the user started with.
    api.app.standin.state.userById('10001')!.vipStatus = true;
    expect((await api.post('/api/sso/user/resetFace', {}, owner)).status).toBe(200);
    expect(await info(owner)).toMatchObject({
      videoCheck: false,
      baiduVideo: false,
      vipStatus: false,
      realImg: 0,
    });
  });

  // An absent id asks the user to choose a photo, while an id that is unknown, not a number,
  // negative or wrapped in an array is answered as not found.
  it.each([
    ['/api/sso/album/look', {}, '请选择要查看的照片'],
    ['/api/sso/album/look', { imgId: 99999 }, '照片不存在'],
    ['/api/sso/album/look', { imgId: 'one' }, '照片不存在'],
    ['/api/sso/album/remove', { imgId: -3 }, '照片不存在'],
    ['/api/sso/uMessage/readReadBurn', { messageId: [9001] }, '消息不存在'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await api.post(path, body, await api.signInByCode(SEEDED_PHONE))).toEqual({ status: -1, message });
  });
});

describe('burn-after-reading chat photos', () => {
  it('opens once for the receiver', async () => {
    const receiver = await api.signInByCode(SEEDED_PHONE);
    expect((await api.post('/api/sso/uMessage/readReadBurn', { messageId: 9001 }, receiver)).status).toBe(
      200,
    );
    expect((await api.post('/api/sso/uMessage/readReadBurn', { messageId: 9001 }, receiver)).message).toBe(
      '阅后即焚照片只能查看一次',
    );
    // The view leaves its time on the stored message, which is checked for the date part and the
    // space before the time.
    expect(api.app.standin.state.messages.byId(9001)?.burnReadTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  it('is no one else’s to open', async () => {
    const stranger = await api.signInByCode('13600136000');
    // 10004 is neither sender nor receiver of 9001 and gets the same text as for an id that
    // doesn't exist.
    expect((await api.post('/api/sso/uMessage/readReadBurn', { messageId: 9001 }, stranger)).message).toBe(
      '消息不存在',
    );
  });

  it('refuses a photo already viewed before', async () => {
    const receiver = await api.signInByCode(SEEDED_PHONE);
    expect((await api.post('/api/sso/uMessage/readReadBurn', { messageId: 9003 }, receiver)).status).toBe(-1);
  });
});

describe('burn-after-reading photo addresses', () => {
  // Reads the address straight from the state as the given viewer would receive it. Nothing goes
  // through the look endpoint, so asking for an address doesn't spend the view.
  const burnUrl = (ownerId: string, viewerId: string, photoId: number) =>
    api.app.standin.state.albums.replyFor(ownerId, viewerId).find((p) => p.id === photoId)!.url;
  // The request carries no token, so the address itself has to identify the viewer.
  const fetchPicture = (url: string) => api.app.inject({ method: 'GET', url });

  it('gives each viewer an address of its own that serves only after that viewer’s one view', async () => {
    const viewerUrl = burnUrl('10001', '10002', 3);
    const otherUrl = burnUrl('10001', '10003', 3);
    expect(viewerUrl).toMatch(/^\/uploads\/burn\/[0-9a-f]{48}\.png$/);
    expect(otherUrl).not.toBe(viewerUrl);
    // Asking again gives the same address. The one handed out before the view must therefore be
    // the one that starts to work after it.
    expect(burnUrl('10001', '10002', 3)).toBe(viewerUrl);
    // Before the view the address is already known but still answers 404; only the look request
    // below opens it.
    expect((await fetchPicture(viewerUrl)).statusCode).toBe(404);

    const viewer = await api.signInByCode('13900139000');
    expect((await api.post('/api/sso/album/look', { imgId: 3 }, viewer)).status).toBe(200);
    const res = await fetchPicture(viewerUrl);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Without no-store a cached copy could still be shown once the server has stopped serving the
    // address.
    expect(res.headers['cache-control']).toBe('no-store');
    // The grant is that viewer's alone.
    expect((await fetchPicture(otherUrl)).statusCode).toBe(404);
  });

  it('serves the owner at the owner’s own address, as the own profile gives it', async () => {
    const owner = await api.signInByCode(SEEDED_PHONE);
    const { album } = (await api.get('/api/sso/user/info', {}, owner)).data as {
      album: Array<{ id: number; url: string; type: string }>;
    };
    const burn = album.filter((p) => p.type === 'BURN');
    // With no burn photo in the album the loop below would check nothing and still pass.
    expect(burn.length).toBeGreaterThan(0);
    for (const photo of burn) {
      expect(photo.url).toMatch(/^\/uploads\/burn\//);
      expect((await fetchPicture(photo.url)).statusCode).toBe(200);
    }
    // A free photo keeps its plain upload address, with no burn address in front of it.
    expect(album.find((p) => p.type === 'FREE')?.url).toMatch(/^\/uploads\/seed\/album-\d+\.png$/);
  });

  // The cases are a name that is too short, one of the right shape (48 hex digits) that was given
  // to nobody, and one with encoded slashes that points out of the folder.
  it.each([
    '/uploads/burn/0123.png',
    `/uploads/burn/${'a'.repeat(48)}.png`,
    '/uploads/burn/..%2F..%2Fstate.ts',
  ])('answers 404 for %s', async (url) => {
    expect((await fetchPicture(url)).statusCode).toBe(404);
  });
});

describe('the window a burn-after-reading view opens', () => {
  // Both kinds of burn photo go through the same steps. The address is a function because each
  // case starts a server of its own, and the address has to come from that server's state.
  const cases = [
    {
      name: 'an album photo',
      viewerPhone: '13900139000',
      view: ['/api/sso/album/look', { imgId: 3 }] as const,
      address: (own: ApiClient) =>
        own.app.standin.state.albums.replyFor('10001', '10002').find((p) => p.id === 3)!.url,
    },
    {
      name: 'a chat photo',
      viewerPhone: SEEDED_PHONE,
      view: ['/api/sso/uMessage/readReadBurn', { messageId: 9001 }] as const,
      // The content of a chat photo is JSON text, built for the user who reads it, so the address
      // is taken from the view for receiver 10001.
      address: (own: ApiClient) => {
        const { messages } = own.app.standin.state;
        return (JSON.parse(messages.viewFor(messages.byId(9001)!, '10001').content) as { url: string }).url;
      },
    },
  ];

  it.each(cases)('serves $name from the view for the countdown and a little more, then never', async (c) => {
    let clock = Date.now();
    // The server calls now() whenever it needs the time, so raising clock later moves its time
    // without any waiting.
    const own = await startApi({ now: () => clock });
    try {
      const url = c.address(own);
      const status = async () => (await own.app.inject({ method: 'GET', url })).statusCode;
      expect(await status()).toBe(404);
      const viewer = await own.signInByCode(c.viewerPhone);
      expect((await own.post(c.view[0], c.view[1], viewer)).status).toBe(200);
      expect(await status()).toBe(200);
      clock += 5_000;
      expect(await status()).toBe(200);
      // The picture is still served 5 s after the view, but asking for a second view is refused:
      // an open window is not another view.
      expect((await own.post(c.view[0], c.view[1], viewer)).status).not.toBe(200);
      // The clock now stands at the window's length plus 5 s after the view, so the address is
      // closed again.
      clock += BURN_VIEW_WINDOW_MS;
      expect(await status()).toBe(404);
    } finally {
      // This server is not the one afterEach closes, so it is closed here, also when an
      // expectation fails.
      await own.close();
    }
  });
});
