// Who follows whom, with the time each follow began ("YYYY-MM-DD HH:mm:ss").

export interface FollowRecord {
  followerId: string;
  userId: string;
  time: string;
}

export class FollowStore {
  private records: FollowRecord[];

  constructor(seed: FollowRecord[]) {
    this.records = seed.map((r) => ({ ...r }));
  }

  /** The user's followers, the newest first. */
  followersOf(userId: string): FollowRecord[] {
    return this.records.filter((r) => r.userId === userId).sort((a, b) => b.time.localeCompare(a.time));
  }

  /** The users the user follows, the newest first. */
  followingOf(followerId: string): FollowRecord[] {
    return this.records
      .filter((r) => r.followerId === followerId)
      .sort((a, b) => b.time.localeCompare(a.time));
  }

  follows(followerId: string, userId: string): boolean {
    return this.records.some((r) => r.followerId === followerId && r.userId === userId);
  }

  follow(followerId: string, userId: string, time: string): void {
    if (followerId !== userId && !this.follows(followerId, userId)) {
      this.records.push({ followerId, userId, time });
    }
  }

  /** Every follow from or to the user goes (a cancelled account). */
  forgetUser(userId: string): void {
    this.records = this.records.filter((r) => r.followerId !== userId && r.userId !== userId);
  }

  unfollow(followerId: string, userId: string): void {
    this.records = this.records.filter((r) => !(r.followerId === followerId && r.userId === userId));
  }
}
