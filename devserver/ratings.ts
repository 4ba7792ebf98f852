// Rating tags: the backend's catalogue of tags and the tags users gave each other, each for one
// dating program (source type 1) or one call (source type 2). A user rates a source only once.

export interface RatingTag {
  id: number;
  lableName: string;
}

export interface RatingRecord {
  fromUserId: string;
  targetUserId: string;
  lableId: number;
  sourceType: number;
  sourceId: string;
  createTime: string;
}

export interface RatingSeed {
  tags: RatingTag[];
  ratings: RatingRecord[];
}

export class RatingStore {
  readonly tags: readonly RatingTag[];
  private records: RatingRecord[];

  constructor(seed: RatingSeed) {
    this.tags = seed.tags.map((t) => ({ ...t }));
    this.records = seed.ratings.map((r) => ({ ...r }));
  }

  tagById(id: number): RatingTag | undefined {
    return this.tags.find((t) => t.id === id);
  }

  /** Every tag of the catalogue with how often the user received it, in catalogue order. */
  countsOf(userId: string): Array<RatingTag & { num: number }> {
    return this.tags.map((tag) => ({
      ...tag,
      num: this.records.filter((r) => r.targetUserId === userId && r.lableId === tag.id).length,
    }));
  }

  /** The ratings the user received, the newest first. */
  receivedBy(userId: string): RatingRecord[] {
    return this.records
      .filter((r) => r.targetUserId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  }

  /** One rating per rater, rated user and source: a program's owner may rate each applicant once. */
  hasRated(fromUserId: string, targetUserId: string, sourceType: number, sourceId: number): boolean {
    // Compared as numbers: a source is one program or call whatever text named it.
    return this.records.some(
      (r) =>
        r.fromUserId === fromUserId &&
        r.targetUserId === targetUserId &&
        r.sourceType === sourceType &&
        Number(r.sourceId) === sourceId,
    );
  }

  add(record: RatingRecord): void {
    this.records.push({ ...record });
  }

  /** A cancelled account's ratings, given and received, go. */
  forgetUser(userId: string): void {
    this.records = this.records.filter((r) => r.fromUserId !== userId && r.targetUserId !== userId);
  }
}
