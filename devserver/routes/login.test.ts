// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { standinSettings } from '../settings';
import { SEEDED_PASSWORD, SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

let api: ApiClient;
// Each test gets its own server, because many of them create users, change the password or bind
// WeChat accounts, and the next test counts on the seeded state.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

/**
 * Reads the profile behind a token, which is how the tests find out whom a sign-in let in.
 */
const profile = async (token: string): Promise<Record<string, unknown>> =>
  (await api.get('/api/sso/user/info', {}, token)).data as Record<string, unknown>;

describe('SMS code sign-in', () => {
  it('sends a code to any 11-digit number', async () => {
    // The number belongs to nobody yet; sending checks the form of the number and does not look
    // for a user.
    expect(await api.get('/api/sso/code/send', { phone: '13912345678' })).toMatchObject({ status: 200 });
  });

  it('signs the seeded user in with the code and the token opens the own profile', async () => {
    const reply = await api.post('/api/sso/login/codeLogin', { phone: SEEDED_PHONE, code: '123456' });
    expect(reply.status).toBe(200);
    // On success `data` is the session token itself, a bare string and not an object.
    expect(typeof reply.data).toBe('string');
    expect(await profile(reply.data as string)).toMatchObject({
      userId: '10001',
      loginName: SEEDED_PHONE,
      setPwd: true,
      setHeadImg: true,
      setSex: true,
      setNickName: true,
    });
  });

  it('makes a new number a new user who still has every first-run step to do', async () => {
    // The code sign-in creates a user when the number has none, so the empty fields and false
    // flags below are the state a first run starts from.
    const token = await api.signInByCode('13712340000');
    const me = await profile(token);
    expect(me).toMatchObject({
      loginName: '13712340000',
      nickname: '',
      portrait: '',
      sex: -1,
      videoCheck: false,
      vipStatus: false,
      isInit: false,
      setPwd: false,
      setHeadImg: false,
      setSex: false,
      setNickName: false,
      album: [],
    });
    // The same number later is the same user.
    expect((await profile(await api.signInByCode('13712340000'))).userId).toBe(me.userId);
  });

  it('refuses a wrong code with the message the app shows', async () => {
    expect(await api.post('/api/sso/login/codeLogin', { phone: SEEDED_PHONE, code: '654321' })).toEqual({
      status: -1,
      message: '验证码错误',
    });
  });

  it('issues a call signature to a signed-in user only', async () => {
    const path = '/api/sso/uCallLog/genTencentTrtcYunSig';
    // Without a token the route answers -200, the status for a missing sign-in, which differs from
    // the -1 of an ordinary refusal.
    expect((await api.post(path)).status).toBe(-200);
    const reply = await api.post(path, {}, await api.signInByCode(SEEDED_PHONE));
    expect(reply.status).toBe(200);
    // Asks the server's state directly whether the signature belongs to 10001, as the reply alone
    // shows nothing but a string.
    expect(api.app.standin.state.isCallSignatureOf('10001', reply.data as string)).toBe(true);
  });
});

describe('the code setting', () => {
  // Read while the tests are being collected, before any of them changes the variable.
  const saved = process.env.STANDIN_SMS_CODE;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an entry of `process.env` would
    // store the text "undefined", and later servers would read that as their code.
    if (saved === undefined) delete process.env.STANDIN_SMS_CODE;
    else process.env.STANDIN_SMS_CODE = saved;
  });

  it('takes STANDIN_SMS_CODE when the server is built', async () => {
    // Must be set before `buildServer`, which takes the setting while it builds. The shared server
    // of this test was built earlier and keeps its own code, so a second one is needed, and the
    // test closes it itself.
    process.env.STANDIN_SMS_CODE = '8888';
    const app = await buildServer({ webRoot: '/nonexistent' });
    const login = (code: string) =>
      app.inject({ method: 'POST', url: '/api/sso/login/codeLogin', payload: { phone: SEEDED_PHONE, code } });
    expect((await login('8888')).json().status).toBe(200);
    // The default code stops working once another is set; the setting replaces it and does not add
    // to it.
    expect((await login('123456')).json().status).toBe(-1);
    await app.close();
  });

  // An unset variable falls back to the default, and spaces around a value are trimmed.
  it.each([
    [undefined, '123456'],
    ['  2468 ', '2468'],
  ])('reads %j as %s', (value, code) => {
    expect(standinSettings({ STANDIN_SMS_CODE: value }).smsCode).toBe(code);
  });

  // Two digits, letters and nine digits are all refused by throwing, and the error has to name the
  // variable so that whoever starts the server knows what to correct.
  it.each(['12', 'abcdef', '123456789'])('stops at a bad code %j with a clear message', (value) => {
    expect(() => standinSettings({ STANDIN_SMS_CODE: value })).toThrow(/STANDIN_SMS_CODE/);
  });
});

