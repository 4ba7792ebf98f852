import type { PhotoLibraryModule, SaveKind } from './types';

export * from './types';

// A browser has no photo library: a saved picture becomes a file download. Tests read the saves
// from the control, and can make the next save fail.

const inJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

const control = {
  /** Every file saved, in order. */
  saved: [] as { uri: string; kind: SaveKind }[],
  /** The next saves fail with this message, one per entry. */
  failures: [] as string[],
  reset(): void {
    control.saved = [];
    control.failures = [];
  },
};

/** Stand-in control for tests; app code never calls it. */
export const photoLibraryControl = control;

let serial = 0;

function download(uri: string, kind: SaveKind): void {
  serial += 1;
  const link = document.createElement('a');
  link.href = uri;
  link.download = `quillo-${Date.now()}-${serial}.${kind === 'video' ? 'mp4' : 'jpg'}`;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

export const PhotoLibrary = {
  async saveToCameraRoll(uri: string, kind: SaveKind): Promise<string> {
    const failure = control.failures.shift();
    if (failure !== undefined) throw new Error(failure);
    if (typeof uri !== 'string' || uri === '') throw new Error('没有可保存的文件');
    if (!inJsdom && typeof document !== 'undefined') download(uri, kind);
    control.saved.push({ uri, kind });
    return uri;
  },
} satisfies PhotoLibraryModule;
