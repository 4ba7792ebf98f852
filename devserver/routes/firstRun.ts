import { webPathTable } from '@framework/WebPathTable';
import { withoutInvisible } from '@framework/Values/InvisibleText';
import type { ApiRoute } from '../api';
import { fail, ok, type ServiceReplyBody } from '../envelope';
import { readInteger, readNewPassword, readText, readUserText } from '../fields';
import { profileEdited } from '../discovery';
import { SEED_MEDIA_PREFIX } from '../media';
import { updateSetUp } from '../profile';
import type { StandinState, StandinUser } from '../state';
import { UPLOAD_PREFIX } from '../uploads';

// The first-run steps. Each is safe to send twice with the same value (a retry after a lost
// reply must not leave the user stuck), but a step once done is not changed here.

const MAX_NICKNAME = 20;

function withUser(
  handler: (user: StandinUser, state: StandinState, params: Record<string, unknown>) => ServiceReplyBody,
): ApiRoute['handler'] {
  return ({ state, userId, params }) => {
    const user = state.userById(userId);
    if (!user) return fail(-1, '用户不存在');
    const answer = handler(user, state, params);
    // A step may set the user up, or change what the people lists filter by.
    profileEdited(state);
    return answer;
  };
}

/** The avatar must be a picture this backend serves: an upload of ours or a seed picture. */
export function servedPicture(state: StandinState, address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, 'http://standin.invalid');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const path = url.pathname;
  if (path.startsWith(SEED_MEDIA_PREFIX)) {
    return state.seedPictures.has(path.slice(SEED_MEDIA_PREFIX.length)) ? path : undefined;
  }
  if (path.startsWith(UPLOAD_PREFIX)) {
    // Typed by its bytes: HTML named "a.png" is no picture.
    const stored = state.uploads.get(path.slice(UPLOAD_PREFIX.length));
    return stored?.contentType.startsWith('image/') ? path : undefined;
  }
  return undefined;
}

/** The served picture at the address when it is the user's own upload; anyone else's is not theirs. */
export function ownUploadedPicture(state: StandinState, userId: string, address: string): string | undefined {
  const picture = servedPicture(state, address);
  const upload = picture?.startsWith(UPLOAD_PREFIX)
    ? state.uploads.get(picture.slice(UPLOAD_PREFIX.length))
    : undefined;
  return upload?.ownerId === userId ? picture : undefined;
}

export const firstRunRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: webPathTable.pathUserSetPwd.path,
    auth: true,
    handler: withUser((user, _state, params) => {
      const pwd = readNewPassword(params);
      if (typeof pwd !== 'string') return pwd;
      if (user.password !== '' && user.password !== pwd) {
        return fail(-1, '已设置过登录密码，如需修改请前往设置');
      }
      user.password = pwd;
      updateSetUp(user);
      return ok(undefined, { message: '密码设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathBindInviteCode.path,
    auth: true,
    handler: withUser((user, state, params) => {
      const text = readText(params, 'inviteCode', '请输入邀请码', '邀请码不存在');
      if (typeof text !== 'string') return text;
      const code = text.trim().toUpperCase();
      if (code === '') return fail(-1, '请输入邀请码');
      const inviter = state.directory.ofInviteCode(code);
      if (!inviter) return fail(-1, '邀请码不存在');
      if (inviter.userId === user.userId) return fail(-1, '不能填写自己的邀请码');
      if (user.invitedBy && user.invitedBy !== inviter.userId) return fail(-1, '已填写过邀请码');
      user.invitedBy = inviter.userId;
      return ok(undefined, { message: '邀请码填写成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetHeadImg.path,
    auth: true,
    handler: withUser((user, state, params) => {
      const address = readText(params, 'imgUrl', '请先上传头像', '头像地址无效，请重新上传');
      if (typeof address !== 'string') return address;
      // The user's own upload, or the portrait already held (a seeded user's seed picture).
      const given = address.trim();
      const held = servedPicture(state, given) === user.portrait ? user.portrait : undefined;
      const picture = ownUploadedPicture(state, user.userId, given) ?? held;
      if (!picture) return fail(-1, '头像地址无效，请重新上传');
      user.portrait = picture;
      updateSetUp(user);
      return ok(picture, { message: '头像设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetUserSex.path,
    auth: true,
    handler: withUser((user, _state, params) => {
      const sex = readInteger(params, 'sex', '请选择性别', '请选择性别');
      if (typeof sex !== 'number') return sex;
      if (sex !== 0 && sex !== 1) return fail(-1, '请选择性别');
      if ((user.sex === 0 || user.sex === 1) && user.sex !== sex) return fail(-1, '性别一旦选择将无法修改');
      user.sex = sex;
      updateSetUp(user);
      return ok(undefined, { message: '性别设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetNickName.path,
    auth: true,
    handler: withUser((user, _state, params) => {
      const text = readUserText(params, 'nickName', '请输入昵称', '昵称格式不正确');
      if (typeof text !== 'string') return text;
      const nickname = text.trim();
      // Zero-width and direction characters alone draw no name.
      if (withoutInvisible(nickname).trim() === '') return fail(-1, '请输入昵称');
      if ([...nickname].length > MAX_NICKNAME) return fail(-1, `昵称最多${MAX_NICKNAME}个字`);
      if (/[\u0000-\u001f\u007f]/.test(nickname)) return fail(-1, '昵称不能包含特殊字符');
      user.nickname = nickname;
      updateSetUp(user);
      return ok(undefined, { message: '昵称设置成功' });
    }),
  },
];
