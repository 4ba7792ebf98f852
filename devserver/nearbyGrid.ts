import { kilometres } from './distance';
import type { StandinUser } from './state';

// The people near a point, found without measuring everyone: each user is filed in a square of
// a fine grid by position (about a kilometre a side), of a coarse one (about a hundred) and of a
// very coarse one, and a search looks at the squares ring by ring outwards from the point,
// measuring only the people in them, until the nearest it has found are nearer than anyone in a
// square not yet looked at.

/** Square sides in degrees, and the rings looked at in each before the next takes over. */
const LEVELS: ReadonlyArray<[number, number]> = [
  [0.01, 24],
  [1, 12],
  [15, 12],
];
const KM_PER_DEGREE = 111.195;

type Point = [number, number];

interface Filed {
  user: StandinUser;
  at: Point;
  /** Its square's key in each level. */
  keys: string[];
}

export interface Near {
  user: StandinUser;
  /** Kilometres from the point, unrounded. */
  km: number;
}

class Squares {
  private readonly cells = new Map<string, Map<string, Filed>>();
  private readonly columns: number;
  private readonly lowestRow: number;
  private readonly highestRow: number;

  constructor(readonly size: number) {
    this.columns = Math.round(360 / size);
    this.lowestRow = Math.floor(-90 / size);
    this.highestRow = Math.floor(90 / size);
  }

  keyOf(at: Point): string {
    return this.key(Math.floor(at[0] / this.size), Math.floor(at[1] / this.size));
  }

  add(key: string, filed: Filed): void {
    const cell = this.cells.get(key);
    if (cell) cell.set(filed.user.userId, filed);
    else this.cells.set(key, new Map([[filed.user.userId, filed]]));
  }

  remove(key: string, userId: string): void {
    const cell = this.cells.get(key);
    if (!cell) return;
    cell.delete(userId);
    if (cell.size === 0) this.cells.delete(key);
  }

  /** The people of the squares `ring` steps out from the point's square. */
  *ring(at: Point, ring: number): Generator<Filed> {
    const row = Math.floor(at[0] / this.size);
    const column = Math.floor(at[1] / this.size);
    // Round the earth a ring may meet itself: each column once, and no row past a pole.
    const half = Math.floor(this.columns / 2);
    const span = Math.min(ring, half);
    // Half way round, -span and span are one column.
    const from = 2 * span === this.columns ? -span + 1 : -span;
    const sides = ring > half ? [] : 2 * ring === this.columns ? [ring] : [-ring, ring];
    const first = Math.max(row - ring, this.lowestRow);
    const last = Math.min(row + ring, this.highestRow);
    for (let r = first; r <= last; r += 1) {
      const edgeRow = r === row - ring || r === row + ring;
      if (edgeRow) {
        for (let dx = from; dx <= span; dx += 1) yield* this.at(r, column + dx);
      } else {
        for (const dx of ring === 0 ? [0] : sides) yield* this.at(r, column + dx);
      }
    }
  }

  private *at(row: number, column: number): Generator<Filed> {
    const cell = this.cells.get(this.key(row, column));
    if (cell) yield* cell.values();
  }

  /** How far anyone outside the squares up to `ring` steps out is, at least, in km: the point
   * lies in the middle square, so `ring` whole squares lie between it and them. */
  reach(at: Point, ring: number): number {
    const degrees = ring * this.size;
    const farthestLatitude = Math.min(90, Math.abs(at[0]) + degrees + this.size);
    const across = Math.cos((farthestLatitude * Math.PI) / 180);
    // A little short of the flat figure: the arc across a parallel is a shade shorter.
    return 0.99 * degrees * KM_PER_DEGREE * Math.max(0, Math.min(1, across));
  }

  private key(row: number, column: number): string {
    const c = ((column % this.columns) + this.columns) % this.columns;
    return `${row},${c}`;
  }
}

export class NearbyGrid {
  private readonly filed = new Map<string, Filed>();
  // Each looked at ring by ring up to its limit, then the next, coarser one; the last covers the earth.
  private readonly levels = LEVELS.map(([size, rings]) => ({ squares: new Squares(size), rings }));

  get size(): number {
    return this.filed.size;
  }

  /** Files the user at the point, or moves the user there. */
  file(user: StandinUser, at: Point): void {
    this.remove(user.userId);
    const filed: Filed = { user, at, keys: this.levels.map(({ squares }) => squares.keyOf(at)) };
    this.filed.set(user.userId, filed);
    this.levels.forEach(({ squares }, i) => squares.add(filed.keys[i], filed));
  }

  remove(userId: string): void {
    const old = this.filed.get(userId);
    if (!old) return;
    this.filed.delete(userId);
    this.levels.forEach(({ squares }, i) => squares.remove(old.keys[i], userId));
  }

  /**
   * At least the `count` nearest people to the point that `accept` keeps (fewer when there are
   * not so many), nearest first; only people in the squares looked at are measured.
   */
  nearest(at: Point, accept: (user: StandinUser) => boolean, count: number): Near[] {
    const found: Near[] = [];
    if (count <= 0) return found;
    const seen = new Set<string>();
    // The nearest `count` distances so far, rising: the last is the one to beat.
    const best: number[] = [];
    const take = (filed: Filed): void => {
      if (seen.has(filed.user.userId)) return;
      seen.add(filed.user.userId);
      if (!accept(filed.user)) return;
      const km = kilometres(at, filed.at);
      found.push({ user: filed.user, km });
      if (best.length === count && km >= best[count - 1]) return;
      let i = best.length;
      while (i > 0 && best[i - 1] > km) i -= 1;
      best.splice(i, 0, km);
      if (best.length > count) best.pop();
    };
    for (const { squares, rings } of this.levels) {
      for (let ring = 0; ring <= rings; ring += 1) {
        for (const filed of squares.ring(at, ring)) take(filed);
        const done =
          seen.size >= this.filed.size ||
          (best.length === count && best[count - 1] <= squares.reach(at, ring));
        if (done) return found.sort((a, b) => a.km - b.km);
      }
    }
    return found.sort((a, b) => a.km - b.km);
  }
}
