// The shared components screens draw with.
export { Backdrop, ModalLayer, backdropFadeMs, type BackdropProps, type ModalLayerProps } from './Backdrop';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BuyProjectModal, type BuyProjectModalProps, type BuyProjectBalance } from './BuyProjectModal';
export { CoinIcon } from './CoinIcon';
