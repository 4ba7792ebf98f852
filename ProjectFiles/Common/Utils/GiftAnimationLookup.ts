import type * as GiftDocuments from '../../GiftAnimation';

// The gift animations are a chunk of their own: no screen but a gift host needs them. A host (a
// call screen, the chat room) awaits `loadGiftAnimations()` at mount; from then on `getAnimation`
// answers at once, as it always has.

type GiftModule = typeof GiftDocuments;

let documents: GiftModule | undefined;
let loading: Promise<void> | undefined;

/** Fetches the sixteen documents once; a failed fetch is forgotten, so the next host tries again. */
export function loadGiftAnimations(): Promise<void> {
  if (documents) return Promise.resolve();
  loading ??= import('../../GiftAnimation').then(
    (module) => {
      documents = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether `getAnimation` can answer: the documents have been loaded. */
export function giftAnimationsLoaded(): boolean {
  return documents !== undefined;
}

/**
 * The full-screen animation of a gift id (1 to 16, a number or a text that reads as one); none for
 * any other id, and none before `loadGiftAnimations()` has settled.
 */
export function getAnimation(giftId: unknown): ReturnType<GiftModule['getAnimation']> {
  return documents?.getAnimation(giftId);
}
