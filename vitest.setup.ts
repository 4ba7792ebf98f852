import 'vitest-canvas-mock';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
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
