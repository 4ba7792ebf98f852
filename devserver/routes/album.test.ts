// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001, a certified woman, phone 13800138000) has photos 1 (real), 2, and the
// burn-after-reading photos 3 and 4; 陈一舟 (10002, 13900139000) sent her the burn message 9001.

let api: ApiClient;
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

const info = async (token: string) =>
  (await api.get('/api/sso/user/info', {}, token)).data as Record<string, unknown> & {
    album: Array<{ id: number }>;
  };

describe('album photos', () => {
  it('lets another user view a burn-after-reading photo once and counts the viewer', async () => {
    const viewer = await api.signInByCode('13900139000');
    expect((await api.post('/api/sso/album/look', { imgId: 3 }, viewer)).status).toBe(200);
    expect(await api.post('/api/sso/album/look', { imgId: 3 }, viewer)).toEqual({
      status: -1,
      message: '阅后即焚照片只能查看一次',
    });
    // The other burn photo still has its one view.
    expect((await api.post('/api/sso/album/look', { imgId: '4' }, viewer)).status).toBe(200);
    expect((await info(await api.signInByCode(SEEDED_PHONE))).burnImg).toBe(1);
  });

  it('deletes an own photo and only an own photo', async () => {
    const owner = await api.signInByCode(SEEDED_PHONE);
    expect((await api.post('/api/sso/album/remove', { imgId: 2 }, owner)).status).toBe(200);
    expect((await info(owner)).album.map((p) => p.id)).toEqual([1, 3, 4]);
    const other = await api.signInByCode('13900139000');
    expect(await api.post('/api/sso/album/remove', { imgId: 1 }, other)).toEqual({
      status: -1,
      message: '照片不存在',
    });
  });

  it('revokes the certification, and with it a woman’s membership and real photos', async () => {
    const owner = await api.signInByCode(SEEDED_PHONE);
    api.app.standin.state.userById('10001')!.vipStatus = true;
    expect((await api.post('/api/sso/user/resetFace', {}, owner)).status).toBe(200);
    expect(await info(owner)).toMatchObject({
      videoCheck: false,
      baiduVideo: false,
      vipStatus: false,
      realImg: 0,
    });
  });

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
    expect(api.app.standin.state.burnMessages.byId(9001)?.readTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  it('is no one else’s to open', async () => {
    const stranger = await api.signInByCode('13600136000');
    expect((await api.post('/api/sso/uMessage/readReadBurn', { messageId: 9001 }, stranger)).message).toBe(
      '消息不存在',
    );
  });

  it('refuses a photo already viewed before', async () => {
    const receiver = await api.signInByCode(SEEDED_PHONE);
    expect((await api.post('/api/sso/uMessage/readReadBurn', { messageId: 9003 }, receiver)).status).toBe(-1);
  });
});
