import { uploadFileName, uploadPartName, uploadPartType } from './UploadFileName';

// On the phone the networking layer reads the file itself from a part that names its path.
export async function uploadForm(path: string): Promise<FormData> {
  const form = new FormData();
  const part = { uri: path, type: uploadPartType, name: uploadFileName(path) };
  form.append(uploadPartName, part as unknown as Blob);
  return form;
}
