/**
 * Items that take turns of a fixed length, one at a time, strictly in the order they were added,
 * without limit. The end of a turn is kept from the moment its item starts, so that a burst keeps
 * its beat however late the screen draws; the queue's owner draws what `onTurn` tells it.
 */
export class TurnQueue<T> {
  private current: T | undefined;
  private readonly waiting: T[] = [];
  private turnEnd: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly turnMs: number,
    /** A turn began with `current` (none: the queue is idle), or an item joined the waiting ones. */
    private readonly onTurn: (current: T | undefined, waiting: T[], started: boolean) => void,
  ) {}

  /** Adds an item at the end; an idle queue starts it at once. */
  append(item: T): void {
    if (this.closed) return;
    if (this.current === undefined) {
      this.start(item);
      return;
    }
    this.waiting.push(item);
    this.onTurn(this.current, [...this.waiting], false);
  }

  /** Ends the run and drops the waiting items; nothing more is taken. */
  close(): void {
    this.closed = true;
    if (this.turnEnd !== undefined) clearTimeout(this.turnEnd);
    this.turnEnd = undefined;
    this.current = undefined;
    this.waiting.length = 0;
  }

  private start(item: T | undefined): void {
    this.current = item;
    this.turnEnd = item === undefined ? undefined : setTimeout(this.finished, this.turnMs);
    this.onTurn(item, [...this.waiting], true);
  }

  /** "eFinished": the first waiting item becomes current, or the queue goes idle. */
  private readonly finished = (): void => {
    if (!this.closed) this.start(this.waiting.shift());
  };
}
