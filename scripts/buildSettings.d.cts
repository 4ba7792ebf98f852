/** The build's settings: every QUILLO_* variable of the environment. */
export function buildSettings(env?: NodeJS.ProcessEnv): Record<string, string>;
export function settingsPlugin(babel: { types: unknown }): { name: string; visitor: object };
