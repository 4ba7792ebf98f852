/** Fonts the app ships beside the system's. */
export interface FontsModule {
  /** Makes the bold digits font available under this family name; later calls do nothing. */
  registerDigitsFont(family: string): void;
}
