/** How long one back step takes to play out: the stack's slide. */
export const backTransitionMs = 400;

/** The longest a tap waits for what it started: an answer that never comes leaves no dead button. */
export const tapSettleLimitMs = 30_000;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One start per tap: while what the last tap started is still running, further taps are dropped.
 * An action that returns a promise runs until it settles (a sign-in waiting for its
 * authorisation), though never longer than `settleLimitMs`; any other runs for `holdMs` (a back
 * step while the screens slide).
 */
export class TapGuard {
  private held = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // What the held tap waits for; a late answer to an earlier tap releases nothing.
  private pending: PromiseLike<unknown> | undefined;

  constructor(
    private readonly holdMs = 0,
    private readonly settleLimitMs = tapSettleLimitMs,
  ) {}

  /** True while a tap is dropped. */
  get busy(): boolean {
    return this.held;
  }

  /** Runs the action unless the last one is still running; true when it ran. */
  run(action: () => unknown): boolean {
    if (this.held) return false;
    this.held = true;
    let outcome: unknown;
    try {
      outcome = action();
    } catch (error) {
      this.release();
      throw error;
    }
    if (isPromiseLike(outcome)) {
      const settled = (): void => {
        if (this.pending === outcome) this.release();
      };
      this.pending = outcome;
      this.timer = setTimeout(() => this.release(), this.settleLimitMs);
      outcome.then(settled, settled);
    } else if (this.holdMs > 0) {
      this.timer = setTimeout(() => this.release(), this.holdMs);
    } else {
      this.release();
    }
    return true;
  }

  /** Lets the next tap through at once. */
  release(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
    this.held = false;
  }
}

/** The back arrows of every page share one guard: one screen back per tap. */
export const backTapGuard = new TapGuard(backTransitionMs);
