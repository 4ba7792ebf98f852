import { TXAudioAPI } from '@platform/TXAudioAPI';
import { TXVideoAPI } from '@platform/TXVideoAPI';
import type { TXCallModule } from '@platform/TXAudioAPI';
import type { CallKind } from '@app/CallOverlays';
import type { CallSuffix } from '@app/AppEvents';

/** What differs between a voice call and a video call, for the screens of both sides. */
export interface CallKindSpec {
  kind: CallKind;
  suffix: CallSuffix;
  /** `type` of the start-call request. */
  type: 0 | 1;
  /** The rating sheet's view type. */
  viewType: 1 | 2;
  module: TXCallModule;
  priceField: 'voicePrice' | 'videoPrice';
}

export const voiceCall: CallKindSpec = {
  kind: 'voice',
  suffix: '_语音',
  type: 0,
  viewType: 1,
  module: TXAudioAPI,
  priceField: 'voicePrice',
};

export const videoCall: CallKindSpec = {
  kind: 'video',
  suffix: '_视频',
  type: 1,
  viewType: 2,
  module: TXVideoAPI,
  priceField: 'videoPrice',
};

/** The health status once the backend has ended the call. */
export const CALL_ENDED_STATUS = -1072;
