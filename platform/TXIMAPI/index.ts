import { emitNativeEvent } from '../StandinLink/nativeStream';
import { StandinLink } from '../StandinLink/standinLink';
import { createImStandin } from './imStandin';
import type { TXIMAPIModule } from './types';

export * from './types';

const standin = createImStandin(StandinLink, emitNativeEvent);

export const TXIMAPI = standin.module satisfies TXIMAPIModule;

/** Stand-in control for tests and the browser console; app code never calls it. */
export const txImControl = standin.control;

const g = globalThis as { __standin?: Record<string, unknown> };
g.__standin = { ...(g.__standin ?? {}), txIm: txImControl };
