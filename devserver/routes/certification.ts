/*
 * Takes a signed-in user through proving that a photo shows them. The requests build on each
 * other: the live check records an image, the comparison must send that image again with the
 * address of an upload, and the album step accepts a photo that has passed. What one request
 * leaves for the next is held in state.faces, while the outcome is written to the user's own
 * flags.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { MAX_LIVE_IMAGE_LENGTH } from '../certification';
import { fail, ok } from '../envelope';
import { readText } from '../fields';

// Real-person certification: the live check's best image, the comparison of the user's own photo
// with it, and that photo added to the album as face-verified. The face SDK's licence comes with
// the system settings.

function liveImage(params: Record<string, unknown>): string | undefined {
  // Blankness is tested on a trimmed copy, but the value is returned untouched. A wrong type, a
  // blank or an overlong text all become undefined, which each caller turns into its own refusal.
  const value = params.img;
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_LIVE_IMAGE_LENGTH
    ? value
    : undefined;
}

export const certificationRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: webPathTable.pathUserVideo.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const img = liveImage(params);
      if (!img) return fail(-1, '视频认证失败，请重新认证');
      state.faces.recordLiveCheck(userId, img);
      return ok(undefined, { message: '视频认证完成' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathUserFace.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const user = state.userById(userId);
      if (!user) return fail(-1, '用户不存在');
      const img = liveImage(params);
      if (!img) return fail(-1, '请先完成视频认证');
      const checkImg = readText(params, 'checkImg', '请上传本人照片');
      // readText answers either the text or a finished refusal, so a value that is not a string is
      // returned as the reply.
      if (typeof checkImg !== 'string') return checkImg;
      const outcome = state.faces.compare(state, user, img, checkImg);
      if (!outcome.passed) return fail(-1, outcome.message);
      // Reached only after a passed comparison, so a failed one leaves the user unchanged. For a
      // man vipStatus is not touched, so a membership he already has stays.
      user.videoCheck = true;
      user.baiduVideo = true;
      // A woman becomes a member by certification.
      if (user.sex === 1) user.vipStatus = true;
      return ok(undefined, { message: '本人认证完成' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathAddRealAlbum.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const url = readText(params, 'url', '请上传本人照片');
      if (typeof url !== 'string') return url;
      // The result is the refusal text, or a falsy value when the photo was added.
      const refusal = state.faces.addRealPhoto(state, userId, url);
      return refusal ? fail(-1, refusal) : ok(undefined, { message: '真人图片上传成功' });
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathgetSystemFaceInit.path,
    auth: true,
    handler: () => ok('standin-face-licence'),
  },
];
