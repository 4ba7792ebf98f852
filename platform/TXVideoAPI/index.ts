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

/** Stand-in control for tests and the browser console; app code never calls it. */
export const txVideoControl = standin.control;

const g = globalThis as { __standin?: Record<string, unknown> };
g.__standin = { ...(g.__standin ?? {}), txVideo: txVideoControl, videoViews: videoViewControl };
