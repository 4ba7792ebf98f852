/*
 * Stores the file of an upload form for the signed-in user and answers with its address. Only the
 * bytes are handed on, so the sent file name has no influence on it.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, ok } from '../envelope';

export const uploadRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: webPathTable.pathUploadAdd.path,
    auth: true,
    upload: true,
    handler: ({ state, userId, file }) => {
      if (!file || file.fieldName !== 'file') return fail(-1, '没有收到文件，请以表单字段 file 上传');
      if (file.content.length === 0) return fail(-1, '文件内容为空');
      const stored = state.uploads.add(userId, file.content);
      return ok(state.uploads.addressOf(stored), { message: '上传成功' });
    },
  },
];
