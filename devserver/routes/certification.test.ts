// @vitest-environment node
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApi, type ApiClient } from './apiClient';

// Seed: 许知意 (10005, 13500135000) is a woman not yet certified, with two photos; 周以安 (10004,
// 13600136000) is a man not yet certified; 顾北辰 (10006, 13400134000) has a full album of nine.

let api: ApiClient;
// Every test gets its own backend, because the cases certify users and add to albums; a pass left
// over from one test would change what the next one expects.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

/**
 * The route asks only for a non-blank string within the length limit. What matters is that the
 * live check and the comparison send the same value: a different image in the second step is
 * refused.
 */
const LIVE = 'data:image/jpeg;base64,bGl2ZQ==';

/**
 * Encodes a real PNG with nothing drawn on it. Its side length is what decides the cases here: 200
 * and 300 pass the comparison, 40 is refused as too small.
 */
function picture(side: number): Buffer {
  return PNG.sync.write(new PNG({ width: side, height: side }));
}

/** Stores an upload of the user, as the upload endpoint does, and answers its address. */
function upload(userId: string, content: Buffer): string {
  // Writes straight into the upload store instead of posting with a token, so a test can store a
  // picture under any owner, including one who is not signed in.
  const uploads = api.app.standin.state.uploads;
  return uploads.addressOf(uploads.add(userId, content));
}

/**
 * Reads the profile back through its endpoint, so the assertions see what the app would be told.
 */
const profile = async (token: string) =>
  (await api.get('/api/sso/user/info', {}, token)).data as Record<string, unknown> & { album: unknown[] };

describe('real-person certification', () => {
  it('certifies a woman, makes her a member and adds the compared photo to her album once', async () => {
    const token = await api.signInByCode('13500135000');
    expect((await api.post('/api/sso/user/video', { img: LIVE }, token)).status).toBe(200);
    const photo = upload('10005', picture(300));
    expect((await api.post('/api/sso/user/face', { img: LIVE, checkImg: photo }, token)).status).toBe(200);
    expect(await profile(token)).toMatchObject({ baiduVideo: true, videoCheck: true, vipStatus: true });
    expect((await api.post('/api/sso/album/real', { url: photo }, token)).status).toBe(200);
    expect(await profile(token)).toMatchObject({ realImg: 1 });
    // Two seeded photos plus the compared one make three.
    expect((await profile(token)).album).toHaveLength(3);
    // Adding the same address again is answered like a photo that passed no comparison, so one
    // pass gives one album entry.
    expect(await api.post('/api/sso/album/real', { url: photo }, token)).toEqual({
      status: -1,
      message: '该照片未通过人脸比对',
    });
  });

  it('certifies a man without making him a member', async () => {
    const token = await api.signInByCode('13600136000');
    await api.post('/api/sso/user/video', { img: LIVE }, token);
    await api.post('/api/sso/user/face', { img: LIVE, checkImg: upload('10004', picture(200)) }, token);
    // The comparison sets both check flags for either sex, while vipStatus is raised only where
    // sex is 1.
    expect(await profile(token)).toMatchObject({ baiduVideo: true, videoCheck: true, vipStatus: false });
  });

  // Each row holds the case name, whether a live check is recorded first, the photo address and
  // the expected message. The address is a function because the table is built while tests are
  // collected, before beforeEach has assigned api.
  it.each([
    ['no live check first', false, () => upload('10005', picture(300)), '请先完成视频认证'],
    [
      'a photo too small to hold a face',
      true,
      () => upload('10005', picture(40)),
      '未检测到清晰的人脸，请换一张本人正脸照片',
    ],
    [
      'a file that is not a picture',
      true,
      // Uploads are typed by their bytes: a PNG signature over bytes no decoder can read.
      () => upload('10005', Buffer.concat([picture(4).subarray(0, 8), Buffer.from('hello')])),
      '无法识别的图片，请换一张照片',
    ],
    ['someone else’s upload', true, () => upload('10001', picture(300)), '请上传本人照片'],
    ['an address outside the uploads', true, () => '/etc/passwd', '请上传本人照片'],
  ])('refuses the comparison after %s', async (_case, live, photo, message) => {
    const token = await api.signInByCode('13500135000');
    if (live) await api.post('/api/sso/user/video', { img: LIVE }, token);
    expect(await api.post('/api/sso/user/face', { img: LIVE, checkImg: photo() }, token)).toEqual({
      status: -1,
      message,
    });
    // A refused comparison must leave both flags down; the route sets them only after the outcome
    // says it passed.
    expect(await profile(token)).toMatchObject({ baiduVideo: false, videoCheck: false });
  });

  it('refuses a live check without a picture, and the comparison with another live image', async () => {
    const token = await api.signInByCode('13500135000');
    expect((await api.post('/api/sso/user/video', { img: '' }, token)).status).toBe(-1);
    await api.post('/api/sso/user/video', { img: LIVE }, token);
    const reply = await api.post(
      '/api/sso/user/face',
      { img: 'other', checkImg: upload('10005', picture(300)) },
      token,
    );
    // 'other' has an acceptable form, so the route lets it through and the refusal comes from the
    // comparison with the recorded live image.
    expect(reply).toEqual({ status: -1, message: '请先完成视频认证' });
  });

  it('keeps a full album full', async () => {
    const token = await api.signInByCode('13400134000');
    await api.post('/api/sso/user/video', { img: LIVE }, token);
    const photo = upload('10006', picture(300));
    // The comparison does not look at the album's size, so it still passes here; the limit shows
    // only when the photo is to be added.
    expect((await api.post('/api/sso/user/face', { img: LIVE, checkImg: photo }, token)).status).toBe(200);
    expect(await api.post('/api/sso/album/real', { url: photo }, token)).toEqual({
      status: -1,
      message: '相册已满，请先删除一张照片',
    });
  });
});

describe('the seeded people follow the certification rule', () => {
  it('makes every certified woman a member, so that the member privileges reach her', async () => {
    const viewer = await api.signInByCode('13600136000');
    const state = api.app.standin.state;
    const facts = [];
    // 10004 is the viewer, so he is left out of the people looked up as targets.
    for (const user of state.users.filter((u) => u.userId !== '10004')) {
      const reply = await api.get('/api/sso/user/targetInfo', { targetUserId: user.userId }, viewer);
      const { sex, videoCheck, vipStatus } = reply.data as Record<string, unknown>;
      facts.push({ userId: user.userId, sex, videoCheck, vipStatus });
    }
    // Offenders are gathered and compared with an empty list, so a failure prints the ids that
    // break the rule.
    expect(facts.filter((f) => f.sex === 1 && f.videoCheck === true && f.vipStatus !== true)).toEqual([]);
    // An empty list of offenders would also come from a loop that visited no one; finding these
    // two ids shows that the loop reached them.
    expect(facts.filter((f) => f.userId === '10001' || f.userId === '10003')).toHaveLength(2);
    // 林小满 publishes with the members' free publications of the day.
    const lin = await api.signInByCode('13800138000');
    expect((await api.get('/api/sso/uSquare/getFreeAmount', {}, lin)).data).toBe(10);
  });
});
