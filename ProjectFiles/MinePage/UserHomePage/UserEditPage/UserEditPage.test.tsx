import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  until,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import type { UserProfile } from '@app/Common/UserProfile';
import { UserEditPage } from './UserEditPage';

// The hub of 林小满 (10001) with a record of each case's own. The stand-in's expected-partner
// options begin 男神, 女神, 白领, 学生, 萌妹子, 大叔.

const standin = setUpSignInStandin();
const fields = ['NickNamePage', 'CityPage', 'BodilyPage', 'ProfilePage', 'SetProgramPage', 'ProfessionPage'];
/**
 * Only the hub is real. The stubs let a test read the parameters a field page was given and play
 * its part in reporting back.
 */
const screens = { UserEditPage, ...Object.fromEntries(fields.map((name) => [name, stubScreen(name)])) };
/**
 * Gives the parameters of every request to one path, so comparing with a one-element array also
 * proves that nothing was sent twice.
 */
const sent = (path: string) => standin.requests.filter((r) => r.path === path).map((r) => r.params);
const value = (label: string) => lastByTestId(`edit-value-${label}`).textContent;
/**
 * Reads the wheel's ticked rows as a list, so a wheel with two ticks or none fails the comparison
 * as well.
 */
const selected = (wheel: string) =>
  screen
    .getAllByTestId(new RegExp(`^birthday-${wheel}-row-\\d+$`))
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

async function open(record: UserProfile) {
  await signIn(standin.app, '10001');
  const tips = recordTips();
  const back = vi.fn<(result: { userInfo: UserProfile }) => void>();
  const pages = await mountPages(screens, 'UserEditPage', { userInfo: record, callBack: back });
  // Partner tests need the options in place. The request is awaited first, and settling then gives
  // its reply time to reach the page.
  await until(() => standin.paths().includes('/api/sso/target/hope'));
  await settle(12);
  return { pages, tips, back };
}

