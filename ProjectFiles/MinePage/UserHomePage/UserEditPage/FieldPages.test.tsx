import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lastByTestId, mountPages, press, settle, signIn, type, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import type { UserProfile } from '@app/Common/UserProfile';
import { BodilyPage } from './BodilyPage';
import { CityPage, citySlots } from './CityPage';
import { NickNamePage } from './NickNamePage';
import { ProfessionPage } from './ProfessionPage';
import { ProfilePage } from './ProfilePage';
import { SetProgramPage } from './SetProgramPage';
import { WeChatIdPage } from './WeChatIdPage';

// The field pages of 林小满 (10001), each opened over a blank host with a record of the case's own.
// The stand-in's themes are 看电影 (1), 喝咖啡 (2) …; its first province is 北京市 with one city.

const standin = setUpSignInStandin();
/**
 * The keys serve as route names when mounting, and `Page` is derived from them, so a page added
 * here must also get a save path below.
 */
const screens = {
  NickNamePage,
  CityPage,
  BodilyPage,
  ProfilePage,
  SetProgramPage,
  ProfessionPage,
  WeChatIdPage,
};
type Page = keyof typeof screens;

/**
 * Where each page's save must arrive; `saves` filters the recorded requests by it.
 */
const savePaths: Record<Page, string> = {
  NickNamePage: '/api/sso/user/nickName',
  CityPage: '/api/sso/user/city',
  BodilyPage: '/api/sso/user/ageAndHt',
  ProfilePage: '/api/sso/user/remark',
  SetProgramPage: '/api/sso/user/setTheme',
  ProfessionPage: '/api/sso/user/setProfession',
  WeChatIdPage: '/api/sso/user/bindWeChat',
};
/**
 * The pages that fetch a list when they open. Their cases depend on that list, so `open` waits for
 * its request.
 */
const loads: Partial<Record<Page, string>> = {
  CityPage: '/api/sso/sRegion/provinceAndCityList',
  SetProgramPage: '/api/sso/sTheme/all',
  ProfessionPage: '/api/sso/system/professional',
};

/**
 * The tips are recorded from after the sign-in, before the page is mounted. `back` stands for the
 * hub's callback, which receives the record when the page goes.
 */
async function open(page: Page, record: UserProfile) {
  await signIn(standin.app, '10001');
  const tips = recordTips();
  const back = vi.fn<(result: { userInfo: UserProfile }) => void>();
  const pages = await mountPages(screens, page, { userInfo: record, callBack: back });
  const load = loads[page];
  if (load) await until(() => standin.paths().includes(load));
  await settle(12);
  return { pages, tips, back };
}

/**
 * The parameters of every save this page sent, in order; other requests, such as the list's, are
 * left out.
 */
const saves = (page: Page) => standin.requests.filter((r) => r.path === savePaths[page]).map((r) => r.params);

/** Opens the sheet from the row, taps the wheels' rows given and confirms. */
async function choose(row: string, wheels: Array<[string, number]>) {
  press(row);
  await waitFor(() => screen.getByTestId('field-confirm'));
  // The rows are tapped one after another with a pause between, since turning one wheel may
  // replace the entries of the next, as the province does with the cities. An empty array confirms
  // the sheet where it opened.
  for (const [wheel, index] of wheels) {
    press(`${wheel}-row-${index}`);
    await settle(4);
  }
  press('field-confirm');
  await settle(4);
}

