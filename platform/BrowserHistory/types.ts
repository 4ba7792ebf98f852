/**
 * The browser's history, tied to the app's screens: the app keeps one history entry of its own on
 * top, so that the browser's back button reaches the app the way the Android back key does.
 */
export interface BrowserHistoryModule {
  /** Puts the app's entry on top of the history, unless it is already there. */
  keepEntry(): void;
  /**
   * What the back button does. The handler answers true when the app took the press (a screen
   * back, or a page that blocks back): the app's entry goes back on top. False leaves the press
   * to the browser, which leaves the app, as the back key does on the first screen.
   */
  setBackHandler(handler: (() => boolean) | undefined): void;
}
