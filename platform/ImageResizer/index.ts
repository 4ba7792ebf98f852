/*
 * Resizes a picture in the browser: load it, compute the fitting size, draw it turned about the
 * centre of a canvas, encode it and publish the result as a blob: URL. Each result is also
 * registered with the image cache, which needs the URL to measure and later free the blob.
 */
import { keepImage } from '../ImageCache/keptImages';
import { fitWithin, type ImageResizerModule, type ResizeFormat, type ResizedImage } from './types';

export * from './types';

// The browser's resizer: the picture is drawn on a canvas at the fitting size and encoded again.
// The result is a blob: URL; its "#resized.<ext>" fragment only names the file for the upload
// (a blob URL is fetched without its fragment).

const mimeTypes: Record<ResizeFormat, string> = { JPEG: 'image/jpeg', PNG: 'image/png', WEBP: 'image/webp' };
const extensions: Record<ResizeFormat, string> = { JPEG: 'jpg', PNG: 'png', WEBP: 'webp' };
let serial = 0;

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片无法读取'));
    image.src = path;
  });
}

/**
 * Quality arrives as 0 to 100 while toBlob expects 0 to 1, so 80 becomes 0.8 and 150 is capped at
 * 1.
 */
function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('图片无法编码'))),
      type,
      Math.min(1, Math.max(0, quality / 100)),
    );
  });
}

export const ImageResizer = {
  async createResizedImage(
    path: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    rotation = 0,
  ): Promise<ResizedImage> {
    const image = await loadImage(path);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    if (size.width === 0) throw new Error('图片无法读取');
    // A quarter turn swaps the canvas sides: 400 x 300 turned by 90, -90 or 270 needs a 300 x 400
    // canvas.
    const turned = Math.abs(rotation) % 180 === 90;
    const canvas = document.createElement('canvas');
    canvas.width = turned ? size.height : size.width;
    canvas.height = turned ? size.width : size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('图片无法绘制');
    // With the origin at the canvas centre, the rotation turns the picture about its own middle;
    // drawing from minus half its size centres it there.
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((rotation * Math.PI) / 180);
    context.drawImage(image, -size.width / 2, -size.height / 2, size.width, size.height);
    const type = mimeTypes[format] ?? mimeTypes.JPEG;
    const blob = await encode(canvas, type, quality);
    serial += 1;
    const name = `resized-${serial}.${extensions[format] ?? 'jpg'}`;
    const uri = `${URL.createObjectURL(blob)}#${name}`;
    keepImage(uri, blob.size);
    return { uri, path: uri, name, size: blob.size, width: canvas.width, height: canvas.height };
  },
} satisfies ImageResizerModule;
