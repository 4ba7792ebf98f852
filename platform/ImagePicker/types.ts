/** How a picture is taken or picked, and the size it is cropped to. */
export interface ImagePickerOptions {
  width: number;
  height: number;
  cropping: boolean;
  /** Shown while the picker gets ready. */
  loadingLabelText?: string;
  cropperCancelText?: string;
  cropperChooseText?: string;
}

/** The cropped picture: a local file the upload can read. */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
  mime: string;
  size: number;
}

export interface ImagePickerModule {
  /** Takes a photo with the camera; fails when the user cancels or the camera is unavailable. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  /** Picks one photo from the library; fails when the user cancels. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
}

/** The user closed the picker without a picture. */
export class ImagePickerCancelled extends Error {
  constructor() {
    super('用户取消了选择');
    this.name = 'ImagePickerCancelled';
  }
}

/**
 * The part of a picture of `width` x `height` that fills a `toWidth` x `toHeight` frame: the
 * largest centred region of the frame's proportions.
 */
export function coverCrop(
  width: number,
  height: number,
  toWidth: number,
  toHeight: number,
): { x: number; y: number; width: number; height: number } {
  if (!(width > 0) || !(height > 0) || !(toWidth > 0) || !(toHeight > 0)) {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
  const scale = Math.min(width / toWidth, height / toHeight);
  const w = toWidth * scale;
  const h = toHeight * scale;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}
