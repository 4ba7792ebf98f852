import { NativeModules } from 'react-native';
import type { MTAPIModule } from './types';

export * from './types';

// The app's native module, exposed as it is; a build without it starts nothing.
interface NativeMTAPI {
  initMTSDK(): void;
}

export const MTAPI = {
  initMTSDK(): void {
    (NativeModules.MTAPI as NativeMTAPI | undefined)?.initMTSDK();
  },
} satisfies MTAPIModule;
