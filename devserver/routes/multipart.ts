// A multipart form of one file, encoded as the app's sender encodes its upload, for tests.
export function multipartFile(
  content: Buffer,
  fileName: string,
  fieldName = 'file',
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----QuilloStandinBoundary7MA4YWxk';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${fieldName}"; filename="${fileName}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, content, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