describe('UserEditPage', () => {
  it.each([
    [{ height: 170, weight: 60 }, '170CM/60KG'],
    [{ weight: 60 }, '60KG'],
    [{ height: 170 }, '170CM/'],
    [{}, ''],
  ])('shows %j as "%s" in the 身高体重 row', async (record, text) => {
    await open(record);
    expect(value('身高体重')).toBe(text);
  });

  it('opens each field page with the record itself and redraws from it when it comes back', async () => {
    const record: UserProfile = { nickname: '林小满' };
    const { pages, back } = await open(record);
    press('edit-row-昵称');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('NickNamePage'));
    const params = pages.topParams() as { userInfo: UserProfile; callBack: (r: object) => void };
    // toBe checks identity: a copy would pass an equality check but break editing in place.
    expect(params.userInfo).toBe(record);
    // Stands in for a field page that saves: it changes the shared record, goes back, then calls
    // the hub.
    record.nickname = '小满满';
    await act(async () => {
      pages.navigation.goBack();
      params.callBack({ userInfo: record });
    });
    expect(value('昵称')).toBe('小满满');
    // Leaving the hub itself must hand the same record to the page that opened it.
    await act(async () => pages.navigation.goBack());
    await until(() => back.mock.calls.length === 1);
    expect(back.mock.calls[0][0].userInfo).toBe(record);
  });

  it('opens the birthday sheet at the stored birthday, offers only the days of the month, and sends once', async () => {
    const record: UserProfile = { birthday: '2000-01-31' };
    const { tips } = await open(record);
    press('edit-row-生日');
    await waitFor(() => screen.getByTestId('birthday-confirm'));
    expect([selected('year'), selected('month'), selected('day')]).toEqual([['2000年'], ['1月'], ['31日']]);
    // Rows count from 0, so row 1 is February. In the leap year 2000 it has 29 days, and the 31st
    // has to fall back to the 29th.
    press('birthday-month-row-1');
    await settle(6);
    expect(screen.getAllByTestId(/^birthday-day-row-\d+$/)).toHaveLength(29);
    expect(selected('day')).toEqual(['29日']);
    // Both clicks fall in one act, before the closed sheet is drawn, so only the hub's own guard
    // can stop a second request.
    act(() => {
      fireEvent.click(lastByTestId('birthday-confirm'));
      fireEvent.click(lastByTestId('birthday-confirm'));
    });
    await until(() => value('生日') === '2000-2-29');
    expect(sent('/api/sso/user/birthday')).toEqual([{ birthday: '2000-2-29' }]);
    expect(record).toMatchObject({ birthday: '2000-2-29', constellation: '双鱼座' });
    expect(tips).toEqual([]);
  });

  it('reaches a stored year more than fifty years back, and confirming keeps it', async () => {
    // Counted from today's year, so the case stays beyond the fifty years however late the test
    // runs.
    const year = new Date().getFullYear() - 66;
    const record: UserProfile = { birthday: `${year}-05-12` };
    await open(record);
    press('edit-row-生日');
    await waitFor(() => screen.getByTestId('birthday-confirm'));
    expect([selected('year'), selected('month'), selected('day')]).toEqual([
      [`${year}年`],
      ['5月'],
      ['12日'],
    ]);
    press('birthday-confirm');
    // The day is kept but its text is rewritten without leading zeros: "05" is saved as "5".
    await until(() => value('生日') === `${year}-5-12`);
    expect(sent('/api/sso/user/birthday')).toEqual([{ birthday: `${year}-5-12` }]);
  });

  it('ticks at most four partners, keeps the marks after "取消" and saves the ticked names in order', async () => {
    const record: UserProfile = { hope: '女神,不再提供的' };
    const { tips } = await open(record);
    // A stored name the list no longer holds still shows until the next save.
    expect(value('期望对象')).toBe('女神,不再提供的');
    press('edit-row-期望对象');
    await waitFor(() => screen.getByTestId('hope-strip'));
    expect(screen.getByTestId('hope-strip').textContent).toBe('女神');
    // 女神 is ticked already, so options 0, 2 and 3 make four and option 4 is refused with the tip.
    for (const i of [0, 2, 3, 4]) press(`hope-option-${i}`);
    expect(tips).toEqual(['最多选择4个期望对象']);
    // Unticking 女神 frees a place, and option 4 then joins at the end.
    press('hope-option-1');
    press('hope-option-4');
    expect(screen.getByTestId('hope-strip').textContent).toBe('男神白领学生萌妹子');
    press('hope-cancel');
    await settle(4);
    // Cancelling sends nothing, yet the sheet opens again with the same marks.
    expect(sent('/api/sso/user/hope')).toEqual([]);
    press('edit-row-期望对象');
    await waitFor(() => screen.getByTestId('hope-strip'));
    expect(screen.getByTestId('hope-strip').textContent).toBe('男神白领学生萌妹子');
    act(() => {
      fireEvent.click(lastByTestId('hope-confirm'));
      fireEvent.click(lastByTestId('hope-confirm'));
    });
    await until(() => value('期望对象') === '男神,白领,学生,萌妹子');
    expect(sent('/api/sso/user/hope')).toEqual([{ hope: '男神,白领,学生,萌妹子' }]);
  });

  it.each([
    { what: 'nothing ticked: "请至少选择一项", the sheet stays', refuse: false, tips: ['请至少选择一项'] },
    {
      what: 'a refused save: its message, the record keeps its value',
      refuse: true,
      tips: ['期望对象暂不可用'],
    },
  ])('expected partners: $what', async ({ refuse, tips: expected }) => {
    // The refused case needs a stored name that the list offers; otherwise nothing would be ticked
    // and no request would go out.
    const record: UserProfile = refuse ? { hope: '不限' } : {};
    const { tips } = await open(record);
    // The refusal arrives as an HTTP 200 whose body has status -1, so it tests the result status
    // rather than a transport error.
    standin.intercept(async (url, init, pass) =>
      url.endsWith('/api/sso/user/hope')
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '期望对象暂不可用' }) }
        : pass(url, init),
    );
    try {
      press('edit-row-期望对象');
      await waitFor(() => screen.getByTestId('hope-confirm'));
      press('hope-confirm');
      await until(() => tips.length > 0);
      await settle();
      expect(tips).toEqual(expected);
      // A refused save has already closed the sheet when it was sent, while the empty one stops
      // before closing it.
      expect(screen.queryAllByTestId('hope-confirm').length > 0).toBe(!refuse);
      expect(record.hope).toBe(refuse ? '不限' : undefined);
    } finally {
      standin.intercept();
    }
  });
});
