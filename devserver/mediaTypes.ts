// The kinds of file the app uploads (photos, voice clips, short videos), told by their first bytes.
// Anything else is kept as plain bytes.

export interface MediaType {
  extension: string;
  contentType: string;
}

export const OCTET_STREAM: MediaType = { extension: 'bin', contentType: 'application/octet-stream' };

function startsWith(content: Buffer, bytes: number[], offset = 0): boolean {
  return content.length >= offset + bytes.length && bytes.every((b, i) => content[offset + i] === b);
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

function sniff(content: Buffer): MediaType | undefined {
  if (startsWith(content, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { extension: 'png', contentType: 'image/png' };
  if (startsWith(content, [0xff, 0xd8, 0xff])) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (startsWith(content, ascii('GIF8'))) return { extension: 'gif', contentType: 'image/gif' };
  if (startsWith(content, ascii('RIFF')) && startsWith(content, ascii('WEBP'), 8))
    return { extension: 'webp', contentType: 'image/webp' };
  if (startsWith(content, ascii('RIFF')) && startsWith(content, ascii('WAVE'), 8))
    return { extension: 'wav', contentType: 'audio/wav' };
  if (startsWith(content, ascii('#!AMR'))) return { extension: 'amr', contentType: 'audio/amr' };
  if (startsWith(content, ascii('ID3'))) return { extension: 'mp3', contentType: 'audio/mpeg' };
  // What browsers record voice clips as: WebM (an EBML header naming the "webm" document type)
  // and Ogg, both with Opus sound.
  if (startsWith(content, [0x1a, 0x45, 0xdf, 0xa3]) && content.subarray(4, 64).includes('webm', 0, 'latin1'))
    return { extension: 'webm', contentType: 'audio/webm' };
  if (startsWith(content, ascii('OggS'))) return { extension: 'ogg', contentType: 'audio/ogg' };
  if (startsWith(content, ascii('ftyp'), 4)) {
    const brand = content.subarray(8, 12).toString('latin1');
    if (brand.startsWith('heic') || brand.startsWith('mif1'))
      return { extension: 'heic', contentType: 'image/heic' };
    return brand.startsWith('M4A')
      ? { extension: 'm4a', contentType: 'audio/mp4' }
      : { extension: 'mp4', contentType: 'video/mp4' };
  }
  // ADTS frames of AAC clips begin with the 12-bit sync word.
  if (content.length >= 2 && content[0] === 0xff && (content[1] & 0xf6) === 0xf0)
    return { extension: 'aac', contentType: 'audio/aac' };
  return undefined;
}

/**
 * What a file is, from its bytes alone: a name says nothing, so HTML named "a.png" is plain bytes,
 * served as a download and never taken for a picture.
 */
export function mediaTypeOf(content: Buffer): MediaType {
  return sniff(content) ?? OCTET_STREAM;
}
