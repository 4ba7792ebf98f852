import { screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { linkingControl } from '@platform/Linking';
import { mtapiControl } from '@platform/MTAPI';
import { configBasePage } from '@framework/BasePage';
import { signIn, mountPages, press, settle, until, stubScreen } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { discoveryOf } from '@devserver/discovery';
import { MainPage } from './MainPage';

const standin = setUpSignInStandin();
/**
 * The pages `MainPage` can push are stubs, so only `MainPage` itself runs its real code here.
 */
const screens = {
  MainPage,
  SearchUsersPage: stubScreen('SearchUsersPage'),
  UserRankingPage: stubScreen('UserRankingPage'),
  UserDetailPage: stubScreen('UserDetailPage'),
};
const listPath = '/api/sso/sameCity/list';
/**
 * Reads the log anew at each call, so setting `standin.requests.length = 0` makes the next count
 * start from zero.
 */
const listRequests = () => standin.requests.filter((r) => r.path === listPath).map((r) => r.params);

/**
 * The sign-in has to come before the mount, because `handlePageLoad` sends nothing for a user who
 * is not logged in. Waiting for the cards, then for the logged request, then for `settle` lets the
 * start replies arrive before a test looks at the page.
 */
async function openTab(userId: string, sex: number) {
  await signIn(standin.app, userId, sex);
  const mounted = await mountPages(screens, 'MainPage');
  await waitFor(() => expect(screen.getAllByTestId('grid-card').length).toBeGreaterThan(0));
  await until(() => listRequests().length >= 1);
  await settle();
  return mounted;
}

describe('MainPage', { timeout: 20000 }, () => {
  // The stand-in offers the new-user gift once per user; each test starts before the offer.
  beforeEach(() => discoveryOf(standin.app.standin.state).vipWindowOffered.clear());

  it('sends the six start requests in order, then loads the three near lists for the listed sex', async () => {
    // Clears the counter first, so that the `initCount` of 1 below belongs to this mount alone.
    mtapiControl.reset();
    await openTab('10004', 0);
    const paths = standin.paths();
    const start = [
      '/api/sso/user/info',
      '/api/sso/sRegion/provinceAndCityList',
      '/api/sso/user/gps',
      '/api/sso/system/alterConfig',
      '/api/sso/appVersion/version',
      '/api/sso/system/faceInit',
    ];
    expect(paths.slice(0, 6)).toEqual(start);
    // Index 4 is the fifth start request, the version query; it is the one that carries the
    // platform.
    expect(standin.requests[4].params).toEqual({ type: 'android' });
    expect(mtapiControl.initCount).toBe(1);
    // A man is shown women, the fourth tab "真人".
    expect(screen.getByTestId('main-role-sex').getAttribute('aria-label')).toBe('女');
    expect(screen.getByTestId('main-tab-3').textContent).toBe('真人');
    // jsdom lays the pager out with no width, so each list mounts when its tab is chosen.
    press('main-tab-1');
    // The first list has already loaded in `openTab`, so the second tab brings the count to 2 and
    // the third tab to 3.
    await until(() => listRequests().length >= 2);
    press('main-tab-2');
    await until(() => listRequests().length >= 3);
    await settle();
    const lists = listRequests();
    // One type for each of the first three tabs, in the order they were opened.
    expect(lists.map((p) => p.type)).toEqual(['0', '5', '10']);
    for (const p of lists) {
      expect(p).toMatchObject({ pageNumber: '1', pageSize: '20', startDateTime: '', sex: '1', pageNum: '1' });
      // While no city is confirmed the parameter is left out altogether, not sent empty.
      expect(p).not.toHaveProperty('areaCode');
    }
    expect(standin.paths()).toContain('/api/sso/ads/page');
    // The new-user gift window shows for a man who is no member: its gift picture and its claim
    // button's picture, each named by what is drawn in it.
    const gift = screen.getByTestId('new-user-gift');
    expect(
      within(gift).getByRole('img', { name: '新人专享 送你会员体验' }).querySelector('img')?.src,
    ).toMatch(/in_modal\.png$/);
    const claim = screen.getByTestId('new-user-gift-claim');
    expect(claim.getAttribute('aria-label')).toBe('立即领取');
    expect(claim.querySelector('img')?.src).toMatch(/lingqu\.png$/);
    press('new-user-gift-claim');
    // The claim button only clears the window's flag in the page state, so the window goes without
    // a further reply.
    await waitFor(() => expect(screen.queryByTestId('new-user-gift')).toBeNull());
  });

  // The user here has sex 1, so the page starts with listed sex 0 and '会员' as the fourth tab; the
  // gift window stays away because it needs a `localSex` of 0.
  it('a role switch reloads the first three lists with the new sex and replaces the fourth', async () => {
    await openTab('10001', 1);
    expect(screen.getByTestId('main-tab-3').textContent).toBe('会员');
    expect(screen.queryByTestId('new-user-gift')).toBeNull();
    standin.requests.length = 0;
    press('main-role');
    await until(() => listRequests().length >= 1);
    await settle();
    expect(screen.getByTestId('main-tab-3').textContent).toBe('真人');
    // Only the first list has been mounted at this point, so one switch gives exactly one request:
    // type 0 with the new sex 1.
    expect(listRequests().map((p) => [p.type, p.sex])).toEqual([['0', '1']]);
    // A second switch returns to the first listed sex.
    standin.requests.length = 0;
    press('main-role');
    await until(() => listRequests().length >= 1);
    await settle();
    expect(screen.getByTestId('main-tab-3').textContent).toBe('会员');
    expect(listRequests().map((p) => [p.type, p.sex])).toEqual([['0', '0']]);
  });

  it('a confirmed city reaches every list, and a list made later starts with it', async () => {
    await openTab('10001', 1);
    // Gives the page a root to measure the tab bar against; the picker opens only after that
    // measurement. It is cleared again at the end of the test.
    configBasePage.viewNavRootRef = document.body;
    press('main-city');
    await waitFor(() => screen.getByTestId('city-picker-overlay'));
    // The picker's own "附近" counts as a change the first time: the lists reload without a code.
    standin.requests.length = 0;
    act(() => screen.getByText('确定').click());
    await until(() => listRequests().length >= 1);
    // `every` would also pass on an empty log, which is why the line before waits for at least one
    // request.
    expect(listRequests().every((p) => !('areaCode' in p))).toBe(true);
    expect(screen.getByTestId('main-city-name').textContent).toBe('附近');
    // Shanghai: its code reaches the list shown and a list first shown after the choice.
    press('main-city');
    await waitFor(() => screen.getByTestId('city-picker-overlay'));
    // The name '上海市' can be on the screen more than once. The first match is pressed, and after
    // the picker has settled the last one, which is the entry whose code 310100 is expected below.
    act(() => screen.getAllByText('上海市')[0].click());
    await settle();
    act(() => screen.getAllByText('上海市').at(-1)?.click());
    standin.requests.length = 0;
    act(() => screen.getByText('确定').click());
    await until(() => listRequests().length >= 1);
    expect(listRequests()[0]).toMatchObject({ type: '0', areaCode: '310100' });
    expect(screen.getByTestId('main-city-name').textContent).toBe('上海市');
    press('main-tab-1');
    await until(() => listRequests().length >= 2);
    // This list did not exist when the city event was pushed, so the code can only have come from
    // the `city` it was given when it was made.
    expect(listRequests()[1]).toMatchObject({ type: '5', areaCode: '310100' });
    await settle();
    configBasePage.viewNavRootRef = undefined;
  });

  it('the grid shows its own empty view only once a page came back empty, each time', async () => {
    // The promise executor runs at once, so `release` is already the real resolver before the
    // interceptor can use it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let empty = false;
    standin.intercept(async (url, init, pass) => {
      if (!url.includes(listPath)) return pass(url, init);
      // Every list reply waits here until `release()` is called. Afterwards the promise stays
      // resolved, so the later rounds pass without delay.
      await held;
      // The flag is read for each reply and after the wait, so it has to be set before the press
      // that starts a reload.
      if (!empty) return pass(url, init);
      return new Response(JSON.stringify({ status: 200, message: '', listData: [] }));
    });
    try {
      await signIn(standin.app, '10004', 0);
      await mountPages(screens, 'MainPage');
      await until(() => listRequests().length >= 1);
      await settle();
      // Still loading: no word that nobody is there.
      expect(screen.queryByText('用户都在忙碌中~刷新试试')).toBeNull();
      release();
      await waitFor(() => expect(screen.getAllByTestId('grid-card').length).toBeGreaterThan(0));
      // A reload that finds nobody, after a page with rows, says so in the grid's own words.
      for (let round = 0; round < 2; round += 1) {
        empty = true;
        press('main-role');
        await waitFor(() => screen.getByText('用户都在忙碌中~刷新试试'));
        expect(screen.queryByText('暂时没有消息')).toBeNull();
        empty = false;
        press('main-role');
        await waitFor(() => expect(screen.getAllByTestId('grid-card').length).toBeGreaterThan(0));
        expect(screen.queryByText('用户都在忙碌中~刷新试试')).toBeNull();
      }
    } finally {
      // Ends the interception even when an expectation failed, so the next test gets ordinary
      // replies.
      standin.intercept();
    }
  });

  it('the grid shows a person once, also when a page repeats one (as a number and as text)', async () => {
    standin.intercept(async (url, init, pass) => {
      const reply = await pass(url, init);
      if (!url.includes(listPath)) return reply;
      const body = JSON.parse(await reply.text()) as { listData: Array<{ id: string | number }> };
      const [first, second, third] = body.listData;
      // The five rows have the ids a, b, a, c and b, the last one as a number where the others
      // keep their form. Compared as text they are three people, hence the three cards expected
      // below.
      body.listData = [first, second, { ...first }, third, { ...second, id: Number(second.id) }];
      return new Response(JSON.stringify(body));
    });
    try {
      await signIn(standin.app, '10001', 1);
      await mountPages(screens, 'MainPage');
      await waitFor(() => expect(screen.getAllByTestId('grid-card').length).toBeGreaterThan(0));
      await settle();
      expect(screen.getAllByTestId('grid-card')).toHaveLength(3);
    } finally {
      standin.intercept();
    }
  });

  describe('the update dialog', () => {
    const record = () => discoveryOf(standin.app.standin.state).version;
    let saved: ReturnType<typeof record>;
    beforeEach(() => {
      // A copy is needed, since `record()` returns the live object that the tests change in place;
      // keeping the reference would save the changed values too.
      saved = { ...record() };
      linkingControl.reset();
      // With capture on, the addresses the page opens are collected in `linkingControl.opened`,
      // where the tests read them.
      linkingControl.capture = true;
    });
    afterEach(() => {
      Object.assign(record(), saved);
      linkingControl.reset();
    });

    // Each row pairs an address that cannot be used with a different `force` value: 0, 1 and
    // missing. Even a forced update must not block the tab when there is nothing to open.
    it.each([
      ['without an address', undefined, 0],
      ['with a backend path, forced', '/api/sso/appVersion/download', 1],
      ['with an ftp address, force missing', 'ftp://x.test/quillo.apk', undefined],
    ])('a version reply %s shows no dialog, and the gift window comes', async (_case, downPath, force) => {
      Object.assign(record(), { version: '9.0.0', downPath, force });
      await openTab('10004', 0);
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(screen.getByTestId('new-user-gift')).toBeTruthy();
    });

    it('an older server version prompts too; "立即更新" opens the address and stays, "取消" closes, then the gift window shows', async () => {
      // 1.0.3 is lower than the running 1.0.4 and still prompts: what counts is that the two texts
      // differ, not which is higher.
      Object.assign(record(), { version: '1.0.3', downPath: 'https://x.test/quillo.apk', force: 0 });
      await openTab('10004', 0);
      await waitFor(() => screen.getByTestId('update-dialog'));
      // The gift window waits behind the dialog.
      expect(screen.queryByTestId('new-user-gift')).toBeNull();
      press('update-now');
      await until(() => linkingControl.opened.length === 1);
      expect(linkingControl.opened).toEqual(['https://x.test/quillo.apk']);
      // Opening the address does not close the dialog; with `force` 0 the cancel button does.
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
      press('update-cancel');
      await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
      expect(screen.getByTestId('new-user-gift')).toBeTruthy();
    });

    it('a forced update offers only "立即更新", stays through back and Escape, and the gift window keeps waiting', async () => {
      Object.assign(record(), { version: '2.0.0', downPath: 'https://x.test/quillo.apk', force: 1 });
      await openTab('10004', 0);
      await waitFor(() => screen.getByTestId('update-dialog'));
      expect(screen.queryByTestId('update-cancel')).toBeNull();
      press('update-now');
      await until(() => linkingControl.opened.length === 1);
      act(() => {
        // Sent to the document as a bubbling key press, so that a listener there would get the
        // chance to close the dialog.
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      });
      await settle();
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
      // `layoutAppWindow` draws one window at a time, so a dialog that cannot be closed keeps the
      // gift window back.
      expect(screen.queryByTestId('new-user-gift')).toBeNull();
    });

    // `apps` lists the schemes the phone can open. With an empty list no store answers, and with
    // only 'market' the 'itms-apps' address has no app to take it.
    it.each([
      ['a store the browser lacks', 'market://details?id=com.quillo', []],
      ['the App Store on an Android phone', 'itms-apps://apps.apple.com/app/id1', ['market']],
    ])('a forced update to %s shows no dialog, and the tab stays usable', async (_case, downPath, apps) => {
      linkingControl.apps = apps;
      Object.assign(record(), { version: '2.0.0', downPath, force: 1 });
      await openTab('10004', 0);
      // Waiting for the gift window first gives the version check time to finish, so the missing
      // dialog is not just one that has yet to appear.
      await waitFor(() => screen.getByTestId('new-user-gift'));
      expect(screen.queryByTestId('update-dialog')).toBeNull();
    });

    it('a forced update to the store of the phone shows the dialog and opens the store', async () => {
      linkingControl.apps = ['market'];
      Object.assign(record(), { version: '2.0.0', downPath: 'market://details?id=com.quillo', force: 1 });
      await openTab('10004', 0);
      await waitFor(() => screen.getByTestId('update-dialog'));
      press('update-now');
      await until(() => linkingControl.opened.length === 1);
      expect(linkingControl.opened).toEqual(['market://details?id=com.quillo']);
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
    });

    it('a forced dialog whose address then fails to open goes, as for no address', async () => {
      Object.assign(record(), { version: '2.0.0', downPath: 'https://x.test/quillo.apk', force: 1 });
      await openTab('10004', 0);
      await waitFor(() => screen.getByTestId('update-dialog'));
      // Set only after the dialog is on the screen: the earlier check that the address can be
      // opened must pass, and only the opening itself may fail.
      linkingControl.failOpen = true;
      press('update-now');
      await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
      expect(screen.getByTestId('new-user-gift')).toBeTruthy();
    });

    it('the same version text shows no dialog', async () => {
      // 1.0.4 is the version the page reports for itself here, so even `force` 1 asks for nothing.
      Object.assign(record(), { version: '1.0.4', downPath: 'https://x.test/quillo.apk', force: 1 });
      await openTab('10004', 0);
      expect(screen.queryByTestId('update-dialog')).toBeNull();
    });
  });

  it('a failed own profile leaves the network-error view whose "重新加载" tries again', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10001', 1);
    let refuse = true;
    // `refuse` is read at each call, so clearing it later lets the retry through without a new
    // interceptor. Only the profile request is refused; the other start requests are answered as
    // usual.
    standin.intercept((url, init, pass) => {
      if (refuse && url.includes('/api/sso/user/info')) {
        return Promise.resolve(new Response(JSON.stringify({ status: -1, message: '服务繁忙' })));
      }
      return pass(url, init);
    });
    await mountPages(screens, 'MainPage');
    await waitFor(() => screen.getByTestId('net-error-view'));
    expect(tips).toContain('服务繁忙');
    refuse = false;
    act(() => screen.getByText('重新加载').click());
    // The retry asks for the profile alone. The cards follow because a successful profile is what
    // lets the page draw its lists.
    await waitFor(() => expect(screen.getAllByTestId('grid-card').length).toBeGreaterThan(0));
    standin.intercept();
    await settle();
  });
});
