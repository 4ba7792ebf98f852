// The UI kit: the basic views every screen is drawn with.
export { DefaultTexts, defaultViewNavBarTitleColor } from './DefaultTexts';
export { RowView, type RowViewProps } from './RowView';
export { ButtonView, type ButtonViewProps } from './ButtonView';
export { ImageView, type ImageViewProps } from './ImageView';
export { ListImage } from './ListImage';
export type { ListImageProps } from './ListImage.types';
export { LoadingView } from './LoadingView';
export { NetErrorView, type NetErrorViewProps } from './NetErrorView';
export { NoDataView, noDataDefaultText, type NoDataViewProps } from './NoDataView';
export { WaitingView } from './WaitingView';
export { TapGuard, backTapGuard, backTransitionMs } from './TapGuard';
export { LottiePlayer, loadLottiePlayer } from './LottiePlayer';
export type { LottieDocument, LottiePlayerProps } from './LottiePlayer.types';
export { GradientView } from './GradientView';
export { AppGradientView } from './AppGradientView';
export { appGradient, type GradientViewProps } from './GradientView.types';
export { loadingAnimation } from './loadingAnimation';
