import { answerOnce } from './once';
import type { InstallCallback, ShareInstallModule } from './types';

export * from './types';

// In the browser there is no install: the parameters are read from the page address, so an
// invitation link opened in the browser (".../?code=QL10002") carries its code as an install from
// that link would. The answer comes once, a moment later, as the phone's module answers after its
// look-up.

interface Pending {
  callback: InstallCallback;
}

const control = {
  /** Parameters to answer in place of the page address; undefined reads the address. */
  params: undefined as string | undefined,
  /** How long an answer takes. */
  delayMs: 300,
  /** While set, answers wait for `answerPending`. */
  holding: false,
  pending: [] as Pending[],
  /** How many times the app asked. */
  calls: 0,
  setParams(params: string | undefined): void {
    control.params = params;
  },
  hold(): void {
    control.holding = true;
  },
  /** Answers every held request with the parameters in force. */
  answerPending(): void {
    control.holding = false;
    for (const entry of control.pending.splice(0)) entry.callback(currentParams());
  },
  reset(): void {
    control.params = undefined;
    control.delayMs = 300;
    control.holding = false;
    control.pending = [];
    control.calls = 0;
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const shareInstallControl = control;

/** `{"code": ...}` from the page address's query, or "" when it has no code. */
export function paramsFromAddress(search: string | undefined): string {
  const code = new URLSearchParams(search ?? '').get('code');
  return code ? JSON.stringify({ code }) : '';
}

function currentParams(): string {
  if (control.params !== undefined) return control.params;
  const loc = (globalThis as { location?: { search?: string } }).location;
  return paramsFromAddress(loc?.search);
}

export const ShareInstallAPI = {
  getInstallCallBack(callback: InstallCallback): void {
    control.calls += 1;
    const once = answerOnce(callback);
    if (control.holding) {
      control.pending.push({ callback: once });
      return;
    }
    setTimeout(() => once(currentParams()), control.delayMs);
  },
} satisfies ShareInstallModule;
