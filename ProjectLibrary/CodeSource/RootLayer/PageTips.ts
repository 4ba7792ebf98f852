// The tips every page can show: a short top tip that goes by itself, and a centred waiting box
// that stays until it is hidden. Both are drawn by the tip layer of the root.

export interface TipState {
  /** The top tip shown, or none. */
  top?: { id: number; text: string };
  /** The waiting box shown, or none. */
  waiting?: { id: number; text: string };
}

/** How long a top tip stays. */
export const autoTipDuration = 2000;

let state: TipState = {};
let serial = 0;
let topTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: TipState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const PageTips = {
  /** A short tip at the top; a newer one takes its place. */
  showAutoTip(text: string): void {
    if (topTimer) clearTimeout(topTimer);
    const id = (serial += 1);
    update({ ...state, top: { id, text: String(text ?? '') } });
    topTimer = setTimeout(() => {
      topTimer = undefined;
      if (state.top?.id === id) update({ ...state, top: undefined });
    }, autoTipDuration);
  },
  showWaitingTip(text: string): void {
    serial += 1;
    update({ ...state, waiting: { id: serial, text: String(text ?? '') } });
  },
  hiddenWaitingTip(): void {
    if (state.waiting) update({ ...state, waiting: undefined });
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): TipState {
    return state;
  },
  /** Drops every tip at once; for tests. */
  reset(): void {
    if (topTimer) clearTimeout(topTimer);
    topTimer = undefined;
    update({});
  },
};
