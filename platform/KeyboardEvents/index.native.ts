import { Keyboard, Platform } from 'react-native';
import type { KeyboardEventsModule, KeyboardListeners, KeyboardSubscription } from './types';

export * from './types';

// iOS tells before the keyboard goes, so that what sits on it can follow it down.
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const KeyboardEvents = {
  subscribe(listeners: KeyboardListeners): KeyboardSubscription {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      listeners.shown(event?.endCoordinates?.height ?? 0),
    );
    const hide = Keyboard.addListener(hideEvent, () => listeners.hidden());
    return {
      remove() {
        show.remove();
        hide.remove();
      },
    };
  },
} satisfies KeyboardEventsModule;
