/**
 * The shared vocabulary of the permission modules: the answers a request can bring, Android's own
 * permission strings, and the two calls that use them.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export interface PermissionsModule {
  /** Ask for several permissions in one request; answers one value per name. */
  requestMultiple(names: string[]): Promise<Record<string, PermissionAnswer>>;
  /**
   * A boolean cannot tell denied from never_ask_again; requestMultiple can.
   */
  check(name: string): Promise<boolean>;
}
