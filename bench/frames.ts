// Frame figures the scrolling benches share: the p95 frame and the share of frames that took longer
// than two vsyncs, for the CPU as it is and throttled to a mid-range phone's speed. The share is
// what a list is judged by; the p95 is printed beside its own goal.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { median, percentile } from './table';

/** A mid-range phone runs JavaScript about four times slower than this machine. */
export const PHONE_THROTTLE = 4;
/** Two vsyncs at 60 Hz: a frame that took longer was seen as a jank. */
export const JANK_MS = 34;
/**
 * At most two frames of 60 Hz. On a 60 Hz beat the frame times come in steps of 16.7 ms, and two
 * frames measure 33.3 to 33.4 ms, so a goal of 33 ms could never hold where frames are missed at all.
 */
export const P95_GOAL_MS = 33.4;
/** The judge of a list: at most this share of frames over `JANK_MS`. */
export const JANK_SHARE_GOAL = 0.02;

export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface FrameFigures {
  p95: number;
  jankShare: number;
  frames: number;
}

export function figuresOf(deltas: number[]): FrameFigures {
  return {
    p95: percentile(deltas, 95),
    jankShare: deltas.filter((d) => d > JANK_MS).length / Math.max(1, deltas.length),
    frames: deltas.length,
  };
}

/** The median of each figure over runs: one noisy run moves neither. */
export function medianFigures(runs: FrameFigures[]): FrameFigures {
  return {
    p95: median(runs.map((r) => r.p95)),
    jankShare: median(runs.map((r) => r.jankShare)),
    frames: median(runs.map((r) => r.frames)),
  };
}

const pct = (share: number) => `${(share * 100).toFixed(1)} %`;

/** "p95 … ms, … % over 34 ms" for one condition. */
export function framesText(f: FrameFigures): string {
  return `p95 ${f.p95.toFixed(1)} ms, ${pct(f.jankShare)} over ${JANK_MS} ms`;
}

/** Whether the throttled frames meet the judge of a list: the share over `JANK_MS`. */
export function holdsGoal(throttled: FrameFigures): boolean {
  return throttled.jankShare <= JANK_SHARE_GOAL;
}

/** The throttled figures against their goals, next to the unthrottled ones. */
export function throttledText(throttled: FrameFigures, unthrottled: FrameFigures): string {
  // Judged as printed: a two-frame p95 of 33.42 ms reads 33.4 and is within.
  const p95 = Number(throttled.p95.toFixed(1)) <= P95_GOAL_MS ? 'within' : 'over';
  return (
    `${pct(throttled.jankShare)} over ${JANK_MS} ms at ${PHONE_THROTTLE}x, goal <= ${pct(JANK_SHARE_GOAL)}: ` +
    `${holdsGoal(throttled) ? 'holds' : 'DOES NOT HOLD'}; p95 ${throttled.p95.toFixed(1)} ms, ${p95} its goal of ` +
    `two 60 Hz frames (<= ${P95_GOAL_MS} ms); unthrottled ${framesText(unthrottled)}`
  );
}

/**
 * With BENCH_TRACE=<folder>, the throttled scroll of `name` is recorded there as a Chromium
 * performance trace and a CPU profile (bench/traceSummary.ts reads both); the function returned
 * ends the recording.
 */
export async function traceIfAsked(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  name: string,
  rate: number,
): Promise<() => Promise<void>> {
  const folder = process.env.BENCH_TRACE;
  if (!folder || rate === 1) return async () => {};
  const file = path.join(folder, name.replace(/\W+/g, '-'));
  await browser.startTracing(page, {
    path: `${file}.json`,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'],
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
    await browser.stopTracing();
  };
}
