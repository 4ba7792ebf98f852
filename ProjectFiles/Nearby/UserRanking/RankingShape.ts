// The rows of a ranking board as the list holds them: the podium of the first three, then one
// entry per further row, or the empty marker when page 1 has no fourth row.

export interface RankingUserItem {
  id?: string | number;
  portrait?: string;
  nickname?: string;
  sex?: number;
  birthday?: string;
  constellation?: string;
  city?: string;
  videoCheck?: boolean;
  vipStatus?: boolean;
  totalCoins?: number;
  has?: boolean;
}

export interface RankingEmptyMarker {
  isEmpty: true;
}

export type RankingEntry = RankingUserItem[] | RankingUserItem | RankingEmptyMarker;

/** Page 1 becomes the podium and the rest (or the marker); a later page is appended as it is. */
export function rankingEntries(rows: RankingUserItem[], firstPage: boolean): RankingEntry[] {
  if (!firstPage) return rows;
  const rest = rows.slice(3);
  return [rows.slice(0, 3), ...(rest.length > 0 ? rest : [{ isEmpty: true as const }])];
}

/** The ranking number of the entry at this place of the list (the podium is entry 0). */
export function rankingNumber(entryIndex: number): number {
  return entryIndex + 3;
}

export function isEmptyMarker(entry: RankingEntry | undefined): entry is RankingEmptyMarker {
  return !!entry && !Array.isArray(entry) && 'isEmpty' in entry && entry.isEmpty === true;
}

/** The podium's places left to right: second, first, third. */
export function podiumPlaces(podium: RankingUserItem[] | undefined): Array<RankingUserItem | undefined> {
  const top = Array.isArray(podium) ? podium : [];
  return [top[1], top[0], top[2]];
}
