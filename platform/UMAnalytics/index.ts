/*
 * Records page reports in a shared list instead of sending them, so tests can read them back in
 * order.
 */
import type { UMAnalyticsModule } from './types';

export interface AnalyticsCall {
  kind: 'start' | 'end';
  label: string;
}

/** Test control: what the app reported, in order. */
export const umAnalyticsControl = {
  calls: [] as AnalyticsCall[],
  // Starts a new array, so a list taken earlier keeps its entries.
  reset(): void {
    this.calls = [];
  },
};

export const UMAnalytics = {
  onPageStart(label: string): void {
    umAnalyticsControl.calls.push({ kind: 'start', label });
  },
  onPageEnd(label: string): void {
    umAnalyticsControl.calls.push({ kind: 'end', label });
  },
} satisfies UMAnalyticsModule;
