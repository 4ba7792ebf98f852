import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeEvents } from '@platform/NativeEvents';
import { AMapPOIAPI, amapPOIControl, placesAround, readPlaces, standinPlaceSearchNative } from './index';
import { lostSearchAfterMs } from './placeSearchQueue';

const A = { longitude: 121.47, latitude: 31.23 };
const B = { longitude: 121.5, latitude: 31.25 };

beforeEach(() => {
  vi.useFakeTimers();
  amapPOIControl.reset();
});
afterEach(() => {
  // Runs before the real timers return, because the timers it clears were made by the fake clock.
  amapPOIControl.reset();
  vi.useRealTimers();
});

describe('the place search stand-in', () => {
  it('answers every search after a delay of its own, so two searches can answer in the other order', async () => {
    const answers: unknown[] = [];
    // A registration serves one answer, so the handler registers again to catch the second.
    const listen = () => NativeEvents.oncePlaceSearch((places) => (answers.push(places), listen()));
    const first = listen();
    // The first search answers at 300 ms and the second at 50 ms, so B's places arrive before A's.
    amapPOIControl.delays = [300, 50];
    standinPlaceSearchNative.searchAround(A.longitude, A.latitude, '');
    standinPlaceSearchNative.searchAround(B.longitude, B.latitude, '');
    await vi.advanceTimersByTimeAsync(400);
    expect(answers).toEqual([
      placesAround(B.longitude, B.latitude, ''),
      placesAround(A.longitude, A.latitude, ''),
    ]);
    first.remove();
  });

  it('makes the same places for the same point and keyword, and other ones elsewhere', () => {
    const here = placesAround(A.longitude, A.latitude, '咖啡');
    expect(here).toEqual(placesAround(A.longitude, A.latitude, '咖啡'));
    expect(here).toHaveLength(12);
    expect(here.every((p) => p.name.startsWith('咖啡'))).toBe(true);
    expect(placesAround(B.longitude, B.latitude, '咖啡')).not.toEqual(here);
    for (const p of here) {
      // Offsets are (r - 0.5) * 0.006, at most 0.003 degrees either way, so 0.004 leaves room for
      // rounding.
      expect(Math.abs(p.latitude - A.latitude)).toBeLessThan(0.004);
      expect(Math.abs(p.longitude - A.longitude)).toBeLessThan(0.004);
    }
  });
});

describe('AMapPOIAPI: one answer per search', () => {
  it('pairs each answer with its own search, whatever order the native side would answer in', async () => {
    amapPOIControl.manual = true;
    const first = vi.fn();
    const second = vi.fn();
    AMapPOIAPI.searchAround(A.longitude, A.latitude, '', first);
    AMapPOIAPI.searchAround(B.longitude, B.latitude, '', second);
    // The second goes out only once the first has its answer.
    expect(amapPOIControl.searches).toEqual([{ ...A, keyword: '' }]);
    // Releasing the held answer settles the first search, and settling is what sends the second
    // one out.
    amapPOIControl.answerNext();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledWith(placesAround(A.longitude, A.latitude, ''));
    expect(amapPOIControl.searches).toHaveLength(2);
    amapPOIControl.answerNext();
    await vi.advanceTimersByTimeAsync(1);
    expect(second).toHaveBeenCalledWith(placesAround(B.longitude, B.latitude, ''));
  });

  it('ends on the latest search when the earlier one is cancelled, even if the latest would answer first', async () => {
    // The cancelled search was already asked, so it still holds the queue for its 300 ms; the
    // second then goes out and answers after 20 ms more, at about 320 ms.
    amapPOIControl.delays = [300, 20];
    const shown: unknown[] = [];
    const older = AMapPOIAPI.searchAround(A.longitude, A.latitude, '', (p) => shown.push(p));
    older.cancel();
    AMapPOIAPI.searchAround(B.longitude, B.latitude, '', (p) => shown.push(p));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([placesAround(B.longitude, B.latitude, '')]);
  });

  it('never calls back a search cancelled while it waits its turn, and does not ask for it', async () => {
    amapPOIControl.manual = true;
    AMapPOIAPI.searchAround(A.longitude, A.latitude, '', () => undefined);
    const waiting = vi.fn();
    // Cancelling takes a waiting search out of the queue, so the native side is asked for A alone.
    AMapPOIAPI.searchAround(B.longitude, B.latitude, '', waiting).cancel();
    amapPOIControl.answerAll();
    await vi.advanceTimersByTimeAsync(1);
    expect(amapPOIControl.searches).toHaveLength(1);
    expect(waiting).not.toHaveBeenCalled();
  });

  it('stops waiting for a search that is never answered, so the next one still goes out', async () => {
    amapPOIControl.manual = true;
    const lost = vi.fn();
    AMapPOIAPI.searchAround(A.longitude, A.latitude, '', lost);
    AMapPOIAPI.searchAround(B.longitude, B.latitude, 'x', () => undefined);
    // Reaching the limit settles the first search as unanswered: the next one is sent, but the
    // lost search's callback is skipped.
    await vi.advanceTimersByTimeAsync(lostSearchAfterMs);
    expect(amapPOIControl.searches.map((s) => s.keyword)).toEqual(['', 'x']);
    expect(lost).not.toHaveBeenCalled();
  });

  it('goes on with the next search when a callback throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    amapPOIControl.delays = [10, 10];
    const after = vi.fn();
    // The queue sends the next search before it runs this callback and catches the throw, so the
    // second answer still comes, 10 ms after the first.
    AMapPOIAPI.searchAround(A.longitude, A.latitude, '', () => {
      throw new Error('boom');
    });
    AMapPOIAPI.searchAround(B.longitude, B.latitude, '', after);
    await vi.advanceTimersByTimeAsync(100);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('readPlaces', () => {
  const place = { name: '星河广场', address: '中山路1号', latitude: 31.2, longitude: 121.4 };
  // Each row is a case name, the raw answer and the places expected. The blank longitude matters
  // because Number('') is 0, which would otherwise pass as a real coordinate.
  it.each([
    ['a list of places', [place], [place]],
    ['the same list as JSON text', JSON.stringify([place]), [place]],
    ['coordinates as numeric text', [{ ...place, latitude: '31.2', longitude: '121.4' }], [place]],
    ['an empty list', [], []],
    ['no list', { list: [place] }, []],
    ['unreadable text', '[{', []],
    ['nothing', undefined, []],
    [
      'entries without coordinates, or that are no records',
      [null, 3, { name: 'x', latitude: 1 }, { ...place, longitude: '' }, place],
      [place],
    ],
    [
      'missing texts',
      [{ latitude: 1, longitude: 2 }],
      [{ name: '', address: '', latitude: 1, longitude: 2 }],
    ],
  ])('reads %s', (_case, answer, expected) => {
    expect(readPlaces(answer)).toEqual(expected);
  });
});
