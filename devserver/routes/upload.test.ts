// @vitest-environment node
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';
import { multipartFile } from './multipart';

let api: ApiClient;
let token: string;
beforeEach(async () => {
  api = await startApi();
  token = await api.signInByCode(SEEDED_PHONE);
});
afterEach(async () => {
  await api.close();
});

function tinyPng(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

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
    expect(reply.data).toMatch(/^\/uploads\/[0-9a-f]{24}\.png$/);

    const res = await api.app.inject({ method: 'GET', url: reply.data });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.compare(res.rawPayload, picture)).toBe(0);
  });

  it.each([
    ['a voice clip', Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x01]), 'temp.aac', 'audio/aac'],
    ['a page in disguise', Buffer.from('<script>alert(1)</script>'), 'temp.html', 'application/octet-stream'],
    ['a name that walks up folders', Buffer.from('x'), '../../state.ts', 'application/octet-stream'],
  ])('serves %s as %s', async (_case, content, name, type) => {
    const reply = await upload(content, name);
    expect(reply.data).toMatch(/^\/uploads\/[0-9a-f]{24}\.[a-z0-9]+$/);
    const res = await api.app.inject({ method: 'GET', url: reply.data });
    expect(res.headers['content-type']).toContain(type);
  });

  it.each([
    ['without a sign-in', () => upload(tinyPng(), 'temp.png', 'file', false), -200],
    ['under another field name', () => upload(tinyPng(), 'temp.png', 'image'), -1],
    ['of an empty file', () => upload(Buffer.alloc(0), 'temp.png'), -1],
  ])('refuses an upload %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('refuses a plain JSON body', async () => {
    const reply = await api.post('/api/sso/upload/add', { file: '/tmp/a.png' }, token);
    expect(reply).toEqual({ status: -1, message: '没有收到文件' });
  });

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
    expect(PNG.sync.read(first.rawPayload).width).toBe(160);
    expect(Buffer.compare(first.rawPayload, second.rawPayload)).toBe(0);
  });

  it('serves every portrait and photo the seed users carry', async () => {
    const { users, albums } = api.app.standin.state;
    const addresses = [
      ...users.map((u) => u.portrait),
      ...users.flatMap((u) => albums.of(u.userId).map((p) => p.url)),
    ];
    for (const url of new Set(addresses)) {
      const res = await api.app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(200);
    }
    // Drawing every seed picture takes a few seconds on a loaded machine.
  }, 30_000);

  it('draws nothing for another name', async () => {
    expect((await api.app.inject({ method: 'GET', url: '/uploads/seed/banner-1.png' })).statusCode).toBe(404);
  });
});
