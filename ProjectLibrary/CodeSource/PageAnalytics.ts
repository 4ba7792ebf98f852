import { UMAnalytics } from '@platform/UMAnalytics';
import { hasValue } from './Values/ValueHelpers';
import { arrPagesToAnalyse } from './PageAnalyticsLabels';

type LabelTable = Readonly<Record<string, string>>;

// The page configuration holds the table; until it says otherwise the shipped table is used.
let labelTable: () => LabelTable = () => arrPagesToAnalyse;

function labelOf(pageName: string): string | undefined {
  const table = labelTable();
  const label = Object.prototype.hasOwnProperty.call(table, pageName) ? table[pageName] : undefined;
  return hasValue(label) ? label : undefined;
}

/** Page-view reports under the page's analytics label; pages without a label are not reported. */
export const UMAnalyticsAPI = {
  onPageStart(pageName: string): void {
    const label = labelOf(pageName);
    if (label !== undefined) UMAnalytics.onPageStart(label);
  },
  onPageEnd(pageName: string): void {
    const label = labelOf(pageName);
    if (label !== undefined) UMAnalytics.onPageEnd(label);
  },
  /** Reads the labels from the page configuration's table from now on. */
  useLabels(source: () => LabelTable): void {
    labelTable = source;
  },
};

/**
 * A page's own name for reports: the class's static `pageName`. Class names do not survive
 * minification, so they are never used.
 */
export function analyticsPageName(page: object): string {
  const ctor = (page as { constructor?: { pageName?: unknown } }).constructor;
  const name = ctor?.pageName;
  return typeof name === 'string' ? name : '';
}