describe('password sign-in and reset', () => {
  const pwdLogin = (phone: string, pwd: string) => api.post('/api/sso/login/pwdLogin', { phone, pwd });

  it('signs the seeded user in with the password', async () => {
    const reply = await pwdLogin(SEEDED_PHONE, SEEDED_PASSWORD);
    expect(reply.status).toBe(200);
    expect((await profile(reply.data as string)).userId).toBe('10001');
  });

  it.each([
    ['a wrong password', SEEDED_PHONE, 'nope-nope'],
    ['an unknown number', '13000000001', SEEDED_PASSWORD],
  ])('answers %s alike', async (_case, phone, pwd) => {
    // `toEqual` compares the whole envelope, so a field added for just one of the two cases would
    // show the difference and fail.
    expect(await pwdLogin(phone, pwd)).toEqual({ status: -1, message: '手机号或密码错误' });
  });

  it('refuses a password sign-in for a user who never set one', async () => {
    // A user created by a code sign-in has an empty password. An empty entry is stopped as missing
    // input, and any other text is refused because no password is set.
    await api.signInByCode('13712340001');
    expect((await pwdLogin('13712340001', '')).message).toBe('请输入登录密码');
    expect((await pwdLogin('13712340001', 'anything')).status).toBe(-1);
  });

  it('resets the password with the SMS code; the old one stops working', async () => {
    const reset = await api.post('/api/sso/user/findPwd', {
      phone: SEEDED_PHONE,
      code: '123456',
      pwd: 'newpass88',
    });
    expect(reset.status).toBe(200);
    // The new password is tried before the old one, so the refusal of the old one cannot come from
    // a sign-in that is broken altogether.
    expect((await pwdLogin(SEEDED_PHONE, 'newpass88')).status).toBe(200);
    expect((await pwdLogin(SEEDED_PHONE, SEEDED_PASSWORD)).status).toBe(-1);
  });

  it('answers a reset for a number nobody has as for a registered one, and opens no account', async () => {
    const reset = (phone: string) =>
      api.post('/api/sso/user/findPwd', { phone, code: '123456', pwd: 'newpass88' });
    // Compares two real replies with each other and not with a fixed text, so the wording may
    // change as long as both stay alike.
    expect(await reset('13000000001')).toEqual(await reset(SEEDED_PHONE));
    expect((await pwdLogin('13000000001', 'newpass88')).status).toBe(-1);
    // Looks into the state because the refused sign-in above would look the same if an account had
    // been created with some other password.
    expect(api.app.standin.state.users.some((u) => u.phone === '13000000001')).toBe(false);
  });

  // The code is checked before the password. "12345" has five characters, one below the shortest
  // allowed length of 6.
  it.each([
    [{ phone: SEEDED_PHONE, code: '000000', pwd: 'newpass88' }, '验证码错误'],
    [{ phone: SEEDED_PHONE, code: '123456', pwd: '12345' }, '密码长度应为6~16位'],
    [{ phone: SEEDED_PHONE, code: '123456' }, '请输入登录密码'],
  ])('refuses a reset %j', async (body, message) => {
    expect(await api.post('/api/sso/user/findPwd', body)).toEqual({ status: -1, message });
    // The seeded password still signs in, so a refused reset has changed nothing.
    expect((await pwdLogin(SEEDED_PHONE, SEEDED_PASSWORD)).status).toBe(200);
  });
});

