import type { PermissionAnswer, PermissionsModule } from './types';

export * from './types';

// A browser has no runtime permission dialog of the Android kind: every permission is granted
// unless a test says otherwise. The browser's own prompts (location, microphone) still apply
// when the stand-ins of those devices ask for them.

const answers = new Map<string, PermissionAnswer>();

const control = {
  requests: [] as string[][],
  setAnswer(name: string, answer: PermissionAnswer): void {
    answers.set(name, answer);
  },
  reset(): void {
    answers.clear();
    control.requests = [];
  },
};

/** Stand-in control for tests; app code never calls it. */
export const permissionsControl = control;

export const Permissions = {
  requestMultiple(names: string[]): Promise<Record<string, PermissionAnswer>> {
    control.requests.push([...names]);
    return Promise.resolve(Object.fromEntries(names.map((n) => [n, answers.get(n) ?? 'granted'])));
  },
  check(name: string): Promise<boolean> {
    return Promise.resolve((answers.get(name) ?? 'granted') === 'granted');
  },
} satisfies PermissionsModule;
