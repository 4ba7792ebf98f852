// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_FAULTS } from './faults';
import { aboutPages, helpPages } from './infoPages';
import { TOO_MANY_CONNECTIONS } from './pipelineGate';
import { buildServer, CONTROL_SECRET_HEADER, type ServerOptions, type StandinServer } from './server';
import { checkControlExposure, defaultSettings, standinSettings } from './settings';

// The fault switch's limits, the control endpoints' secret, the app page's security policy, and
// the time a client may take to send a request.

let app: StandinServer | undefined;
// Only the server last stored in `app` is closed here, so a test should call `start` once.
// Clearing the variable keeps a later test that never starts a server from closing this one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The default web root comes before the spread, so a test that needs real files can replace it.
 * When the build rejects, `app` is left as it was and there is nothing new to close.
 */
async function start(options: ServerOptions = {}): Promise<StandinServer> {
  app = await buildServer({ webRoot: '/nonexistent', ...options });
  return app;
}

/**
 * The payload is typed `unknown` and cast so that malformed shapes, such as a list, can reach the
 * endpoint. `inject` hands the request over without opening a port.
 */
const addFault = (server: StandinServer, payload: unknown) =>
  server.inject({ method: 'POST', url: '/standin/faults', payload: payload as Record<string, unknown> });

/** Sends the bytes as they are, past any client's own normalising, and answers what came back. */
function rawRequest(port: number, text: string): Promise<string> {
  // The promise settles on close, not on the first answer, so the server has to end the
  // connection: either the request says `Connection: close` or the server is expected to hang up
  // by itself. Otherwise the call waits until the test times out. After an error the later close
  // changes nothing, as the promise is already rejected.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    socket.write(text);
  });
}

