// The pixel size of a PNG or JPEG from its header, without decoding the picture.

export interface PictureSize {
  width: number;
  height: number;
}

function pngSize(content: Buffer): PictureSize | undefined {
  if (content.length < 24 || content.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: content.readUInt32BE(16), height: content.readUInt32BE(20) };
}

function jpegSize(content: Buffer): PictureSize | undefined {
  let offset = 2;
  while (offset + 9 < content.length) {
    if (content[offset] !== 0xff) return undefined;
    const marker = content[offset + 1];
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: content.readUInt16BE(offset + 5), width: content.readUInt16BE(offset + 7) };
    }
    offset += 2 + content.readUInt16BE(offset + 2);
  }
  return undefined;
}

/** The size of a PNG or JPEG picture; undefined for anything else or a broken header. */
export function pictureSize(content: Buffer): PictureSize | undefined {
  if (content.length >= 8 && content[0] === 0x89 && content.toString('latin1', 1, 4) === 'PNG')
    return pngSize(content);
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8) return jpegSize(content);
  return undefined;
}
