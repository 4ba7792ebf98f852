// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatMessageStore, type NewMessage } from './chatMessages';

// The message store keeps each pair's conversation in order, so a page costs the same however
// many messages everyone else has sent.

const text = (fromUserId: string, toUserId: string, content: string, createTime: string): NewMessage => ({
  fromUserId,
  toUserId,
  contentType: 'TEXT',
  content,
  createTime,
});
/**
 * A cut later than every message here, so that paging alone decides what comes back.
 */
const later = Date.parse('2099-01-01T00:00:00');

describe('chat message store', () => {
  it('pages a pair newest first, messages of one second in the order they were sent', () => {
    const store = new ChatMessageStore();
    store.add(text('1', '2', 'a', '2026-05-01 10:00:00'));
    store.add(text('2', '1', 'b', '2026-05-01 10:00:01'));
    // Another pair's message takes id 3 between b and c, and must neither show up nor disturb
    // their order.
    store.add(text('3', '4', 'elsewhere', '2026-05-01 10:00:01'));
    store.add(text('1', '2', 'c', '2026-05-01 10:00:01'));
    store.add(text('2', '1', 'd', '2026-05-01 10:00:01'));
    store.add(text('1', '2', 'e', '2026-05-01 10:00:02'));
    const page = (n: number, size: number, before = later) =>
      store.history('1', '2', before, n, size).map((m) => m.content);
    expect(page(1, 10)).toEqual(['e', 'd', 'c', 'b', 'a']);
    // Five messages in pages of two give e d, c b and a short last page with a.
    expect([...page(1, 2), ...page(2, 2), ...page(3, 2)]).toEqual(['e', 'd', 'c', 'b', 'a']);
    expect(store.history('2', '1', later, 1, 10).map((m) => m.content)).toEqual(['e', 'd', 'c', 'b', 'a']);
    // The cut includes its own second: b, c and d stay, and only e drops out.
    expect(page(1, 10, Date.parse('2026-05-01T10:00:01'))).toEqual(['d', 'c', 'b', 'a']);
    // Page 4 would end at 5 - 3 × 2 = -1, before the oldest message, so it is empty.
    expect(page(4, 2)).toEqual([]);
  });

  it('keeps seeded messages given out of order in time order', () => {
    // The later message has the lower id, which shows that time decides first and the id only
    // breaks ties.
    const store = new ChatMessageStore([
      { ...text('1', '2', 'late', '2026-05-01 10:00:05'), id: 1 },
      { ...text('2', '1', 'early', '2026-05-01 10:00:00'), id: 2 },
    ]);
    expect(store.history('1', '2', later, 1, 10).map((m) => m.content)).toEqual(['late', 'early']);
    expect(store.hasTalked('2', '1')).toBe(true);
    expect(store.hasTalked('1', '3')).toBe(false);
    // Removing one user empties the conversation for the other as well.
    store.removeAllOf('2');
    expect(store.history('1', '2', later, 1, 10)).toEqual([]);
    expect(store.hasTalked('1', '2')).toBe(false);
  });

  it('answers a quiet pair as fast with a million messages of others in the store', () => {
    const store = new ChatMessageStore();
    // These take ids 1 to 20 and the loud ones 21 to 1000020, which leaves 1000021 for the newest.
    for (let i = 0; i < 20; i += 1) store.add(text('1', '2', `quiet ${i}`, '2026-05-01 10:00:00'));
    for (let i = 0; i < 1_000_000; i += 1) store.add(text('3', '4', 'loud', '2026-05-01 10:00:00'));
    store.add(text('1', '2', 'newest', '2026-05-01 10:00:03'));
    // Timing starts after the filling, so the 250 ms cover just the hundred reads, 2.5 ms each on
    // average.
    const started = performance.now();
    for (let i = 0; i < 100; i += 1) expect(store.history('1', '2', later, 1, 20)[0]?.content).toBe('newest');
    expect(performance.now() - started).toBeLessThan(250);
    expect(store.byId(1_000_021)?.content).toBe('newest');
  });
});
