// Characters that draw nothing: format and direction controls (zero-width spaces and joiners,
// direction marks, embeddings, overrides and isolates, the byte-order mark, tags), control
// characters, and the fillers and joiners that render blank. A name made only of these would
// show as an empty name, or turn the text around it backwards.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff9-\ufffb]|\udb40[\udc00-\udc7f]/g;

/** The text without the characters that draw nothing. */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** A text that is not empty but draws nothing at all. */
export function isInvisibleOnly(text: string): boolean {
  return text !== '' && withoutInvisible(text) === '';
}
