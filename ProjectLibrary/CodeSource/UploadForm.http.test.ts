// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandinServer } from '@devserver/server';
import { injectFetch } from '@devserver/testing';
import type { ServiceResult } from './ServiceTypes';

// Node has no browser storage; the sign-in record reads an empty one here.
vi.hoisted(() => {
  const g = globalThis as unknown as { window?: { localStorage?: Pick<Storage, 'getItem' | 'setItem'> } };
  if (!g.window) g.window = { localStorage: { getItem: () => null, setItem: () => {} } };
});

/**
 * Loaded with await import so that these modules are evaluated with the window stub above already
 * in place.
 */
const { AppService } = await import('./AppService');
const { setTransportFetch } = await import('./NetRequest');
const { createRequestMap } = await import('./RequestMap');
const { configWebPath } = await import('./WebPath');

// A multipart upload as the real client encodes it, read back by a server's multipart parser.
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(fastifyMultipart);
  app.post('/api/sso/upload/add', async (request) => {
    const part = await request.file();
    if (!part) return { status: -1, message: '没有收到文件' };
    const content = await part.toBuffer();
    return {
      status: 200,
      message: '',
      data: {
        field: part.fieldname,
        name: part.filename,
        type: part.mimetype,
        text: content.toString('utf8'),
      },
    };
  });
  // From here the app's requests are answered by this Fastify instance; the call without an
  // argument in afterAll takes it out again.
  setTransportFetch(injectFetch(app as unknown as StandinServer));
});

afterAll(async () => {
  setTransportFetch();
  await app.close();
});

describe('upload over HTTP', () => {
  // The text after "#" is not among the bytes fetch reads, yet it gives the name its extension:
  // "clip.aac" leads to temp.aac, and "clip." with nothing after the dot to temp.unkown.
  it.each([
    ['data:text/plain;base64,5aOw6Z+z#clip.aac', 'temp.aac'],
    ['data:text/plain;base64,5aOw6Z+z#clip.', 'temp.unkown'],
  ])('sends %s as one part "file" named %s', async (path, name) => {
    const seen: ServiceResult[] = [];
    const sender = new AppService({ handleResult: (r) => void seen.push(r) });
    const map = createRequestMap('upload');
    map.set('file', path).set('note', 'not sent');
    sender.service(configWebPath.pathUploadAdd, map, 'u1');
    // The call to service is not awaited; its result comes through handleResult, so the test polls
    // until one is there.
    await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 3000 });
    expect(seen[0].status).toBe('ServiceStatusSuccess');
    // The type is application/octet-stream although the data URL says text/plain, because
    // uploadForm wraps the bytes in a new Blob with uploadPartType.
    expect(seen[0].result?.data).toEqual({
      field: 'file',
      name,
      type: 'application/octet-stream',
      text: '声音',
    });
  });
});
