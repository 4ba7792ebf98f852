import { OverlayHost } from './OverlayHost';

/** The facade the root wrapper empties the overlay layer through. */
export const PopoverMenu = {
  hide(): void {
    OverlayHost.setView();
  },
};
