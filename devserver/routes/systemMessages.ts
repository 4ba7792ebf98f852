/*
 * Answers the message routes out of state.systemMessages, which keeps the notices and the time up
 * to which a user has seen the followed users' posts. Handlers work for the user id of the sign-in
 * and take no user from the parameters. Notices go through noticeRow, which adds the sender's
 * present data, while unread posts are picked by unreadFollowedPosts with the same mayView and
 * postRow that the other post lists use. The seen time is read here but moved forward by the first
 * page of the friends' list in squareLists.ts.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, list, ok } from '../envelope';
import { pageOf, readPaging } from '../fields';
import { postsOf } from '../posts';
import type { StandinState } from '../state';
import { categoryOfListType, type SystemNotice } from '../systemMessages';
import { mayView, postRow } from './square';

// System messages: the unread count of the message tab, the latest notice of each category, the
// list of one category, marking everything read, and the unread dynamics of followed users.

/** A notice as the app reads it, with the other user's current avatar and nickname. */
function noticeRow(state: StandinState, n: SystemNotice) {
  // Looked up at reading time, so an old notice shows a nickname changed since. A sender who is
  // not found gives empty texts instead of an error.
  const from = state.userById(n.fromUserId);
  return {
    sourceType: n.sourceType,
    sourceId: n.sourceId,
    sourceTitle: n.sourceTitle,
    sourceImg: n.sourceImg,
    title: n.title,
    fromUserId: n.fromUserId,
    fromUserPortrait: from?.portrait ?? '',
    fromUserNickname: from?.nickname ?? '',
    toUserId: n.toUserId,
    readTime: n.readTime,
    createTime: n.createTime,
  };
}

/** The posts of the users the user follows since the user last looked at them, newest first. */
export function unreadFollowedPosts(state: StandinState, userId: string): Array<Record<string, unknown>> {
  const seen = state.systemMessages.dynamicsSeenAt(userId);
  return postsOf(state)
    .list({
      // Times are compared as text and strictly: a post made at exactly the seen time counts as
      // seen. The user's own posts stay out whatever the follow list says.
      where: (post) =>
        post.createTime > seen &&
        post.userId !== userId &&
        state.follows.follows(userId, post.userId) &&
        mayView(state, userId, post),
    })
    .flatMap((post) => {
      // A post that yields no row is dropped here, before callers take the length, so the total
      // and the pages agree.
      const row = postRow(state, post, userId);
      return row ? [row] : [];
    });
}

export const systemMessageRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathSysWaitReadCount.path,
    auth: true,
    handler: ({ state, userId }) => ok(state.systemMessages.unreadCount(userId)),
  },
  {
    method: 'GET',
    path: webPathTable.pathMsgNowMap.path,
    auth: true,
    handler: ({ state, userId }) => {
      // The wallet notice has fields of its own, such as the amount, and cannot go through
      // noticeRow.
      const { WALLET, ...notices } = state.systemMessages.overview(userId);
      const data: Record<string, unknown> = {};
      // A category without a notice gets no key at all.
      for (const [key, n] of Object.entries(notices)) if (n) data[key] = noticeRow(state, n);
      if (WALLET) {
        data.WALLET = {
          sourceType: WALLET.sourceType,
          chargeAmount: WALLET.chargeAmount,
          showUserPortrait: WALLET.showUserPortrait,
          showUserNickname: WALLET.showUserNickname,
          title: WALLET.title,
          readTime: WALLET.readTime,
          createTime: WALLET.createTime,
        };
      }
      return ok(data);
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathMsgReadAll.path,
    auth: true,
    handler: ({ state, userId }) => {
      state.systemMessages.readAll(userId);
      return ok();
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathSystemMsgList.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      // Checked before the paging, so a request wrong in both is told about its type.
      const category = categoryOfListType(params.type);
      if (!category) return fail(-1, '消息类型 type 应为 2、3、4 或 8');
      const paging = readPaging(params, 20);
      // A refused paging is already a reply body, recognised by its status field, and is passed on
      // as it is.
      if ('status' in paging) return paging;
      const { rows, total } = state.systemMessages.page(userId, category, paging.pageNumber, paging.pageSize);
      return list(
        rows.map((n) => noticeRow(state, n)),
        total,
      );
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathFocusUserSquareWaitReadList.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const paging = readPaging(params);
      if ('status' in paging) return paging;
      // Asking for this list leaves the seen time alone, so the same posts come back until the
      // friends' list is opened.
      const posts = unreadFollowedPosts(state, userId);
      return list(pageOf(posts, paging), posts.length);
    },
  },
];
