import { NativeModules } from 'react-native';
import type { UMAnalyticsModule } from './types';

interface NativeUM {
  onPageStart?(label: string): void;
  onPageEnd?(label: string): void;
}

const native = (NativeModules.UMAnalyticsModule ?? {}) as NativeUM;

export const UMAnalytics = {
  onPageStart(label: string): void {
    native.onPageStart?.(label);
  },
  onPageEnd(label: string): void {
    native.onPageEnd?.(label);
  },
} satisfies UMAnalyticsModule;
