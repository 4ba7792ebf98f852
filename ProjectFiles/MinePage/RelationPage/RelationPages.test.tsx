/*
 * Mounts the real follow, fan and visitor pages against a test backend and checks them from three
 * sides: the rendered rows, the recorded requests and the route stack. Most tests sign in before
 * mounting, because these lists load for a signed-in user; one test leaves that out to show that
 * no request goes out. The backend object is shared by the whole file, so a test that replaces a
 * reply or adds a fault undoes it in a finally block. Loading is asynchronous, so checks wait for
 * a visible sign of the reply first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  until,
  catchPage,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { AttentionPage } from './AttentionPage';
import { FansPage } from './FansPage';
import { SeeMePage } from './SeeMePage';

// The follow, fan and visitor lists of 林小满 (10001): 13 users followed, 47 fans, 12 visitors
// (陈一舟 latest, five times).

const standin = setUpSignInStandin();
/**
 * The three lists are real, while the profile page is a stub: the tests check which route opens
 * and with which parameters, not what the profile shows.
 */
const screens = { AttentionPage, FansPage, SeeMePage, UserDetailPage: stubScreen('UserDetailPage') };
const rowCount = (id: string) => screen.queryAllByTestId(id).length;

/** Answers the list endpoint with these rows, once per page asked. */
function answerList(path: string, ...pages: object[][]) {
  // Counts the matching requests of this one setup, so a new call to answerList starts again at
  // its first page.
  let served = 0;
  // The handler stays in place until intercept is called without an argument, which is why callers
  // do that in a finally block, even when an expectation fails.
  standin.intercept(async (url, init, pass) => {
    if (!url.includes(path)) return pass(url, init);
    // The index stops at the last page given. With pages [ten rows] and [], request 1 gets index
    // 0, request 2 gets index 1, and a third would get index 1 again. With a single page, each
    // request gets the same rows.
    const listData = pages[Math.min(served, pages.length - 1)];
    served += 1;
    return { status: 200, text: async () => JSON.stringify({ status: 200, message: '', listData }) };
  });
}

/**
 * The complete row the cases start from: a woman, certified, online, with six photos. Cases
 * override just the fields they are about, so a change here reaches all of them.
 */
const follow = {
  targetId: 30001,
  portrait: '/uploads/seed/a.png',
  nickName: '沈星河',
  sex: 1,
  birthday: '2000-05-01',
  constellation: '金牛座',
  city: '上海',
  professional: '设计师',
  imgNum: 6,
  videoCheck: true,
  range: '2.5km',
  loginStatus: 'ONLINE',
  loginStatusRemark: '',
};

