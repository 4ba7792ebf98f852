// Sign-ups for the square's programs: who signed up with which photo, and which applicants the
// publisher gave the program's one free private chat.

export interface SquareJoinRecord {
  id: number;
  squareId: string;
  userId: string;
  /** The photo sent with the sign-up; only the program's publisher is shown it. */
  photos: string;
  createTime: string;
  active: boolean;
}

export type SquareJoinSeed = Omit<SquareJoinRecord, 'id'>;

export class SquareJoinStore {
  private rows: SquareJoinRecord[] = [];
  private nextId = 1;

  constructor(seed: readonly SquareJoinSeed[] = []) {
    for (const s of seed) this.rows.push({ ...s, id: this.nextId++ });
  }

  get(id: number): SquareJoinRecord | undefined {
    return this.rows.find((r) => r.id === id);
  }

  has(squareId: string, userId: string): boolean {
    return this.rows.some((r) => r.squareId === squareId && r.userId === userId);
  }

  add(squareId: string, userId: string, photos: string, createTime: string): SquareJoinRecord {
    const row: SquareJoinRecord = { id: this.nextId++, squareId, userId, photos, createTime, active: false };
    this.rows.push(row);
    return row;
  }

  /** The program's sign-ups, the newest first. */
  ofPost(squareId: string): SquareJoinRecord[] {
    return this.rows.filter((r) => r.squareId === squareId).reverse();
  }

  count(squareId: string): number {
    return this.rows.filter((r) => r.squareId === squareId).length;
  }

  /** Whether the program's free private chat has gone to one of its applicants. */
  freeChatGiven(squareId: string): boolean {
    return this.rows.some((r) => r.squareId === squareId && r.active);
  }

  usesUrl(address: string): boolean {
    return this.rows.some((r) => r.photos === address);
  }

  removePost(squareId: string): void {
    this.rows = this.rows.filter((r) => r.squareId !== squareId);
  }

  forgetUser(userId: string): void {
    this.rows = this.rows.filter((r) => r.userId !== userId);
  }
}
