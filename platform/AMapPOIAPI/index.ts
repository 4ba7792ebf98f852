import * as stream from '../NativeEvents';
import { createPlaceSearch } from './placeSearchQueue';
import { answerDelay, placesAround } from './standinPlaces';
import type { AMapPOIAPIModule, PlaceSearchNative } from './types';

export * from './types';
export { readPlaces } from './placeSearchQueue';
export { placesAround } from './standinPlaces';

interface StreamControl {
  answerPlaceSearch(result: unknown): void;
}

/** The answer goes out on the stream's stand-in channel; phones never run this file. */
function answerOnStream(result: unknown): void {
  const control = (stream as { nativeEventsControl?: StreamControl }).nativeEventsControl;
  if (control) control.answerPlaceSearch(result);
  else console.warn('[standin] no native event stream for "AMapPOIAPI"');
}

// In the browser and in tests the native place search is this stand-in: each search is answered,
// after a delay of its own, by one "AMapPOIAPI" event with places made up around the point.

interface AskedSearch {
  longitude: number;
  latitude: number;
  keyword: string;
}

const timers = new Set<ReturnType<typeof setTimeout>>();
const held: Array<{ search: AskedSearch; answer: () => void }> = [];

const control = {
  /** Whether `initPOI` came without a `freePOI` after it. */
  prepared: false,
  /** Every search the native side was asked, in order. */
  searches: [] as AskedSearch[],
  /** The delays of the next searches, in ms, before the seeded ones. */
  delays: [] as number[],
  /** When set, no search is answered until `answerNext` (or `answerAll`). */
  manual: false,
  /** Answers the oldest held search, with `places` in place of the made-up ones when given. */
  answerNext(places?: unknown): boolean {
    const next = held.shift();
    if (!next) return false;
    if (places === undefined) next.answer();
    else answerOnStream(places);
    return true;
  },
  answerAll(): void {
    while (control.answerNext());
  },
  get heldCount(): number {
    return held.length;
  },
  /** Searches still waiting out their delay. */
  get waitingCount(): number {
    return timers.size;
  },
  reset(): void {
    AMapPOIAPI.forgetAll();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    held.length = 0;
    control.prepared = false;
    control.searches = [];
    control.delays = [];
    control.manual = false;
  },
};

/** Stand-in control for tests; app code never calls it. */
export const amapPOIControl = control;

const standinNative: PlaceSearchNative = {
  initPOI() {
    control.prepared = true;
  },
  freePOI() {
    control.prepared = false;
  },
  searchAround(longitude, latitude, keyword) {
    const search = { longitude, latitude, keyword };
    control.searches.push(search);
    const answer = (): void => answerOnStream(placesAround(longitude, latitude, keyword));
    if (control.manual) {
      held.push({ search, answer });
      return;
    }
    const delay = control.delays.shift() ?? answerDelay(longitude, latitude, keyword);
    const timer = setTimeout(() => {
      timers.delete(timer);
      answer();
    }, delay);
    timers.add(timer);
  },
};

/** The native module itself, without the app's pairing of searches and answers. */
export const standinPlaceSearchNative = standinNative;

export const AMapPOIAPI = createPlaceSearch(standinNative, (handler) =>
  stream.NativeEvents.oncePlaceSearch(handler),
) satisfies AMapPOIAPIModule;
