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
