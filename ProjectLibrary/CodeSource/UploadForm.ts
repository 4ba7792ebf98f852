import { uploadFileName, uploadPartName, uploadPartType } from './UploadFileName';

// In the browser a local file is addressed by a blob:, data: or http URL: its bytes are read and
// sent as the one part of the form.
export async function uploadForm(path: string): Promise<FormData> {
  const response = await globalThis.fetch(path);
  if (!response.ok) throw new Error(`读取文件失败：${response.status}`);
  const bytes = await response.arrayBuffer();
  const form = new FormData();
  form.append(uploadPartName, new Blob([bytes], { type: uploadPartType }), uploadFileName(path));
  return form;
}
