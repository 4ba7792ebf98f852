import { describe, expect, it } from 'vitest';
import {
  bannerRoute,
  listedSexOf,
  mainSubTabs,
  rowTexts,
  updateDialogOf,
  type BannerItem,
} from './SameCityTexts';

describe('the same-city rules', () => {
  it.each([
    ['a man', { sex: 0 }, 1, '真人', 'nvshen'],
    ['a woman', { sex: 1 }, 0, '会员', 'huiyuan'],
    ['sex null', { sex: null }, 1, '真人', 'nvshen'],
    ['sex missing', {}, 0, '会员', 'huiyuan'],
    ['sex -1', { sex: -1 }, 1, '真人', 'nvshen'],
  ])('lists by own sex: %s', (_case, profile, listed, fourth, key) => {
    const sex = listedSexOf(profile);
    expect(sex).toBe(listed);
    const tabs = mainSubTabs(sex);
    expect(tabs.map((t) => [t.title, t.type])).toEqual([
      ['推荐', '0'],
      ['附近', '5'],
      ['新注册', '10'],
      [fourth, '15'],
    ]);
    expect(tabs[3].key).toBe(key);
  });

  it.each([
    [{ url: 'invitation' }, 'SharePage'],
    [{ url: 'vip' }, 'VipPage'],
    [{ url: 'page/invitation-vip' }, 'SharePage'],
    [{ url: 'https://example.com/vip', title: '会员' }, 'H5WebPage'],
    [{ url: 'http://example.com/invitation', title: '邀请' }, 'H5WebPage'],
    [{ url: 'VIP' }, 'H5WebPage'],
    [{ url: 'news/today', title: '今日' }, 'H5WebPage'],
    [{ title: '无地址' }, undefined],
    [{ url: '' }, undefined],
    [{ url: 3 as unknown as string }, undefined],
  ])('routes the banner %o to %s', (banner: BannerItem, route) => {
    const target = bannerRoute(banner);
    expect(target?.route).toBe(route);
    if (target && 'params' in target)
      expect(target.params).toEqual({ title: banner.title ?? '', url: banner.url });
  });

  it.each([
    ['1.0.5', true],
    ['1.0.3', true],
    ['1.0.4.0', true],
    ['v1.0.4', true],
    ['', true],
    [undefined, true],
    ['1.0.4', false],
  ])('server version %o against the build 1.0.4 shows the dialog: %s', (version, shown) => {
    const info = { version, downPath: 'https://x.test/a', force: 0 };
    expect(updateDialogOf(info, '1.0.4') !== undefined).toBe(shown);
  });

  // An address the app will not open counts as none: a forced dialog over it would lock the app.
  const addresses: Array<[string, string | undefined, boolean]> = [
    ['a web page', 'https://x.test/a.apk', true],
    ['a plain web page', 'http://x.test/a', true],
    ['a web page with spaces around', '  https://x.test/a  ', true],
    ['a store page', 'market://details?id=com.quillo', true],
    ['an app store page', 'itms-apps://apps.apple.com/app/id1', true],
    ['no address', undefined, false],
    ['an empty address', '', false],
    ['a blank address', '   ', false],
    ['an address without a scheme', 'x.test/download', false],
    ['a backend path', '/api/sso/download', false],
    ['an ftp address', 'ftp://x.test/a.apk', false],
    ['a script', 'javascript:alert(1)', false],
  ];
  const forces: Array<[string, unknown, boolean]> = [
    ['force 0', 0, true],
    ['force 1', 1, false],
    ['force missing', undefined, false],
  ];
  it.each(
    addresses.flatMap(([kind, downPath, opens]) =>
      forces.map(
        ([label, force, cancellable]) => [kind, label, downPath, force, opens, cancellable] as const,
      ),
    ),
  )('%s with %s', (_kind, _label, downPath, force, opens, cancellable) => {
    const dialog = updateDialogOf({ version: '2.0.0', downPath, force: force as number }, '1.0.4');
    expect(dialog).toEqual(opens ? { address: String(downPath).trim(), cancellable } : undefined);
  });

  it('a reply that is no record shows no dialog', () => {
    expect(updateDialogOf(undefined, '1.0.4')).toBeUndefined();
    expect(updateDialogOf('1.0.5' as never, '1.0.4')).toBeUndefined();
  });

  it.each([
    [
      'nearby man, real, vip true',
      'nearby' as const,
      { sex: 0, videoCheck: true, isVip: true, lastCity: '上海', professional: '医生', distance: 0.29 },
      { city: '上海', job: '医生', distance: '290m', realTag: 'zhenren', vipTag: true },
    ],
    [
      'member man, vip true counts as 1',
      'member' as const,
      { sex: 0, videoCheck: true, isVip: 1 },
      { city: '未知', job: '无', realTag: 'zhenren', vipTag: true },
    ],
    [
      'member man, vip 2 is no vip',
      'member' as const,
      { sex: 0, isVip: 2, distance: 12.2 },
      { realTag: undefined, vipTag: false, distance: '13km' },
    ],
    [
      'nearby woman, real and vip',
      'nearby' as const,
      { sex: 1, videoCheck: true, isVip: 1 },
      { realTag: 'nvshen', vipTag: false },
    ],
    [
      'search reads city and vipStatus',
      'search' as const,
      { sex: 0, city: '杭州', lastCity: '上海', isVip: 1, vipStatus: false, distance: 2000 },
      { city: '杭州', vipTag: false, distance: '>1000km' },
    ],
    [
      'search man with vipStatus',
      'search' as const,
      { sex: -1, vipStatus: true },
      { city: '未知', vipTag: true },
    ],
  ])('row texts: %s', (_case, look, row, expected) => {
    expect(rowTexts(row, look)).toMatchObject(expected);
  });

  it('shows the age 20 and the star sign 白羊座 when the row has neither', () => {
    expect(rowTexts({}, 'nearby').ageLine).toBe('20·白羊座');
    expect(rowTexts({ constellation: '天秤座', birthday: 'never' }, 'nearby').ageLine).toBe('20·天秤座');
  });
});
