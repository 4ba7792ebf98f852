/*
 * Checks what the permission helpers ask of the platform and what their callers get back. The
 * cases read the requests recorded in permissionsControl or await the returned promise; that
 * record and AppPlatform are shared between them, so both are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permissions, permissionsControl } from '@platform/Permissions';
import { AppPlatform } from '@platform/PlatformFlag';
import {
  getPermissions,
  requestAudioPermissions,
  requestRTCPermissions,
  requestStoragePermissions,
} from './PermissionUtils';

/**
 * A copy, since the iOS case writes into AppPlatform itself and a plain reference would change
 * with it.
 */
const android = { ...AppPlatform };

afterEach(() => {
  Object.assign(AppPlatform, android);
  permissionsControl.reset();
  vi.restoreAllMocks();
});

describe('permission requests', () => {
  it.each([
    ['before a call', requestRTCPermissions, ['RECORD_AUDIO', 'CAMERA', 'WRITE_EXTERNAL_STORAGE']],
    ['for photos', requestStoragePermissions, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    ['for voice clips', requestAudioPermissions, ['RECORD_AUDIO']],
  ])('asks Android in one request %s', async (_name, request, names) => {
    await request();
    expect(permissionsControl.requests).toEqual([names.map((n) => `android.permission.${n}`)]);
  });

  it('asks nothing on iOS', async () => {
    Object.assign(AppPlatform, { OS: 'ios', isIOS: true, isAndroid: false });
    await requestRTCPermissions();
    expect(permissionsControl.requests).toEqual([]);
  });

  it('does not act on a refusal and swallows a failed request', async () => {
    permissionsControl.setAnswer('android.permission.CAMERA', 'never_ask_again');
    await expect(requestRTCPermissions()).resolves.toBeUndefined();
    // Set only after the refusal has gone through the unspied call, so both outcomes are covered.
    vi.spyOn(Permissions, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(getPermissions(['CAMERA'], 't', 'm')).resolves.toBeUndefined();
  });
});
