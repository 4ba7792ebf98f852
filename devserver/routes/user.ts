/*
 * Gives signed-in users their own profile and a signature for calls. Both handlers use the id of
 * the sign-in and read no parameters, so a request cannot name another user.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, ok } from '../envelope';
import { ownProfile } from '../profile';

export const userRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathUserInfo.path,
    auth: true,
    handler: ({ state, userId }) => {
      const user = state.userById(userId);
      if (!user) return fail(-1, '用户不存在');
      return ok(ownProfile(state, user));
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathGetTRTCSign.path,
    auth: true,
    handler: ({ state, userId }) => ok(state.issueCallSignature(userId)),
  },
];
