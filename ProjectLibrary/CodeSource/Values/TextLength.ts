// Text lengths as people and the backend count them: in characters (code points), so that an
// emoji made of two UTF-16 units is one character.

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The text cut to at most `max` characters, never inside a character. */
export function cutToCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  return [...text].slice(0, Math.max(0, max)).join('');
}
