import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import fastifyMultipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerResponse } from 'node:http';
import type { ApiContext, ApiRoute, UploadedFile } from './api';
import { fail, type ServiceReplyBody } from './envelope';
import { FaultSwitch, parseFault, type Fault } from './faults';
import { registerMedia } from './media';
import { registerPrivacyPage } from './privacy';
import { registerRelay, type RelayHub } from './relay';
import { allRoutes } from './routes';
import { StandinState } from './state';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerOptions {
  faults?: Fault[];
  state?: StandinState;
  /** The built web app; served at "/" when it exists. */
  webRoot?: string;
  logger?: boolean;
}

export interface StandinServer extends FastifyInstance {
  standin: { state: StandinState; faults: FaultSwitch; relay: RelayHub };
}

// Node lower-cases header names.
const TOKEN_HEADER = 'currentusertoken';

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

async function readUpload(request: FastifyRequest): Promise<UploadedFile | undefined> {
  if (!request.isMultipart()) return undefined;
  const part = await request.file();
  if (!part) return undefined;
  return {
    fieldName: part.fieldname,
    fileName: part.filename,
    mimeType: part.mimetype,
    content: await part.toBuffer(),
  };
}

function paramsOf(request: FastifyRequest): Record<string, unknown> {
  const source = request.method === 'GET' ? request.query : request.body;
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : {};
}

export async function buildServer(options: ServerOptions = {}): Promise<StandinServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = options.state ?? new StandinState();
  const faults = new FaultSwitch(options.faults);
  const hung = new Set<ServerResponse>();

  await app.register(fastifyWebsocket);
  await app.register(fastifyMultipart, { limits: { files: 1, fileSize: 20 * 1024 * 1024 } });

  // A body the JSON parser cannot read still gets the envelope, never a crash.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message = code === 500 ? '服务器内部错误' : `请求无法读取：${error.message}`;
    if (code === 500) app.log.error(error);
    return reply.code(code).send(fail(-1, message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(404, `没有这个地址：${request.method} ${request.url.split('?')[0]}`)),
  );

  app.addHook('onClose', async () => {
    for (const res of hung) res.destroy();
    hung.clear();
  });

  const relay = registerRelay(app, state);
  registerMedia(app, state);
  registerPrivacyPage(app);

  const mount = (route: ApiRoute): void => {
    app.route({
      method: route.method,
      url: route.path,
      handler: async (request, reply): Promise<ServiceReplyBody | FastifyReply | undefined> => {
        const fault = faults.find(route.path);
        if (fault) return faultReply(fault, reply, hung);
        const token = request.headers[TOKEN_HEADER];
        const userId = state.userIdByToken(typeof token === 'string' ? token : undefined) ?? '';
        if (route.auth && !userId) return fail(-200, '登录已过期，请重新登录');
        const ctx: ApiContext = { state, params: paramsOf(request), userId, headers: request.headers };
        if (route.upload) {
          ctx.file = await readUpload(request);
          if (!ctx.file) return fail(-1, '没有收到文件');
        }
        return route.handler(ctx);
      },
    });
  };
  allRoutes().forEach(mount);

  // Control endpoints of the stand-in; the real backend has none of these.
  app.get('/standin/faults', async () => faults.list());
  app.post('/standin/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send(fail(-1, fault));
    faults.add(fault);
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

  return Object.assign(app, { standin: { state, faults, relay } }) as unknown as StandinServer;
}
