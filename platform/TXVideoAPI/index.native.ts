/*
 * Binds the native video call module by name and exports it beside the two video views.
 */
import { bindNativeCallModule } from '../TXAudioAPI/nativeCallModule';
import type { TXCallModule } from './types';

export * from './types';
export { PreviewView } from './PreviewView';
export { RemoteView } from './RemoteView';

export const TXVideoAPI = bindNativeCallModule('TXVideoAPI') satisfies TXCallModule;
