import { afterEach, beforeEach } from 'vitest';
import { amapLocationControl } from '@platform/AMapLocation';
import { amapPOIControl } from '@platform/AMapPOIAPI';
import { signIn, type Standin } from '@framework/testing/PageHarness';

/**
 * The map pages' tests: before each, 林小满 (10001) signed in and the location and place search
 * stand-ins reset and held, so that the test says when the position comes and when each search
 * is answered; after each, the stand-ins reset again.
 */
export function mapStandinsForEachTest(standin: Standin): void {
  beforeEach(async () => {
    amapLocationControl.reset();
    amapLocationControl.manual = true;
    amapPOIControl.reset();
    amapPOIControl.manual = true;
    await signIn(standin.app, '10001', 1);
  });
  afterEach(() => {
    amapPOIControl.reset();
    amapLocationControl.reset();
  });
}
