// The sixteen gift animations and their lookup by gift id.
import { giftAnimation1 } from './documents/gift1';
import { giftAnimation2 } from './documents/gift2';
import { giftAnimation3 } from './documents/gift3';
import { giftAnimation4 } from './documents/gift4';
import { giftAnimation5 } from './documents/gift5';
import { giftAnimation6 } from './documents/gift6';
import { giftAnimation7 } from './documents/gift7';
import { giftAnimation8 } from './documents/gift8';
import { giftAnimation9 } from './documents/gift9';
import { giftAnimation10 } from './documents/gift10';
import { giftAnimation11 } from './documents/gift11';
import { giftAnimation12 } from './documents/gift12';
import { giftAnimation13 } from './documents/gift13';
import { giftAnimation14 } from './documents/gift14';
import { giftAnimation15 } from './documents/gift15';
import { giftAnimation16 } from './documents/gift16';
import type { GiftAnimationDocument } from './form/types';

export type { GiftAnimationDocument } from './form/types';
export {
  giftAnimation1,
  giftAnimation2,
  giftAnimation3,
  giftAnimation4,
  giftAnimation5,
  giftAnimation6,
  giftAnimation7,
  giftAnimation8,
  giftAnimation9,
  giftAnimation10,
  giftAnimation11,
  giftAnimation12,
  giftAnimation13,
  giftAnimation14,
  giftAnimation15,
  giftAnimation16,
};

/** Freezes a document through and through: it is shared by every caller and nobody may change it. */
function freezeDeep<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) freezeDeep(child);
  }
  return value;
}

/** The documents in gift id order: gift n is entry n - 1. */
export const giftAnimations: readonly GiftAnimationDocument[] = [
  giftAnimation1,
  giftAnimation2,
  giftAnimation3,
  giftAnimation4,
  giftAnimation5,
  giftAnimation6,
  giftAnimation7,
  giftAnimation8,
  giftAnimation9,
  giftAnimation10,
  giftAnimation11,
  giftAnimation12,
  giftAnimation13,
  giftAnimation14,
  giftAnimation15,
  giftAnimation16,
].map(freezeDeep);

/**
 * The full-screen animation of a gift id: a number, or a text that reads as one (" 7 ", "7.0"),
 * from 1 to 16. Anything else gives no document. The same frozen object comes back on every call;
 * lottie-web fills in the data it plays, so the web player hands it a copy.
 */
export function getAnimation(giftId: unknown): GiftAnimationDocument | undefined {
  const n = typeof giftId === 'number' ? giftId : typeof giftId === 'string' ? Number(giftId) : Number.NaN;
  if (!Number.isInteger(n) || n < 1 || n > giftAnimations.length) return undefined;
  return giftAnimations[n - 1];
}
