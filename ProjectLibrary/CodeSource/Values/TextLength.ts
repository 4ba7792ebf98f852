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

/**
 * What an edit of `before` into `after` leaves under a limit of `max` characters: the edit as it
 * is when the text fits or shrinks; otherwise the text around the edit stays and of the inserted
 * part only what fits is taken, so a character typed into a full text changes nothing and a long
 * paste is cut, without losing what was there.
 */
export function fitToCharacters(before: string, after: string, max: number): string {
  const next = [...after];
  const prev = [...before];
  if (next.length <= max || next.length <= prev.length) return after;
  let head = 0;
  while (head < prev.length && next[head] === prev[head]) head += 1;
  let tail = 0;
  while (
    tail < prev.length - head &&
    tail < next.length - head &&
    next[next.length - 1 - tail] === prev[prev.length - 1 - tail]
  )
    tail += 1;
  const room = max - head - tail;
  if (room <= 0) return before;
  const inserted = next.slice(head, next.length - tail).slice(0, room);
  return [...next.slice(0, head), ...inserted, ...next.slice(next.length - tail)].join('');
}
