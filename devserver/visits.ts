// Who viewed whose profile: per viewer and viewed user, how often and when last
// ("YYYY-MM-DD HH:mm:ss").

export interface VisitRecord {
  visitorId: string;
  userId: string;
  num: number;
  lastTime: string;
}

export class VisitStore {
  private records: VisitRecord[];

  constructor(seed: VisitRecord[]) {
    this.records = seed.map((r) => ({ ...r }));
  }

  /** The user's visitors, the latest visit first. */
  visitorsOf(userId: string): VisitRecord[] {
    return this.records
      .filter((r) => r.userId === userId)
      .sort((a, b) => b.lastTime.localeCompare(a.lastTime));
  }

  /** A view of the user's profile by another user; false for one's own look. */
  record(visitorId: string, userId: string, time: string): boolean {
    if (visitorId === userId) return false;
    const known = this.records.find((r) => r.visitorId === visitorId && r.userId === userId);
    if (known) {
      known.num += 1;
      known.lastTime = time;
    } else {
      this.records.push({ visitorId, userId, num: 1, lastTime: time });
    }
    return true;
  }

  forgetUser(userId: string): void {
    this.records = this.records.filter((r) => r.visitorId !== userId && r.userId !== userId);
  }
}
