import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import fastifyMultipart from '@fastify/multipart';
import { timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ApiContext, ApiRoute, UploadedFile } from './api';
import { fail, type ServiceReplyBody } from './envelope';
import { FaultSwitch, MAX_FAULTS, parseFault, type Fault } from './faults';
import { registerMedia } from './media';
import { capConnections, pipelineGate, writeRawRefusal } from './pipelineGate';
import { registerPrivacyPage } from './privacy';
import { registerCustomerPage } from './customer';
import { registerInfoPages } from './infoPages';
import { registerRelay, RELAY_MAX_FRAME, type RelayHub, type RelayLimits } from './relay';
import { registerRequestReplay, type ReplayLimits, type RequestReplay } from './requestReplay';
import { allRoutes } from './routes';
import { standinSettings, type StandinSettings } from './settings';
import { StandinState } from './state';
import { UploadRefused } from './uploads';
import { registerWritePace } from './writePace';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerOptions {
  faults?: Fault[];
  state?: StandinState;
  /** Settings over those of the environment (tests shorten limits with these). */
  settings?: Partial<StandinSettings>;
  /** The clock of a state built here. */
  now?: () => number;
  /** The built web app; served at "/" when it exists. */
  webRoot?: string;
  logger?: boolean;
  relay?: RelayLimits;
  /** How long and how many answers of writing requests are kept for their repeats. */
  replay?: Partial<ReplayLimits>;
  /** How long a client may take to send a whole request, and how often that is checked. */
  requestTimeoutMs?: number;
  timeoutCheckMs?: number;
}

export interface StandinServer extends FastifyInstance {
  standin: {
    state: StandinState;
    faults: FaultSwitch;
    relay: RelayHub;
    settings: StandinSettings;
    replay: RequestReplay;
  };
}

// Node lower-cases header names.
const TOKEN_HEADER = 'currentusertoken';
export const CONTROL_SECRET_HEADER = 'x-standin-secret';
const CONTROL_PREFIX = '/standin/';
// The payment services' stand-ins, which the app's pay stand-ins call from the browser; they
// check each payment's own signature or order string, so they need no control secret.
const PAYMENT_PREFIX = '/standin/pay/';

const BODY_LIMIT = 20 * 1024 * 1024;
// Half-sent requests must not hold sockets for minutes.
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;
const SESSION_SWEEP_MS = 60_000;

/**
 * The app page may load only what its own origin serves (the stand-in serves the API, the relay,
 * pictures and the web pages the app frames), and only the app itself may frame it.
 */
export const APP_PAGE_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "frame-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor']);

/** The first key of a JSON text, at any depth, that names an object's prototype machinery. */
function forbiddenKey(text: string): string | undefined {
  if (!text.includes('__proto__') && !text.includes('constructor')) return undefined;
  let found: string | undefined;
  try {
    JSON.parse(text, (key, value: unknown) => {
      if (FORBIDDEN_KEYS.has(key)) found ??= key;
      return value;
    });
  } catch {
    return undefined;
  }
  return found;
}

/**
 * Node's own parser refused the request (a malformed one, or one too slow to arrive): the answer
 * still carries the envelope and nosniff, like every answer of the app.
 */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // An answer already under way on the connection cannot be followed by another.
  if ((socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent) {
    socket.destroy();
    return;
  }
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') writeRawRefusal(socket, 408, 'Request Timeout', '请求超时');
  else if (error.code === 'HPE_HEADER_OVERFLOW')
    writeRawRefusal(socket, 431, 'Request Header Fields Too Large', '请求头过大');
  else writeRawRefusal(socket, 400, 'Bad Request', '请求无法读取');
}

function faultReply(fault: Fault, reply: FastifyReply, hung: Set<ServerResponse>): FastifyReply | undefined {
  switch (fault.mode) {
    case 'not-json':
      return reply.code(200).type('text/html').send('<html><body>502 Bad Gateway</body></html>');
    case 'auth-expired':
      return reply.send(fail(-200, fault.message ?? '登录已过期，请重新登录'));
    case 'error':
      return reply.send(fail(fault.status ?? -1, fault.message ?? '服务器开小差了'));
    case 'no-answer':
      // Keep the connection open and say nothing; the client's own time-out has to end it.
      reply.hijack();
      hung.add(reply.raw);
      reply.raw.on('close', () => hung.delete(reply.raw));
      return undefined;
  }
}

