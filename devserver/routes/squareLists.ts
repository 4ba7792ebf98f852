import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { fail, list, type ServiceReplyBody } from '../envelope';
import { pageOf, readInteger, readPaging } from '../fields';
import { postsOf, type PostRecord, type PostType } from '../posts';
import type { StandinState } from '../state';
import { timeText } from '../timeText';
import { mayView, postRow } from './square';

// The lists of posts beside the feed: the friends' posts (of the users the viewer follows), one
// user's posts of a kind, and the viewer's own broadcasts of a kind; newest first, page by page.

const refused = (value: unknown): value is ServiceReplyBody =>
  typeof value === 'object' && value !== null && 'status' in value;

/** The kind asked for: 1 programs, 2 dynamics; `required` refuses a request without one. */
function readKind(
  params: Record<string, unknown>,
  required: boolean,
): PostType | undefined | ServiceReplyBody {
  if (!required && (params.type === undefined || params.type === '')) return undefined;
  const type = readInteger(params, 'type', '请选择类型', '类型不正确', 1);
  if (refused(type)) return type;
  if (type === 1) return 'SHOW';
  if (type === 2) return 'DYNAMIC';
  return fail(-1, '类型不正确');
}

function page(
  state: StandinState,
  viewerId: string,
  params: Record<string, unknown>,
  keep: (post: PostRecord) => boolean,
): ServiceReplyBody {
  const paging = readPaging(params, 10);
  if (refused(paging)) return paging;
  const posts = postsOf(state).list({
    where: (post) => keep(post) && mayView(state, viewerId, post),
  });
  const rows = pageOf(posts, paging).flatMap((post) => postRow(state, post, viewerId) ?? []);
  return list(rows, posts.length);
}

function friends({ state, userId, params }: ApiContext): ServiceReplyBody {
  // The first page shows the newest posts: the followed users' dynamics up to now count as seen.
  const paging = readPaging(params, 10);
  if (!refused(paging) && paging.pageNumber === 1)
    state.systemMessages.seeDynamics(userId, timeText(new Date(state.now())));
  return page(
    state,
    userId,
    params,
    (post) => post.userId !== userId && state.follows.follows(userId, post.userId),
  );
}

function oneUser({ state, userId, params }: ApiContext): ServiceReplyBody {
  const authorId = readInteger(params, 'userId', '请选择用户', '用户不存在', 1);
  if (refused(authorId)) return authorId;
  const kind = readKind(params, false);
  if (refused(kind)) return kind;
  const author = String(authorId);
  return page(
    state,
    userId,
    params,
    (post) => post.userId === author && (kind === undefined || post.type === kind),
  );
}

function mine({ state, userId, params }: ApiContext): ServiceReplyBody {
  const kind = readKind(params, true);
  if (refused(kind)) return kind;
  return page(state, userId, params, (post) => post.userId === userId && post.type === kind);
}

export const squareListRoutes: ApiRoute[] = [
  { method: 'GET', path: webPathTable.pathFocusUserSquareList.path, auth: true, handler: friends },
  { method: 'GET', path: webPathTable.pathUserSquareList.path, auth: true, handler: oneUser },
  { method: 'GET', path: webPathTable.pathSquareMyList.path, auth: true, handler: mine },
];
