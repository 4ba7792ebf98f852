import type { MTAPIModule } from './types';

export * from './types';

// Outside a phone there is no face SDK to start: the stand-in only counts the calls.
const control = {
  initCount: 0,
  reset(): void {
    control.initCount = 0;
  },
};

/** Stand-in control for tests; app code never calls it. */
export const mtapiControl = control;

export const MTAPI = {
  initMTSDK(): void {
    control.initCount += 1;
  },
} satisfies MTAPIModule;
