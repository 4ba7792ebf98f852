import { ServiceStatusSuccess, type ServiceResult } from '../ServiceTypes';
import { hasValue } from '../Values/ValueHelpers';

// The two gates every form writes: "is each field filled in" before a request, and "did it go
// through" after it, each answering the user with a top tip.

/** What the gates need of their page. */
export interface TipPage {
  showAutoTip(text: string): void;
}

/** A value that must have a value (`hasValue`), and the tip shown when it has none. */
export type FieldCheck = readonly [value: unknown, tip: string];

/** True when every value has a value; else tips the first that has none and answers false. */
export function checkFields(page: TipPage, checks: readonly FieldCheck[]): boolean {
  const failed = checks.find(([value]) => !hasValue(value));
  if (failed) page.showAutoTip(failed[1]);
  return failed === undefined;
}

/** True for a success (after `onSuccess`); any other result tips its message and answers false. */
export function succeedOrTip(page: TipPage, result: ServiceResult, onSuccess?: () => void): boolean {
  if (result.status !== ServiceStatusSuccess) {
    page.showAutoTip(result.message);
    return false;
  }
  onSuccess?.();
  return true;
}
