import type { LogCenterModule } from './types';

// The phone's formatter pretty-prints JSON; so does this one, and leaves other texts as they are.
function displayForm(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

export const LogCenter = {
  getStrings(texts: string[], callback: (formatted: string[]) => void): void {
    const formatted = texts.map((t) => displayForm(String(t)));
    // The native module answers later, on the UI thread.
    setTimeout(() => callback(formatted), 0);
  },
} satisfies LogCenterModule;