describe('fault switch limits', () => {
  it.each([
    ['a path with a query', { path: '/api/sso/user/info?x=1', mode: 'error' }],
    ['a path no route serves', { path: '/api/sso/no/such/route', mode: 'error' }],
    ['a control path', { path: '/standin/faults', mode: 'no-answer' }],
    ['a very long path', { path: `/api/${'a'.repeat(5000)}`, mode: 'error' }],
    ['a very long message', { path: '/api/sso/user/info', mode: 'error', message: '错'.repeat(5000) }],
    ['an "error" fault with status 200', { path: '/api/sso/user/info', mode: 'error', status: 200 }],
    ['a list instead of a fault', [{ path: '/api/sso/user/info', mode: 'error' }]],
  ])('refuses %s', async (_name, fault) => {
    const server = await start();
    const res = await addFault(server, fault);
    expect(res.statusCode).toBe(400);
    expect(res.json().status).toBe(-1);
    // A refusal must also leave the switch untouched; a 400 sent after the fault was stored would
    // fail here.
    expect(server.standin.faults.list()).toEqual([]);
  });

  it('holds a bounded number of faults and still lists them', async () => {
    const server = await start();
    for (let i = 0; i < MAX_FAULTS; i += 1) {
      // The faults go straight into the switch, which accepts these made-up paths. The endpoint
      // would refuse them, as no route serves them.
      expect(server.standin.faults.add({ path: `/api/made/up/${i}`, mode: 'error' })).toBe(true);
    }
    // This path is one a route does serve, so the refusal can only come from the switch being
    // full.
    const full = await addFault(server, { path: '/api/sso/user/info', mode: 'error' });
    expect(full.statusCode).toBe(400);
    // A path already in the switch may still change its fault.
    expect(server.standin.faults.add({ path: '/api/made/up/0', mode: 'not-json' })).toBe(true);
    const listed = await server.inject({ method: 'GET', url: '/standin/faults' });
    // The count is still the maximum because the new fault for `/api/made/up/0` replaced the old
    // one instead of adding an entry.
    expect(listed.json()).toHaveLength(MAX_FAULTS);
  });

  // An empty text is not valid JSON, so a server that parsed the body because of its content type
  // would fail the request before the faults were cleared.
  it('clears the faults on a DELETE that says JSON and sends no body', async () => {
    const server = await start({ faults: [{ path: '/api/sso/user/info', mode: 'not-json' }] });
    const res = await server.inject({
      method: 'DELETE',
      url: '/standin/faults',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    expect(server.standin.faults.list()).toEqual([]);
  });

  // `buildServer` is called directly, since a build that rejects gives no server for `afterEach`
  // to close. The index in the message tells which entry of the configured list is wrong.
  it('refuses to start with a fault of a path no route serves', async () => {
    await expect(
      buildServer({ webRoot: '/nonexistent', faults: [{ path: '/api/x/y', mode: 'error' }] }),
    ).rejects.toThrow(/STANDIN_FAULTS\[0\]/);
  });
});

describe('control endpoints', () => {
  const secret = 'a-control-secret-of-ours';

  it.each([
    ['127.0.0.1', '', true],
    ['localhost', '', true],
    ['::1', '', true],
    ['0.0.0.0', '', false],
    ['192.168.1.20', '', false],
    ['0.0.0.0', secret, true],
  ])('listening on %s with secret %j starts: %s', (host, controlSecret, starts) => {
    // The check is wrapped in a function so that `expect` can call it and catch what it throws.
    // Loopback hosts may go without a secret; an address other machines can reach may not.
    const check = () => checkControlExposure(host, { ...defaultSettings, controlSecret });
    if (starts) expect(check).not.toThrow();
    else expect(check).toThrow(/STANDIN_CONTROL_SECRET/);
  });

  it('reads the bounds a client cannot grow past, and refuses a bad one', () => {
    expect(standinSettings({})).toMatchObject({ relayBufferBytes: 2048 * 1024, httpPipelineDepth: 16 });
    // The buffer setting is given in kilobytes and kept in bytes, so '64' becomes 65,536. The
    // pipeline depth is taken as it stands.
    expect(standinSettings({ STANDIN_RELAY_BUFFER_KB: '64', STANDIN_HTTP_PIPELINE: '4' })).toMatchObject({
      relayBufferBytes: 64 * 1024,
      httpPipelineDepth: 4,
    });
    expect(() => standinSettings({ STANDIN_HTTP_PIPELINE: '0' })).toThrow(/STANDIN_HTTP_PIPELINE/);
    expect(() => standinSettings({ STANDIN_RELAY_BUFFER_KB: 'lots' })).toThrow(/STANDIN_RELAY_BUFFER_KB/);
  });

  it('refuses a control secret too short to be one', () => {
    expect(() => standinSettings({ STANDIN_CONTROL_SECRET: 'short' })).toThrow(/STANDIN_CONTROL_SECRET/);
  });

  it.each([
    ['GET', '/standin/faults'],
    ['POST', '/standin/im/deliver'],
    ['POST', '/standin/im/expire'],
    ['GET', '/standin/calls'],
  ] as const)('asks %s %s for the secret when one is set', async (method, url) => {
    const server = await start({ settings: { controlSecret: secret } });
    const without = await server.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(without.statusCode).toBe(401);
    // The wrong secret is the right one with a character added, so a check that compared only the
    // beginning would let it through.
    const wrong = await server.inject({ method, url, headers: { [CONTROL_SECRET_HEADER]: `${secret}x` } });
    expect(wrong.statusCode).toBe(401);
    // Only the 401 is ruled out, because the POST endpoints get no body here and may refuse the
    // request for reasons of their own.
    const right = await server.inject({ method, url, headers: { [CONTROL_SECRET_HEADER]: secret } });
    expect(right.statusCode).not.toBe(401);
    // The app's own endpoints, and the payment stand-ins the app calls, do not need it.
    expect((await server.inject({ method: 'GET', url: '/api/sso/user/info' })).statusCode).toBe(200);
    // Payment refusals come with HTTP 200 and status -1 in the body, so this answer shows that the
    // request got past the secret check and reached the payment handler.
    const payment = await server.inject({ method: 'POST', url: '/standin/pay/alipay', payload: {} });
    expect(payment.statusCode).toBe(200);
    expect(payment.json()).toEqual({ status: -1, message: '订单信息无效' });
  });

  // The router decodes and normalises the path; the secret check must see what it sees.
  it.each([
    ['percent-encoded', 'POST', '/%73tandin/im/expire'],
    ['percent-encoded slash', 'POST', '/standin%2Fim/expire'],
    ['absolute-form target', 'GET', 'http://x/standin/faults'],
    ['absolute-form, encoded', 'GET', 'http://x/%73tandin/faults'],
    ['double slash', 'GET', '//standin/faults'],
    ['upper case', 'GET', '/STANDIN/faults'],
    ['dot segment', 'GET', '/api/../standin/faults'],
    ['encoded dot segment', 'GET', '/api/%2e%2e/standin/faults'],
    ['query on the path', 'GET', '/standin/faults?x=/api'],
    ['encoded pay prefix', 'POST', '/standin/pay/%2e%2e/im/expire'],
  ] as const)(
    'keeps the control endpoints shut to a %s path without the secret',
    async (_name, method, url) => {
      const server = await start({ settings: { controlSecret: secret } });
      // This token is the trace an expire request would leave: the POST cases name the same user
      // in their body, and the lookup at the end must still find the token's owner.
      const seedToken = server.standin.state.issueToken('10001');
      // A real port is needed because the target has to arrive exactly as written. Port 0 lets the
      // system pick a free one, which is then read back from the server's address.
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const body = method === 'POST' ? '{"userId":"10001"}' : '';
      const answer = await rawRequest(
        port,
        `${method} ${url} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
      // When the answer has no status line the match is missing and the result is NaN, which is
      // not in the accepted list, so an empty answer fails too.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
      // Refused, or not a control endpoint at all; never served.
      expect([400, 401, 404]).toContain(status);
      expect(server.standin.faults.list()).toEqual([]);
      expect(server.standin.state.userIdByToken(seedToken)).toBe('10001');
    },
  );
});

describe('serving', () => {
  it('serves the app page with a policy that allows only its own origin', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'quillo-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Quillo</title>');
    const server = await start({ webRoot });
    const res = await server.inject({ method: 'GET', url: '/' });
    // `String` turns a missing header into the text "undefined", so the checks below fail with a
    // plain message about the policy.
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toMatch(/\*|unsafe-eval|http:/);
  });

  it.each(['/privacy/', '/customer/', `/help/${helpPages[0].slug}`, `/about/${aboutPages[0].slug}`])(
    'lets only the app frame %s',
    async (url) => {
      // The web root does not exist in this test, so these pages have to come from the server
      // itself, not from built files.
      const res = await (await start()).inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
    },
  );

  it('tells the browser not to guess the type of anything it serves', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'quillo-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Quillo</title>');
    writeFileSync(path.join(webRoot, 'app.js'), 'void 0;');
    const server = await start({ webRoot });
    // The list takes different ways through the server: the page, a static file, an API answer, a
    // body that does not parse, an unknown route and a control endpoint. A header set in only some
    // of them would be missed by testing one.
    for (const [method, url] of [
      ['GET', '/'],
      ['GET', '/app.js'],
      ['GET', '/api/sso/user/info'],
      ['POST', '/api/sso/login/pwdLogin'],
      ['GET', '/api/no/such/route'],
      ['GET', '/standin/faults'],
    ] as const) {
      const res = await server.inject({ method, url, payload: method === 'POST' ? 'not json' : undefined });
      // Comparing the pair puts the URL into the failure message, which would otherwise not say
      // which round of the loop broke.
      expect([url, res.headers['x-content-type-options']]).toEqual([url, 'nosniff']);
    }
  });

  it('writes down every 500, whether or not the request log is on', async () => {
    const server = await start();
    server.get('/api/test/boom', async () => {
      throw new Error('a fault of ours');
    });
    // The spy keeps the expected error out of the test output while still recording the call. The
    // exact body checked below also proves that the thrown message does not reach the client.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await server.inject({ method: 'GET', url: '/api/test/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ status: -1, message: '服务器内部错误' });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/api/test/boom'), expect.any(Error));
    error.mockRestore();
  });

  const listening = async (server: StandinServer): Promise<number> => {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };

  it('answers only a few pipelined requests of a client that does not read', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'quillo-web-'));
    // Larger than the kernel's buffers: the first answer cannot be handed over while nobody reads.
    writeFileSync(path.join(webRoot, 'big.js'), 'a'.repeat(8 * 1024 * 1024));
    const server = await start({ webRoot, settings: { httpPipelineDepth: 4 } });
    let answered = 0;
    // The hook runs as the server takes up a request, so the counter shows how many were started,
    // not how many answers were delivered.
    server.addHook('onRequest', async () => {
      answered += 1;
    });
    // No data listener is attached yet, so the socket stays paused and the first answer backs up
    // on the server's side.
    const socket = connect(await listening(server), '127.0.0.1');
    // As many as the connection may hold: those being answered and as many again waiting.
    const requests = 8;
    socket.write('GET /big.js HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(requests));
    // A real wait on purpose: time for the server to answer all it would, had it no bound.
    await new Promise((r) => setTimeout(r, 500));
    // With a depth of 4, one request beyond it is tolerated. A server without a bound would have
    // started all 8 by now.
    expect(answered).toBeLessThanOrEqual(5);
    // Once the client reads, every request is answered in turn.
    let seen = 0;
    let tail = '';
    const all = new Promise<void>((resolve) => {
      socket.on('data', (chunk: Buffer) => {
        const text = tail + chunk.toString('latin1');
        seen += text.split('HTTP/1.1 200').length - 1;
        // The searched text is 12 characters long, so the last 11 are carried over. A status line
        // cut between two chunks is then found in the next round, and one already counted can
        // never fit in the tail and be counted twice.
        tail = text.slice(-11);
        if (seen === requests) resolve();
      });
    });
    socket.resume();
    await all;
    socket.destroy();
    expect(answered).toBe(requests);
  });

  it('lets go of a client that pipelines more than its answers in flight need, and serves others', async () => {
    const server = await start({ settings: { httpPipelineDepth: 4 } });
    let answered = 0;
    server.addHook('onRequest', async () => {
      answered += 1;
    });
    const port = await listening(server);
    // This client does read, unlike the one in the test before, so what cuts it off is the number
    // of requests and not an answer that is stuck.
    const socket = connect(port, '127.0.0.1');
    // Let go at once, on the read that brings them all: what it was sent before does not matter.
    socket.on('data', () => undefined);
    // The listener is set up before the write, since the server may close the connection as soon
    // as the burst arrives.
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.write('GET /api/sso/square/list HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(200));
    await closed;
    // Twice the depth of 4 is the most that may be started out of the 200 sent.
    expect(answered).toBeLessThanOrEqual(8);
    expect(
      await rawRequest(port, 'GET /standin/faults HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    ).toMatch(/^HTTP\/1\.1 200/);
  });

  it('holds a bounded number of connections per client address', async () => {
    const server = await start({ settings: { httpConnectionsPerAddress: 3 } });
    const port = await listening(server);
    // These three connections send nothing. Being open is enough to use up the address's
    // allowance.
    const held = await Promise.all(
      Array.from(
        { length: 3 },
        () =>
          new Promise<Socket>((resolve) => {
            const s = connect(port, '127.0.0.1', () => resolve(s));
          }),
      ),
    );
    // The request does not ask for the connection to be closed, so `rawRequest` returns only
    // because the server ends it after the 503.
    const refused = await rawRequest(port, 'GET /standin/faults HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(refused).toMatch(/^HTTP\/1\.1 503/);
    expect(refused).toMatch(/x-content-type-options: nosniff/i);
    expect(JSON.parse(refused.split('\r\n\r\n')[1])).toEqual({ status: -1, message: TOO_MANY_CONNECTIONS });
    // One let go makes room for another.
    const gone = new Promise((resolve) => held[0].once('close', resolve));
    held[0].destroy();
    await gone;
    // The close event above is the client's own. The server learns of it a little later, and only
    // then is the place free again.
    await new Promise((r) => setTimeout(r, 50));
    const served = await rawRequest(
      port,
      'GET /standin/faults HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(served).toMatch(/^HTTP\/1\.1 200/);
    for (const s of held) s.destroy();
  });

  it.each([
    ['a malformed request line', 'GET / HTTP/1.1 extra\r\n\r\n', 400],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400],
    ['headers far too large', `GET / HTTP/1.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])("answers %s that Node's parser refuses with the envelope and nosniff", async (_name, text, code) => {
    // None of these requests asks for a close, so the server must hang up after answering. The
    // 20,000-byte header goes past Node's default limit of 16 KiB for all headers together, which
    // gives 431 instead of 400.
    const port = await listening(await start());
    const answer = await rawRequest(port, text);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${code}`));
    expect(answer).toMatch(/x-content-type-options: nosniff/i);
    expect(answer).toMatch(/content-type: application\/json; charset=utf-8/i);
    // The body is what follows the first blank line. Only the status is compared, as the message
    // is not the same concern in each case.
    expect(JSON.parse(answer.split('\r\n\r\n')[1])).toMatchObject({ status: -1 });
  });

  it('lets go of a client that sends half a body and then nothing', async () => {
    // The timeout is enforced by a periodic check, so with these values the client is dropped some
    // time after 300 ms, at about the next 50 ms check. The 3 seconds allowed below leave room for
    // a slow machine.
    const server = await start({ requestTimeoutMs: 300, timeoutCheckMs: 50 });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const socket = connect(port, '127.0.0.1');
    const started = Date.now();
    const ended = new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      socket.on('close', () => resolve(text));
    });
    // The headers promise 100 bytes and only 9 follow, so the request stays incomplete and the
    // server is left waiting for the rest.
    socket.write(
      'POST /api/sso/login/pwdLogin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"phone":',
    );
    const answer = await ended;
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer).toMatch(/x-content-type-options: nosniff/i);
    expect(JSON.parse(answer.split('\r\n\r\n')[1])).toEqual({ status: -1, message: '请求超时' });
    expect(Date.now() - started).toBeLessThan(3_000);
  });
});
