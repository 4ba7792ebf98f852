import type { FontsModule } from './types';

export * from './types';

// On a phone the font file is one of the app's linked assets, found by its family name.
export const Fonts = {
  registerDigitsFont(_family: string): void {},
} satisfies FontsModule;