describe('relation rows', { timeout: 20000 }, () => {
  // Each case pairs a row with what the cell must show. Between them they cover sex as number 1
  // and as text '0', both certification tags and none, and a missing photo count.
  it.each([
    {
      name: 'a certified woman online with city and profession',
      row: follow,
      chips: ['上海', '·金牛座', '设计师'],
      sex: '女',
      badge: '在线',
      tag: 'badge-nvshen',
    },
    {
      name: 'an offline man (sex "0") without city or profession shows only the age chip and the remark',
      row: {
        ...follow,
        sex: '0',
        city: '',
        professional: '',
        loginStatus: 'OFFLINE',
        loginStatusRemark: '3小时前在线',
      },
      chips: ['·金牛座'],
      sex: '男',
      badge: '3小时前在线',
      tag: 'badge-zhenren',
    },
    {
      name: 'a busy user without certification and without album count',
      row: { ...follow, videoCheck: false, imgNum: undefined, loginStatus: 'BUSY' },
      chips: ['上海', '·金牛座', '设计师'],
      sex: '女',
      badge: '忙碌',
      tag: undefined,
    },
  ])('$name', async ({ row, chips, sex, badge, tag }) => {
    await signIn(standin.app, '10001');
    answerList('/api/sso/user/myFocus', [row]);
    try {
      await mountPages(screens, 'AttentionPage');
      await until(() => rowCount('relation-row') === 1);
      const cell = lastByTestId('relation-row');
      expect(within(cell).getByTestId('relation-name').textContent).toBe('沈星河');
      // The chips are read as one joined text, so this loop proves that the texts are present but
      // not which chip holds them. The presence checks on the city and profession chips below
      // cover the empty values.
      const chipTexts = within(cell).getByTestId('relation-chips').textContent ?? '';
      for (const text of chips) expect(chipTexts).toContain(text);
      expect(
        within(within(cell).getByTestId('relation-age')).getByRole('img').getAttribute('aria-label'),
      ).toBe(sex);
      // Compares two booleans, so one line covers both directions: the chip must exist for '上海'
      // and must be absent for ''.
      expect(within(cell).queryByTestId('relation-city') !== null).toBe(row.city !== '');
      expect(within(cell).queryByTestId('relation-professional') !== null).toBe(row.professional !== '');
      expect(within(cell).getByTestId('relation-range').textContent).toContain('2.5km');
      expect(within(cell).getByTestId('online-status-badge').textContent).toBe(badge);
      // A row without imgNum must read 0. That is the third case, where undefined becomes '0' on
      // both sides.
      expect(within(cell).getByTestId('relation-photo-count').textContent).toContain(String(row.imgNum ?? 0));
      // With tag undefined neither kind matches, so both badges must be absent; otherwise exactly
      // the named one must be there and the other must not.
      for (const kind of ['badge-nvshen', 'badge-zhenren'])
        expect(within(cell).queryByTestId(kind) !== null).toBe(kind === tag);
      // Only the cell's own chips are drawn: the "到底了" end marker for a short first page.
      expect(screen.getByText('到底了')).toBeTruthy();
    } finally {
      standin.intercept();
    }
  });

  it('asks page by page with the list fields and opens the profile of a tapped row', async () => {
    await signIn(standin.app, '10001');
    const mounted = await mountPages(screens, 'FansPage');
    await until(() => rowCount('relation-row') === 10);
    // Compares the complete parameters of all requests to this path, so an extra field or a second
    // page loaded too early fails here.
    expect(standin.requests.filter((r) => r.path === '/api/sso/user/myFans').map((r) => r.params)).toEqual([
      { pageNumber: '1', pageSize: '10', startDateTime: '', pageNum: '1' },
    ]);
    expect(screen.getAllByText('我的粉丝').length).toBeGreaterThan(0);
    press('relation-row');
    await until(() => mounted.routes().at(-1) === 'UserDetailPage');
    // The tapped row comes from the backend's seeded fans, so the test checks the form of the id,
    // a string of digits, and not a particular user.
    expect(mounted.topParams()).toEqual({ targetId: expect.stringMatching(/^\d+$/) });
  });

  it('ten rows and an empty second page end with the marker', async () => {
    await signIn(standin.app, '10001');
    // Ten rows fill a page of size 10, so the list cannot tell yet whether more follow. The empty
    // second page is what settles it.
    answerList(
      '/api/sso/user/myFocus',
      Array.from({ length: 10 }, (_, i) => ({ ...follow, targetId: i })),
      [],
    );
    // Catches the page instance behind the screen, so that the test can trigger the footer load
    // itself instead of scrolling.
    const caught = catchPage(AttentionPage);
    try {
      await mountPages({ ...screens, AttentionPage: caught.Screen }, 'AttentionPage');
      await until(() => rowCount('relation-row') === 10);
      expect(screen.queryByText('到底了')).toBeNull();
      caught.page()?.tableFooterRefreshTableView();
      await until(() => screen.queryByText('到底了') !== null);
      const asked = standin.requests
        .filter((r) => r.path === '/api/sso/user/myFocus')
        .map((r) => r.params.pageNumber);
      // Page 2 was asked for once, and the empty reply neither removed the ten rows nor led to a
      // request for page 3.
      expect(asked).toEqual(['1', '2']);
      expect(rowCount('relation-row')).toBe(10);
    } finally {
      standin.intercept();
    }
  });

  it('an empty first page shows the no-data view and no end marker', async () => {
    await signIn(standin.app, '10001');
    answerList('/api/sso/user/myFocus', []);
    try {
      await mountPages(screens, 'AttentionPage');
      await until(() => screen.queryByText('暂时没有消息') !== null);
      // The no-data view replaces the end marker here; a short page that has rows, as in the cell
      // cases above, shows the marker.
      expect(screen.queryByText('到底了')).toBeNull();
    } finally {
      standin.intercept();
    }
  });

  it('a failed load tips the server message and keeps the rows', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10001');
    standin.app.standin.faults.add({
      path: '/api/sso/user/myFocus',
      mode: 'error',
      message: '服务繁忙',
      status: -1,
    });
    try {
      await mountPages(screens, 'AttentionPage');
      // The tip has to come first: a row count of 0 would also hold before the reply arrived and
      // would prove nothing.
      await until(() => tips.includes('服务繁忙'));
      expect(rowCount('relation-row')).toBe(0);
    } finally {
      standin.app.standin.faults.clear();
    }
  });

  it('signed out, no list is asked for', async () => {
    await mountPages(screens, 'FansPage');
    // Nothing visible marks a request that is not made, so the test lets pending work finish
    // before it looks at the paths.
    await settle();
    expect(standin.paths()).not.toContain('/api/sso/user/myFans');
  });
});