/** The one file of a multipart body; a text names what is wrong with a malformed body. */
async function readUpload(request: FastifyRequest): Promise<UploadedFile | string | undefined> {
  if (!request.isMultipart()) return undefined;
  try {
    const part = await request.file();
    if (!part) return undefined;
    return {
      fieldName: part.fieldname,
      fileName: part.filename,
      mimeType: part.mimetype,
      content: await part.toBuffer(),
    };
  } catch (error) {
    const code = (error as { statusCode?: number }).statusCode;
    if (code === 413) return '文件过大';
    return '上传内容无法读取，请重新上传';
  }
}

function paramsOf(request: FastifyRequest): Record<string, unknown> {
  const source = request.method === 'GET' ? request.query : request.body;
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : {};
}

export async function buildServer(options: ServerOptions = {}): Promise<StandinServer> {
  const settings: StandinSettings = {
    ...(options.state?.settings ?? standinSettings(process.env)),
    ...options.settings,
  };
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    serverFactory: (handler) => {
      const server = createServer(
        {
          headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeout),
          requestTimeout,
          connectionsCheckingInterval: options.timeoutCheckMs ?? 5_000,
        },
        pipelineGate(settings.httpPipelineDepth, handler),
      );
      capConnections(server, settings.httpConnectionsPerAddress);
      return server;
    },
    clientErrorHandler: answerClientError,
  });
  const state = options.state ?? new StandinState({ settings, now: options.now });
  const faults = new FaultSwitch();
  const hung = new Set<ServerResponse>();

  await app.register(fastifyWebsocket, { options: { maxPayload: RELAY_MAX_FRAME } });
  await app.register(fastifyMultipart, { limits: { files: 1, fileSize: BODY_LIMIT } });

  // A DELETE may say JSON and send no body; a body with a key that could reach an object's
  // prototype is refused by name; everything else parses as Fastify would.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    const forbidden = forbiddenKey(text);
    if (request.method === 'DELETE' && text === '') done(null, undefined);
    else if (forbidden)
      done(Object.assign(new Error(`请求内容不能含有 "${forbidden}" 键`), { statusCode: 400 }));
    else parseJson(request, text, done);
  });

  // A body the JSON parser cannot read still gets the envelope, never a crash; a 500 is a fault
  // of ours, so it is always written down, whether or not the request log is on.
  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message = code === 500 ? '服务器内部错误' : `请求无法读取：${error.message}`;
    if (code === 500) console.error(`[standin] 500 on ${request.method} ${request.url.split('?')[0]}`, error);
    return reply.code(code).send(fail(-1, message));
  });

  // The control endpoints send messages from anyone to anyone: with a secret set, only callers
  // that carry it reach them. The check reads the route the router matched, not the raw target,
  // so no spelling of the path (percent-encoded, absolute-form, ...) walks around it.
  if (settings.controlSecret) {
    app.addHook('onRequest', async (request, reply) => {
      const route = request.routeOptions.url ?? '';
      if (!route.startsWith(CONTROL_PREFIX) || route.startsWith(PAYMENT_PREFIX)) return undefined;
      if (sameSecret(request.headers[CONTROL_SECRET_HEADER], settings.controlSecret)) return undefined;
      return reply.code(401).send(fail(-1, `the control endpoints need the ${CONTROL_SECRET_HEADER} header`));
    });
  }

  // The app page loads only from its own origin and is framed only by itself; no answer has its
  // type guessed by the browser (a reply read as script or page it was not meant to be).
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', APP_PAGE_CSP);
    }
    return payload;
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(404, `没有这个地址：${request.method} ${request.url.split('?')[0]}`)),
  );

  const sweep: ReturnType<typeof setInterval> = setInterval(() => state.sweepSessions(), SESSION_SWEEP_MS);
  (sweep as unknown as { unref?: () => void }).unref?.();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    for (const res of hung) res.destroy();
    hung.clear();
  });

  const routes = allRoutes(settings);

  // Repeats of a writing request (same "requestId" header) get the first answer here. Keep this
  // the first request hook of the API routes, so that no pace or other check refuses or counts a
  // repeat of work already done; the route handler below keeps each answer.
  const replay = registerRequestReplay(app, {
    writingPaths: new Set(
      routes.filter((r) => r.method === 'POST' && !r.path.startsWith(CONTROL_PREFIX)).map((r) => r.path),
    ),
    limits: options.replay,
    now: state.now,
  });

  const relay = registerRelay(app, state, { bufferBytes: settings.relayBufferBytes, ...options.relay });
  registerMedia(app, state);
  registerPrivacyPage(app);
  registerCustomerPage(app);
  registerInfoPages(app);

  // ---- Hooks before the handlers, in this order ----
  // The write pace counts in preHandler, so a request answered before that stage (a repeat
  // answered from its first answer by the replay's onRequest hook above) is never counted.
  registerWritePace(app, {
    routes,
    userOf: (token) => state.userIdByToken(token),
    now: () => state.now(),
    tokenHeader: TOKEN_HEADER,
  });

  const mount = (route: ApiRoute): void => {
    app.route({
      method: route.method,
      url: route.path,
      handler: async (request, reply): Promise<ServiceReplyBody | FastifyReply | undefined> => {
        const fault = faults.find(route.path);
        if (fault && fault.mode !== 'lost-answer') return faultReply(fault, reply, hung);
        const header = request.headers[TOKEN_HEADER];
        const userId = state.userIdByToken(typeof header === 'string' ? header : undefined) ?? '';
        if (route.auth && !userId) return fail(-200, '登录已过期，请重新登录');
        const ctx: ApiContext = {
          state,
          params: paramsOf(request),
          userId,
          token: userId ? String(header) : '',
          headers: request.headers,
          address: request.ip,
        };
        if (route.upload) {
          const file = await readUpload(request);
          if (typeof file === 'string') return reply.code(400).send(fail(-1, file));
          if (!file) return fail(-1, '没有收到文件');
          ctx.file = file;
        }
        try {
          const answer = await route.handler(ctx);
          replay.settle(request, answer);
          if (fault?.mode !== 'lost-answer') return answer;
          // The work is done; the answer never arrives.
          reply.hijack();
          reply.raw.destroy();
          return undefined;
        } catch (error) {
          if (error instanceof UploadRefused) return fail(-1, error.message);
          throw error;
        }
      },
    });
  };
  routes.forEach(mount);
  const routePaths = new Set(routes.map((r) => r.path));
  const isRoute = (path: string): boolean => routePaths.has(path);
  for (const [i, given] of (options.faults ?? []).entries()) {
    const fault = parseFault(given, isRoute);
    if (typeof fault === 'string') throw new Error(`STANDIN_FAULTS[${i}]: ${fault}`);
    faults.add(fault);
  }

  // Control endpoints of the stand-in; the real backend has none of these.
  app.get('/standin/faults', async () => faults.list());
  app.post('/standin/faults', async (request, reply) => {
    const fault = parseFault(request.body, isRoute);
    if (typeof fault === 'string') return reply.code(400).send(fail(-1, fault));
    if (!faults.add(fault))
      return reply.code(400).send(fail(-1, `at most ${MAX_FAULTS} faults; clear some first`));
    return { status: 200, message: 'fault added', data: fault };
  });
  app.delete('/standin/faults', async () => {
    faults.clear();
    return { status: 200, message: 'faults cleared' };
  });

  // The pictures of the gift animations, which the Lottie player asks for under "images/".
  await app.register(fastifyStatic, {
    root: path.join(repoRoot, 'ProjectFiles', 'GiftAnimation', 'images'),
    prefix: '/images/',
    decorateReply: false,
  });

  const webRoot = options.webRoot ?? path.join(repoRoot, 'dist', 'web');
  if (existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('The web app is not built yet: run `npm run build:web`.'),
    );
  }

  return Object.assign(app, {
    standin: { state, faults, relay, settings, replay },
  }) as unknown as StandinServer;
}
