/*
 * Checks that the guard drops taps while an action runs and frees itself when the action settles,
 * fails or outlasts its time, with hand-resolved promises and fake timers in place of real
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapGuard } from './TapGuard';

afterEach(() => {
  vi.useRealTimers();
});

describe('TapGuard', () => {
  it('drops taps while the flow the first one started runs, and takes the next once it has ended', async () => {
    const guard = new TapGuard();
    let finish: () => void = () => undefined;
    // Each call stores a new resolver in finish, so the test decides when the flow ends.
    const flow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(guard.run(flow)).toBe(true);
    expect(guard.run(flow)).toBe(false);
    finish();
    await Promise.resolve();
    expect(guard.run(flow)).toBe(true);
    expect(flow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a step', () => undefined, 400],
    ['a flow whose answer never comes', () => new Promise(() => undefined), 30_000],
  ])('holds %s for its time and no longer', (_case, action, ms) => {
    vi.useFakeTimers();
    const guard = new TapGuard(400);
    expect(guard.run(action)).toBe(true);
    // The promise case ignores the 400 ms hold and uses the settle limit: still dropped at 29,999
    // ms, free at 30,000.
    vi.advanceTimersByTime(ms - 1);
    expect(guard.run(action)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.run(action)).toBe(true);
  });

  it('lets the next tap through after a flow that failed or threw', async () => {
    const guard = new TapGuard();
    guard.run(() => Promise.reject(new Error('refused')));
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(guard.busy).toBe(false);
  });
});
