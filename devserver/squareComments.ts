// The comments of the square's posts. A comment answers the post itself or another comment of
// the same post; the list nests every answer under the comment it answers.

export interface SquareCommentRecord {
  id: number;
  squareId: string;
  userId: string;
  comments: string;
  createTime: string;
  /** The comment this one answers; none for a comment on the post. */
  parentId?: number;
}

export interface SquareCommentSeed {
  squareId: string;
  userId: string;
  comments: string;
  createTime: string;
  /** Position in the seed of the comment answered. */
  answers?: number;
}

/** A comment as the list sends it, its answers in `pageInfo.list`. */
export type CommentNode<Row> = Row & { pageInfo: { list: CommentNode<Row>[] } };

export class SquareCommentStore {
  private rows: SquareCommentRecord[] = [];
  private nextId = 1;

  constructor(seed: readonly SquareCommentSeed[] = []) {
    const ids: number[] = [];
    for (const s of seed) {
      const parentId = s.answers === undefined ? undefined : ids[s.answers];
      ids.push(this.add(s.squareId, s.userId, s.comments, s.createTime, parentId).id);
    }
  }

  get(id: number): SquareCommentRecord | undefined {
    return this.rows.find((r) => r.id === id);
  }

  add(
    squareId: string,
    userId: string,
    comments: string,
    createTime: string,
    parentId?: number,
  ): SquareCommentRecord {
    const row: SquareCommentRecord = {
      id: this.nextId++,
      squareId,
      userId,
      comments,
      createTime,
      ...(parentId === undefined ? {} : { parentId }),
    };
    this.rows.push(row);
    return row;
  }

  /** How many comments on the post itself. */
  topLevelCount(squareId: string): number {
    return this.rows.filter((r) => r.squareId === squareId && r.parentId === undefined).length;
  }

  /**
   * The post's comments on the post, the newest first, each with its answers nested in the order
   * they came; `limit` comments on the post at most. Rows for which `toRow` gives nothing (an
   * author who is gone) are left out with their answers.
   */
  tree<Row extends object>(
    squareId: string,
    toRow: (record: SquareCommentRecord) => Row | undefined,
    limit = 100,
  ): CommentNode<Row>[] {
    const own = this.rows.filter((r) => r.squareId === squareId);
    const children = new Map<number | undefined, SquareCommentRecord[]>();
    for (const r of own) {
      const list = children.get(r.parentId) ?? [];
      list.push(r);
      children.set(r.parentId, list);
    }
    const build = (record: SquareCommentRecord): CommentNode<Row> | undefined => {
      const row = toRow(record);
      if (!row) return undefined;
      const list = (children.get(record.id) ?? []).flatMap((c) => build(c) ?? []);
      return { ...row, pageInfo: { list } };
    };
    const top = [...(children.get(undefined) ?? [])].reverse();
    return top.flatMap((r) => build(r) ?? []).slice(0, limit);
  }

  /** Every comment of a deleted post goes. */
  removePost(squareId: string): void {
    this.rows = this.rows.filter((r) => r.squareId !== squareId);
  }

  /** Every comment of a user goes (a cancelled account); the answers to them go too. */
  forgetUser(userId: string): void {
    const gone = new Set(this.rows.filter((r) => r.userId === userId).map((r) => r.id));
    let grew = true;
    while (grew) {
      grew = false;
      for (const r of this.rows) {
        if (r.parentId !== undefined && gone.has(r.parentId) && !gone.has(r.id)) {
          gone.add(r.id);
          grew = true;
        }
      }
    }
    this.rows = this.rows.filter((r) => !gone.has(r.id));
  }
}
