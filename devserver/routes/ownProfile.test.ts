// @vitest-environment node
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';
import { multipartFile } from './multipart';
import { readBirthday } from './ownProfile';

// 林小满 (10001, 13800138000) edits her profile and album; 陈一舟 (10002, 13900139000) looks at it.
// Seed: her album holds photos 1 (real), 2 and the burn-after-reading photos 3 and 4.

let api: ApiClient;
let token: string;
// A fresh server for each test keeps the edits, uploads and photo views of one from reaching the
// next.
beforeEach(async () => {
  api = await startApi();
  token = await api.signInByCode(SEEDED_PHONE);
});
afterEach(async () => {
  await api.close();
});

const own = async () => (await api.get('/api/sso/user/info', {}, token)).data as Record<string, unknown>;
/**
 * The target is fixed to 10001; the argument is the token of whoever is looking.
 */
const seenBy = async (viewer: string) =>
  (await api.get('/api/sso/user/targetInfo', { targetUserId: '10001' }, viewer)).data as Record<
    string,
    unknown
  >;

/**
 * Uploads a small but real PNG as the signed-in user and returns the address the server gave it,
 * which the album endpoints expect. It injects the request itself because the form needs its own
 * content type with the boundary, next to the token header.
 */
async function upload(): Promise<string> {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(120);
  const form = multipartFile(PNG.sync.write(png), 'temp.png', 'file');
  const res = await api.app.inject({
    method: 'POST',
    url: '/api/sso/upload/add',
    headers: { ...form.headers, currentUserToken: token },
    payload: form.payload,
  });
  return res.json().data as string;
}

