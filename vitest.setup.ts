import 'vitest-canvas-mock';
import { afterAll, afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { standinLinkControl } from '@platform/StandinLink';
import { backTapGuard } from '@framework/UIKit/TapGuard';
import { requestMethodCheck } from '@framework/RequestMethodCheck';

// jsdom has no ResizeObserver; the navigator and the page frame measure through it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
g.__DEV__ = false;

// lottie-web polls for the document from the moment it is imported; a file that ends within that
// poll's first beat would let it fire after the file's document is gone. Intervals still running
// when a file ends are stopped with it.
const liveIntervals = new Set<ReturnType<typeof setInterval>>();
const plainSetInterval = globalThis.setInterval;
const plainClearInterval = globalThis.clearInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = plainSetInterval(...args);
  liveIntervals.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) liveIntervals.delete(id);
  plainClearInterval(id);
}) as typeof clearInterval;
afterAll(() => {
  for (const id of liveIntervals) plainClearInterval(id);
  liveIntervals.clear();
});

// waitFor and findBy give up after a second by default, which a loaded machine can take for one
// page reply; a real failure still fails, five seconds later.
configure({ asyncUtilTimeout: 5000 });

// No unit test opens a socket: the stand-in IM, call and push modules talk over an in-memory network.
standinLinkControl.useMemory();

// A request sent with another method than its endpoint's fails the test that sends it.
requestMethodCheck.strict = true;

afterEach(async () => {
  // Only a test that drew something can have left requests or root-layer views behind; the check
  // is loaded then alone, so that tests of plain modules do not load the page framework.
  const drew = typeof document !== 'undefined' && document.body.childElementCount > 0;
  const check = drew ? await import('@framework/testing/LeftoverCheck') : undefined;
  const inFlight = check?.requestsInFlight();
  cleanup();
  const leftovers = check?.rootLayerLeftovers();
  if (inFlight || leftovers) throw new Error([inFlight, leftovers].filter(Boolean).join('; '));
  // The back arrows' guard is app-wide: a tap in one test must not hold back the next test's.
  backTapGuard.release();
});
