// @vitest-environment node
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApi, SEEDED_PASSWORD, SEEDED_PHONE, type ApiClient } from './apiClient';
import { CANCELLED_TIP } from './login';

// The settings pages' endpoints: switches kept per user, the help and about lists with their pages,
// feedback and complaints, and the sign-in of a cancelled account.

let api: ApiClient;
/**
 * Belongs to user 10001 and is issued straight from the state, without a sign-in request.
 */
let token: string;

// A fresh server for each test: the switches, the stored feedback and the cancelled account of one
// test must not reach the next. The feedback cases rely on it when they count exactly 0 or 1
// entries.
beforeEach(async () => {
  api = await startApi();
  token = api.app.standin.state.issueToken('10001');
});

afterEach(async () => {
  await api.close();
});

describe('the switches', () => {
  // Changes two switches of one user, then reads both users: the first must see the changes, the
  // second still the defaults.
  it('keeps each position for its own user, from the defaults of a new account', async () => {
    const other = api.app.standin.state.issueToken('10002');
    const before = await api.get('/api/sso/switch/info', {}, token);
    expect(before.data).toMatchObject({ undisturb: false, range: false, messge: true, comment: true });
    expect((await api.post('/api/sso/switch/disturb', { open: true }, token)).status).toBe(200);
    expect((await api.post('/api/sso/switch/comment', { open: false }, token)).status).toBe(200);
    expect((await api.get('/api/sso/switch/info', {}, token)).data).toMatchObject({
      undisturb: true,
      comment: false,
    });
    expect((await api.get('/api/sso/switch/info', {}, other)).data).toMatchObject({
      undisturb: false,
      comment: true,
    });
  });

  // The route takes a real boolean and converts nothing, so the text 'true' and the number 1 fail
  // just as a missing value does. `range` starts as false, so a value let through as true would
  // show in the second read.
  it.each([[undefined], ['true'], [1]])('refuses an "open" of %s and changes nothing', async (open) => {
    const reply = await api.post('/api/sso/switch/range', { open }, token);
    expect(reply.status).toBe(-1);
    expect((await api.get('/api/sso/switch/info', {}, token)).data).toMatchObject({ range: false });
  });

  it('keeps video calls away from a user in do-not-disturb, and lets voice calls through', async () => {
    // A woman calls free.
    const caller = api.app.standin.state.issueToken('10003');
    // User 10001 is the one being called here, so the switch is set with that user's token and the
    // calls are made with the other.
    await api.post('/api/sso/switch/disturb', { open: true }, token);
    // Type 1 is the video call and type 0 the voice call; nothing else differs between the two
    // requests.
    const video = await api.post('/api/sso/uCallLog/startCall', { callUserId: '10001', type: 1 }, caller);
    expect(video).toMatchObject({ status: -1, message: '对方已开启勿扰模式，暂时无法视频通话' });
    const voice = await api.post('/api/sso/uCallLog/startCall', { callUserId: '10001', type: 0 }, caller);
    expect(voice.status).toBe(200);
  });

  it('answers a signed-out request with -200', async () => {
    expect((await api.post('/api/sso/switch/index', { open: true })).status).toBe(-200);
  });
});

describe('help and about', () => {
  it('lists the questions and the information pages, each a page the stand-in serves', async () => {
    for (const path of ['/api/sso/system/helper', '/api/sso/system/aboutUs']) {
      const reply = await api.get(path, { pageNum: '1', pageSize: '30' }, token);
      const rows = reply.listData as Array<{ title: string; info: string }>;
      expect(rows.length).toBeGreaterThan(0);
      // The listed link is a full address, while `inject` runs inside the process, so the path
      // alone is requested.
      const page = await api.app.inject({ method: 'GET', url: new URL(rows[0].info).pathname });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain(rows[0].title);
    }
  });
});

/**
 * A real, decodable picture of 2 by 2 pixels. One random value from 0 to 254 fills all its bytes,
 * so two calls usually give different files.
 */
function tinyPng(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(Math.floor(Math.random() * 255));
  return PNG.sync.write(png);
}

describe('feedback', () => {
  // The limit counts UTF-16 units: 150 emoji of two units each make exactly 300 and pass.
  // 'own,own' and 'others' are not addresses but marks, which the test body replaces with fresh
  // uploads, since those exist only once the server runs.
  it.each([
    ['an empty text', { info: '' }, -1],
    ['a text of 301 units', { info: 'a'.repeat(301) }, -1],
    ['five screenshots', { info: '卡顿', imgUrl: Array(5).fill('http://h/uploads/a.jpg').join(',') }, -1],
    ['a screenshot that is markup', { info: '卡顿', imgUrl: '<script>' }, -1],
    ['a text of 300 units', { info: '😀'.repeat(150) }, 200],
    ['a complaint with a phone and two screenshots', { info: '闪退', phone: '  ', imgUrl: 'own,own' }, 200],
    [
      'a screenshot address that walks out of the uploads',
      { info: '闪退', imgUrl: '/uploads/../../package.json' },
      -1,
    ],
    ['a screenshot that is no upload', { info: '闪退', imgUrl: '/uploads/a.jpg' }, -1],
    ["another user's upload as a screenshot", { info: '闪退', imgUrl: 'others' }, -1],
    ['a text with a NUL', { info: '闪\u0000退' }, -1],
  ])('with %s answers %s', async (_what, given, status) => {
    const { uploads } = api.app.standin.state;
    const shot = (owner: string) => uploads.addressOf(uploads.add(owner, tinyPng()));
    // Copied, so that filling in the addresses leaves the table's own object as it was.
    const body: Record<string, unknown> = { ...given };
    if (body.imgUrl === 'own,own') body.imgUrl = `${shot('10001')},${shot('10001')}`;
    if (body.imgUrl === 'others') body.imgUrl = shot('10002');
    expect((await api.post('/api/sso/system/feedbackAdd', body, token)).status).toBe(status);
    // A refusal must also store nothing; checking the status alone would miss an entry saved
    // before the failure.
    expect(api.app.standin.state.feedback.of('10001')).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('a cancelled account', () => {
  it('tells its old password sign-in that the account is gone; a wrong password gets the common refusal', async () => {
    // The account has to be cancelled first. After that the right password earns the special
    // message, while a wrong one gets the ordinary refusal, so the state of the account is told
    // only to someone who knows its password.
    expect((await api.post('/api/sso/login/destroy', {}, token)).status).toBe(200);
    const right = await api.post('/api/sso/login/pwdLogin', { phone: SEEDED_PHONE, pwd: SEEDED_PASSWORD });
    expect(right).toMatchObject({ status: -1, message: CANCELLED_TIP });
    const wrong = await api.post('/api/sso/login/pwdLogin', { phone: SEEDED_PHONE, pwd: 'nottheone' });
    expect(wrong).toMatchObject({ status: -1, message: '手机号或密码错误' });
  });
});
