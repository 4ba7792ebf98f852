/*
 * Exposes the phone's voice-call bridge through the shared binding of call modules.
 */
import { bindNativeCallModule } from './nativeCallModule';
import type { TXCallModule } from './types';

export * from './types';

export const TXAudioAPI = bindNativeCallModule('TXAudioAPI') satisfies TXCallModule;
