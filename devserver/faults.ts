// The fault switch: chosen paths answer badly so the app's failure handling can be seen.

export type FaultMode = 'not-json' | 'no-answer' | 'auth-expired' | 'error';

export interface Fault {
  path: string;
  mode: FaultMode;
  message?: string;
  /** The status of an 'error' fault; -1 unless given. */
  status?: number;
}

const modes: readonly FaultMode[] = ['not-json', 'no-answer', 'auth-expired', 'error'];

/** A fault from outside input, or a text saying what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'a fault is an object';
  const { path, mode, message, status } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (typeof mode !== 'string' || !modes.includes(mode as FaultMode))
    return `mode must be one of ${modes.join(', ')}`;
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status)))
    return 'status must be an integer';
  return {
    path,
    mode: mode as FaultMode,
    message: message as string | undefined,
    status: status as number | undefined,
  };
}

/** Faults from the STANDIN_FAULTS setting; a bad setting stops the start with a clear message. */
export function faultsFromEnv(text: string | undefined): Fault[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('STANDIN_FAULTS is not JSON: it holds a JSON list of {"path", "mode", "message"}');
  }
  if (!Array.isArray(parsed)) throw new Error('STANDIN_FAULTS must be a JSON list');
  return parsed.map((item, i) => {
    const fault = parseFault(item);
    if (typeof fault === 'string') throw new Error(`STANDIN_FAULTS[${i}]: ${fault}`);
    return fault;
  });
}

export class FaultSwitch {
  private faults = new Map<string, Fault>();

  constructor(initial: Fault[] = []) {
    initial.forEach((f) => this.add(f));
  }

  add(fault: Fault): void {
    this.faults.set(fault.path, fault);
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
