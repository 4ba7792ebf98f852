// @vitest-environment node
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApi, type ApiClient } from './apiClient';
import { multipartFile } from './multipart';

/**
 * Both are replaced before each test, so no step done in one test is already done in the next. The
 * helpers read `token` when they are called, which lets a test swap it for a while and act as
 * another user.
 */
let api: ApiClient;
let token: string;
beforeEach(async () => {
  api = await startApi();
  token = await api.signInByCode('13711112222');
});
afterEach(async () => {
  await api.close();
});

/**
 * Cuts the profile reply down to the five set-up fields, so that `toEqual` can demand exact values
 * without listing the rest of the profile. It asks the server again on each call and so shows the
 * effect of the step just sent.
 */
const flags = async () => {
  const data = (await api.get('/api/sso/user/info', {}, token)).data as Record<string, unknown>;
  const { setPwd, setHeadImg, setSex, setNickName, isInit } = data;
  return { setPwd, setHeadImg, setSex, setNickName, isInit };
};

async function uploadAvatar(): Promise<string> {
  // The bytes must be a real PNG: the avatar step accepts an upload by its stored content type,
  // not by its file name. The fill sets all four channels of each pixel, alpha included, to 180.
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(180);
  const form = multipartFile(PNG.sync.write(png), 'temp.png');
  const res = await api.app.inject({
    method: 'POST',
    url: '/api/sso/upload/add',
    headers: { ...form.headers, currentUserToken: token },
    payload: form.payload,
  });
  return res.json().data as string;
}

