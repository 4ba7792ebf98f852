import type { NativeEventHandler, NativeSubscription } from './types';

// Shared by the phone binding and the stand-in: one list of handlers, each called in turn.
// A malformed event is dropped, and a handler that throws cannot stop the others.

export class NativeEventHub {
  private handlers = new Map<number, NativeEventHandler>();
  private nextId = 1;

  subscribe(handler: NativeEventHandler): NativeSubscription {
    const id = this.nextId++;
    this.handlers.set(id, handler);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.handlers.delete(id);
      },
    };
  }

  get size(): number {
    return this.handlers.size;
  }

  emit(name: unknown, data: unknown): void {
    if (typeof name !== 'string' || name === '') {
      console.warn('[NativeEvents] dropped an event without a name', name);
      return;
    }
    for (const handler of [...this.handlers.values()]) {
      try {
        handler(name, data);
      } catch (error) {
        console.error(`[NativeEvents] handler of "${name}" failed`, error);
      }
    }
  }
}

/** One-shot listeners: each gets the first answer only. */
export class OneShotChannel {
  constructor(private readonly name = 'one-shot') {}
  private waiting = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  listen(handler: (result: unknown) => void): NativeSubscription {
    const id = this.nextId++;
    this.waiting.set(id, handler);
    return { remove: () => void this.waiting.delete(id) };
  }

  get size(): number {
    return this.waiting.size;
  }

  answer(result: unknown): void {
    const handlers = [...this.waiting.values()];
    this.waiting.clear();
    for (const handler of handlers) {
      try {
        handler(result);
      } catch (error) {
        console.error(`[NativeEvents] ${this.name} listener failed`, error);
      }
    }
  }
}
