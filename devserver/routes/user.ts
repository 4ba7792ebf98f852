import type { ApiRoute } from '../api';
import { fail, ok } from '../envelope';

export const userRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/sso/user/info',
    auth: true,
    handler: ({ state, userId }) => {
      const user = state.userById(userId);
      if (!user) return fail(-1, '用户不存在');
      const { password: _password, phone: _phone, ...profile } = user;
      return ok({
        ...profile,
        sex: user.sex,
        videoCheck: user.videoCheck ? 1 : 0,
        vipStatus: user.vipStatus ? 1 : 0,
      });
    },
  },
];
