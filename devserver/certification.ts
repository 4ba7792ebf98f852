import { MAX_ALBUM_PHOTOS } from './albums';
import { pictureSize } from './pictureSize';
import type { StandinState, StandinUser } from './state';
import { UPLOAD_PREFIX } from './uploads';

// The real-person certification as the backend keeps it: the best image of each user's last
// accepted live check, and the photo that last passed the comparison with it, which alone may go
// into the album as a face-verified photo.

/** Smallest side, in pixels, of a photo the comparison can find a face in. */
export const MIN_FACE_PHOTO_SIDE = 100;
/** Largest live image accepted, in characters of its text (a data URL or base64). */
export const MAX_LIVE_IMAGE_LENGTH = 4 * 1024 * 1024;

export type CompareOutcome = { passed: true } | { passed: false; message: string };

export class FaceRecords {
  private liveImages = new Map<string, string>();
  private passedPhotos = new Map<string, string>();

  recordLiveCheck(userId: string, image: string): void {
    this.liveImages.set(userId, image);
    this.passedPhotos.delete(userId);
  }

  liveImageOf(userId: string): string | undefined {
    return this.liveImages.get(userId);
  }

  passedPhotoOf(userId: string): string | undefined {
    return this.passedPhotos.get(userId);
  }

  /** Compares the user's own uploaded photo with the live image the app sends back. */
  compare(state: StandinState, user: StandinUser, liveImage: string, photoAddress: string): CompareOutcome {
    const live = this.liveImages.get(user.userId);
    if (!live || live !== liveImage) return { passed: false, message: '请先完成视频认证' };
    const upload = uploadOf(state, user.userId, photoAddress);
    if (!upload) return { passed: false, message: '请上传本人照片' };
    const size = pictureSize(upload.content);
    if (!size) return { passed: false, message: '无法识别的图片，请换一张照片' };
    if (size.width < MIN_FACE_PHOTO_SIDE || size.height < MIN_FACE_PHOTO_SIDE)
      return { passed: false, message: '未检测到清晰的人脸，请换一张本人正脸照片' };
    this.passedPhotos.set(user.userId, photoAddress);
    return { passed: true };
  }

  /** Puts the passed photo into the album as face-verified; the refusal's message otherwise. */
  addRealPhoto(state: StandinState, userId: string, url: string): string | undefined {
    if (!url || this.passedPhotos.get(userId) !== url) return '该照片未通过人脸比对';
    if (state.albums.of(userId).length >= MAX_ALBUM_PHOTOS) return '相册已满，请先删除一张照片';
    state.albums.add(userId, url, 'FREE', true);
    this.passedPhotos.delete(userId);
    return undefined;
  }
}

/** The user's own upload behind an address ("/uploads/<name>", with or without the origin). */
function uploadOf(state: StandinState, userId: string, address: string) {
  const at = address.indexOf(UPLOAD_PREFIX);
  if (at < 0) return undefined;
  const stored = state.uploads.get(address.slice(at + UPLOAD_PREFIX.length));
  return stored && stored.ownerId === userId && stored.contentType.startsWith('image/') ? stored : undefined;
}
