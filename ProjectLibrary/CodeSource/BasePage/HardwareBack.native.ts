import { BackHandler } from 'react-native';

export interface BackSubscription {
  remove(): void;
}

/** The Android back key; a handler that answers true keeps the key from everyone else. */
export const HardwareBack = {
  add(handler: () => boolean | null | undefined): BackSubscription {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  /** The system delivers the key to the subscriptions itself; nothing in the app presses it. */
  press(): boolean {
    return false;
  },
};
