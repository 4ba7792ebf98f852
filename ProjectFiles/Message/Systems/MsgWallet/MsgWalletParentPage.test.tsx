import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createUser } from '@devserver/accounts';
import { mountPages, signIn, settle, stubScreen, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import MsgWalletParentPage from './MsgWalletParentPage';

// Seed: 林小满 (10001) has 5 income notices (3 unread) and 9 spending ones (3 unread); 苏晚晴
// (10003) has 120 unread income notices and none of spending.

const standin = setUpSignInStandin();
/**
 * Filters the request log anew at each call, so a condition polled by `until` sees requests as
 * they arrive.
 */
const sent = (path: string) => standin.requests.filter((r) => r.path === path);
const COUNT = '/api/sso/uMessage/walletWaitReadMsgCount';
const LIST = '/api/sso/uMessage/walletMsgList';

async function open(userId: string) {
  await signIn(standin.app, userId, 1);
  const mounted = await mountPages(
    { MsgWalletParentPage, OtherPage: stubScreen('OtherPage') },
    'MsgWalletParentPage',
  );
  // Both tabs fetch on mounting, hence two list requests. The wait also needs a row on screen, so
  // a user without any notice would never get past it.
  await until(() => sent(LIST).length === 2 && screen.queryAllByTestId('wallet-notice').length > 0);
  await settle();
  return mounted;
}

let phones = 0;

/** A new user with unread notices: `income` recharges and `spending` chat unlocks. */
function userWithNotices(income: number, spending: number): string {
  // Counting up first gives 18800000001, then 18800000002, so no two users made here share a phone
  // number.
  phones += 1;
  const state = standin.app.standin.state;
  const user = createUser(state, `1880000${String(phones).padStart(4, '0')}`);
  const notice = { userId: user.userId, showUserPortrait: '', showUserNickname: '', title: '' };
  for (let i = 0; i < income; i += 1)
    state.walletNotices.add({ ...notice, sourceType: 'RECHARGE', chargeAmount: 60 });
  for (let i = 0; i < spending; i += 1)
    state.walletNotices.add({ ...notice, sourceType: 'UNLOCK_CHAT', chargeAmount: -38 });
  return user.userId;
}

/**
 * Reads the label as drawn: the "_" that `badgeLabel` puts before the count does not show, so
 * "收益_3" reads "收益3".
 */
const tabText = (i: number) => screen.getAllByTestId(`badge-tab-${i}`).at(-1)?.textContent;

describe('MsgWalletParentPage', () => {
  it('shows both tabs with their unread counts and loads both lists at once', async () => {
    const mounted = await open('10001');
    expect(mounted.getByText('钱包提醒')).toBeTruthy();
    expect(tabText(0)).toBe('收益3');
    expect(tabText(1)).toBe('消耗3');
    expect(sent(LIST).map((r) => r.params)).toEqual([
      { pageNumber: '1', pageSize: '20', startDateTime: '', type: '0', pageNum: '1' },
      { pageNumber: '1', pageSize: '20', startDateTime: '', type: '1', pageNum: '1' },
    ]);
    // Rows of both tabs are in the tree together, so a gift received and a gift sent are found
    // without switching tabs.
    const texts = screen.getAllByTestId('wallet-notice-text').map((t) => t.textContent);
    expect(texts).toContain('你收到了陈一舟的玫瑰花束');
    expect(texts).toContain('你赠送给顾北辰金话筒');
    expect(texts).toContain('你提现了500Quillo币成功');
    const amounts = screen.getAllByTestId('wallet-notice-amount').map((t) => t.textContent);
    // The plus sign comes from the income tab. The withdrawal keeps its minus here, although its
    // sentence says 500.
    expect(amounts).toContain('+600');
    expect(amounts).toContain('-500');
  });

  it('clears the badge of the tab left, and shows the server’s counts again on return', async () => {
    const mounted = await open(userWithNotices(2, 3));
    act(() => void fireEvent.click(screen.getByTestId('badge-tab-1')));
    await settle();
    expect(tabText(0)).toBe('收益');
    expect(tabText(1)).toBe('消耗3');
    act(() => void fireEvent.click(screen.getByTestId('badge-tab-0')));
    await settle();
    expect(tabText(1)).toBe('消耗');
    // The visit has read every notice, so the server now counts none.
    await mounted.open('OtherPage');
    await act(async () => mounted.navigation.goBack());
    // Both badges are already empty by now, so the labels cannot signal the reload; the count
    // request does.
    await until(() => sent(COUNT).length === 2);
    await settle();
    expect(tabText(0)).toBe('收益');
    expect(tabText(1)).toBe('消耗');
  });

  it('shows "99+" past 98 unread and the no-data view for an empty kind', async () => {
    const mounted = await open('10003');
    expect(tabText(0)).toBe('收益99+');
    expect(tabText(1)).toBe('消耗');
    // This text comes from the spending list, which is mounted although the income tab is showing.
    expect(mounted.getByText('暂时没有消息')).toBeTruthy();
  });

  it('tips a failed count and keeps the badges as they were', async () => {
    const tips = recordTips();
    // The fault has to be in place before the page opens, since the counts are requested during
    // mounting.
    standin.app.standin.faults.add({ path: COUNT, mode: 'error', message: '服务繁忙', status: -1 });
    await open('10001');
    expect(tips).toEqual(['服务繁忙']);
    expect(tabText(0)).toBe('收益');
    standin.app.standin.faults.clear();
  });
});
