import { emitNativeEvent } from '../StandinLink/nativeStream';
import { StandinLink } from '../StandinLink/standinLink';
import { createImStandin } from './imStandin';
import type { TXIMAPIModule } from './types';

export * from './types';

const standin = createImStandin(StandinLink, emitNativeEvent);

export const TXIMAPI = standin.module satisfies TXIMAPIModule;

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const txImControl = standin.control;
