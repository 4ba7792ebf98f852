import { Permissions, PERMISSIONS } from '@platform/Permissions';
import { buildFlags } from '@framework/BuildFlags';
import { isAndroidLike } from '@framework/Values';

export type AndroidPermission = keyof typeof PERMISSIONS;

/** The rationale shown with a request, where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export function permissionRationale(title: string, message: string): PermissionRationale {
  return { title, message, buttonNeutral: '自己开启', buttonNegative: '不允许', buttonPositive: '允许' };
}

/**
 * Asks Android for all the permissions in one request. Nobody waits for the answer and it is not
 * acted on; a failed request is swallowed. On iOS nothing is asked.
 */
export function getPermissions(
  permissions: readonly AndroidPermission[],
  title: string,
  message: string,
): Promise<void> {
  if (!isAndroidLike()) return Promise.resolve();
  // Android shows no rationale for a request of several permissions at once, so the request
  // carries only the names; the texts stay with the caller (see permissionRationale).
  const names = permissions.map((p) => PERMISSIONS[p]);
  const swallow = (error: unknown): void => {
    if (buildFlags.development) console.log('getPermissions', title, message, error);
  };
  try {
    return Permissions.requestMultiple(names).then(() => undefined, swallow);
  } catch (error) {
    swallow(error);
    return Promise.resolve();
  }
}

export function requestStoragePermissions(): Promise<void> {
  return getPermissions(
    ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    '申请储存相关权限',
    '需要授权应用储存等权限才能正常使用',
  );
}

export function requestAudioPermissions(): Promise<void> {
  return getPermissions(['RECORD_AUDIO'], '申请音频相关权限', '需要授权应用录音等权限才能正常使用');
}

/** Before a call: microphone, camera and storage. */
export function requestRTCPermissions(): Promise<void> {
  return getPermissions(
    ['RECORD_AUDIO', 'CAMERA', 'WRITE_EXTERNAL_STORAGE'],
    '申请音频相关权限',
    '需要授权应用麦克风等权限才能正常使用',
  );
}
