/** A province or a city of the area tree; a province's cities are its `nextArea`. */
export interface AreaItem {
  id: number;
  name: string;
  shortName: string;
  /** The area code screens filter by; the "附近" entries carry "000000". */
  code: string;
  parentId: number;
  nextArea: AreaItem[];
}

/** The entry put before the tree: no city filter, people near the user. */
export function nearbyProvince(): AreaItem {
  return {
    id: -1,
    name: '附近',
    shortName: '',
    code: '000000',
    parentId: 1,
    nextArea: [{ id: -2, name: '附近', shortName: '', code: '000000', parentId: -1, nextArea: [] }],
  };
}

/**
 * One normal form of a city name, so that a stored short name ("杭州") and the picker's full
 * name ("杭州市") are the same city: its code in the area tree when found there, else the name
 * without a closing "市".
 */
export function cityKey(name: string, areas: readonly AreaItem[]): string {
  const text = name.trim();
  for (const province of areas) {
    const city = (province.nextArea ?? []).find((c) => c.name === text || c.shortName === text);
    if (city) return `code:${city.code}`;
  }
  return text.replace(/市$/, '');
}
