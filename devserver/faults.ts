// The fault switch: chosen paths answer badly so the app's failure handling can be seen.

/**
 * 'lost-answer': the endpoint does its work and the connection then breaks before the answer, as
 * when a reply is lost on the way back; the others answer without doing the work.
 */
export type FaultMode = 'not-json' | 'no-answer' | 'auth-expired' | 'error' | 'lost-answer';

export interface Fault {
  path: string;
  mode: FaultMode;
  message?: string;
  /** The status of an 'error' fault; -1 unless given. */
  status?: number;
}

const modes: readonly FaultMode[] = ['not-json', 'no-answer', 'auth-expired', 'error', 'lost-answer'];

// The switch lives in memory and is listed whole, so a fault and the number of faults are small.
export const MAX_FAULTS = 100;
export const MAX_FAULT_PATH = 200;
export const MAX_FAULT_MESSAGE = 200;
const API_PATH = /^\/api\/[A-Za-z0-9/_-]+$/;

/** Whether the text reads as the path of an API route (no query string, no other prefix). */
export function looksLikeApiPath(path: string): boolean {
  return path.length <= MAX_FAULT_PATH && API_PATH.test(path);
}

/**
 * A fault from outside input, or a text saying what is wrong with it. `isRoute` says whether a
 * path is one the backend serves; without it any path of API form is taken.
 */
export function parseFault(
  input: unknown,
  isRoute: (path: string) => boolean = looksLikeApiPath,
): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault is an object';
  const { path, mode, message, status } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (!looksLikeApiPath(path) || !isRoute(path))
    return 'path must be the path of an API route, e.g. "/api/sso/user/info", without a query';
  if (typeof mode !== 'string' || !modes.includes(mode as FaultMode))
    return `mode must be one of ${modes.join(', ')}`;
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  if (typeof message === 'string' && message.length > MAX_FAULT_MESSAGE)
    return `message must be at most ${MAX_FAULT_MESSAGE} characters`;
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status)))
    return 'status must be an integer';
  if (mode === 'error' && status === 200)
    return 'an "error" fault cannot answer status 200: that would be a success';
  if (typeof status === 'number' && Math.abs(status) > 99_999)
    return 'status must be between -99999 and 99999';
  return {
    path,
    mode: mode as FaultMode,
    message: message as string | undefined,
    status: status as number | undefined,
  };
}

/** Faults from the STANDIN_FAULTS setting; a bad setting stops the start with a clear message. */
export function faultsFromEnv(text: string | undefined, isRoute?: (path: string) => boolean): Fault[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('STANDIN_FAULTS is not JSON: it holds a JSON list of {"path", "mode", "message"}');
  }
  if (!Array.isArray(parsed)) throw new Error('STANDIN_FAULTS must be a JSON list');
  if (parsed.length > MAX_FAULTS) throw new Error(`STANDIN_FAULTS holds at most ${MAX_FAULTS} faults`);
  return parsed.map((item, i) => {
    const fault = parseFault(item, isRoute);
    if (typeof fault === 'string') throw new Error(`STANDIN_FAULTS[${i}]: ${fault}`);
    return fault;
  });
}

export class FaultSwitch {
  private faults = new Map<string, Fault>();

  constructor(initial: Fault[] = []) {
    initial.forEach((f) => this.add(f));
  }

  /** Adds or replaces the fault of a path; false when the switch is full. */
  add(fault: Fault): boolean {
    if (!this.faults.has(fault.path) && this.faults.size >= MAX_FAULTS) return false;
    this.faults.set(fault.path, fault);
    return true;
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  find(path: string): Fault | undefined {
    return this.faults.get(path);
  }
}
