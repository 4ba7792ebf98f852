import { describe, expect, it } from 'vitest';
import {
  bannerRoute,
  isNewerVersion,
  listedSexOf,
  mainSubTabs,
  rowTexts,
  wantsUpdate,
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
    ['1.0.5', '1.0.4', true],
    ['1.0.10', '1.0.9', true],
    ['1.1', '1.0.9', true],
    ['2.0.0', '1.9.99', true],
    ['1.0.4', '1.0.4', false],
    ['1.0.4.0', '1.0.4', false],
    ['1.0.3', '1.0.4', false],
    ['1.0.9', '1.0.10', false],
    ['v1.0.5', '1.0.4', false],
    ['', '1.0.4', false],
    [undefined, '1.0.4', false],
  ])('server %s against build %s is newer: %s', (server, build, newer) => {
    expect(isNewerVersion(server, build)).toBe(newer);
  });

  it.each([
    [{ version: '1.0.5', downPath: 'https://x.test/a' }, true],
    [{ version: '1.0.5' }, false],
    [{ downPath: 'https://x.test/a' }, false],
    [{ version: '1.0.5', downPath: ' ' }, false],
    [{ version: '1.0.3', downPath: 'https://x.test/a' }, false],
    [undefined, false],
  ])('the reply %o asks for the dialog: %s', (info, shown) => {
    expect(wantsUpdate(info, '1.0.4')).toBe(shown);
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
