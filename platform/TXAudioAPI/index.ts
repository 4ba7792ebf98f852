import { createCallStandin } from '../CallStandin/callStandin';
import { emitNativeEvent } from '../StandinLink/nativeStream';
import { StandinLink } from '../StandinLink/standinLink';
import type { TXCallModule } from './types';

export * from './types';

const standin = createCallStandin('voice', StandinLink, emitNativeEvent);

export const TXAudioAPI = standin.module satisfies TXCallModule;

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const txAudioControl = standin.control;
