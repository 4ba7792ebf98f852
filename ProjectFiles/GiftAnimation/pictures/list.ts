// The pictures that the gift documents name: file pictures from their image records, and the
// pictures that gift 3 carries inside itself.
import { giftAnimation1 } from '../documents/gift1';
import { giftAnimation2 } from '../documents/gift2';
import { GIFT3_PICTURE_SIZES } from '../documents/gift3Sizes';
import { giftAnimation4 } from '../documents/gift4';
import { giftAnimation5 } from '../documents/gift5';
import { giftAnimation6 } from '../documents/gift6';
import { giftAnimation7 } from '../documents/gift7';
import { giftAnimation8 } from '../documents/gift8';
import { giftAnimation9 } from '../documents/gift9';
import { giftAnimation10 } from '../documents/gift10';
import { giftAnimation11 } from '../documents/gift11';
import { giftAnimation12 } from '../documents/gift12';
import { giftAnimation13 } from '../documents/gift13';
import { giftAnimation14 } from '../documents/gift14';
import { giftAnimation15 } from '../documents/gift15';
import { giftAnimation16 } from '../documents/gift16';
import { isImageAsset, type GiftAnimationDocument } from '../form/types';

export interface FilePicture {
  fileKey: string;
  n: number;
  fileName: string;
  width: number;
  height: number;
}

// Gift 3 is left out on purpose: its pictures are drawn into its own source, not into files.
const fileFormDocuments: readonly GiftAnimationDocument[] = [
  giftAnimation1,
  giftAnimation2,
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
];

/**
 * The first group is greedy, so only the last underscore and its digits make the number:
 * gift_ab_c_12.png gives the key ab_c and the number 12.
 */
const FILE_NAME = /^gift_(.+)_(\d+)\.png$/;

/**
 * Walks the documents in list order and each one's assets in their own order. Repeats are not
 * merged: a file named by two image records is listed twice.
 */
export function filePictures(): FilePicture[] {
  const pictures: FilePicture[] = [];
  for (const document of fileFormDocuments) {
    for (const asset of document.assets) {
      // Precomps and records whose e is not 0 have no file name to take apart, so they must be
      // passed over before the strict name check below.
      if (!isImageAsset(asset) || asset.e !== 0) continue;
      const match = FILE_NAME.exec(asset.p);
      // Stops the whole listing, because skipping the name would leave a document pointing at a
      // picture that the list lacks.
      if (!match) throw new Error(`unexpected picture name ${asset.p}`);
      pictures.push({
        fileKey: match[1],
        n: Number(match[2]),
        fileName: asset.p,
        width: asset.w,
        height: asset.h,
      });
    }
  }
  return pictures;
}

export const GIFT3_PLAN_KEY = 'gift3';

export function embeddedPictures(): { n: number; width: number; height: number }[] {
  // n is the place in GIFT3_PICTURE_SIZES, counted from 0, so reordering that table renumbers the
  // pictures.
  return GIFT3_PICTURE_SIZES.map(([width, height], n) => ({ n, width, height }));
}
