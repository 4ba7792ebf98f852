// The request-log console keeps whole entries only: each entry begins with a blank line, so the
// text falls apart into one block per entry at every blank line.

export const serviceLogBlockLimit = 100;

const blockBreak = '\n\n';

/** The console's text after one more entry: the newest `limit` blocks, oldest first, trimmed. */
export function appendServiceLog(current: string, entry: string, limit = serviceLogBlockLimit): string {
  const blocks = (current + entry).split(blockBreak);
  const kept: string[] = [];
  for (let i = blocks.length - 1; i >= 0 && kept.length < limit; i -= 1) {
    if (blocks[i].trim() !== '') kept.push(blocks[i]);
  }
  return kept.reverse().join(blockBreak).trim();
}
