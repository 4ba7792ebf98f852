import { onTestFinished } from 'vitest';
import { BasePage } from '../BasePage/BasePage';
import { RootLayer } from '../RootLayer/RootLayer';

// The shared test setup's check after every component test: every request a page sent has reached
// it (the app-wide count is back to 0 while the pages are still up), and once the pages are gone
// nothing they put on the root layer is left. A test that leaves something on purpose says so.

let excused: { requests?: string; rootLayer?: string } = {};

/** Lets the running test end with requests still in flight, for the reason given. */
export function allowRequestsInFlight(reason: string): void {
  excused.requests = reason;
  onTestFinished(() => void (excused = {}));
}

/** Lets the running test leave views on the root layer after its pages are gone, for the reason given. */
export function allowRootLayerLeftovers(reason: string): void {
  excused.rootLayer = reason;
  onTestFinished(() => void (excused = {}));
}

/** Requests still in flight at the end of the test, while its pages are still up. */
export function requestsInFlight(): string | undefined {
  const count = BasePage.getServiceCounter();
  const excuse = excused.requests;
  // Reset so that one test's leftovers never fail the next test.
  BasePage.setServiceCounter(0);
  if (count === 0 || excuse) return undefined;
  return `${count} request(s) still in flight at the end of the test: a result never reached its page`;
}

/** Owners still on the root layer once the test's pages are gone. */
export function rootLayerLeftovers(): string | undefined {
  const owners = RootLayer.snapshot().map(([owner]) => owner);
  const excuse = excused.rootLayer;
  excused = {};
  for (const owner of owners) RootLayer.remove(owner);
  if (owners.length === 0 || excuse) return undefined;
  return `the root layer still holds views of ${owners.join(', ')} after the pages are gone`;
}
