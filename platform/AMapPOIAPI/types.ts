/** One place the place search found; the pages read it and mark the ticked one. */
export interface PoiPlace {
  name: string;
  address: string;
  /** Degrees, in AMap's coordinates (GCJ-02), as the map view reports them. */
  latitude: number;
  longitude: number;
  /** Set by the pages: 1 on the ticked entry, 0 on the others; absent on a fresh answer. */
  selected?: number;
}

/** The native module: each `searchAround` is answered by exactly one "AMapPOIAPI" event. */
export interface PlaceSearchNative {
  initPOI(): void;
  freePOI(): void;
  searchAround(longitude: number, latitude: number, keyword: string): void;
}

/** A search on its way; a cancelled one never calls back. */
export interface PlaceSearch {
  cancel(): void;
}

/** What the pages use: one callback per search, with the places of that search's own answer. */
export interface AMapPOIAPIModule {
  initPOI(): void;
  freePOI(): void;
  searchAround(
    longitude: number,
    latitude: number,
    keyword: string,
    callback?: (places: PoiPlace[]) => void,
  ): PlaceSearch;
}
