/*
 * Supplies the native AMapPOIAPI module and its event stream to createPlaceSearch, which pairs
 * each search with its answer.
 */
import { NativeModules } from 'react-native';
import { NativeEvents } from '@platform/NativeEvents';
import { createPlaceSearch } from './placeSearchQueue';
import type { AMapPOIAPIModule, PlaceSearchNative } from './types';

export * from './types';
export { readPlaces } from './placeSearchQueue';

// The app's own AMap place search module; it answers each search with one "AMapPOIAPI" event.
function native(): PlaceSearchNative {
  const mod = NativeModules.AMapPOIAPI as PlaceSearchNative | undefined;
  if (!mod) throw new Error('AMapPOIAPI module missing');
  return mod;
}

export const AMapPOIAPI = createPlaceSearch(
  {
    // Looking the module up on each call lets the import succeed without it; createPlaceSearch
    // catches the throw and logs a warning.
    initPOI: () => native().initPOI(),
    freePOI: () => native().freePOI(),
    searchAround: (longitude, latitude, keyword) => native().searchAround(longitude, latitude, keyword),
  },
  (handler) => NativeEvents.oncePlaceSearch(handler),
) satisfies AMapPOIAPIModule;
