/** One photo of the viewer: an album photo, a chat image or a post picture. */
export interface PhotoEntry {
  url: string;
  /** "FREE", "BURN", or absent for a plain image (shown like "FREE"). */
  type?: string;
  /** The album photo id; with `fromType` 1 the chat message id. */
  id?: number | string;
  /** This user has already used the one view of this burn-after-reading photo. */
  burnLook?: boolean;
  /** Passed the face comparison of the certification. */
  real?: boolean;
  /** Carried back untouched. */
  data?: unknown;
}

/** What the viewer hands back when it closes. */
export interface PhotoListResult {
  lists: PhotoEntry[];
}

/** The caller's list as the page works on it: a copy, and only entries that are records. */
export function workingCopy(list: unknown): PhotoEntry[] {
  if (!Array.isArray(list)) return [];
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(list));
  } catch {
    return [];
  }
  return (copy as unknown[]).filter(
    (entry): entry is PhotoEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
