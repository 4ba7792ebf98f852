// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from './api';
import { REQUEST_ID_HEADER } from './requestReplay';
import { buildServer, type ServerOptions, type StandinServer } from './server';

// Every route's handler is counted, and may be held back, so that "carried out once" is seen as
// the work itself running once, whatever the route does.
const runs = new Map<string, number>();
const held = new Map<string, Promise<void>>();
vi.mock('./routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routes')>();
  return {
    ...original,
    allRoutes: (...args: Parameters<typeof original.allRoutes>): ApiRoute[] =>
      original.allRoutes(...args).map((route) => ({
        ...route,
        handler: async (ctx) => {
          runs.set(route.path, (runs.get(route.path) ?? 0) + 1);
          await held.get(route.path);
          return route.handler(ctx);
        },
      })),
  };
});

let app: StandinServer | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
  runs.clear();
  held.clear();
});

async function start(options: ServerOptions = {}): Promise<StandinServer> {
  app = await buildServer({ webRoot: '/nonexistent', ...options });
  return app;
}

const BOUNDARY = 'replayboundary';
const uploadBody = [
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="file"; filename="temp.png"',
  'Content-Type: application/octet-stream',
  '',
  'not really a picture',
  `--${BOUNDARY}--`,
  '',
].join('\r\n');

/** A request as the app sends the entry: a JSON body, or a multipart body for an upload. */
function send(
  server: StandinServer,
  path: string,
  headers: Record<string, string>,
  body: unknown = {},
  upload = false,
) {
  return server.inject({
    method: 'POST',
    url: path,
    headers: {
      'content-type': upload ? `multipart/form-data; boundary=${BOUNDARY}` : 'application/json',
      ...headers,
    },
    payload: upload ? uploadBody : JSON.stringify(body),
  });
}

const writing = Object.entries(webPathTable).filter(
  ([, entry]) => entry.method === 'post' || entry.method === 'upload',
);

