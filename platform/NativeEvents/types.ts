/** The one kind of handler that native events and the event centre both call. */
export type NativeEventHandler = (name: string, data: unknown) => void;

export interface NativeSubscription {
  remove(): void;
}

export interface NativeEventsModule {
  /** Every subscriber receives every event of the stream. */
  subscribe(handler: NativeEventHandler): NativeSubscription;
  unsubscribe(subscription: NativeSubscription): void;
  /** The answer of one live face check; the listener goes after the first answer. */
  onceFaceCheck(handler: (result: unknown) => void): NativeSubscription;
  /** The answer of one place search; the listener goes after the first answer. */
  oncePlaceSearch(handler: (result: unknown) => void): NativeSubscription;
}

/** The name under which the face check answers. */
export const FACE_CHECK_CHANNEL = 'FaceCheckHelper';

/** The name under which the native place search answers. */
export const PLACE_SEARCH_CHANNEL = 'AMapPOIAPI';
