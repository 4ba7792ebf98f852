/**
 * The name of an uploaded file's part: "temp." and the text after the last "." of the local path
 * (the whole path when it holds no "."), or "temp.unkown" when that text is empty.
 */
export function uploadFileName(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? path : path.slice(dot + 1);
  return 'temp.' + (extension === '' ? 'unkown' : extension);
}

export const uploadPartName = 'file';
export const uploadPartType = 'application/octet-stream';
