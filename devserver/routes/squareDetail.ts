import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { readInteger, readPaging, readUserText, type Paging } from '../fields';
import { postsOf, timeText, type CommentRecord, type CommentThread, type PostRecord } from '../posts';
import type { StandinState } from '../state';
import { canSee, joinRow, postRow, readPost } from './square';

// One post's page: the post itself, its comments with the replies nested under what they answer,
// a new comment or reply, its sign-ups, and the publisher giving one applicant the program's free
// private chat. A comment or a reply leaves a notice for whom it concerns.

/** A reply answers a comment or a reply to one; deeper answers would never be drawn. */
const MAX_DEPTH = 3;

const refused = (value: unknown): value is ServiceReplyBody =>
  typeof value === 'object' && value !== null && 'status' in value;

/** The words and picture a notice about the post shows. */
function noticeSource(post: PostRecord) {
  const title = post.type === 'SHOW' ? (post.themeName ?? '') : (post.content ?? '');
  return { sourceId: post.id, sourceTitle: title, sourceImg: post.images[0] ?? '' };
}

function commentRow(state: StandinState, record: CommentRecord) {
  const author = state.userById(record.userId);
  if (!author) return undefined;
  return {
    id: record.id,
    userId: author.userId,
    portrait: author.portrait,
    nickname: author.nickname,
    sex: author.sex,
    videoCheck: author.videoCheck,
    vip: author.vipStatus,
    createTime: record.createTime,
    comments: record.content,
  };
}

type CommentNode = NonNullable<ReturnType<typeof commentRow>> & { pageInfo: { list: CommentNode[] } };

/**
 * A page of the comments on the post, the newest first, each with the replies nested in the
 * order they came; comments of users the viewer blocked, or who blocked the viewer, stay out of
 * sight, and a comment whose author is gone goes with its replies. The page is read off the
 * post's kept tree, so it costs the same however many comments the post holds.
 */
export function commentPage(
  state: StandinState,
  post: PostRecord,
  viewerId: string,
  paging: Paging,
): { rows: CommentNode[]; total: number } {
  const thread = postsOf(state).thread(post);
  const hidden = state.complaints.blockedEitherWay(viewerId);
  const build = (record: CommentRecord): CommentNode | undefined => {
    const row = commentRow(state, record);
    if (!row) return undefined;
    const list = thread.answersTo(record.id).flatMap((c) => (hidden.has(c.userId) ? [] : (build(c) ?? [])));
    return { ...row, pageInfo: { list } };
  };
  const start = (paging.pageNumber - 1) * paging.pageSize;
  const { rows, total } = thread.newestPage(hidden, start, paging.pageSize);
  return { rows: rows.flatMap((c) => build(c) ?? []), total };
}

function depthOf(comment: CommentRecord, thread: CommentThread): number {
  let depth = 1;
  let parent = comment.parentId;
  while (parent !== undefined && depth <= MAX_DEPTH) {
    depth += 1;
    parent = thread.find(parent)?.parentId;
  }
  return depth;
}

function saveComment(ctx: ApiContext): ServiceReplyBody {
  const { state, userId, params } = ctx;
  const viewer = state.userById(userId);
  if (!viewer) return fail(-1, '用户不存在');
  const post = readPost(ctx, 'squareId');
  if (refused(post)) return post;
  const author = state.userById(post.userId);
  if (post.notComment) return fail(-1, '评论已关闭');
  const text = readUserText(params, 'comments', '请输入评论消息', '请输入评论消息', { lines: true });
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return fail(-1, '请输入评论消息');
  const own = post.userId === userId;
  if (!own && !viewer.vipStatus) return fail(-1, '非会员不能评论');
  if (!own && author && author.sex === viewer.sex) return fail(-1, '同性不能评论');
  let parent: CommentRecord | undefined;
  if (params.commentsId !== undefined && params.commentsId !== '') {
    const id = readInteger(params, 'commentsId', '评论不存在', '评论不存在', 1);
    if (typeof id !== 'number') return id;
    const thread = postsOf(state).thread(post);
    parent = thread.find(id);
    if (!parent || !canSee(state, userId, parent.userId)) return fail(-1, '评论不存在');
    if (depthOf(parent, thread) >= MAX_DEPTH) return fail(-1, '该评论不能回复');
  }
  const createTime = timeText(state.now());
  postsOf(state).addComment(post.id, {
    userId,
    content: text,
    createTime,
    ...(parent ? { parentId: parent.id, toUserId: parent.userId } : {}),
  });
  const kind = post.type === 'SHOW' ? 'SHOW' : 'DYNAMIC';
  const source = noticeSource(post);
  if (parent)
    state.systemMessages.add({
      toUserId: parent.userId,
      fromUserId: userId,
      sourceType: `${kind}_COMMENTS_COMMENTS`,
      title: '回复了你的评论',
      createTime,
      ...source,
    });
  if (!parent || parent.userId !== post.userId)
    state.systemMessages.add({
      toUserId: post.userId,
      fromUserId: userId,
      sourceType: `${kind}_COMMENTS`,
      title: kind === 'SHOW' ? '评论了你的节目' : '评论了你的动态',
      createTime,
      ...source,
    });
  return ok(undefined, { message: '评论成功' });
}

function giveFreeChat(ctx: ApiContext): ServiceReplyBody {
  const { state, userId, params } = ctx;
  const id = readInteger(params, 'squareJoinId', '请选择报名', '报名不存在', 1);
  if (typeof id !== 'number') return id;
  const found = postsOf(state).findJoin(id);
  if (!found || found.post.userId !== userId) return fail(-1, '报名不存在');
  const { post, join } = found;
  if (join.active) return ok(undefined, { message: '已选择' });
  if (post.joins.some((j) => j.active)) return fail(-1, '免费私聊机会已用完');
  join.active = true;
  state.chatGates.openChat(userId, join.userId);
  return ok(undefined, { message: '已选择' });
}

export const squareDetailRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathGetSquareDetail.path,
    auth: true,
    handler: (ctx) => {
      const post = readPost(ctx, 'id');
      if (refused(post)) return post;
      const row = postRow(ctx.state, post, ctx.userId);
      return row ? ok(row) : fail(-1, '动态不存在');
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathSquareCommentsList.path,
    auth: true,
    handler: (ctx) => {
      const paging = readPaging(ctx.params);
      if (refused(paging)) return paging;
      const post = readPost(ctx, 'squareId');
      if (refused(post)) return post;
      const { rows, total } = commentPage(ctx.state, post, ctx.userId, paging);
      return list(rows, total);
    },
  },
  { method: 'POST', path: webPathTable.pathSquareCommentsSave.path, auth: true, handler: saveComment },
  {
    method: 'GET',
    path: webPathTable.pathSquareJoinsList.path,
    auth: true,
    handler: (ctx) => {
      const paging = readPaging(ctx.params);
      if (refused(paging)) return paging;
      const post = readPost(ctx, 'squareId');
      if (refused(post)) return post;
      const all = [...post.joins]
        .reverse()
        .flatMap((join) => joinRow(ctx.state, post, join, ctx.userId) ?? []);
      const start = (paging.pageNumber - 1) * paging.pageSize;
      return list(all.slice(start, start + paging.pageSize), all.length);
    },
  },
  { method: 'POST', path: webPathTable.pathSquareJoinsActive.path, auth: true, handler: giveFreeChat },
];
