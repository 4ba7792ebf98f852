import type { LocationFix } from '@platform/AMapLocation';
import { logError } from './FrameworkLog';
import type { SignOutData } from './UserInfo';

/**
 * Every event of the centre with the type of its data (`undefined` for none). The framework names
 * its own here; the app adds its events to this interface (ProjectFiles/AppEvents.ts).
 */
export interface EventPayloads {
  eSignOut: SignOutData;
  e定位更新: LocationFix;
  /** A request-log entry, as text. */
  e接口日志: string;
}

export type EventName = keyof EventPayloads & string;

/** A push's arguments: the event, then its data, which may be left out when it may be undefined. */
export type EventArgs<E extends EventName> = E extends EventName
  ? undefined extends EventPayloads[E]
    ? [event: E, data?: EventPayloads[E]]
    : [event: E, data: EventPayloads[E]]
  : never;

export interface EventObserver {
  handleEvent?(event: string, data?: unknown): void;
}

export interface EventRegistration {
  observer: EventObserver;
  event: EventName;
}

// A registration that has been removed is flagged, so a push already under way skips it.
interface Registration extends EventRegistration {
  removed: boolean;
}

/** The app-wide hub: a push calls every observer of the event, in registration order, before it returns. */
export class EventCenter {
  private static registrations: Registration[] = [];

  static get arrEventObservers(): EventRegistration[] {
    return EventCenter.registrations;
  }

  static getEventObservers(): EventRegistration[] {
    return EventCenter.registrations;
  }

  static addObserver(observer: EventObserver, event: EventName): void {
    if (!observer) return;
    const known = EventCenter.registrations.some((r) => r.observer === observer && r.event === event);
    if (!known) EventCenter.registrations.push({ observer, event, removed: false });
  }

  static removeObserver(observer: EventObserver, event: EventName): void {
    const list = EventCenter.registrations;
    const index = list.findIndex((r) => r.observer === observer && r.event === event);
    if (index < 0) return;
    list[index].removed = true;
    list.splice(index, 1);
  }

  static pushEvent<E extends EventName>(...[event, data]: EventArgs<E>): void {
    // Observers added during this push wait for the next one.
    const snapshot = EventCenter.registrations.filter((r) => r.event === event);
    for (const registration of snapshot) {
      if (registration.removed) continue;
      const { observer } = registration;
      if (!observer || typeof observer.handleEvent !== 'function') continue;
      try {
        observer.handleEvent(event, data);
      } catch (error) {
        // One broken observer must not keep the event from the others.
        logError('EventCenter:' + event, error);
      }
    }
  }

  /** Drops every registration; for tests. */
  static reset(): void {
    EventCenter.registrations.forEach((r) => (r.removed = true));
    EventCenter.registrations = [];
  }
}
