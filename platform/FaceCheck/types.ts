/** The quality thresholds of one live face check, as the face SDK takes them. */
export interface FaceCheckQuality {
  minFaceSize: number;
  cropFaceSizeWidth: number;
  occluThreshold: number;
  illumThreshold: number;
  blurThreshold: number;
  EulurAngleThrPitch: number;
  EulurAngleThrYaw: number;
  EulurAngleThrRoll: number;
  isCheckQuality: boolean;
  conditionTimeout: number;
  notFaceThreshold: number;
  maxCropImageNum: number;
}

export interface FaceCheckOptions {
  quality: FaceCheckQuality;
  /** The live actions the user performs, by the module's codes. */
  liveActionArray: number[];
  order: boolean;
  sound: boolean;
}

/**
 * The answer of one check ("FaceCheckHelper"): the best face image, a list on iOS (its first
 * element counts) and the value itself on Android; absent or empty when the user gave up.
 */
export interface FaceCheckResult {
  images?: { bestImage?: string | string[] | null } | null;
}

/** The native face-check screen; it answers each opening once, on the "FaceCheckHelper" channel. */
export interface FaceCheckModule {
  openPushFaceViewController(options: FaceCheckOptions): void;
}
