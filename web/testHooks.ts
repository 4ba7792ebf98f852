// The test hooks of the end-to-end build, in one place: the probe pages and the stand-ins'
// controls, reached from the tests and the benchmarks as `globalThis.__standin`. Only the
// end-to-end entry (e2eMain.ts) registers them; the app that `npm start` serves carries none.
import { alipayControl } from '@platform/Alipay';
import { applePurchaseControl } from '@platform/ApplePurchase';
import { amapPOIControl } from '@platform/AMapPOIAPI';
import { imagePickerControl } from '@platform/ImagePicker';
import { linkingControl } from '@platform/Linking';
import { pushControl } from '@platform/Push';
import { shareInstallControl } from '@platform/ShareInstall';
import { standinLinkControl } from '@platform/StandinLink';
import { txAudioControl } from '@platform/TXAudioAPI';
import { txImControl } from '@platform/TXIMAPI';
import { txVideoControl, videoViewControl } from '@platform/TXVideoAPI';
import { weChatControl } from '@platform/WeChat';
import { ringToneControl } from '@platform/RingTone';
import { faceCheckControl } from '@platform/FaceCheck';
import { photoLibraryControl } from '@platform/PhotoLibrary';
import { viewCaptureControl } from '@platform/ViewCapture';
import { BasePage } from '@framework/BasePage';
import { backTapGuard } from '@framework/UIKit';
import { chatHooks } from './standinChat';
import { giftHooks } from './standinGifts';
import { listHooks } from './standinLists';
import { probePageHooks } from './standinPages';

/** What the app is busy with, for the tests to wait on instead of a guessed time. */
const appHooks = {
  get requestsInFlight(): number {
    return BasePage.getServiceCounter();
  },
  /** A back tap is dropped while the last one's step plays out. */
  get backStepRunning(): boolean {
    return backTapGuard.busy;
  },
};

const testHooks = {
  app: appHooks,
  pages: probePageHooks,
  lists: listHooks,
  gifts: giftHooks,
  chat: chatHooks,
  ringTone: ringToneControl,
  link: standinLinkControl,
  weChat: weChatControl,
  txIm: txImControl,
  txAudio: txAudioControl,
  txVideo: txVideoControl,
  videoViews: videoViewControl,
  shareInstall: shareInstallControl,
  imagePicker: imagePickerControl,
  push: pushControl,
  alipay: alipayControl,
  applePurchase: applePurchaseControl,
  faceCheck: faceCheckControl,
  viewCapture: viewCaptureControl,
  photoLibrary: photoLibraryControl,
  linking: linkingControl,
  places: amapPOIControl,
};

/** What the end-to-end build puts on `globalThis.__standin`. */
export type TestHooks = typeof testHooks;

/** The page's global object as the end-to-end tests see it (inside `page.evaluate`). */
export interface TestHookWindow {
  __standin: TestHooks;
}

export function registerTestHooks(): void {
  (globalThis as unknown as TestHookWindow).__standin = testHooks;
}
