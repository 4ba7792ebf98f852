import { createCallStandin } from '../CallStandin/callStandin';
import { emitNativeEvent } from '../StandinLink/nativeStream';
import { StandinLink } from '../StandinLink/standinLink';
import type { TXCallModule } from './types';

export * from './types';

const standin = createCallStandin('voice', StandinLink, emitNativeEvent);

export const TXAudioAPI = standin.module satisfies TXCallModule;

/** Stand-in control for tests and the browser console; app code never calls it. */
export const txAudioControl = standin.control;

const g = globalThis as { __standin?: Record<string, unknown> };
g.__standin = { ...(g.__standin ?? {}), txAudio: txAudioControl };
