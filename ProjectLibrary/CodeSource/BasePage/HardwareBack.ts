// The browser has no hardware back key. This stand-in keeps the subscriptions the way Android
// does (the newest is asked first, and one that answers true stops the rest) so that tests can
// press the key.

export interface BackSubscription {
  remove(): void;
}

type BackHandlerFn = () => boolean | null | undefined;

const handlers: BackHandlerFn[] = [];

export const HardwareBack = {
  add(handler: BackHandlerFn): BackSubscription {
    handlers.push(handler);
    return {
      remove(): void {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** Test control: press the key; true when a subscription took it. */
export const hardwareBackControl = {
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return false;
  },
  get count(): number {
    return handlers.length;
  },
};
