import 'vitest-canvas-mock';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { standinLinkControl } from '@platform/StandinLink';
import { backTapGuard } from '@framework/UIKit/TapGuard';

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

afterEach(() => {
  cleanup();
  // The back arrows' guard is app-wide: a tap in one test must not hold back the next test's.
  backTapGuard.release();
});
