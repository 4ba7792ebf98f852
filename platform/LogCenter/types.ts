export interface LogCenterModule {
  /** Display forms of the texts, one for each, in the same order. */
  getStrings(texts: string[], callback: (formatted: string[]) => void): void;
}
