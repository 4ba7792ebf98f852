/**
 * Calls an app callback with one answer. A missing callback is fine (some callers pass none); a
 * callback that throws is logged so that it cannot stop the module that answers.
 */
export function callSafely<T>(label: string, callback: ((answer: T) => void) | undefined, answer: T): void {
  if (typeof callback !== 'function') return;
  try {
    callback(answer);
  } catch (error) {
    console.error(`${label}: the callback failed`, error);
  }
}
