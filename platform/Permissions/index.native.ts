/*
 * Passes permission requests and checks to React Native's PermissionsAndroid on Android and
 * settles them at once elsewhere, so callers need no platform test.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, PermissionsModule } from './types';

export * from './types';

// Runtime permissions exist on Android only; elsewhere every request is a no-op that grants.
export const Permissions = {
  async requestMultiple(names: string[]): Promise<Record<string, PermissionAnswer>> {
    if (Platform.OS !== 'android') return Object.fromEntries(names.map((n) => [n, 'granted' as const]));
    // The casts satisfy the compiler only: nothing here checks that the strings name real
    // permissions.
    const result = await PermissionsAndroid.requestMultiple(names as Permission[]);
    return result as Record<string, PermissionAnswer>;
  },
  async check(name: string): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(name as Permission);
  },
} satisfies PermissionsModule;
