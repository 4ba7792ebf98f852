// The shared utilities, in one place for the screens.
export { hasValue, getValue, firstValue, lastValue } from '@framework/Values';
export { toDate, isValidDate, format } from './DateHelpers';
export {
  getAgeString,
  getConstellationString,
  m2kmString,
  getHMS,
  getHM,
  formatDate,
  copyData,
  type DatePart,
} from './FormatUtils';
export { getFormatDateString, getChatFormatDateString } from './TimeLabels';
export { getButtonImage, type ButtonImageKind } from './ButtonImage';
export { frameInView, type FrameCallback, type MeasurableView } from './FrameInView';
export {
  getPermissions,
  requestRTCPermissions,
  requestStoragePermissions,
  requestAudioPermissions,
  permissionRationale,
  type AndroidPermission,
  type PermissionRationale,
} from './PermissionUtils';
export { isAndroidLike, isIOS } from '@framework/Values';
export { getAnimation, giftAnimationsLoaded, loadGiftAnimations } from './GiftAnimationLookup';
export { faceEmoji } from './FaceEmoji';