describe('the own profile setters', () => {
  it('stores each edit, and another user sees it on the profile', async () => {
    // Some values are stored in another form than sent. "1990-3-7" is padded to "1990-03-07" and
    // also decides the constellation, theme 2 appears by its name, and of the two cities the
    // profile shows the first without its "市" ending.
    const edits: Array<[string, object]> = [
      ['/api/sso/user/nickName', { nickName: '小满满' }],
      ['/api/sso/user/birthday', { birthday: '1990-3-7' }],
      ['/api/sso/user/city', { citys: '杭州市,北京市' }],
      ['/api/sso/user/ageAndHt', { height: 170, weight: 55 }],
      ['/api/sso/user/remark', { remark: '新的介绍' }],
      ['/api/sso/user/setTheme', { themeId: 2 }],
      ['/api/sso/user/setProfession', { professional: '摄影师' }],
      ['/api/sso/user/hope', { hope: '白领,不限' }],
    ];
    // The path is passed as the message of the assertion, so a failure in the loop names the
    // endpoint.
    for (const [path, body] of edits) expect((await api.post(path, body, token)).status, path).toBe(200);
    const shown = {
      nickname: '小满满',
      birthday: '1990-03-07',
      constellation: '双鱼座',
      city: '杭州',
      height: 170,
      weight: 55,
      introduction: '新的介绍',
      themeName: '喝咖啡',
      professional: '摄影师',
      hope: '白领,不限',
    };
    // `liveCity` keeps the full text of both cities and is compared on the own profile alone.
    expect(await own()).toMatchObject({ ...shown, liveCity: '杭州市,北京市' });
    expect(await seenBy(await api.signInByCode('13900139000'))).toMatchObject(shown);
  });

  // Several cases sit just past a limit: 501 characters against 500, five partners against four,
  // three cities where two are accepted. "杭州" and "杭州市" count as the same city, and a height
  // without a weight is refused as a whole.
  it.each([
    ['/api/sso/user/birthday', { birthday: '1990-2-31' }, '请选择正确的生日'],
    ['/api/sso/user/birthday', { birthday: '2999-1-1' }, '请选择正确的生日'],
    ['/api/sso/user/birthday', {}, '请选择生日'],
    ['/api/sso/user/city', { citys: '杭州市,杭州市' }, '不能为相同城市'],
    ['/api/sso/user/city', { citys: '杭州,杭州市' }, '不能为相同城市'],
    ['/api/sso/user/city', { citys: '杭州市,北京市,上海市' }, '城市不正确'],
    ['/api/sso/user/city', { citys: '火星' }, '城市不正确'],
    ['/api/sso/user/ageAndHt', { height: 170 }, '请选择体重'],
    ['/api/sso/user/ageAndHt', { height: 900, weight: 50 }, '身高不正确'],
    ['/api/sso/user/remark', { remark: '字'.repeat(501) }, '个人简介最多500个字'],
    ['/api/sso/user/setTheme', { themeId: 999 }, '交友节目不存在'],
    ['/api/sso/user/setProfession', { professional: '海盗' }, '职业不存在'],
    ['/api/sso/user/hope', { hope: '男神,女神,白领,学生,大叔' }, '最多选择4个期望对象'],
    ['/api/sso/user/hope', { hope: '不存在的' }, '期望对象不正确'],
    ['/api/sso/user/bindWeChat', { wechat: '1x' }, '微信号格式不正确'],
  ])('%s refuses %j', async (path, body, message) => {
    // The whole profile is compared before and after, so a setter that stores part of its input
    // before refusing would fail.
    const before = await own();
    expect(await api.post(path, body, token)).toEqual({ status: -1, message });
    expect(await own()).toEqual(before);
  });

  it('keeps a stored profession the list no longer offers when it is saved again', async () => {
    // Written straight into the state, because the endpoint refuses a profession outside its list
    // unless the user already has it.
    api.app.standin.state.userById('10001')!.professional = '驯鹿师';
    expect((await api.post('/api/sso/user/setProfession', { professional: '驯鹿师' }, token)).status).toBe(
      200,
    );
  });

  it('offers the professions', async () => {
    const professions = await api.get('/api/sso/system/professional', {}, token);
    // An empty list would give undefined here and fail, so this also proves that at least one
    // profession is offered.
    expect(professions.listData?.[0]).toEqual({ name: expect.any(String) });
  });

  it.each([
    ['1990-3-7', '1990-03-07'],
    ['2000-02-29', '2000-02-29'],
    ['2001-2-29', undefined],
    ['1990-13-1', undefined],
    ['90-1-1', undefined],
  ])('reads the birthday %s as %s', (text, stored) => {
    // The second argument stands for today, 1 January 2027 as months count from 0, so the result
    // does not depend on the day the tests run. 2000 was a leap year and 2001 was not, which
    // decides the two 29 February cases.
    expect(readBirthday(text, new Date(2027, 0, 1))).toBe(stored);
  });
});