describe('first run of a new number', () => {
  it('goes through every step until the profile says set up', async () => {
    expect(await flags()).toEqual({
      setPwd: false,
      setHeadImg: false,
      setSex: false,
      setNickName: false,
      isInit: false,
    });

    expect((await api.post('/api/sso/user/setPwd', { pwd: 'quillo2027' }, token)).status).toBe(200);
    expect(await flags()).toMatchObject({ setPwd: true, setHeadImg: false, isInit: false });

    // The invitation code has no flag of its own, so no flags are compared after this step. The
    // code must belong to an existing user other than the caller.
    expect((await api.post('/api/sso/user/inviteCode', { inviteCode: 'QL10003' }, token)).status).toBe(200);

    const avatar = await uploadAvatar();
    const head = await api.post('/api/sso/user/headImg', { imgUrl: avatar }, token);
    // The step answers with the path it stored. Equality with `avatar` holds because the upload
    // already answered a bare path without a host.
    expect(head).toMatchObject({ status: 200, data: avatar });
    expect(await flags()).toMatchObject({ setHeadImg: true, setSex: false });

    expect((await api.post('/api/sso/user/sex', { sex: 1 }, token)).status).toBe(200);
    expect(await flags()).toMatchObject({ setSex: true, setNickName: false, isInit: false });

    // The spaces around the name are sent on purpose: the step trims them, and the profile read
    // below must show '小雨'. This is the last missing step, so it also turns `isInit` to true.
    expect((await api.post('/api/sso/user/nickName', { nickName: ' 小雨 ' }, token)).status).toBe(200);
    expect(await flags()).toEqual({
      setPwd: true,
      setHeadImg: true,
      setSex: true,
      setNickName: true,
      isInit: true,
    });

    const me = (await api.get('/api/sso/user/info', {}, token)).data;
    expect(me).toMatchObject({ nickname: '小雨', sex: 1, portrait: avatar });
    // Signing in by password shows that the password itself was stored, not merely that `setPwd`
    // was raised.
    const login = await api.post('/api/sso/login/pwdLogin', { phone: '13711112222', pwd: 'quillo2027' });
    expect(login.status).toBe(200);
  });

  it('takes a step sent twice with the same value, as after a lost reply', async () => {
    // The second round meets values that are already set. Each handler refuses only when the held
    // value differs from the sent one, so the same value must answer 200 again.
    for (const _ of [1, 2]) {
      expect((await api.post('/api/sso/user/setPwd', { pwd: 'quillo2027' }, token)).status).toBe(200);
      // Sex 0 is a real choice and not a missing one, and it arrives here as text. A truthiness
      // check on the field would break this case.
      expect((await api.post('/api/sso/user/sex', { sex: '0' }, token)).status).toBe(200);
      // Codes are upper-cased before the lookup, so 'ql10001' finds the owner of 'QL10001'.
      expect((await api.post('/api/sso/user/inviteCode', { inviteCode: 'ql10001' }, token)).status).toBe(200);
    }
  });

  it('keeps a step once done', async () => {
    await api.post('/api/sso/user/setPwd', { pwd: 'quillo2027' }, token);
    await api.post('/api/sso/user/sex', { sex: 0 }, token);
    await api.post('/api/sso/user/inviteCode', { inviteCode: 'QL10001' }, token);
    // 'another99' has nine characters and no space, so it passes the format checks and is refused
    // only because a different password is held.
    expect((await api.post('/api/sso/user/setPwd', { pwd: 'another99' }, token)).status).toBe(-1);
    expect(await api.post('/api/sso/user/sex', { sex: 1 }, token)).toEqual({
      status: -1,
      message: '性别一旦选择将无法修改',
    });
    // 'QL10002' has to be an existing code: the inviter is looked up before the earlier choice is
    // compared, and an unknown code would answer '邀请码不存在' instead.
    expect((await api.post('/api/sso/user/inviteCode', { inviteCode: 'QL10002' }, token)).message).toBe(
      '已填写过邀请码',
    );
  });

  // Each row is a path, a body and the exact message expected. The nickname of 21 characters is
  // one over the limit of 20, and the escaped ones hold nothing visible once invisible characters
  // and spaces are removed. The `/uploads/` address has the shape of an upload but was never
  // stored.
  it.each([
    ['/api/sso/user/setPwd', {}, '请输入登录密码'],
    ['/api/sso/user/setPwd', { pwd: 'abc' }, '密码长度应为6~16位'],
    ['/api/sso/user/setPwd', { pwd: 'with space' }, '密码不能包含空格'],
    ['/api/sso/user/inviteCode', { inviteCode: '' }, '请输入邀请码'],
    ['/api/sso/user/inviteCode', { inviteCode: 'NOPE42' }, '邀请码不存在'],
    ['/api/sso/user/headImg', {}, '请先上传头像'],
    ['/api/sso/user/headImg', { imgUrl: 'https://elsewhere.example/face.png' }, '头像地址无效，请重新上传'],
    ['/api/sso/user/headImg', { imgUrl: 'javascript:alert(1)' }, '头像地址无效，请重新上传'],
    [
      '/api/sso/user/headImg',
      { imgUrl: '/uploads/0123456789abcdef01234567.png' },
      '头像地址无效，请重新上传',
    ],
    ['/api/sso/user/sex', {}, '请选择性别'],
    ['/api/sso/user/sex', { sex: 2 }, '请选择性别'],
    ['/api/sso/user/sex', { sex: 'woman' }, '请选择性别'],
    ['/api/sso/user/nickName', { nickName: '   ' }, '请输入昵称'],
    ['/api/sso/user/nickName', { nickName: '\u200b\u200d\ufeff' }, '请输入昵称'],
    ['/api/sso/user/nickName', { nickName: '\u202e\u2066 \u2069\u202c' }, '请输入昵称'],
    ['/api/sso/user/nickName', { nickName: '\u3164\u115f' }, '请输入昵称'],
    ['/api/sso/user/nickName', { nickName: '名'.repeat(21) }, '昵称最多20个字'],
    ['/api/sso/user/nickName', { nickName: { first: '小' } }, '昵称格式不正确'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await api.post(path, body, token)).toEqual({ status: -1, message });
    expect((await flags()).isInit).toBe(false);
  });

  it('takes as the avatar only a picture of the user’s own, never another user’s upload or portrait', async () => {
    const other = await api.signInByCode('13900139000');
    const own = await uploadAvatar();
    // `uploadAvatar` takes no user, so the shared token is swapped for the upload and put back
    // before the address is returned. Without the restore, the calls below would run as the other
    // user.
    const theirs = await (async () => {
      const mine = token;
      token = other;
      const address = await uploadAvatar();
      token = mine;
      return address;
    })();
    const portraitOf = async (t: string) =>
      ((await api.get('/api/sso/user/info', {}, t)).data as { portrait: string }).portrait;
    const theirPortrait = await portraitOf(other);
    // The last form puts a host before the path. `servedPicture` keeps only the path of an http
    // address, so it still finds the seed picture, and ownership is what must refuse it.
    for (const imgUrl of [theirs, theirPortrait, `http://x${theirPortrait}`]) {
      expect(await api.post('/api/sso/user/headImg', { imgUrl }, token)).toEqual({
        status: -1,
        message: '头像地址无效，请重新上传',
      });
    }
    // The caller's own upload passes, which shows that the refusals above come from ownership and
    // not from uploads in general.
    expect((await api.post('/api/sso/user/headImg', { imgUrl: own }, token)).status).toBe(200);
    // A seeded user may set the portrait already held again.
    expect((await api.post('/api/sso/user/headImg', { imgUrl: theirPortrait }, other)).status).toBe(200);
  });

  it('refuses the own invitation code', async () => {
    const me = (await api.get('/api/sso/user/info', {}, token)).data as { inviteCode: string };
    expect((await api.post('/api/sso/user/inviteCode', { inviteCode: me.inviteCode }, token)).message).toBe(
      '不能填写自己的邀请码',
    );
  });

  // No token is sent and the bodies are empty. The answer must be -200 and not the -1 of a missing
  // field, so the sign-in check has to come before any validation.
  it('asks for a sign-in on every step', async () => {
    for (const path of ['setPwd', 'inviteCode', 'headImg', 'sex', 'nickName']) {
      expect((await api.post(`/api/sso/user/${path}`, {})).status).toBe(-200);
    }
  });
});
