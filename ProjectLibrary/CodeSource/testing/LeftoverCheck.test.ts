/*
 * Drives the leftover check by hand: it sets the request count and root layer views, then calls
 * the two readers, which clear what they report.
 */
import { describe, expect, it } from 'vitest';
import { BasePage } from '../BasePage/BasePage';
import { RootLayer } from '../RootLayer/RootLayer';
import {
  allowRequestsInFlight,
  allowRootLayerLeftovers,
  requestsInFlight,
  rootLayerLeftovers,
} from './LeftoverCheck';

describe('the check after every component test', () => {
  it('names requests still in flight and a view left on the root layer, and clears both', () => {
    BasePage.setServiceCounter(2);
    RootLayer.set('ForgetfulPage-7', [{ id: 'card', view: null }]);
    expect(requestsInFlight()).toMatch(/^2 request\(s\) still in flight/);
    expect(rootLayerLeftovers()).toMatch(/views of ForgetfulPage-7 after the pages are gone$/);
    expect(BasePage.getServiceCounter()).toBe(0);
    expect(RootLayer.snapshot()).toEqual([]);
  });

  it('lets a test leave them on purpose when it says why, for that test alone', () => {
    allowRequestsInFlight('the answer is held back on purpose');
    allowRootLayerLeftovers('the card outlives the page on purpose');
    BasePage.setServiceCounter(1);
    RootLayer.set('KeptCard', [{ id: 'card', view: null }]);
    expect(requestsInFlight()).toBeUndefined();
    // This reader drops both excuses, so it has to come after requestsInFlight, which still needs
    // its own.
    expect(rootLayerLeftovers()).toBeUndefined();
    // The count is set again because the first read put it back to 0; with the excuse gone, the
    // same leftover is now reported.
    BasePage.setServiceCounter(1);
    expect(requestsInFlight()).toMatch(/still in flight/);
  });
});
