import type { PushAnswer, PushModule } from './types';

export * from './types';

// In the browser there is no push service: the stand-in keeps this device's one alias and the
// history of the calls, and answers a little later as the service would.

const ANSWER_DELAY_MS = 50;

const control = {
  /** The device's alias now; undefined when it has none. */
  alias: undefined as string | undefined,
  history: [] as Array<{ op: 'set' | 'remove'; alias: string }>,
  /** When set, every call fails with this message and changes nothing. */
  failure: undefined as string | undefined,
  fail(message: string | undefined): void {
    control.failure = message;
  },
  reset(): void {
    control.alias = undefined;
    control.history = [];
    control.failure = undefined;
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const pushControl = control;

function later(change: () => PushAnswer): Promise<PushAnswer> {
  return new Promise((resolve) => setTimeout(() => resolve(change()), ANSWER_DELAY_MS));
}

function aliasText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

export const Push = {
  setAlias(alias: string): Promise<PushAnswer> {
    const text = aliasText(alias) ?? '';
    control.history.push({ op: 'set', alias: text });
    return later(() => {
      if (control.failure) return { ok: false, message: control.failure };
      if (text === '') return { ok: false, message: 'an alias is the user id' };
      // One alias per device: a new user's alias replaces the last one.
      control.alias = text;
      return { ok: true };
    });
  },
  removeAlias(alias: string): Promise<PushAnswer> {
    const text = aliasText(alias) ?? '';
    control.history.push({ op: 'remove', alias: text });
    return later(() => {
      if (control.failure) return { ok: false, message: control.failure };
      if (text === '' || text === control.alias) control.alias = undefined;
      return { ok: true };
    });
  },
} satisfies PushModule;
