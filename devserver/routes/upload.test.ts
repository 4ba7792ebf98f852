// @vitest-environment node
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';
import { multipartFile } from './multipart';
import { placeholderSize } from '../placeholder';

let api: ApiClient;
let token: string;
// The token belongs to this test's api. Both are replaced together in the limits tests below,
// since they start another api.
beforeEach(async () => {
  api = await startApi();
  token = await api.signInByCode(SEEDED_PHONE);
});
afterEach(async () => {
  await api.close();
});

/**
 * A real, decodable picture of 2 by 2 pixels, small enough to compare byte for byte after the
 * round trip.
 */
function tinyPng(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

/**
 * Field name and sign-in can be varied so that the refusal cases use the same path as a good
 * upload.
 */
async function upload(content: Buffer, fileName: string, field = 'file', auth = true) {
  const form = multipartFile(content, fileName, field);
  const res = await api.app.inject({
    method: 'POST',
    url: '/api/sso/upload/add',
    headers: { ...form.headers, ...(auth ? { currentUserToken: token } : {}) },
    payload: form.payload,
  });
  return res.json();
}

describe('upload', () => {
  it('stores a file under a name of its own and serves it back at the answered address', async () => {
    const picture = tinyPng();
    const reply = await upload(picture, 'temp.png');
    expect(reply.status).toBe(200);
    // Nothing of the sent name 'temp' is left: the stored name is 24 hexadecimal digits and an
    // extension.
    expect(reply.data).toMatch(/^\/uploads\/[0-9a-f]{24}\.png$/);

    const res = await api.app.inject({ method: 'GET', url: reply.data });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Tells browsers to keep to the declared content type instead of guessing one from the bytes.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.compare(res.rawPayload, picture)).toBe(0);
  });

  // The expected type follows the content. The WebM and Matroska cases begin with the same four
  // bytes, and only the first contains the text 'webm', so the opening bytes alone must not settle
  // the type.
  it.each([
    ['a voice clip', Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x01]), 'temp.aac', 'audio/aac'],
    [
      'a clip the browser recorded as WebM',
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x82, 0x84, ...Buffer.from('webm'), 0x42, 0x87]),
      'temp.webm',
      'audio/webm',
    ],
    ['a clip the browser recorded as Ogg', Buffer.from('OggS\0\x02rest'), 'temp.ogg', 'audio/ogg'],
    [
      'a Matroska file that is not WebM',
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x42, 0x82]),
      'a.mkv',
      'application/octet-stream',
    ],
    ['a page in disguise', Buffer.from('<script>alert(1)</script>'), 'temp.html', 'application/octet-stream'],
    ['a name that walks up folders', Buffer.from('x'), '../../state.ts', 'application/octet-stream'],
  ])('serves %s as %s', async (_case, content, name, type) => {
    const reply = await upload(content, name);
    // Holds for '../../state.ts' too: the folders in a sent name never reach the stored address.
    expect(reply.data).toMatch(/^\/uploads\/[0-9a-f]{24}\.[a-z0-9]+$/);
    const res = await api.app.inject({ method: 'GET', url: reply.data });
    expect(res.headers['content-type']).toContain(type);
  });

  // The uploads are wrapped in functions because this table is built while the tests are being
  // collected. Called right here, they would run before beforeEach has set api and token.
  it.each([
    ['without a sign-in', () => upload(tinyPng(), 'temp.png', 'file', false), -200],
    ['under another field name', () => upload(tinyPng(), 'temp.png', 'image'), -1],
    ['of an empty file', () => upload(Buffer.alloc(0), 'temp.png'), -1],
  ])('refuses an upload %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('refuses a plain JSON body', async () => {
    const reply = await api.post('/api/sso/upload/add', { file: '/tmp/a.png' }, token);
    // The whole reply is compared, and its message is shorter than the one the upload handler
    // gives for a missing file, so a body that is no form is answered outside that handler.
    expect(reply).toEqual({ status: -1, message: '没有收到文件' });
  });

  // A well-formed name that was never stored, a climb with an encoded slash and a climb with plain
  // dots all get the same answer.
  it.each([
    '/uploads/0123456789abcdef01234567.png',
    '/uploads/..%2Fstate.ts',
    '/uploads/seed/../../state.ts',
  ])('answers 404 for %s', async (url) => {
    expect((await api.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('seed pictures', () => {
  it('draws the same picture for a name every time', async () => {
    const get = () => api.app.inject({ method: 'GET', url: '/uploads/seed/portrait-10001.png' });
    const [first, second] = [await get(), await get()];
    expect(first.headers['content-type']).toBe('image/png');
    expect(PNG.sync.read(first.rawPayload).width).toBe(placeholderSize('portrait').width);
    // Equal bytes, not just equal size, so nothing random or time-dependent may enter the drawing.
    expect(Buffer.compare(first.rawPayload, second.rawPayload)).toBe(0);
  });

  it('serves every portrait and photo the seed users carry, each burn photo at its owner’s address', async () => {
    const { users, albums } = api.app.standin.state;
    // Each album is read with its owner as the viewer, which gives the addresses the owner sees,
    // burn photos included.
    const addresses = [
      ...users.map((u) => u.portrait),
      ...users.flatMap((u) => albums.replyFor(u.userId, u.userId).map((p) => p.url)),
    ];
    // The Set asks for an address shared by several users once.
    for (const url of new Set(addresses)) {
      const res = await api.app.inject({ method: 'GET', url });
      // The address is passed as the message, so a failure names the picture at fault.
      expect(res.statusCode, url).toBe(200);
    }
    // Drawing every seed picture (a portrait for each of a few hundred people) takes a while on a
    // loaded machine.
  }, 90_000);

  it('draws nothing for another name', async () => {
    expect((await api.app.inject({ method: 'GET', url: '/uploads/seed/banner-1.png' })).statusCode).toBe(404);
  });
});

describe('upload limits', () => {
  const KB = 1024;
  // 3 KB for one user and 7 KB for the whole store, so that a few files of 1 KB are enough to
  // reach a limit.
  const limits = { settings: { uploadQuotaBytes: 3 * KB, uploadCapacityBytes: 7 * KB } };
  /** A "picture" of about `size` bytes: a PNG signature is all the typing looks at. */
  const picture = (size: number): Buffer =>
    Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(size - 8, 7)]);

  async function uploadAs(who: string, content: Buffer) {
    const form = multipartFile(content, 'temp.png');
    const res = await api.app.inject({
      method: 'POST',
      url: '/api/sso/upload/add',
      headers: { ...form.headers, currentUserToken: who },
      payload: form.payload,
    });
    return res.json();
  }
  const served = async (url: string) => (await api.app.inject({ method: 'GET', url })).statusCode;

  // The outer beforeEach has already started an api with the usual limits. It must be closed
  // before the variable is overwritten, as afterEach closes only the api held at the end. The old
  // token goes with the old api, hence the new sign-in.
  beforeEach(async () => {
    await api.close();
    api = await startApi(limits);
    token = await api.signInByCode(SEEDED_PHONE);
  });

  it('never lets one owner’s uploads take another owner’s avatar, and keeps an owner’s avatar too', async () => {
    const avatar = (await uploadAs(token, picture(KB))).data as string;
    expect((await api.post('/api/sso/user/headImg', { imgUrl: avatar }, token)).status).toBe(200);
    const other = await api.signInByCode('13900139000');
    const others: string[] = [];
    // Six files of 1 KB against a quota of 3 KB: the fourth upload already has to push out the
    // first. With the avatar the store holds 1 + 3 = 4 KB of its 7, so the quota is what acts
    // here, not the store limit.
    for (let i = 0; i < 6; i += 1) others.push((await uploadAs(other, picture(KB))).data as string);
    // The other user's oldest unused files made room for the newest; the avatar stays.
    expect(await served(avatar)).toBe(200);
    expect(await served(others[0])).toBe(404);
    expect(await served(others[5])).toBe(200);
    // The owner's own later uploads evict only the owner's unused files.
    for (let i = 0; i < 4; i += 1) expect((await uploadAs(token, picture(KB))).status).toBe(200);
    // The avatar takes 1 KB of the 3, which leaves room for two unused files. The third and fourth
    // uploads therefore succeed by replacing older unused ones, not the avatar.
    expect(await served(avatar)).toBe(200);
  });

  // The number of sizes picks the branch below. One size, 4096 bytes, exceeds the 3072 of the
  // quota by itself. With two, 3056 bytes are in use as the avatar and 512 more would make 3568,
  // with nothing unused to remove.
  it.each([
    ['larger than the quota', [4 * 1024], '文件过大，单个用户最多保存3KB'],
    [
      'when every file of the owner is in use',
      [3 * 1024 - 16, 512],
      '上传空间已满，请先删除不用的照片或文件',
    ],
  ])('refuses an upload %s with a clear message', async (_name, sizes, message) => {
    const first = (await uploadAs(token, picture(sizes[0]))) as { status: number; data: string };
    if (sizes.length > 1) {
      await api.post('/api/sso/user/headImg', { imgUrl: first.data }, token);
      expect(await uploadAs(token, picture(sizes[1]))).toEqual({ status: -1, message });
      // The refused upload must not have cost the owner the file already stored.
      expect(await served(first.data)).toBe(200);
    } else {
      expect(first).toEqual({ status: -1, message });
    }
  });

  it('refuses an upload when the whole store is full of files in use', async () => {
    // Two users each fill their 3 KB with a picture in use, so 6 of 7 KB are taken and cannot be
    // freed. The 2 KB of a third user fit that user's own quota, but 6 + 2 = 8 KB do not fit the
    // store.
    for (const phone of ['13900139000', '13600136000']) {
      const who = await api.signInByCode(phone);
      const url = (await uploadAs(who, picture(3 * KB))).data as string;
      await api.post('/api/sso/user/headImg', { imgUrl: url }, who);
    }
    expect(await uploadAs(token, picture(2 * KB))).toEqual({
      status: -1,
      message: '服务器存储空间不足，请稍后再试',
    });
  });
});

describe('typed uploads and malformed bodies', () => {
  it('serves HTML named a.png as plain bytes and refuses it as an avatar', async () => {
    // The name claims a picture and the content is a page. The stored extension follows the
    // content, and the attachment header makes a browser download the file instead of showing it.
    const reply = await upload(Buffer.from('<html><script>alert(1)</script></html>'), 'a.png');
    expect(reply.data).toMatch(/\.bin$/);
    const res = await api.app.inject({ method: 'GET', url: reply.data });
    expect(res.headers['content-type']).toContain('application/octet-stream');
    expect(res.headers['content-disposition']).toBe('attachment');
    expect(await api.post('/api/sso/user/headImg', { imgUrl: reply.data }, token)).toEqual({
      status: -1,
      message: '头像地址无效，请重新上传',
    });
  });

  const boundary = '----QuilloBroken';
  // In turn: no closing boundary, no boundary named in the content type, and a part whose headers
  // stop mid-line. The payloads are written by hand because the multipartFile helper is there to
  // build forms the server can read.
  it.each([
    [
      'a body cut off before its end',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG`,
    ],
    [
      'a content type without a boundary',
      'multipart/form-data',
      `--${boundary}\r\n\r\nbytes\r\n--${boundary}--\r\n`,
    ],
    ['headers that never end', `multipart/form-data; boundary=${boundary}`, `--${boundary}\r\nContent-Disp`],
  ])('answers %s with 400 and the envelope', async (_name, type, payload) => {
    const res = await api.app.inject({
      method: 'POST',
      url: '/api/sso/upload/add',
      headers: { 'content-type': type, currentUserToken: token },
      payload,
    });
    expect(res.statusCode).toBe(400);
    // The body still has the usual reply shape, so a client can read the failure as it reads other
    // refusals.
    expect(res.json()).toMatchObject({ status: -1 });
  });
});
