/*
 * Lists the users someone has blocked and lifts a block. The complaints state holds the blocks as
 * user ids; the list cuts its page from those ids and then looks up each user for the name and
 * picture.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, list, ok } from '../envelope';
import { pageOf, readInteger, readPaging } from '../fields';

// The users the signed-in user blocked (from a profile, through `pathBlackAdd`), the latest first,
// and taking one off the list.

export const blacklistRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathMyBlack.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const paging = readPaging(params);
      // A paging value has no status field, so finding one means readPaging made a failure reply.
      if ('status' in paging) return paging;
      const blocked = state.complaints.blockedBy(userId);
      // An id whose user can't be found adds no row. The page is cut before that, so it can come
      // out shorter than asked, while the total still counts all blocked ids.
      const rows = pageOf(blocked, paging).flatMap((id) => {
        const user = state.userById(id);
        if (!user) return [];
        return [
          { blackUserId: user.userId, portrait: user.portrait, nickName: user.nickname, sex: user.sex },
        ];
      });
      return list(rows, blocked.length);
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathRemoveBlack.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const id = readInteger(params, 'blackUserId', '请选择用户', '用户不存在', 1);
      if (typeof id !== 'number') return id;
      // The id was checked as a number, but the state keys users by text. A false result means
      // there was no such block to lift.
      if (!state.complaints.unblock(userId, String(id))) return fail(-1, '该用户不在黑名单中');
      return ok(undefined, { message: '已移除' });
    },
  },
];
