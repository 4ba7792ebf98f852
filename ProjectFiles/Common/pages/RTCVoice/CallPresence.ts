import type { CallKind } from '@app/CallOverlays';

// One call at a time: which call overlay holds a screen now. A second outgoing or incoming call
// while one is up never reaches the screen in use (its gifts and rating would go to someone who
// is not in the call). A call that has ended but still shows (its rating sheet, its minimised tag)
// is no call: a new one closes it and takes the line.

export type CallSide = 'call' | 'answer';

interface Holder {
  peer: string;
  /** The call has ended; only its screen is still up. */
  over: boolean;
  /** Closes the overlay that holds the line. */
  close?: () => void;
}

const shown = new Map<string, Holder>();

export const CallPresence = {
  /** Takes the line for the overlay; false when another overlay holds a call that is still on. */
  enter(kind: CallKind, side: CallSide, peer: string, close?: () => void): boolean {
    const key = `${side}:${kind}`;
    const others = [...shown].filter(([other]) => other !== key);
    if (others.some(([, holder]) => !holder.over)) return false;
    for (const [other, holder] of others) {
      holder.close?.();
      shown.delete(other);
    }
    shown.set(key, { peer, over: false, close });
    return true;
  },
  /** The overlay's call has ended while its screen stays up. */
  markOver(kind: CallKind, side: CallSide): void {
    const holder = shown.get(`${side}:${kind}`);
    if (holder) holder.over = true;
  },
  leave(kind: CallKind, side: CallSide): void {
    shown.delete(`${side}:${kind}`);
  },
  /** The peer of the overlay's call, when it holds one. */
  peerOf(kind: CallKind, side: CallSide): string | undefined {
    return shown.get(`${side}:${kind}`)?.peer;
  },
  get busy(): boolean {
    return shown.size > 0;
  },
  reset(): void {
    shown.clear();
  },
};
