import { createCallStandin } from '../CallStandin/callStandin';
import { emitNativeEvent } from '../StandinLink/nativeStream';
import { StandinLink } from '../StandinLink/standinLink';
import type { TXCallModule } from './types';
import { videoViewControl } from './videoViewControl';

export * from './types';
export { PreviewView } from './PreviewView';
export { RemoteView } from './RemoteView';
export { videoViewControl };

const standin = createCallStandin('video', StandinLink, emitNativeEvent);

export const TXVideoAPI = standin.module satisfies TXCallModule;

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const txVideoControl = standin.control;
