import { NativeEvents, type NativeSubscription } from '@platform/NativeEvents';
import {
  PushFaceViewControllerModule,
  type FaceCheckOptions,
  type FaceCheckResult,
} from '@platform/FaceCheck';

/** What the live check asks of the face SDK. */
export const faceCheckOptions: FaceCheckOptions = {
  quality: {
    minFaceSize: 200,
    cropFaceSizeWidth: 400,
    occluThreshold: 0.5,
    illumThreshold: 40,
    blurThreshold: 0.7,
    EulurAngleThrPitch: 10,
    EulurAngleThrYaw: 10,
    EulurAngleThrRoll: 10,
    isCheckQuality: true,
    conditionTimeout: 30,
    notFaceThreshold: 0.6,
    maxCropImageNum: 1,
  },
  liveActionArray: [0, 2, 3],
  order: true,
  sound: true,
};

/** The best face image of an answer: the first of a list (iOS) or the value itself (Android). */
export function bestImageOf(result: unknown): string {
  if (typeof result !== 'object' || result === null) return '';
  const images = (result as FaceCheckResult).images;
  if (typeof images !== 'object' || images === null) return '';
  const best = images.bestImage;
  const first = Array.isArray(best) ? best[0] : best;
  return typeof first === 'string' ? first : '';
}

/** The live face check: the native check screen, answered once on the "FaceCheckHelper" channel. */
export class BaiDuFaceAPI {
  private static waiting: NativeSubscription | undefined;

  /**
   * Opens the check; `callback` gets its one answer. An earlier opening still waiting (its
   * screen closed without an answer) stops listening, so one answer never serves two openings.
   * The subscription is returned for a page that goes before the answer comes.
   */
  static openLiveCheck(callback: (result: FaceCheckResult) => void): NativeSubscription {
    BaiDuFaceAPI.waiting?.remove();
    const subscription = NativeEvents.onceFaceCheck((data) => {
      if (BaiDuFaceAPI.waiting === subscription) BaiDuFaceAPI.waiting = undefined;
      callback((typeof data === 'object' && data !== null ? data : {}) as FaceCheckResult);
    });
    BaiDuFaceAPI.waiting = subscription;
    try {
      PushFaceViewControllerModule.openPushFaceViewController(faceCheckOptions);
    } catch (error) {
      subscription.remove();
      BaiDuFaceAPI.waiting = undefined;
      throw error;
    }
    return subscription;
  }
}
