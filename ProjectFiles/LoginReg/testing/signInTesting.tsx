import { afterEach, beforeEach, vi } from 'vitest';
import { createUser } from '@devserver/accounts';
import type { StandinUser } from '@devserver/state';
import { EventCenter, type EventName } from '@framework/EventCenter';
import { PageTips } from '@framework/RootLayer';
import { SessionStore } from '@framework/SessionStore';
import { standinForFile, type Standin } from '@framework/testing/PageHarness';

// Component tests of the sign-in and first-run screens: the stand-in backend in-process behind
// the app's own transport (the framework's page harness mounts the stack), every request, tip and
// event recorded in order.

/**
 * The stand-in for every test of the file: started once, and before each test the sign-in record
 * is emptied and the recorded requests cleared; after each, real timers, no observers, no spies.
 * The handle is filled in when the stand-in has started.
 */
export function setUpSignInStandin(): Standin {
  const handle = standinForFile();
  beforeEach(async () => {
    await clearSession();
    handle.requests.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    EventCenter.reset();
    vi.restoreAllMocks();
  });
  return handle;
}

let freshPhone = 0;

/** A new user of the stand-in, signed in with nothing set up yet, as the chain leaves a new user. */
export async function signInNewUser(standin: Standin): Promise<StandinUser> {
  freshPhone += 1;
  const state = standin.app.standin.state;
  const user = createUser(state, `1660000${String(freshPhone).padStart(4, '0')}`);
  await SessionStore.set('token', state.issueToken(user.userId));
  await SessionStore.set('userId', user.userId);
  return user;
}

/** Empties the sign-in record, as a first start does. */
export async function clearSession(): Promise<void> {
  for (const key of ['token', 'userId', 'isInit', 'rtcSign', 'isVip', 'sex', 'videoCheck']) {
    await SessionStore.set(key, '');
  }
}

export function storedRecord(): Record<string, unknown> {
  return { ...SessionStore.cache };
}

/** Every top tip shown from now on, in order. */
export function recordTips(): string[] {
  const tips: string[] = [];
  const show = PageTips.showAutoTip.bind(PageTips);
  vi.spyOn(PageTips, 'showAutoTip').mockImplementation((text: string) => {
    tips.push(text);
    show(text);
  });
  return tips;
}

/** The events pushed through the event centre from now on, in order. */
export function recordEvents(...names: EventName[]): string[] {
  const seen: string[] = [];
  const observer = { handleEvent: (event: string) => void seen.push(event) };
  for (const name of names) EventCenter.addObserver(observer, name);
  return seen;
}
