// Feedback and complaints sent from the help pages, kept for the stand-in's lifetime.

export interface FeedbackRecord {
  userId: string;
  info: string;
  phone?: string;
  /** Screenshot URLs, in the order they were attached. */
  images: string[];
  time: string;
}

/** The most a user's feedback list keeps; the oldest goes first. */
const MAX_PER_USER = 200;

export class FeedbackStore {
  private readonly records: FeedbackRecord[] = [];

  add(record: FeedbackRecord): void {
    this.records.push(record);
    if (this.of(record.userId).length > MAX_PER_USER) {
      this.records.splice(
        this.records.findIndex((r) => r.userId === record.userId),
        1,
      );
    }
  }

  of(userId: string): FeedbackRecord[] {
    return this.records.filter((r) => r.userId === userId);
  }
}
