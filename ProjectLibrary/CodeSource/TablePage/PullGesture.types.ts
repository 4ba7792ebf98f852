/** What the pull-to-refresh container is told of a drag. */
export interface PullCallbacks {
  /** May a pull begin now (content at its top, no refresh showing)? */
  canStart(): boolean;
  /** The finger or mouse is `dy` below where the pull began. */
  move(dy: number): void;
  /** The pull ended (let go, or taken over). */
  release(): void;
}

export interface PullGesture {
  /** Attributes for the container view. */
  viewProps: Record<string, unknown>;
  /** The container's view handle, once drawn (none when it goes). */
  attach(view: unknown): void;
}

/** A drag counts as a pull once it has gone this far down, mostly vertically. */
export const pullSlop = 8;

export function startsPull(dx: number, dy: number): boolean {
  return dy > pullSlop && Math.abs(dy) > Math.abs(dx) * 1.5;
}