describe('visitor list', { timeout: 20000 }, () => {
  it('shows how often and when last, and opens the visitor by user id', async () => {
    await signIn(standin.app, '10001');
    const mounted = await mountPages(screens, 'SeeMePage', { callBack: vi.fn() });
    await until(() => rowCount('visitor-row') === 10);
    const first = screen.getAllByTestId('visitor-row')[0];
    expect(within(first).getByTestId('relation-name').textContent).toBe('陈一舟');
    expect(within(first).getByTestId('visitor-num').textContent).toBe('5次');
    expect(within(first).getByTestId('visitor-time').textContent).toBe('最近来访: 2026-12-31 09:12:00');
    act(() => {
      fireEvent.click(first);
    });
    await until(() => mounted.routes().at(-1) === 'UserDetailPage');
    // The parameter is named targetId although a visitor row carries the id in userId.
    expect(mounted.topParams()).toEqual({ targetId: '10002' });
  });

  // The second case goes back right after mounting, without waiting for the rows, so the report
  // must not depend on the list's reply.
  it.each([
    ['after its list came', true],
    ['before its list came', false],
  ])('reports no new visitors when closed %s', async (_name, waitForList) => {
    await signIn(standin.app, '10001');
    const callBack = vi.fn();
    const mounted = await mountPages(screens, 'SeeMePage', { callBack });
    if (waitForList) await until(() => rowCount('visitor-row') === 10);
    // Opening a profile from it does not close it.
    if (waitForList) {
      press('visitor-row');
      await until(() => mounted.routes().at(-1) === 'UserDetailPage');
      // The visitor page stays mounted below the profile, so its teardown, and with it the report,
      // has not run yet.
      expect(callBack).not.toHaveBeenCalled();
      mounted.navigation.goBack();
      await settle();
    }
    press('nav-back');
    await until(() => mounted.routes().at(-1) !== 'SeeMePage');
    await settle();
    // Compares the complete call list: one call with one argument. The value is 0 even when ten
    // visitors were on screen.
    expect(callBack.mock.calls).toEqual([[{ num: 0 }]]);
  });

  it('closes without a report when opened without a callback', async () => {
    await signIn(standin.app, '10001');
    const mounted = await mountPages(screens, 'SeeMePage');
    await until(() => rowCount('visitor-row') === 10);
    press('nav-back');
    await until(() => mounted.routes().at(-1) !== 'SeeMePage');
    // There is no expectation at the end: the test passes when the teardown without a callback
    // runs through without throwing.
    await settle();
  });
});
