import { Keyboard, Platform } from 'react-native';
import type { KeyboardEventsModule, KeyboardListeners, KeyboardSubscription } from './types';

export * from './types';

// iOS tells before the keyboard moves, so that what sits on it can follow it up and down.
const ios = Platform.OS === 'ios';
const showEvent = ios ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = ios ? 'keyboardWillHide' : 'keyboardDidHide';

export const KeyboardEvents = {
  subscribe(listeners: KeyboardListeners): KeyboardSubscription {
    const show = Keyboard.addListener(showEvent, (event) =>
      listeners.shown(event?.endCoordinates?.height ?? 0, event?.duration),
    );
    const hide = Keyboard.addListener(hideEvent, (event) => listeners.hidden(event?.duration));
    return {
      remove() {
        show.remove();
        hide.remove();
      },
    };
  },
} satisfies KeyboardEventsModule;
