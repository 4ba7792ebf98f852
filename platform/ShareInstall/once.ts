import type { InstallCallback } from './types';

/** The callback, callable once: later calls, and a callback that throws, change nothing. */
export function answerOnce(callback: InstallCallback): InstallCallback {
  let answered = false;
  return (params) => {
    if (answered) return;
    answered = true;
    try {
      callback(typeof params === 'string' ? params : '');
    } catch {
      // The caller's own fault; the install answer has been given all the same.
    }
  };
}
