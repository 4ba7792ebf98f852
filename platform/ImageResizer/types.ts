export type ResizeFormat = 'JPEG' | 'PNG' | 'WEBP';

/** The resized picture: a local file the upload can read. */
export interface ResizedImage {
  uri: string;
  path: string;
  name: string;
  size: number;
  width: number;
  height: number;
}

export interface ImageResizerModule {
  /**
   * A copy of the picture at `path` that fits within `maxWidth` x `maxHeight` (never larger than
   * the original), in the format and quality (0 to 100) given.
   */
  createResizedImage(
    path: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    rotation?: number,
  ): Promise<ResizedImage>;
}

/** The size that fits within the box, keeping the picture's proportions and never enlarging it. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
