/*
 * Checks the pure functions that cut page 1 into podium and rows, order the podium's places and
 * number the list, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import {
  isEmptyMarker,
  podiumPlaces,
  rankingEntries,
  rankingNumber,
  type RankingUserItem,
} from './RankingShape';

/**
 * Users with ids counting up from the given start: rows(2, 21) has the ids '21' and '22'.
 */
const rows = (n: number, from = 1): RankingUserItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), totalCoins: 1000 - i }));

describe('the ranking boards reshape page 1', () => {
  it.each([
    [0, 0, true, [undefined, undefined, undefined]],
    [2, 2, true, ['2', '1', undefined]],
    [3, 3, true, ['2', '1', '3']],
    [20, 3, false, ['2', '1', '3']],
  ])('%i rows: a podium of %i, marker %s, places left to right %o', (count, podium, marker, places) => {
    const entries = rankingEntries(rows(count), true);
    expect(entries[0]).toHaveLength(podium);
    expect(isEmptyMarker(entries[1])).toBe(marker);
    // The podium takes three rows but counts as one entry, so 20 rows give 18 entries.
    expect(entries).toHaveLength(marker ? 2 : count - 2);
    expect(podiumPlaces(entries[0] as RankingUserItem[]).map((u) => u?.id)).toEqual(places);
  });

  it('numbers the rows of page 1 from 4 to 20 and appends page 2 as 21 to 40', () => {
    const list = [...rankingEntries(rows(20), true), ...rankingEntries(rows(20, 21), false)];
    // Dropping the podium shifts the positions by one; i + 1 is the index in the whole list again.
    const numbered = list.slice(1).map((entry, i) => [rankingNumber(i + 1), (entry as RankingUserItem).id]);
    expect(numbered[0]).toEqual([4, '4']);
    expect(numbered[16]).toEqual([20, '20']);
    // Page 1 leaves 17 rows, at 0 to 16, so page 2 begins here.
    expect(numbered[17]).toEqual([21, '21']);
    expect(numbered.at(-1)).toEqual([40, '40']);
  });
});
