// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from './server';
import { faultsFromEnv } from './faults';

let app: StandinServer | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function start(): Promise<StandinServer> {
  app = await buildServer({ webRoot: '/nonexistent' });
  return app;
}

describe('stand-in backend', () => {
  it('answers an unknown path with 404 and an envelope that names it', async () => {
    const server = await start();
    const res = await server.inject({ method: 'GET', url: '/api/sso/nothing/here?x=1' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 404, message: '没有这个地址：GET /api/sso/nothing/here' });
  });

  it.each([
    ['a broken JSON body', '{"phone": ', 'application/json'],
    ['a JSON text that is not an object', '"just text"', 'application/json'],
    ['an unknown content type', 'a=1', 'application/x-unknown'],
  ])('survives %s', async (_name, payload, type) => {
    const server = await start();
    const res = await server.inject({
      method: 'POST',
      url: '/standin/faults',
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.json().status).toBe(-1);
    const after = await server.inject({ method: 'GET', url: '/standin/faults' });
    expect(after.statusCode).toBe(200);
  });

  it('asks for a sign-in on a guarded endpoint and answers a signed-in user', async () => {
    const server = await start();
    const anonymous = await server.inject({ method: 'GET', url: '/api/sso/user/info' });
    expect(anonymous.json()).toMatchObject({ status: -200 });
    const token = server.standin.state.issueToken('10001');
    const res = await server.inject({
      method: 'GET',
      url: '/api/sso/user/info',
      headers: { currentUserToken: token },
    });
    expect(res.json()).toMatchObject({ status: 200, data: { userId: '10001', nickname: '林小满' } });
    expect(res.json().data.password).toBeUndefined();
  });

  describe('fault switch', () => {
    const path = '/api/sso/user/info';

    it.each([
      ['not-json', (body: string) => expect(() => JSON.parse(body)).toThrow()],
      ['auth-expired', (body: string) => expect(JSON.parse(body).status).toBe(-200)],
      ['error', (body: string) => expect(JSON.parse(body)).toEqual({ status: -1, message: '余额不足' })],
    ])('%s', async (mode, check) => {
      const server = await start();
      const set = await server.inject({
        method: 'POST',
        url: '/standin/faults',
        payload: { path, mode, message: '余额不足' },
      });
      expect(set.statusCode).toBe(200);
      const res = await server.inject({ method: 'GET', url: path });
      check(res.body);
      await server.inject({ method: 'DELETE', url: '/standin/faults' });
      expect((await server.inject({ method: 'GET', url: path })).json().status).toBe(-200);
    });

    it('leaves a no-answer request hanging until the server closes', async () => {
      const server = await start();
      await server.inject({ method: 'POST', url: '/standin/faults', payload: { path, mode: 'no-answer' } });
      let settled = false;
      void server.inject({ method: 'GET', url: path }).then(
        () => (settled = true),
        () => (settled = true),
      );
      // A real wait on purpose: the request is still unanswered a while later.
      await new Promise((r) => setTimeout(r, 50));
      expect(settled).toBe(false);
    });

    it('a lost-answer endpoint does its work, then the connection breaks before any answer', async () => {
      const server = await start();
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const pay = '/api/sso/uSquare/pay';
      const token = server.standin.state.issueToken('10004');
      const before = server.standin.state.coins.accountOf('10004').availableAmount;
      await server.inject({
        method: 'POST',
        url: '/standin/faults',
        payload: { path: pay, mode: 'lost-answer' },
      });
      const sent = fetch(`http://127.0.0.1:${port}${pay}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', currentUserToken: token },
        body: '{}',
      });
      await expect(sent).rejects.toThrow();
      expect(server.standin.state.coins.accountOf('10004').availableAmount).toBeLessThan(before);
    });

    it('refuses a malformed fault', async () => {
      const server = await start();
      const res = await server.inject({
        method: 'POST',
        url: '/standin/faults',
        payload: { path, mode: 'explode' },
      });
      expect(res.statusCode).toBe(400);
      expect(server.standin.faults.list()).toEqual([]);
    });

    it.each([
      ['[{"path":"/api/sso/user/info","mode":"error","message":"x"}]', 1],
      ['', 0],
    ])('reads STANDIN_FAULTS %j', (text, count) => {
      expect(faultsFromEnv(text)).toHaveLength(count);
    });

    it.each(['{', '{"path":"/x"}', '[{"path":"x","mode":"error"}]'])(
      'rejects STANDIN_FAULTS %j clearly',
      (text) => {
        expect(() => faultsFromEnv(text)).toThrow(/STANDIN_FAULTS/);
      },
    );
  });
});

describe('gift pictures', () => {
  it('serves the pictures of the gift animations under /images/', async () => {
    const server = await start();
    const res = await server.inject({ method: 'GET', url: '/images/gift_666_0.png' });
    const missing = await server.inject({ method: 'GET', url: '/images/../package.json' });
    expect(missing.statusCode).not.toBe(200);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});
