import type { BrowserHistoryModule } from './types';

export * from './types';

// Phones have no browser history: the system's back key reaches the app by itself.
export const BrowserHistory = {
  keepEntry(): void {},
  setBackHandler(_handler: (() => boolean) | undefined): void {},
} satisfies BrowserHistoryModule;
