import { webPathTable as paths } from '@framework/WebPathTable';
import type { FastifyInstance } from 'fastify';
import type { ApiRoute } from './api';
import { fail } from './envelope';

// Every writing route is paced per user (per client address before sign-in), each route by its
// own bucket, so that one client flooding comments, reports or sign-ups cannot fill the memory
// or the lists of everyone else. The paces sit far above anyone tapping; the chat keeps its own.

export const PACE_TIP = '操作太频繁，请稍后再试';

export interface Pace {
  /** Writes a second, steadily. */
  perSecond: number;
  /** Writes that may come at once after a quiet while. */
  burst: number;
}

/** The pace of a writing route not named in the table. */
export const DEFAULT_PACE: Pace = { perSecond: 5, burst: 30 };

const PROFILE: Pace = { perSecond: 2, burst: 20 };

/** The one table of paces; `null` leaves a route to a limit of its own. */
export const WRITE_PACES: ReadonlyMap<string, Pace | null> = new Map<string, Pace | null>([
  [paths.pathSquareCommentsSave.path, { perSecond: 1, burst: 10 }],
  [paths.pathSquareLikesSave.path, { perSecond: 2, burst: 20 }],
  [paths.pathSquareJoinsJoin.path, { perSecond: 1, burst: 10 }],
  [paths.pathComplaintAdd.path, { perSecond: 1, burst: 5 }],
  [paths.pathFeedbackAdd.path, { perSecond: 1, burst: 5 }],
  [paths.pathLableAdd.path, { perSecond: 2, burst: 30 }],
  [paths.pathSetUserFocus.path, { perSecond: 2, burst: 20 }],
  [paths.pathSetUserUnFocus.path, { perSecond: 2, burst: 20 }],
  [paths.pathBlackAdd.path, { perSecond: 2, burst: 20 }],
  [paths.pathUploadAdd.path, { perSecond: 2, burst: 20 }],
  // Sign-ups and sign-ins come before any user: these count per client address.
  [paths.pathCodeLogin.path, { perSecond: 5, burst: 60 }],
  [paths.pathPwdLogin.path, { perSecond: 5, burst: 60 }],
  [paths.pathLoginBindPhone.path, { perSecond: 5, burst: 60 }],
  [paths.pathFindPwd.path, { perSecond: 2, burst: 20 }],
  [paths.pathSetNickName.path, PROFILE],
  [paths.pathSetHeadImg.path, PROFILE],
  [paths.pathSetBirthday.path, PROFILE],
  [paths.pathSetHope.path, PROFILE],
  [paths.pathSetUserCity.path, PROFILE],
  [paths.pathSetUserHW.path, PROFILE],
  [paths.pathUserRemark.path, PROFILE],
  [paths.pathSetTheme.path, PROFILE],
  [paths.pathSetProfession.path, PROFILE],
  // The chat paces its messages itself (5 a second after a burst of 30).
  [paths.pathSendMessage.path, null],
]);

// The payment services' stand-ins are called for the pay stand-ins, not by users.
const UNPACED_PREFIX = '/standin/';

/** Buckets kept before the full ones (as good as none) are let go. */
const PRUNE_AT = 50_000;

interface Bucket {
  tokens: number;
  last: number;
  pace: Pace;
}

/** Per-key token buckets that forget keys once they are full again. */
export class PaceBook {
  private readonly buckets = new Map<string, Bucket>();

  constructor(private readonly now: () => number) {}

  take(key: string, pace: Pace): boolean {
    const t = this.now();
    let bucket = this.buckets.get(key);
    if (!bucket) {
      if (this.buckets.size >= PRUNE_AT) this.prune(t);
      bucket = { tokens: pace.burst, last: t, pace };
      this.buckets.set(key, bucket);
    }
    bucket.tokens = Math.min(pace.burst, bucket.tokens + ((t - bucket.last) / 1000) * pace.perSecond);
    bucket.last = t;
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  get size(): number {
    return this.buckets.size;
  }

  private prune(t: number): void {
    for (const [key, b] of this.buckets) {
      if (b.tokens + ((t - b.last) / 1000) * b.pace.perSecond >= b.pace.burst) this.buckets.delete(key);
    }
  }
}

export interface WritePaceOptions {
  routes: readonly ApiRoute[];
  /** The user of a request's token, if any. */
  userOf: (token: string | undefined) => string | undefined;
  now: () => number;
  tokenHeader: string;
}

/** The pace of a route; undefined when it is not paced here. */
export function paceOf(route: Pick<ApiRoute, 'method' | 'path'>): Pace | undefined {
  if (route.method === 'GET' || route.path.startsWith(UNPACED_PREFIX)) return undefined;
  const pace = WRITE_PACES.get(route.path);
  return pace === null ? undefined : (pace ?? DEFAULT_PACE);
}

/**
 * Paces the writing routes in a preHandler hook: a request refused here does no work. A
 * request answered before preHandler (a replayed repeat answered from its first answer) is
 * never counted.
 */
export function registerWritePace(app: FastifyInstance, options: WritePaceOptions): PaceBook {
  const book = new PaceBook(options.now);
  const paces = new Map<string, Pace>();
  for (const route of options.routes) {
    const pace = paceOf(route);
    if (pace) paces.set(`${route.method} ${route.path}`, pace);
  }
  app.addHook('preHandler', async (request, reply) => {
    const pace = paces.get(`${request.method} ${request.routeOptions.url ?? ''}`);
    if (!pace) return undefined;
    const header = request.headers[options.tokenHeader];
    const userId = options.userOf(typeof header === 'string' ? header : undefined);
    const who = userId ? `u:${userId}` : `a:${request.ip}`;
    if (book.take(`${request.routeOptions.url}\u0000${who}`, pace)) return undefined;
    return reply.send(fail(-1, PACE_TIP));
  });
  return book;
}
