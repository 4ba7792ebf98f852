/*
 * Holds the address table to its shape: distinct addresses, one base URL in front, known path
 * families and fixed methods for chosen endpoints. The loops take their keys from webPathTable, so
 * a new entry is checked without being listed here, but the expected count has to change with it.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '@settings/AppSettings';
import { buildWebPath, configWebPath } from './WebPath';
import { webPathTable, type WebPathKey } from './WebPathTable';

const keys = Object.keys(webPathTable) as WebPathKey[];

describe('configWebPath', () => {
  it('has one distinct address per key, each the base URL and its path', () => {
    expect(keys).toHaveLength(146);
    // Addresses serve as result tags and as keys of the method lookup, where two equal ones would
    // collapse into one entry.
    expect(new Set(Object.values(configWebPath)).size).toBe(keys.length);
    for (const key of keys) {
      expect(key.startsWith('path')).toBe(true);
      expect(configWebPath[key]).toBe(appSettings.baseUrl.replace(/\/+$/, '') + webPathTable[key].path);
    }
  });

  it('moves every address with the one base URL setting', () => {
    // The base ends in "/" on purpose: the paths begin with one, so it must be dropped to avoid a
    // double slash.
    const moved = buildWebPath('https://api.quillo.example/');
    for (const key of keys) expect(moved[key]).toBe('https://api.quillo.example' + webPathTable[key].path);
  });

  it.each([
    ['pathUploadAdd', 'upload', '/api/sso/upload/add'],
    ['pathCodeLogin', 'post', '/api/sso/login/codeLogin'],
    ['pathUserInfo', 'get', '/api/sso/user/info'],
    ['pathUserServiceH5', 'web', '/privacy/#/UAP'],
    ['pathUserPrivacyH5', 'web', '/privacy/#/UPP'],
    ['pathRechargeList', 'get', '/api/account/sRechargeGoods/list'],
    ['pathSwitchMessage', 'post', '/api/sso/switch/messge'],
    ['pathLoginDestroy', 'post', '/api/sso/login/destroy'],
  ] as const)('%s is %s %s', (key, method, path) => {
    expect(webPathTable[key]).toEqual({ method, path });
  });

  it('keeps upload to the one upload endpoint and uses only the known path families', () => {
    expect(keys.filter((k) => webPathTable[k].method === 'upload')).toEqual(['pathUploadAdd']);
    for (const key of keys)
      expect(webPathTable[key].path).toMatch(/^\/(api\/sso\/|api\/account\/|privacy\/#\/)/);
  });
});
