import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail } from './envelope';
import { OCTET_STREAM } from './mediaTypes';
import { drawPlaceholder } from './placeholder';
import type { StandinState } from './state';
import { UPLOAD_PREFIX } from './uploads';

// Serves uploaded files and the seed users' placeholder pictures under /uploads/ (one prefix, so
// the dev server's proxy reaches both). Pictures never change under a name, so they cache well.

export const SEED_MEDIA_PREFIX = `${UPLOAD_PREFIX}seed/`;
const CACHE_LIMIT = 500;

function sendFile(reply: FastifyReply, content: Buffer, contentType: string): FastifyReply {
  const inline = contentType !== OCTET_STREAM.contentType;
  return reply
    .type(contentType)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'public, max-age=31536000, immutable')
    .header('content-disposition', inline ? 'inline' : 'attachment')
    .send(content);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(fail(404, '文件不存在'));
}

export function registerMedia(app: FastifyInstance, state: StandinState): void {
  const drawn = new Map<string, Buffer>();

  app.get<{ Params: { name: string } }>(`${SEED_MEDIA_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params;
    let picture = drawn.get(name);
    if (!picture) {
      picture = drawPlaceholder(name);
      if (!picture) return notFound(reply);
      if (drawn.size >= CACHE_LIMIT) drawn.clear();
      drawn.set(name, picture);
    }
    return sendFile(reply, picture, 'image/png');
  });

  app.get<{ Params: { name: string } }>(`${UPLOAD_PREFIX}:name`, async (request, reply) => {
    const stored = state.uploads.get(request.params.name);
    return stored ? sendFile(reply, stored.content, stored.contentType) : notFound(reply);
  });
}
