// The shared components screens draw with.
export { Backdrop, ModalLayer, backdropFadeMs, type BackdropProps, type ModalLayerProps } from './Backdrop';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BuyProjectModal, type BuyProjectModalProps, type BuyProjectBalance } from './BuyProjectModal';
export { CoinIcon } from './CoinIcon';
export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { AlertCardModal, type AlertCardModalProps } from './AlertCardModal';
export { ConfirmDialog, confirmCardWidth, type ConfirmDialogProps } from './ConfirmDialog';
export { ModalAlertContainer, type ModalAlertContainerProps } from './ModalAlertContainer';
export { ShareSheet, type ShareSheetProps, type ShareTarget } from './ShareSheet';
export { SheetCard } from './SheetCard';
export {
  ScrollableTabView,
  type ScrollableTabViewProps,
  type TabBarRenderProps,
  type TabPage,
} from './ScrollableTabView';
