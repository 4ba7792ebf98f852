// The pictures the browser build made itself (resized copies, held as blob: URLs) and their sizes,
// so that the image cache can measure and free them.

const kept = new Map<string, number>();

/** Records a picture the app made; `uri` may carry a "#name" fragment. */
export function keepImage(uri: string, bytes: number): void {
  kept.set(uri.split('#')[0] ?? uri, Math.max(0, bytes));
}

export function keptBytes(): number {
  let sum = 0;
  for (const bytes of kept.values()) sum += bytes;
  return sum;
}

/** Frees every kept picture. */
export function releaseKeptImages(): void {
  const revoke = (globalThis as { URL?: { revokeObjectURL?: (url: string) => void } }).URL?.revokeObjectURL;
  for (const uri of kept.keys()) {
    try {
      revoke?.(uri);
    } catch {
      // Already gone.
    }
  }
  kept.clear();
}
