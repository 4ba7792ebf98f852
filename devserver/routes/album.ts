import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, ok } from '../envelope';
import { readInteger } from '../fields';
import { timeText } from '../timeText';

// The photo viewer's endpoints: deleting an own photo, the one view of a burn-after-reading photo
// (album or chat), and revoking the own real-person certification.

export const albumRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: webPathTable.pathRemoveAlbum.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const imgId = readInteger(params, 'imgId', '请选择要删除的照片', '照片不存在');
      if (typeof imgId !== 'number') return imgId;
      if (!state.albums.remove(userId, imgId)) return fail(-1, '照片不存在');
      return ok(undefined, { message: '删除成功' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathLookAlbum.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const imgId = readInteger(params, 'imgId', '请选择要查看的照片', '照片不存在');
      if (typeof imgId !== 'number') return imgId;
      switch (state.albums.look(userId, imgId)) {
        case 'missing':
          return fail(-1, '照片不存在');
        case 'used':
          return fail(-1, '阅后即焚照片只能查看一次');
        case 'shown':
          return ok();
      }
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathMessageReadBurn.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const messageId = readInteger(params, 'messageId', '请选择要查看的消息', '消息不存在');
      if (typeof messageId !== 'number') return messageId;
      switch (state.messages.readBurn(userId, messageId, timeText())) {
        case 'missing':
          return fail(-1, '消息不存在');
        case 'used':
          return fail(-1, '阅后即焚照片只能查看一次');
        case 'shown':
          return ok();
      }
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathResetUserFace.path,
    auth: true,
    handler: ({ state, userId }) => {
      const user = state.userById(userId);
      if (!user) return fail(-1, '用户不存在');
      user.videoCheck = false;
      user.baiduVideo = false;
      // A woman's membership comes with the certification and goes with it.
      if (user.sex !== 0) user.vipStatus = false;
      state.albums.clearReal(userId);
      return ok(undefined, { message: '真人认证已取消' });
    },
  },
];
