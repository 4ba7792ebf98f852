/*
 * Checks album and burn-photo requests, passes them to the shared state and turns the outcome into
 * a reply envelope. The field readers return either the value or a finished failure reply, so a
 * handler tests the type and returns anything else as it is. The user id comes from the handler's
 * context, not from the request fields, and is what ownership is checked against. A photo of
 * another user gets the same answer as one that doesn't exist. Times come from state.now(), so a
 * view and its window follow the server's clock.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { MAX_ALBUM_PHOTOS, type AlbumPhotoType } from '../albums';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { readInteger, readText } from '../fields';
import type { ApiContext } from '../api';
import { ownUploadedPicture } from './firstRun';

// The album's endpoints: the own album, adding free and burn-after-reading photos, switching a
// photo's kind, forgetting who viewed the burn photos; the photo viewer's: deleting an own photo,
// the one view of a burn-after-reading photo (album or chat), and revoking the own real-person
// certification.

/** Adds a picture the user uploaded to the album, while it has room. */
function addPhoto({ state, userId, params }: ApiContext, type: AlbumPhotoType): ServiceReplyBody {
  const address = readText(params, 'url', '请先上传照片', '照片地址无效，请重新上传');
  // Anything but a string here is the failure reply readText made, with the text for a missing or
  // an unusable address.
  if (typeof address !== 'string') return address;
  // Only the user's own uploads: someone else's file is not theirs to show.
  const picture = ownUploadedPicture(state, userId, address.trim());
  if (!picture) return fail(-1, '照片地址无效，请重新上传');
  // The check comes before the add, so a refused photo leaves the album unchanged. An album that
  // already holds exactly MAX_ALBUM_PHOTOS is full.
  if (state.albums.of(userId).length >= MAX_ALBUM_PHOTOS) return fail(-1, '照片数量超过平台限制');
  const photo = state.albums.add(userId, picture, type);
  // Answers with the photo as the owner's album list shows it, not with the stored record, so both
  // carry the same fields and address.
  return ok(
    state.albums.replyFor(userId, userId).find((p) => p.id === photo.id),
    { message: '上传成功' },
  );
}

export const albumRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: webPathTable.pathMyAlbum.path,
    auth: true,
    // The user is both owner and viewer here, which gives the owner's own addresses for burn
    // photos.
    handler: ({ state, userId }) => list(state.albums.replyFor(userId, userId)),
  },
  {
    method: 'POST',
    path: webPathTable.pathAddFreeAlbum.path,
    auth: true,
    handler: (ctx) => addPhoto(ctx, 'FREE'),
  },
  {
    method: 'POST',
    path: webPathTable.pathAddBurnAlbum.path,
    auth: true,
    handler: (ctx) => addPhoto(ctx, 'BURN'),
  },
  {
    method: 'POST',
    path: webPathTable.pathUpdateAlbum.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const id = readInteger(params, 'id', '请选择照片', '照片不存在');
      if (typeof id !== 'number') return id;
      const type = params.type;
      // The two exact values are the whole choice; a missing type or another spelling is refused
      // before the photo is looked up.
      if (type !== 'FREE' && type !== 'BURN') return fail(-1, '照片类型不正确');
      const photo = state.albums.byId(id);
      // Without the owner check a user could change the kind of someone else's photo by its id.
      if (!photo || photo.userId !== userId) return fail(-1, '照片不存在');
      // The change is made on the record itself and no save follows, so it relies on byId handing
      // out the stored object and not a copy.
      photo.type = type;
      return ok(undefined, { message: '修改成功' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathResetBurn.path,
    auth: true,
    handler: ({ state, userId }) => {
      // The reply is the same whether or not there were any views to forget.
      state.albums.resetBurn(userId);
      return ok(undefined, { message: '恢复成功' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathRemoveAlbum.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const imgId = readInteger(params, 'imgId', '请选择要删除的照片', '照片不存在');
      if (typeof imgId !== 'number') return imgId;
      // The user id goes along, so a false result covers both an unknown photo and one that
      // belongs to someone else.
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
      // One call both checks and records the view: the first look at a burn photo gives 'shown',
      // the next by the same user 'used'. Splitting it in two would need care that no second
      // request slips in between.
      switch (state.albums.look(userId, imgId, state.now())) {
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
      // Has the same three outcomes as the album look; a user who is not the receiver of the
      // message ends up in 'missing'.
      switch (state.messages.readBurn(userId, messageId, state.now())) {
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
      // Both certification marks are cleared together, as the profile reports them separately.
      user.videoCheck = false;
      user.baiduVideo = false;
      // A woman's membership comes with the certification and goes with it.
      if (user.sex !== 0) user.vipStatus = false;
      // Takes the real mark off the photos, so the profile's realImg goes to 0; the photos are not
      // removed here.
      state.albums.clearReal(userId);
      return ok(undefined, { message: '真人认证已取消' });
    },
  },
];
