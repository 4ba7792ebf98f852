// A write that ended without an answer (a broken connection, a time-out) may have been carried
// out all the same. When the user tries it again, the same write goes with the same id, so the
// backend answers it as the first time instead of doing the work twice. Once a write with the id
// gets an answer, a later identical one is new work with a new id.

/** How long a lost write's id is offered to its repeat; the backend keeps answers longer. */
export const unansweredKeepMs = 5 * 60_000;
/** Lost writes remembered at a time; the oldest goes first. */
export const maxUnansweredWrites = 32;
/** A write whose endpoint and body are longer than this is not remembered. */
export const maxUnansweredKeyLength = 16 * 1024;

interface Lost {
  id: string;
  at: number;
}

export class UnansweredWrites {
  // By what was sent, oldest loss first.
  private readonly lost = new Map<string, Lost>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The id of the same write when it was lost lately, else none. */
  idOf(key: string): string | undefined {
    this.sweep();
    return this.lost.get(key)?.id;
  }

  /** The write with the id ended without an answer. */
  lose(key: string, id: string): void {
    if (key.length > maxUnansweredKeyLength) return;
    this.lost.delete(key);
    this.lost.set(key, { id, at: this.now() });
    this.sweep();
    while (this.lost.size > maxUnansweredWrites) this.lost.delete(this.lost.keys().next().value as string);
  }

  /** The write with the id got an answer. */
  answered(key: string, id: string): void {
    if (this.lost.get(key)?.id === id) this.lost.delete(key);
  }

  clear(): void {
    this.lost.clear();
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.lost) {
      if (now - entry.at < unansweredKeepMs) break;
      this.lost.delete(key);
    }
  }
}

/** One for the whole app: the repeat may come from another page than the lost write. */
export const unansweredWrites = new UnansweredWrites();
