import { NativeModules } from 'react-native';
import { answerOnce } from './once';
import type { InstallCallback, ShareInstallModule } from './types';

export * from './types';

// The app's own install-attribution module. It must answer once; should it never answer (or be
// missing from the build), the page still gets its one empty answer, so its waiting tip goes.

interface NativeShareInstall {
  getInstallCallBack(callback: (params: unknown) => void): void;
}

/** How long the native side may take before the install counts as unknown. */
export const installAnswerTimeoutMs = 8000;

export const ShareInstallAPI = {
  getInstallCallBack(callback: InstallCallback): void {
    const once = answerOnce(callback);
    const timer = setTimeout(() => once(''), installAnswerTimeoutMs);
    const answer = (params: unknown): void => {
      clearTimeout(timer);
      once(typeof params === 'string' ? params : '');
    };
    const mod = NativeModules.ShareInstallAPI as NativeShareInstall | undefined;
    try {
      if (!mod) throw new Error('ShareInstallAPI module missing');
      mod.getInstallCallBack(answer);
    } catch {
      setTimeout(() => answer(''), 0);
    }
  },
} satisfies ShareInstallModule;
