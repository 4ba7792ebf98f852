/** Opening other apps and web pages by address. */
export interface LinkingModule {
  /** Whether some app on the phone takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** The scheme of an address, lower case ("https", "androidamap"), or "" when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}
