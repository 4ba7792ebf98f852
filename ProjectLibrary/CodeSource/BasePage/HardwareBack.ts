import { BrowserHistory } from '@platform/BrowserHistory';

// The browser has no hardware back key: its back button takes the key's place. The subscriptions
// are kept the way Android keeps them (the newest is asked first, and one that answers true stops
// the rest), and tests press the key through the control below.

export interface BackSubscription {
  remove(): void;
}

type BackHandlerFn = () => boolean | null | undefined;

const handlers: BackHandlerFn[] = [];

export const HardwareBack = {
  add(handler: BackHandlerFn): BackSubscription {
    handlers.push(handler);
    // A layer or page that takes the key must see the next press of the back button too.
    BrowserHistory.keepEntry();
    return {
      remove(): void {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  /** The key is pressed: true when a subscription took it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return false;
  },
};

/** Test control: press the key; true when a subscription took it. */
export const hardwareBackControl = {
  press(): boolean {
    return HardwareBack.press();
  },
  get count(): number {
    return handlers.length;
  },
};
