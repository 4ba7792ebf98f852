import type { NativeSubscription } from '@platform/NativeEvents';
import type { AMapPOIAPIModule, PlaceSearchNative, PoiPlace } from './types';

// The "AMapPOIAPI" event names no search, so two searches answered in the other order could not
// be told apart. The native side is therefore asked one search at a time: the next goes out when
// the answer of the one before has come, and a cancelled search's answer is dropped.

/** A search the native side never answers stops holding the others up after this long. */
export const lostSearchAfterMs = 8000;

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === '' ? undefined : Number.isFinite(n) ? n : undefined;
}

/** The places of an answer; anything that is no list of places gives an empty list. */
export function readPlaces(result: unknown): PoiPlace[] {
  let data = result;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(data)) return [];
  const places: PoiPlace[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const latitude = coordinate(record.latitude);
    const longitude = coordinate(record.longitude);
    if (latitude === undefined || longitude === undefined) continue;
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    places.push({ name: text(record.name), address: text(record.address), latitude, longitude });
  }
  return places;
}

interface Search {
  longitude: number;
  latitude: number;
  keyword: string;
  callback?: (places: PoiPlace[]) => void;
  cancelled: boolean;
}

export function createPlaceSearch(
  native: PlaceSearchNative,
  onceAnswered: (handler: (result: unknown) => void) => NativeSubscription,
): AMapPOIAPIModule & { forgetAll(): void } {
  const queue: Search[] = [];
  let asked:
    { search: Search; listener: NativeSubscription; timer: ReturnType<typeof setTimeout> } | undefined;

  function settle(search: Search, result: unknown, answered: boolean): void {
    if (asked?.search !== search) return;
    clearTimeout(asked.timer);
    asked.listener.remove();
    asked = undefined;
    askNext();
    if (!answered || search.cancelled) return;
    try {
      search.callback?.(readPlaces(result));
    } catch (error) {
      console.error('[AMapPOIAPI] search callback failed', error);
    }
  }

  function askNext(): void {
    while (!asked && queue.length > 0) {
      const search = queue.shift() as Search;
      const listener = onceAnswered((result) => settle(search, result, true));
      const timer = setTimeout(() => settle(search, undefined, false), lostSearchAfterMs);
      asked = { search, listener, timer };
      try {
        native.searchAround(search.longitude, search.latitude, search.keyword);
      } catch (error) {
        console.warn('[AMapPOIAPI] search failed', error);
        settle(search, undefined, false);
      }
    }
  }

  const safely = (run: () => void, what: string) => {
    try {
      run();
    } catch (error) {
      console.warn(`[AMapPOIAPI] ${what} failed`, error);
    }
  };

  return {
    /** Drops every search, asked or waiting, without an answer (for the stand-in's reset). */
    forgetAll() {
      queue.length = 0;
      if (asked) settle(asked.search, undefined, false);
    },
    initPOI: () => safely(() => native.initPOI(), 'initPOI'),
    freePOI: () => safely(() => native.freePOI(), 'freePOI'),
    searchAround(longitude, latitude, keyword, callback) {
      const search: Search = {
        longitude: coordinate(longitude) ?? 0,
        latitude: coordinate(latitude) ?? 0,
        keyword: typeof keyword === 'string' ? keyword : '',
        callback,
        cancelled: false,
      };
      queue.push(search);
      askNext();
      return {
        cancel() {
          search.cancelled = true;
          const waiting = queue.indexOf(search);
          if (waiting >= 0) queue.splice(waiting, 1);
        },
      };
    },
  };
}
