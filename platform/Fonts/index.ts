import type { FontsModule } from './types';
import digitsUrl from './files/Barlow-Bold.woff2';

export * from './types';

// The browser has no app fonts: the bold digits (Barlow Bold, SIL Open Font License 1.1, see
// files/Barlow-OFL.txt) are added to the document's fonts under the family the screens name.
const added = new Set<string>();

export const Fonts = {
  registerDigitsFont(family: string): void {
    if (added.has(family)) return;
    added.add(family);
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
    const face = new FontFace(family, `url(${digitsUrl})`, { weight: '700' });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  },
} satisfies FontsModule;
