/*
 * Checks how entries join into the console's text: where blocks split, which are dropped and which
 * survive the limit.
 */
import { describe, expect, it } from 'vitest';
import { appendServiceLog } from './ServiceLogBlocks';

/**
 * The only blank line is the leading one, so each call adds exactly one block.
 */
const entry = (n: number): string => `\n\n接口：\n/api/sso/${n}\n响应：\n{"status":200}`;

describe('appendServiceLog', () => {
  it('makes one block of each entry, trimmed at both ends', () => {
    const text = appendServiceLog(appendServiceLog('', entry(1)), entry(2));
    expect(text).toBe(
      '接口：\n/api/sso/1\n响应：\n{"status":200}\n\n接口：\n/api/sso/2\n响应：\n{"status":200}',
    );
  });

  it('keeps the newest 100 blocks in their order', () => {
    let text = '';
    // Of 130 entries the oldest 30 go, which leaves 31 to 130.
    for (let n = 1; n <= 130; n += 1) text = appendServiceLog(text, entry(n));
    const blocks = text.split('\n\n');
    expect(blocks).toHaveLength(100);
    expect(blocks[0]).toContain('/api/sso/31\n');
    expect(blocks[99]).toContain('/api/sso/130\n');
  });

  it('drops empty blocks without counting them', () => {
    const text = appendServiceLog('a\n\n\n\n  \n\nb', '\n\nc', 2);
    expect(text).toBe('b\n\nc');
  });

  it('keeps an entry that arrives without its leading blank line as part of the last block', () => {
    // Without a blank line between them the two join into one block.
    expect(appendServiceLog('a', 'b')).toBe('ab');
  });
});
