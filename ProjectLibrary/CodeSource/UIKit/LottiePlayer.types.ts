import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document (the JSON that the animation tools export). */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

export interface LottiePlayerProps {
  source: LottieDocument;
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 is the document's own pace. */
  speed?: number;
  /** 0 to 1: shows that point of the animation and does not play by itself. */
  progress?: number;
  /** Where the document's pictures are, among the app's assets (phones). */
  imageAssetsFolder?: string;
  hardwareAccelerationAndroid?: boolean;
  /** Called when a play that does not loop comes to its end. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
