/**
 * The contract for reporting pages, met by both the phone and browser modules.
 */
export interface UMAnalyticsModule {
  onPageStart(label: string): void;
  onPageEnd(label: string): void;
}
