import type { FastifyInstance, FastifyReply } from 'fastify';
import { BURN_PREFIX } from './albums';
import { SEED_VOICE_NAME, voiceClip } from './chat';
import { fail } from './envelope';
import { OCTET_STREAM } from './mediaTypes';
import { drawPlaceholder } from './placeholder';
import type { StandinState } from './state';
import { UPLOAD_PREFIX } from './uploads';

// Serves uploaded files, the seed users' placeholder pictures and the viewers' own addresses of
// burn-after-reading photos under /uploads/ (one prefix, so the dev server's proxy reaches all).
// Pictures never change under a name, so they cache well; a burn photo is never cached.

export const SEED_MEDIA_PREFIX = `${UPLOAD_PREFIX}seed/`;

const CACHE_FOR_EVER = 'public, max-age=31536000, immutable';

function sendFile(
  reply: FastifyReply,
  content: Buffer,
  contentType: string,
  cache = CACHE_FOR_EVER,
): FastifyReply {
  const inline = contentType !== OCTET_STREAM.contentType;
  return reply
    .type(contentType)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', cache)
    .header('content-disposition', inline ? 'inline' : 'attachment')
    .send(content);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(fail(404, '文件不存在'));
}

/** A seed picture by name; a portrait shows a man or a woman as its user is. */
function seedPicture(state: StandinState, name: string): Buffer | undefined {
  const portraitOf = /^portrait-(\d+)\.png$/.exec(name)?.[1];
  const sex = portraitOf === undefined ? undefined : state.userById(portraitOf)?.sex;
  return drawPlaceholder(name, sex);
}

/** The bytes and type of a stored picture address: a seed picture or an upload of ours. */
function pictureAt(state: StandinState, address: string): { content: Buffer; type: string } | undefined {
  if (address.startsWith(SEED_MEDIA_PREFIX)) {
    const content = seedPicture(state, address.slice(SEED_MEDIA_PREFIX.length));
    return content && { content, type: 'image/png' };
  }
  const stored = state.uploads.atAddress(address);
  return stored && { content: stored.content, type: stored.contentType };
}

export function registerMedia(app: FastifyInstance, state: StandinState): void {
  const seedClip = voiceClip();
  app.get<{ Params: { name: string } }>(`${SEED_MEDIA_PREFIX}:name`, async (request, reply) => {
    // Only the names the seed and the crowd use, so no one makes the stand-in draw at will.
    const { name } = request.params;
    if (name === SEED_VOICE_NAME) return sendFile(reply, seedClip, 'audio/wav');
    if (!state.seedPictures.has(name)) return notFound(reply);
    const picture = seedPicture(state, name);
    return picture ? sendFile(reply, picture, 'image/png') : notFound(reply);
  });

  app.get<{ Params: { name: string } }>(`${BURN_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params;
    const now = state.now();
    const stored = state.albums.burnPhotoAt(name, now)?.url ?? state.messages.burnPhotoAt(name, now)?.content;
    const picture = stored && pictureAt(state, stored);
    return picture ? sendFile(reply, picture.content, picture.type, 'no-store') : notFound(reply);
  });

  app.get<{ Params: { name: string } }>(`${UPLOAD_PREFIX}:name`, async (request, reply) => {
    const stored = state.uploads.get(request.params.name);
    return stored ? sendFile(reply, stored.content, stored.contentType) : notFound(reply);
  });
}
