import { schemeOf, type LinkingModule } from './types';

export * from './types';

// In the browser only web pages open (in a new tab); no map or other app is there to take its
// own links. The control lets tests play a phone with apps, or a browser that takes nothing.

const control = {
  /** Record the addresses instead of opening them (tests; the e2e build opens no outside page). */
  capture: false,
  /** Every address opened, in order. */
  opened: [] as string[],
  /** Schemes besides http and https that count as an installed app. */
  apps: [] as string[],
  /** The browser takes no web page either. */
  refuseWeb: false,
  /** The can-open question itself fails. */
  failQuestion: false,
  /** Opening fails after the question said yes. */
  failOpen: false,
  reset(): void {
    control.capture = false;
    control.opened = [];
    control.apps = [];
    control.refuseWeb = false;
    control.failQuestion = false;
    control.failOpen = false;
  },
};

/** Stand-in control for tests; app code never calls it. */
export const linkingControl = control;

function takes(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return !control.refuseWeb;
  return scheme !== '' && control.apps.includes(scheme);
}

export const Linking = {
  canOpenURL(url: string): Promise<boolean> {
    if (control.failQuestion) return Promise.reject(new Error('canOpenURL failed'));
    return Promise.resolve(typeof url === 'string' && takes(url));
  },
  openURL(url: string): Promise<void> {
    if (control.failOpen || typeof url !== 'string' || !takes(url)) {
      return Promise.reject(new Error(`cannot open ${String(url)}`));
    }
    control.opened.push(url);
    if (!control.capture && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
    return Promise.resolve();
  },
} satisfies LinkingModule;
