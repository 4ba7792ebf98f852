import inModal from './in_modal.png';
import lingqu from './lingqu.png';

// The new-user member gift window's pictures (drawn by scripts/draw/letteredPictures.ts).
export const NearbyImages = { inModal, lingqu };
