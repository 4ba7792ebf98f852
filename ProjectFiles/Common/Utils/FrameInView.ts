/*
 * Measures one view relative to another and passes the frame to a callback. A missing view, a
 * missing reference, a reported failure and a thrown error all end in the same log entry, so
 * callers get no failure signal.
 */
import { logError } from '@framework/FrameworkLog';

export type FrameCallback = (x: number, y: number, width: number, height: number) => void;

export interface MeasurableView<T> {
  measureLayout(relativeTo: T, onSuccess: FrameCallback, onFail?: () => void): void;
}

/** The view's frame relative to the other view; on failure only "frameInView：error" is logged. */
export function frameInView<T>(
  view: MeasurableView<T> | null | undefined,
  other: T,
  callback: FrameCallback,
): void {
  const fail = () => logError('frameInView：error');
  if (!view || typeof view.measureLayout !== 'function' || other === null || other === undefined) {
    fail();
    return;
  }
  try {
    view.measureLayout(other, (x, y, width, height) => callback(x, y, width, height), fail);
  } catch {
    // Also reached when the callback itself throws while measureLayout is still running.
    fail();
  }
}
