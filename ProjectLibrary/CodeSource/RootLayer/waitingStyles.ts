/*
 * The native and the browser waiting box share these styles, so both look alike: a transparent
 * area centres a grey box that stays between 120 and 240 wide.
 */
import { fillParent } from '../UIKit/fillStyle';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from '../UIKit/lazyStyleSheet';

export const waitingStyles = lazyStyleSheet({
  waitingArea: {
    ...fillParent,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  waitingBox: {
    minWidth: 120,
    maxWidth: 240,
    paddingVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: AppColors.tipGrey,
    alignItems: 'center',
  },
  waitingText: { marginTop: 12, color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
