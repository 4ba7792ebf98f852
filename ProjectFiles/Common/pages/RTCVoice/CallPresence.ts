import type { CallKind } from '@app/CallOverlays';

// One call at a time: which call overlay holds a screen now. A second outgoing or incoming call
// while one is up never reaches the screen in use (its gifts and rating would go to someone who
// is not in the call).

export type CallSide = 'call' | 'answer';

const shown = new Map<string, string>();

export const CallPresence = {
  /** Takes the line for the overlay; false when another overlay holds a call. */
  enter(kind: CallKind, side: CallSide, peer: string): boolean {
    const key = `${side}:${kind}`;
    for (const [other] of shown) if (other !== key) return false;
    shown.set(key, peer);
    return true;
  },
  leave(kind: CallKind, side: CallSide): void {
    shown.delete(`${side}:${kind}`);
  },
  /** The peer of the overlay's call, when it holds one. */
  peerOf(kind: CallKind, side: CallSide): string | undefined {
    return shown.get(`${side}:${kind}`);
  },
  get busy(): boolean {
    return shown.size > 0;
  },
  reset(): void {
    shown.clear();
  },
};
