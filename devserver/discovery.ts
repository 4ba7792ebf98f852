import { kilometres, positionOf } from './distance';
import { NearbyGrid } from './nearbyGrid';
import { readSeed, type StandinState, type StandinUser } from './state';

// What the same-city tab reads beyond the profiles: the area tree, each user's last reported
// position, the version the check answers and the banners.
// Kept beside the state, one record per state, so a fresh state starts again from the seed.

export interface RegionRecord {
  id: number;
  name: string;
  shortName: string;
  code: string;
  parentId: number;
  nextArea: RegionRecord[];
}

export interface VersionRecord {
  version?: string;
  description?: string;
  force?: number;
  downPath?: string;
}

export interface Discovery {
  regions: RegionRecord[];
  /** Last position a user reported, [latitude, longitude]. */
  positions: Map<string, [number, number]>;
  version: VersionRecord;
  /** Whether the new-user member gift window is offered. */
  newUserVipWindow: boolean;
  /** The users it was offered to: a new-user gift comes once. */
  vipWindowOffered: Set<string>;
  /** Every user by where they stand, made when first asked for. */
  grid?: NearbyGrid;
  /** How many users each people filter keeps, until a user comes, goes or edits a profile. */
  listedCounts: Map<string, number>;
}

const records = new WeakMap<StandinState, Discovery>();
let regionSeed: RegionRecord[] | undefined;

export function discoveryOf(state: StandinState): Discovery {
  let record = records.get(state);
  if (!record) {
    regionSeed ??= readSeed<RegionRecord[]>('regions.json');
    record = {
      regions: regionSeed,
      positions: new Map(),
      version: {
        version: state.settings.appVersion,
        description: '1. 同城列表更流畅\n2. 修复了已知问题',
        force: state.settings.appVersionForce,
        downPath: state.settings.appDownPath,
      },
      newUserVipWindow: true,
      vipWindowOffered: new Set(),
      listedCounts: new Map(),
    };
    records.set(state, record);
  }
  return record;
}

/** The city of a code, among the cities of the tree. */
export function cityOfCode(regions: RegionRecord[], code: string): RegionRecord | undefined {
  for (const province of regions) {
    const city = province.nextArea.find((c) => c.code === code);
    if (city) return city;
  }
  return undefined;
}

/** Whether a user's city text names the area: "上海" lives in "上海市". */
export function livesIn(user: StandinUser, city: RegionRecord): boolean {
  const text = user.city ?? '';
  return text !== '' && (text === city.name || text === city.shortName || `${text}市` === city.name);
}

/** Every user filed by where they stand, kept up as users come, go, report a place or move home. */
export function nearbyGridOf(state: StandinState): NearbyGrid {
  const discovery = discoveryOf(state);
  if (!discovery.grid) {
    const grid = new NearbyGrid();
    for (const user of state.users) grid.file(user, whereIs(state, user));
    state.directory.watch({
      added: (user) => {
        grid.file(user, whereIs(state, user));
        discovery.listedCounts.clear();
      },
      removed: (user) => {
        grid.remove(user.userId);
        discovery.listedCounts.clear();
      },
    });
    discovery.grid = grid;
  }
  return discovery.grid;
}

/** Filters keep their counts for this many filters at most. */
const MAX_COUNTED_FILTERS = 1_000;

/**
 * How many users the filter named `key` keeps: counted once, then kept until the crowd changes
 * (`profileEdited`, or a user coming or going, forgets every count).
 */
export function listedCount(state: StandinState, key: string, keeps: (user: StandinUser) => boolean): number {
  nearbyGridOf(state);
  const counts = discoveryOf(state).listedCounts;
  let count = counts.get(key);
  if (count === undefined) {
    count = 0;
    for (const user of state.users) if (keeps(user)) count += 1;
    if (counts.size >= MAX_COUNTED_FILTERS) counts.clear();
    counts.set(key, count);
  }
  return count;
}

/** A user changed what the people filters read (sex, set-up, name, city, profession). */
export function profileEdited(state: StandinState): void {
  discoveryOf(state).listedCounts.clear();
}

/** The position the user's phone reported. */
export function reportPosition(state: StandinState, user: StandinUser, at: [number, number]): void {
  const discovery = discoveryOf(state);
  discovery.positions.set(user.userId, at);
  discovery.grid?.file(user, at);
}

/** The user's home city changed: a user who never reported a place stands somewhere else now. */
export function homeMoved(state: StandinState, user: StandinUser): void {
  discoveryOf(state).grid?.file(user, whereIs(state, user));
}

/** Where the user stands now: the last reported position, else the home city's. */
export function whereIs(state: StandinState, user: StandinUser): [number, number] {
  return discoveryOf(state).positions.get(user.userId) ?? positionOf(user.userId, user.city);
}

/** How far apart two users stand, in km to the metre: the one distance every reply gives. */
export function distanceBetween(state: StandinState, a: StandinUser, b: StandinUser): number {
  return Math.round(kilometres(whereIs(state, a), whereIs(state, b)) * 1000) / 1000;
}