describe('the field pages', () => {
  it.each<{
    what: string;
    page: Page;
    record: UserProfile;
    /**
     * The edits made before saving; without them the stored value is saved as it stands. A case
     * has either `tip`, when the page's own check refuses, or `sent`, when the request goes out.
     */
    act?: () => Promise<void>;
    tip?: string;
    sent?: object;
    written?: UserProfile;
  }>([
    {
      what: 'a name typed, then cleared: "请输入昵称", nothing sent',
      page: 'NickNamePage',
      record: { nickname: '林小满' },
      act: async () => {
        type('field-input', '小满');
        press('field-clear');
      },
      tip: '请输入昵称',
    },
    {
      what: 'a name typed: sent, and the record takes it',
      page: 'NickNamePage',
      record: { nickname: '林小满' },
      act: async () => type('field-input', '小满满'),
      sent: { nickName: '小满满' },
      written: { nickname: '小满满' },
    },
    {
      what: 'one stored city: saved alone',
      page: 'CityPage',
      record: { liveCity: '上海' },
      sent: { citys: '上海' },
      written: { liveCity: '上海' },
    },
    {
      what: 'three stored cities: the first two saved in order',
      page: 'CityPage',
      record: { liveCity: '上海,杭州,北京' },
      sent: { citys: '上海,杭州' },
      written: { liveCity: '上海,杭州' },
    },
    { what: 'no city: "常驻城市一必填"', page: 'CityPage', record: {}, tip: '常驻城市一必填' },
    {
      what: 'the first slot’s city chosen for the second: "不能为相同城市"',
      page: 'CityPage',
      record: { liveCity: '北京市' },
      // Confirming untouched wheels takes the first city of the first province, 北京市, which the
      // first slot already holds.
      act: () => choose('city-two', []),
      tip: '不能为相同城市',
    },
    {
      what: 'a stored short name and the picker’s full name of one city: "不能为相同城市"',
      page: 'CityPage',
      record: { liveCity: '北京' },
      // The names differ as text here, so this case reaches the comparison by `cityKey` and not
      // the plain one.
      act: () => choose('city-two', []),
      tip: '不能为相同城市',
    },
    {
      what: 'a province turned and confirmed: its first city',
      page: 'CityPage',
      record: { liveCity: '北京市' },
      // Row 1 is the second province; turning to it sets the city wheel to its first entry, 天津市.
      act: () => choose('city-two', [['city-province', 1]]),
      sent: { citys: '北京市,天津市' },
    },
    {
      what: 'stored height and weight saved untouched',
      page: 'BodilyPage',
      record: { height: 165, weight: 48 },
      sent: { height: 165, weight: 48 },
    },
    { what: 'neither stored: "请选择身高体重"', page: 'BodilyPage', record: {}, tip: '请选择身高体重' },
    {
      what: 'wheels turned and confirmed',
      page: 'BodilyPage',
      record: {},
      // Row 19 is 151 + 19 = 170 cm, and row 9 is 41 + 9 = 50 kg.
      act: () =>
        choose('field-row', [
          ['bodily-height', 19],
          ['bodily-weight', 9],
        ]),
      sent: { height: 170, weight: 50 },
      written: { height: 170, weight: 50 },
    },
    { what: 'nothing typed: "请输入简介"', page: 'ProfilePage', record: {}, tip: '请输入简介' },
    {
      what: 'a text of 60 code units: sent whole',
      page: 'ProfilePage',
      record: {},
      // More than the 50 the counter names, yet the text is neither cut nor refused.
      act: async () => type('field-input', '介'.repeat(60)),
      sent: { remark: '介'.repeat(60) },
      written: { introduction: '介'.repeat(60) },
    },
    { what: 'no theme: "请选择交友节目"', page: 'SetProgramPage', record: {}, tip: '请选择交友节目' },
    {
      what: 'the stored theme saved without opening the sheet: its id',
      page: 'SetProgramPage',
      record: { themeName: '喝咖啡' },
      sent: { themeId: 2 },
      written: { themeName: '喝咖啡' },
    },
    {
      what: 'a theme confirmed on the wheel',
      page: 'SetProgramPage',
      record: { themeName: '喝咖啡' },
      // Row 0 is 看电影, whose id 1 is sent while the record takes its name.
      act: () => choose('field-row', [['program-wheel', 0]]),
      sent: { themeId: 1 },
      written: { themeName: '看电影' },
    },
    { what: 'no profession: "请选择职业"', page: 'ProfessionPage', record: {}, tip: '请选择职业' },
    {
      what: 'the stored profession sent back as the row shows it',
      page: 'ProfessionPage',
      record: { professional: '插画师' },
      sent: { professional: '插画师' },
    },
    { what: 'no WeChat id: "请输入微信号"', page: 'WeChatIdPage', record: {}, tip: '请输入微信号' },
  ])('$page: $what', async ({ page, record, act: steps, tip, sent, written }) => {
    // The page writes into the record it is given, so it gets a copy and the case's own object
    // stays as written.
    const { pages, tips, back } = await open(page, { ...record });
    await steps?.();
    press('field-save');
    await settle(12);
    // A value refused by the local check shows one tip, sends nothing and leaves the page open.
    if (tip) {
      expect(tips).toEqual([tip]);
      expect(saves(page)).toEqual([]);
      expect(pages.routes().at(-1)).toBe(page);
      return;
    }
    // The callback runs as the page goes, so its first call shows that the save succeeded and the
    // page left by itself.
    await until(() => back.mock.calls.length === 1);
    expect(saves(page)).toEqual([sent]);
    expect(tips).toEqual([]);
    expect(pages.routes().at(-1)).not.toBe(page);
    if (written) expect(back.mock.calls[0][0].userInfo).toMatchObject(written);
  });

  it.each<[Page, UserProfile, () => void]>([
    ['NickNamePage', {}, () => type('field-input', '一二三四五六七八九十一')],
    ['ProfilePage', {}, () => type('field-input', '介'.repeat(60))],
  ])('%s: what the input takes', async (page, record, typing) => {
    await open(page, record);
    typing();
    await settle();
    // The nickname is limited by the input's own attribute, which typing by script doesn't
    // enforce, so the attribute is checked and not the text. The introduction has no such stop:
    // its counter runs past the limit to 60/50.
    if (page === 'NickNamePage') expect(lastByTestId('field-input').getAttribute('maxlength')).toBe('10');
    else expect(lastByTestId('field-counter').textContent).toBe('60/50');
  });

  it.each<[Page, UserProfile, string]>([
    ['ProfilePage', {}, '介绍'],
    ['SetProgramPage', { themeName: '喝咖啡' }, ''],
    ['ProfessionPage', { professional: '插画师' }, ''],
    ['NickNamePage', {}, '小满'],
  ])(
    '%s: a refused save tips its message, sends once per tap and keeps the record',
    async (page, record, text) => {
      const { pages, tips, back } = await open(page, { ...record });
      // Refuses just this page's save and passes other requests on, so lists still load.
      standin.intercept(async (url, init, pass) =>
        url.endsWith(savePaths[page])
          ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '保存失败了' }) }
          : pass(url, init),
      );
      try {
        // The cases with an empty text rely on their stored value to pass the local check; the
        // others must type something first.
        if (text) type('field-input', text);
        // Both taps fall in one `act`, before the refusal can come back, so the second one meets
        // the frame's `saving` flag and sends nothing.
        act(() => {
          fireEvent.click(lastByTestId('field-save'));
          fireEvent.click(lastByTestId('field-save'));
        });
        await until(() => tips.length > 0);
        await settle();
        expect(tips).toEqual(['保存失败了']);
        expect(saves(page)).toHaveLength(1);
        expect(pages.routes().at(-1)).toBe(page);
        // A refused save leaves the page open, so the test goes back itself to make the page hand
        // over its record.
        await act(async () => pages.navigation.goBack());
        await until(() => back.mock.calls.length === 1);
        // The record must equal the case's own: the typed text was not written, because
        // `writeRecord` runs on success alone.
        expect(back.mock.calls[0][0].userInfo).toEqual(record);
      } finally {
        // In `finally`, so the refusal is taken away even when an expectation above fails.
        standin.intercept();
      }
    },
  );

  it('BodilyPage: the sheet opens on the stored values; closed without "确认" it changes nothing', async () => {
    await open('BodilyPage', { height: 170, weight: 60 });
    expect(screen.getByText('170CM/60KG')).toBeTruthy();
    press('field-row');
    await waitFor(() => screen.getByTestId('bodily-height-row-19'));
    // Both wheels stand at row 19, since 170 - 151 and 60 - 41 are both 19.
    expect(screen.getByTestId('bodily-height-row-19').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('bodily-weight-row-19').getAttribute('aria-checked')).toBe('true');
    // Moves just the draft to 151 cm; the tap on the dimmed backdrop then closes the sheet, and
    // the row must still show the stored pair.
    press('bodily-height-row-0');
    await settle(4);
    press('field-sheet-dim');
    await settle(4);
    expect(screen.getByText('170CM/60KG')).toBeTruthy();
  });
});

describe('the city slots', () => {
  // Covers a missing and an empty value, one part, two parts, and a third part that is dropped.
  it.each([
    [undefined, { one: '', two: '' }],
    ['', { one: '', two: '' }],
    ['上海', { one: '上海', two: '' }],
    ['上海,杭州', { one: '上海', two: '杭州' }],
    ['上海,杭州,北京', { one: '上海', two: '杭州' }],
  ])('%j fills %j', (liveCity, slots) => {
    expect(citySlots(liveCity)).toEqual(slots);
  });
});
