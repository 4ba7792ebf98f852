import type { ViewProps } from 'react-native';

export type { CallLoginAnswer, TXCallModule } from '../TXAudioAPI/types';
export { CALL_LOGIN_OK } from '../TXAudioAPI/types';

/** The one map of a `callNative` command: a tag and whatever else the caller adds. */
export interface VideoViewCommand {
  tag: string;
  [field: string]: unknown;
}

/** The command tags of the beauty panel over the local camera. */
export const BEAUTY_OPEN_TAG = 'e打开美颜';
export const BEAUTY_CLOSE_TAG = 'e关闭美颜';

/** What a screen holds of a video view through its ref. */
export interface VideoViewHandle {
  /** Sends `callNative` with {tag, ...extra}; the tag is "e" when none is given. */
  callView(tag?: string, extra?: Record<string, unknown>): void;
  /** Opens the beauty panel over the camera picture (the local preview). */
  showBeautyView(): void;
  hiddenBeautyView(): void;
}

/** The view's `onCallback` event; the app receives it and does nothing with it. */
export interface VideoViewCallbackEvent {
  nativeEvent: { tag?: string };
}

export interface PreviewViewProps extends ViewProps {
  onCallback?: (event: VideoViewCallbackEvent) => void;
}

export interface RemoteViewProps extends ViewProps {
  /** The other party, whose video the view shows. */
  targetUserId?: string;
  /**
   * Who the other party is, shown where no video reaches (the browser's stand-in); the phone's
   * view draws the video itself and ignores it.
   */
  peer?: { nickname?: string; portrait?: string };
  onCallback?: (event: VideoViewCallbackEvent) => void;
}