describe('the own album', () => {
  const album = async () =>
    (await api.post('/api/sso/album/myAlbum', {}, token)).listData as Array<{
      id: number;
      type: string;
      url: string;
    }>;

  it('adds free and burn photos up to nine, switches a kind and answers the new photo', async () => {
    // The exact ids hold because the server has just been seeded; later steps rely on photo 2
    // being a free one.
    expect((await album()).map((p) => p.id)).toEqual([1, 2, 3, 4]);
    const free = await api.post('/api/sso/album/freeAdd', { url: await upload() }, token);
    expect(free.data).toMatchObject({ type: 'FREE', url: expect.stringMatching(/^\/uploads\//) });
    const burn = await api.post('/api/sso/album/burnAdd', { url: await upload() }, token);
    expect(burn.data).toMatchObject({ type: 'BURN' });
    for (let i = 0; i < 3; i += 1) await api.post('/api/sso/album/freeAdd', { url: await upload() }, token);
    // Four seeded photos, one free, one burn and three more make nine, so the next one would be
    // the tenth and is refused.
    expect(await album()).toHaveLength(9);
    expect(await api.post('/api/sso/album/freeAdd', { url: await upload() }, token)).toEqual({
      status: -1,
      message: '照片数量超过平台限制',
    });
    // Switching the kind still works with a full album, since it adds no photo.
    expect((await api.post('/api/sso/album/update', { id: 2, type: 'BURN' }, token)).status).toBe(200);
    expect((await album()).find((p) => p.id === 2)?.type).toBe('BURN');
    // Another user sees it covered now.
    const viewer = await api.signInByCode('13900139000');
    const seen = (await api.get('/api/sso/user/targetInfo', { targetUserId: '10001' }, viewer)).data as {
      album: Array<{ id: number; type: string }>;
    };
    expect(seen.album.find((p) => p.id === 2)?.type).toBe('BURN');
  });

  // The first address lies under `/uploads/` and is refused all the same, so having the right
  // prefix is not enough.
  it.each([
    ['/api/sso/album/freeAdd', { url: '/uploads/seed/album-1.png' }, '照片地址无效，请重新上传'],
    ['/api/sso/album/burnAdd', { url: 'javascript:alert(1)' }, '照片地址无效，请重新上传'],
    ['/api/sso/album/update', { id: 2, type: 'SECRET' }, '照片类型不正确'],
    ['/api/sso/album/update', { id: 99999, type: 'FREE' }, '照片不存在'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await api.post(path, body, token)).toEqual({ status: -1, message });
  });

  it('refuses another user’s upload and another user’s photo', async () => {
    // Uploaded with the token of 10001, so the address is a valid one, but not for the other user.
    const mine = await upload();
    const other = await api.signInByCode('13900139000');
    expect((await api.post('/api/sso/album/freeAdd', { url: mine }, other)).message).toBe(
      '照片地址无效，请重新上传',
    );
    // The answer is the same as for an id that does not exist, so it does not reveal that photo 1
    // is someone else's.
    expect((await api.post('/api/sso/album/update', { id: 1, type: 'BURN' }, other)).message).toBe(
      '照片不存在',
    );
  });

  it('forgets who viewed the burn photos, so the count starts again and each may view once more', async () => {
    const viewer = await api.signInByCode('13900139000');
    await api.post('/api/sso/album/look', { imgId: 3 }, viewer);
    // Checked before the reset too; otherwise the 0 below could simply mean that the view was not
    // counted.
    expect((await own()).burnImg).toBe(1);
    expect((await api.post('/api/sso/album/resetBurn', {}, token)).status).toBe(200);
    expect((await own()).burnImg).toBe(0);
    expect((await api.post('/api/sso/album/look', { imgId: 3 }, viewer)).status).toBe(200);
  });
});

describe('the seeded users', () => {
  it('hold cities, program themes and expected partners from the lists the app is served', async () => {
    const regions = (await api.get('/api/sso/sRegion/provinceAndCityList', {}, token)).listData as Array<{
      nextArea: Array<{ name: string }>;
    }>;
    // The cities are the second level of the region list, below the provinces.
    const cities = new Set(regions.flatMap((p) => p.nextArea.map((c) => c.name)));
    const themes = new Set(
      ((await api.get('/api/sso/sTheme/all', {}, token)).data as Array<{ themeName: string }>).map(
        (t) => t.themeName,
      ),
    );
    const hopes = new Set(
      ((await api.get('/api/sso/target/hope', {}, token)).listData as Array<{ name: string }>).map(
        (h) => h.name,
      ),
    );
    // An empty or missing text gives no parts. Splitting an empty text would give one empty part,
    // which would then be reported as a stray.
    const parts = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : []);
    const strays = api.app.standin.state.users.flatMap((u) => [
      ...parts(u.liveCity)
        .filter((c) => !cities.has(c))
        .map((c) => `${u.nickname}: city ${c}`),
      ...(u.themeName && !themes.has(u.themeName) ? [`${u.nickname}: theme ${u.themeName}`] : []),
      ...parts(u.hope)
        .filter((h) => !hopes.has(h))
        .map((h) => `${u.nickname}: partner ${h}`),
    ]);
    // Comparing with an empty list makes a failure print each stray value together with the user
    // who holds it.
    expect(strays).toEqual([]);
  });
});
