// The framework's two log functions: every argument, as one list, to the console. No levels and
// no filter, so a message reads the same whichever of the two wrote it.

export function logError(...args: unknown[]): void {
  console.log(args);
}

export function logWarning(...args: unknown[]): void {
  console.log(args);
}
