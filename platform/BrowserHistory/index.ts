import type { BrowserHistoryModule } from './types';

export * from './types';

// The entry the app keeps on top carries this mark in its state, so that a reload, which lands on
// it again, does not put a second one above it.
const mark = 'quilloBackEntry';

let handler: (() => boolean) | undefined;
let listening = false;
let leaving = false;

function history(): History | undefined {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? window.history
    : undefined;
}

function onTop(): boolean {
  const state: unknown = history()?.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[mark] === true;
}

function putEntry(): void {
  history()?.pushState({ [mark]: true }, '');
}

/** The back button took the browser off the app's entry. */
function onPopState(): void {
  if (leaving || onTop()) return;
  if (handler?.() === true) {
    putEntry();
    return;
  }
  // Nothing to go back to in the app: the press leaves it.
  leaving = true;
  history()?.back();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

export const BrowserHistory = {
  keepEntry(): void {
    if (!history()) return;
    listen();
    leaving = false;
    if (!onTop()) putEntry();
  },
  setBackHandler(next: (() => boolean) | undefined): void {
    handler = next;
    listen();
  },
} satisfies BrowserHistoryModule;