describe('a writing request sent again with its id', () => {
  it.each(writing)('%s is carried out once and answered the same both times', async (_key, entry) => {
    const server = await start();
    const token = server.standin.state.issueToken('10001');
    const headers = { currentUserToken: token, [REQUEST_ID_HEADER]: `once-${entry.path}` };
    const upload = entry.method === 'upload';
    const first = await send(server, entry.path, headers, {}, upload);
    const again = await send(server, entry.path, headers, {}, upload);
    expect(first.statusCode).toBe(200);
    expect(runs.get(entry.path)).toBe(1);
    expect(again.body).toBe(first.body);
    expect(again.headers['content-type']).toBe(first.headers['content-type']);
  });

  it('is carried out again without an id, with another id, for another session or on another path', async () => {
    const server = await start();
    const lin = server.standin.state.issueToken('10001');
    const chen = server.standin.state.issueToken('10002');
    const follow = webPathTable.pathSetUserFocus.path;
    const other = webPathTable.pathFeedbackAdd.path;
    await send(server, follow, { currentUserToken: lin });
    await send(server, follow, { currentUserToken: lin });
    expect(runs.get(follow)).toBe(2);
    await send(server, follow, { currentUserToken: lin, [REQUEST_ID_HEADER]: 'a' });
    await send(server, follow, { currentUserToken: lin, [REQUEST_ID_HEADER]: 'b' });
    await send(server, follow, { currentUserToken: chen, [REQUEST_ID_HEADER]: 'a' });
    await send(server, other, { currentUserToken: lin, [REQUEST_ID_HEADER]: 'a' });
    expect(runs.get(follow)).toBe(5);
    expect(runs.get(other)).toBe(1);
  });

  it('that comes while the first is still worked on waits for its answer', async () => {
    const server = await start();
    const token = server.standin.state.issueToken('10002');
    const buy = webPathTable.pathVipBuy.path;
    let open!: () => void;
    held.set(buy, new Promise<void>((resolve) => (open = resolve)));
    const headers = { currentUserToken: token, [REQUEST_ID_HEADER]: 'vip-0' };
    const first = send(server, buy, headers, { memberPackageId: 0 });
    const second = send(server, buy, headers, { memberPackageId: 0 });
    await vi.waitFor(() => expect(runs.get(buy)).toBe(1));
    open();
    const [a, b] = await Promise.all([first, second]);
    expect(b.body).toBe(a.body);
    expect(runs.get(buy)).toBe(1);
  });

  it('is carried out by the repeat when the first was refused before its work', async () => {
    const server = await start();
    const follow = webPathTable.pathSetUserFocus.path;
    const headers = { [REQUEST_ID_HEADER]: 'x' };
    await server.standin.faults.add({ path: follow, mode: 'error' });
    expect((await send(server, follow, headers)).json().message).toBe('服务器开小差了');
    server.standin.faults.clear();
    const token = server.standin.state.issueToken('10001');
    // Without a token the id is the address's; with one, the session's: neither did any work.
    expect((await send(server, follow, headers)).json().status).toBe(-200);
    await send(server, follow, { ...headers, currentUserToken: token });
    expect(runs.get(follow)).toBe(1);
  });

  it('whose answer was lost on the way gets the answer of the work done then', async () => {
    const server = await start();
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const pay = webPathTable.pathSquarePay.path;
    const token = server.standin.state.issueToken('10004');
    const before = server.standin.state.coins.accountOf('10004').availableAmount;
    server.standin.faults.add({ path: pay, mode: 'lost-answer' });
    const request = () =>
      fetch(`http://127.0.0.1:${port}${pay}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', currentUserToken: token, requestId: 'pay-1' },
        body: '{}',
      });
    await expect(request()).rejects.toThrow();
    const paid = server.standin.state.coins.accountOf('10004').availableAmount;
    expect(paid).toBeLessThan(before);
    const again = (await (await request()).json()) as { status: number; data: unknown };
    expect(again).toMatchObject({ status: 200, message: '支付成功' });
    expect(typeof again.data).toBe('string');
    expect(server.standin.state.coins.accountOf('10004').availableAmount).toBe(paid);
    expect(runs.get(pay)).toBe(1);
  });
});

describe('the answers kept for repeats', () => {
  const follow = webPathTable.pathSetUserFocus.path;

  it('are at most so many per session, the oldest going first', async () => {
    const server = await start({ replay: { maxAnswers: 3 } });
    const token = server.standin.state.issueToken('10001');
    for (const id of ['1', '2', '3', '4', '5'])
      await send(server, follow, { currentUserToken: token, [REQUEST_ID_HEADER]: id });
    expect(server.standin.replay.store.usage(`token:${token}`).answers).toBe(3);
    await send(server, follow, { currentUserToken: token, [REQUEST_ID_HEADER]: '5' });
    expect(runs.get(follow)).toBe(5);
    await send(server, follow, { currentUserToken: token, [REQUEST_ID_HEADER]: '1' });
    expect(runs.get(follow)).toBe(6);
  });

  it('hold at most so many bytes per session', async () => {
    const server = await start({ replay: { maxBytes: 400 } });
    const token = server.standin.state.issueToken('10001');
    const headers = (id: string) => ({ currentUserToken: token, [REQUEST_ID_HEADER]: id });
    for (let i = 0; i < 10; i += 1) await send(server, follow, headers(`id-${i}`));
    const usage = server.standin.replay.store.usage(`token:${token}`);
    expect(usage.bytes).toBeLessThanOrEqual(400);
    expect(usage.answers).toBeGreaterThan(0);
    expect(usage.answers).toBeLessThan(10);
    await send(server, follow, headers('id-9'));
    expect(runs.get(follow)).toBe(10);
    await send(server, follow, headers('id-0'));
    expect(runs.get(follow)).toBe(11);
  });

  it('hold at most so many bytes for everyone together, the oldest going first', async () => {
    const server = await start({ replay: { maxTotalBytes: 600 } });
    const tokens = ['10001', '10002', '10003'].map((id) => server.standin.state.issueToken(id));
    for (let i = 0; i < 4; i += 1)
      for (const token of tokens)
        await send(server, follow, { currentUserToken: token, [REQUEST_ID_HEADER]: `n${i}` });
    const usage = tokens.map((token) => server.standin.replay.store.usage(`token:${token}`));
    expect(usage.reduce((sum, u) => sum + u.bytes, 0)).toBeLessThanOrEqual(600);
    expect(usage.at(-1)?.answers).toBeGreaterThan(0);
    await send(server, follow, { currentUserToken: tokens[0], [REQUEST_ID_HEADER]: 'n0' });
    expect(runs.get(follow)).toBe(13);
  });

  it('are kept for some minutes', async () => {
    let now = Date.parse('2026-05-01T10:00:00+08:00');
    const server = await start({ now: () => now, replay: { keepMs: 60_000 } });
    const token = server.standin.state.issueToken('10001');
    const headers = { currentUserToken: token, [REQUEST_ID_HEADER]: 'late' };
    await send(server, follow, headers);
    now += 59_000;
    await send(server, follow, headers);
    expect(runs.get(follow)).toBe(1);
    now += 2_000;
    await send(server, follow, headers);
    expect(runs.get(follow)).toBe(2);
    expect(server.standin.replay.store.usage(`token:${token}`).answers).toBe(1);
  });
});
