import { coverCrop, ImagePickerCancelled, type ImagePickerOptions, type PickedImage } from './types';

// The browser's side of the picker: a file chooser made for one pick, and the crop on a canvas.

/** How long after the window has its focus back a chooser without a file counts as cancelled. */
const cancelGraceMs = 1500;
/** Cropped pictures kept readable; older ones are released. */
const keptPictures = 4;
const madeUrls: string[] = [];
let serial = 0;

/** Opens the file chooser for one picture; fails when the user closes it without one. */
export function chooseFile(camera: boolean): Promise<File> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return Promise.reject(new Error('没有可用的文件选择器'));
  return new Promise<File>((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | undefined): void => {
      if (done) return;
      done = true;
      if (graceTimer) clearTimeout(graceTimer);
      globalThis.removeEventListener?.('focus', onFocus);
      input.remove();
      if (file) resolve(file);
      else reject(new ImagePickerCancelled());
    };
    const onFocus = (): void => {
      // Browsers without the chooser's cancel event: the window regains its focus on closing.
      if (graceTimer) clearTimeout(graceTimer);
      graceTimer = setTimeout(() => finish(input.files?.[0]), cancelGraceMs);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file && file.type.startsWith('image/') ? file : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    doc.body.appendChild(input);
    globalThis.addEventListener?.('focus', onFocus);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片无法读取'));
    image.src = url;
  });
}

function encode(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片无法编码'))), 'image/jpeg', 0.9),
  );
}

/** The file cropped to the asked size, as a blob: URL whose fragment names a .jpg file for the upload. */
export async function cropToFile(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const width = Math.max(1, Math.round(options.width));
    const height = Math.max(1, Math.round(options.height));
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) throw new Error('图片无法绘制');
    let region = { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
    if (options.cropping) {
      canvas.width = width;
      canvas.height = height;
      region = coverCrop(image.naturalWidth, image.naturalHeight, width, height);
    } else {
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
    }
    if (!(region.width > 0)) throw new Error('图片无法读取');
    context.drawImage(
      image,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const blob = await encode(canvas);
    serial += 1;
    const path = `${URL.createObjectURL(blob)}#cropped-${serial}.jpg`;
    madeUrls.push(path.split('#')[0]);
    while (madeUrls.length > keptPictures) URL.revokeObjectURL(madeUrls.shift() as string);
    return { path, width: canvas.width, height: canvas.height, mime: 'image/jpeg', size: blob.size };
  } finally {
    URL.revokeObjectURL(source);
  }
}