describe('WeChat sign-in', () => {
  const weChatLogin = (code: string) => api.get('/api/sso/login/wechatLogin', { code });

  it('signs a bound account in', async () => {
    const reply = await weChatLogin('wx-open-oWx10002Chen');
    expect(reply.status).toBe(200);
    expect((await profile(reply.data as string)).userId).toBe('10002');
  });

  it('answers an unbound account with -1017 and its open id, then binds a phone to it', async () => {
    // This answer also puts the open id on the list of accounts waiting for a phone, without which
    // `bindPhone` would refuse it.
    const unbound = await weChatLogin('wx-code-1');
    expect(unbound.status).toBe(-1017);
    expect(typeof unbound.data).toBe('string');
    const openId = unbound.data as string;

    const bound = await api.post('/api/sso/login/bindPhone', {
      phone: '13655556666',
      code: '123456',
      openId,
    });
    expect(bound.status).toBe(200);
    // Binding an unknown number creates its user, and no password comes with it.
    expect(await profile(bound.data as string)).toMatchObject({ loginName: '13655556666', setPwd: false });

    // The browser's WeChat account is bound now: its next sign-in goes straight in.
    const again = await weChatLogin('wx-code-2');
    expect(again.status).toBe(200);
    expect((await profile(again.data as string)).loginName).toBe('13655556666');
  });

  it('binds an unbound account to an existing number and signs that user in', async () => {
    // The number already has a user here, so binding attaches the WeChat account to 10001 instead
    // of creating a second user.
    const { data: openId } = await weChatLogin('wx-open-oNewFriend');
    const bound = await api.post('/api/sso/login/bindPhone', { phone: SEEDED_PHONE, code: '123456', openId });
    expect((await profile(bound.data as string)).userId).toBe('10001');
    expect((await weChatLogin('wx-open-oNewFriend')).status).toBe(200);
  });

  // Each body has one fault. 13900139000 belongs to 10002, who is already bound to a WeChat
  // account.
  it.each([
    ['an open id that never asked to sign in', { phone: '13655556666', code: '123456', openId: 'oMadeUp' }],
    ['a wrong code', { phone: '13655556666', code: '111111', openId: 'oWxBrowserPhone' }],
    ['a number bound to another WeChat', { phone: '13900139000', code: '123456', openId: 'oWxBrowserPhone' }],
    ['no open id', { phone: '13655556666', code: '123456' }],
  ])('refuses to bind %s', async (_case, body) => {
    // The sign-in comes first so that the browser's account is waiting for a phone; otherwise the
    // cases using its id would be refused for that and not for the reason they name.
    await weChatLogin('wx-code-1');
    const reply = await api.post('/api/sso/login/bindPhone', body);
    expect(reply.status).toBe(-1);
    // The range covers the common Chinese characters, so any refusal with a readable Chinese
    // message passes, whatever its wording.
    expect(reply.message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('refuses a malformed authorisation code', async () => {
    expect(await weChatLogin('../../etc')).toEqual({ status: -1, message: '微信授权码无效' });
  });
});

describe('bad input', () => {
  // An undefined message marks the one case that must succeed: a phone and password sent as JSON
  // numbers are read as their decimal text. An array or an object is not converted in that way, so
  // a list holding a valid number is still refused.
  it.each([
    ['GET', '/api/sso/code/send', {}, '请输入手机号码'],
    ['GET', '/api/sso/code/send', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['GET', '/api/sso/code/send', { phone: '138 0013 8000' }, '请输入正确的手机号码'],
    ['POST', '/api/sso/login/codeLogin', { phone: SEEDED_PHONE }, '请输入验证码'],
    ['POST', '/api/sso/login/codeLogin', { phone: ['13800138000'], code: '123456' }, '请输入正确的手机号码'],
    ['POST', '/api/sso/login/codeLogin', { phone: SEEDED_PHONE, code: { $ne: '' } }, '验证码错误'],
    ['POST', '/api/sso/login/pwdLogin', { phone: 13800138000, pwd: 123456 }, undefined],
    ['GET', '/api/sso/login/wechatLogin', {}, '缺少微信授权码'],
  ])('%s %s %j', async (method, path, params, message) => {
    const reply =
      method === 'GET' ? await api.get(path, params as Record<string, string>) : await api.post(path, params);
    if (message === undefined) expect(reply.status).toBe(200);
    else expect(reply).toEqual({ status: -1, message });
  });

  it('answers a body that is not JSON with the envelope', async () => {
    // Injected as raw text because the body breaks off in the middle of the JSON, which a helper
    // taking an object could not send.
    const res = await api.app.inject({
      method: 'POST',
      url: '/api/sso/login/pwdLogin',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone":',
    });
    expect(res.json().status).toBe(-1);
  });

  // The payloads are written as text because `__proto__` in an object literal sets the prototype
  // and would be lost on serialising. The second case hides the key inside `pwd`, so the check has
  // to look below the top level; the third shows that a plain text value under the key is refused
  // too.
  it.each([
    ['{"__proto__":{"admin":true},"phone":"13800138000"}', '__proto__'],
    ['{"phone":"13800138000","pwd":{"constructor":{"prototype":{"x":1}}}}', 'constructor'],
    ['{"constructor":"x","phone":"13800138000"}', 'constructor'],
  ])('refuses %s naming the key', async (payload, key) => {
    const res = await api.app.inject({
      method: 'POST',
      url: '/api/sso/login/pwdLogin',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    // This refusal carries HTTP status 400 as well as the envelope's own -1.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: -1, message: `请求无法读取：请求内容不能含有 "${key}" 键` });
  });

  it('takes a text that merely says "constructor"', async () => {
    // The ban covers keys, not values, so this request gets as far as the password comparison and
    // fails there.
    const reply = await api.post('/api/sso/login/pwdLogin', { phone: SEEDED_PHONE, pwd: 'constructor' });
    expect(reply).toEqual({ status: -1, message: '手机号或密码错误' });
  });
});
