/** The pictures the app keeps on the device: resized copies and cached downloads. */
export interface ImageCacheModule {
  /** Bytes the app's image cache holds now; 0 where nothing can be measured. */
  size(): Promise<number>;
  /** Empties the cache; resolves once it is empty. */
  clear(): Promise<void>;
}

/** A size in bytes as megabytes with two decimals, as the settings row shows it ("12.07"). */
export function megabytesText(bytes: number): string {
  const mb = Number.isFinite(bytes) && bytes > 0 ? bytes / (1024 * 1024) : 0;
  return mb.toFixed(2);
}
