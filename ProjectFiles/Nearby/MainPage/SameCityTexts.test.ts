/*
 * Checks the rules in SameCityTexts as tables of input and expected result: which sex and sub-tabs
 * are listed, where a banner leads, when the update dialog appears, and what a row says. No page
 * is drawn. The dialog cases pass in a small stand-alone link opener, so each one decides what the
 * phone can open.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerRoute,
  listedSexOf,
  mainSubTabs,
  rowTexts,
  updateDialogFor,
  type BannerItem,
} from './SameCityTexts';

describe('the same-city rules', () => {
  // Columns: the own profile, the listed sex, then the fourth tab's title and key. Null and
  // missing differ: Number(null) is 0, which is not above 0 and so lists 1, whereas a missing sex
  // lists 0.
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
    // The fourth tab's type stays '15' for both sexes; only its title and key change.
    expect(tabs[3].key).toBe(key);
  });

  // The order of the checks matters. An address containing "http" goes to the web page even with
  // "vip" in it, and "invitation" is tried before "vip", so "page/invitation-vip" opens the share
  // page. Case counts too, which is why "VIP" falls through to the web page.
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
    // Only the web route has params; the address is passed on unchanged and a missing title
    // becomes an empty text.
    if (target && 'params' in target)
      expect(target.params).toEqual({ title: banner.title ?? '', url: banner.url });
  });

  // A phone with a browser and the Android store; what it does not take counts as no address.
  const phone = {
    // The store scheme itms-apps passes the address pattern in updateDialogFor and is turned down
    // only here, which is the case of a store the phone lacks.
    canOpenURL: (url: string) => Promise.resolve(/^(https?|market):/i.test(url)),
  };

  it.each([
    ['1.0.5', true],
    ['1.0.3', true],
    ['1.0.4.0', true],
    ['v1.0.4', true],
    ['', true],
    [undefined, true],
    ['1.0.4', false],
  ])('server version %o against the build 1.0.4 shows the dialog: %s', async (version, shown) => {
    const info = { version, downPath: 'https://x.test/a', force: 0 };
    expect((await updateDialogFor(info, '1.0.4', phone)) !== undefined).toBe(shown);
  });

  // A forced dialog over an address the phone cannot open would lock the app: the link opener
  // decides, and a store the phone lacks counts as none.
  const addresses: Array<[string, string | undefined, boolean]> = [
    ['a web page', 'https://x.test/a.apk', true],
    ['a plain web page', 'http://x.test/a', true],
    ['a web page with spaces around', '  https://x.test/a  ', true],
    ['a store page the phone has', 'market://details?id=com.quillo', true],
    ['a store page the phone lacks', 'itms-apps://apps.apple.com/app/id1', false],
    ['no address', undefined, false],
    ['an empty address', '', false],
    ['a blank address', '   ', false],
    ['an address without a scheme', 'x.test/download', false],
    ['a backend path', '/api/sso/download', false],
    ['an ftp address', 'ftp://x.test/a.apk', false],
    ['a script', 'javascript:alert(1)', false],
  ];
  // The last column tells whether the user may cancel; a missing `force` counts as forced.
  const forces: Array<[string, unknown, boolean]> = [
    ['force 0', 0, true],
    ['force 1', 1, false],
    ['force missing', undefined, false],
  ];
  // Crosses the 12 addresses with the 3 force values, giving 36 cases. Four addresses open, so 12
  // cases expect a dialog and 24 expect none.
  it.each(
    addresses.flatMap(([kind, downPath, opens]) =>
      forces.map(
        ([label, force, cancellable]) => [kind, label, downPath, force, opens, cancellable] as const,
      ),
    ),
  )('%s with %s', async (_kind, _label, downPath, force, opens, cancellable) => {
    const info = { version: '2.0.0', downPath, force: force as number };
    const dialog = await updateDialogFor(info, '1.0.4', phone);
    // The dialog must carry the trimmed address, as the case with spaces around it shows.
    expect(dialog).toEqual(opens ? { address: String(downPath).trim(), cancellable } : undefined);
  });

  // A rejected promise is caught and read as no, and an answer must be exactly true to count.
  it.each([
    ['says no to everything', { canOpenURL: () => Promise.resolve(false) }],
    ['fails to answer', { canOpenURL: () => Promise.reject(new Error('no answer')) }],
    ['answers with no flag', { canOpenURL: () => Promise.resolve(undefined as unknown as boolean) }],
  ])('no dialog when the link opener %s', async (_case, opener) => {
    const info = { version: '2.0.0', downPath: 'https://x.test/a.apk', force: 1 };
    expect(await updateDialogFor(info, '1.0.4', opener)).toBeUndefined();
  });

  it('a reply that is no record shows no dialog, and the opener is not asked', async () => {
    const asked: string[] = [];
    // Notes each address before answering yes, so the empty list at the end proves the check
    // stopped before the opener.
    const opener = { canOpenURL: (url: string) => (asked.push(url), Promise.resolve(true)) };
    expect(await updateDialogFor(undefined, '1.0.4', opener)).toBeUndefined();
    expect(await updateDialogFor('1.0.5' as never, '1.0.4', opener)).toBeUndefined();
    expect(asked).toEqual([]);
  });

  // Each case names a look, a row and the expected texts. The VIP tag needs a man as well as the
  // flag, so the woman with `isVip` 1 gets none. The search look reads `city` and `vipStatus` and
  // passes over `lastCity` and `isVip`.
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
    // Only the fields named in the case are compared, so the others may change unnoticed here.
    expect(rowTexts(row, look)).toMatchObject(expected);
  });

  it('shows the age 20 and the star sign 白羊座 when the row has neither', () => {
    expect(rowTexts({}, 'nearby').ageLine).toBe('20·白羊座');
    // A birthday that cannot be read as a date gives the same age as a missing one, while the
    // given star sign is kept.
    expect(rowTexts({ constellation: '天秤座', birthday: 'never' }, 'nearby').ageLine).toBe('20·天秤座');
  });
});
