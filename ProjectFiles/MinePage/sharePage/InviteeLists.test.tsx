import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountPages, settle, signIn, until, catchPage } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import { PendingRechargeList } from './PendingRechargeList';
import { RebateRecordList, rebateNote } from './RebateRecordList';

// The two lists on their own, as the invitation page's tabs hold them. Seed: 林小满 (10001) has
// 138 invitees yet to recharge and 12 rebates.

const standin = setUpSignInStandin();
const rows = () => screen.queryAllByTestId('invitee-row').length;
/**
 * The page number and size of each request sent to a path, in sending order; they are compared as
 * strings, '1' and '10'.
 */
const pages = (path: string) =>
  standin.requests.filter((r) => r.path === path).map((r) => [r.params.pageNumber, r.params.pageSize]);

describe('invitee and rebate lists', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the second case shows that the note
  // rounds it to 0.3. A missing amount reads 0.
  it.each([
    [5, '用户完成充值，返现5Quillo币'],
    [0.1 + 0.2, '用户完成充值，返现0.3Quillo币'],
    [undefined, '用户完成充值，返现0Quillo币'],
  ])('words a rebate of %s coins as "%s"', (coins, text) => {
    expect(rebateNote(coins)).toBe(text);
  });

  it('loads the first ten rows with a page size of 10', async () => {
    await signIn(standin.app, '10001', 1);
    await mountPages({ RebateRecordList }, 'RebateRecordList');
    await until(() => rows() === 10);
    expect(screen.getAllByText(/^用户完成充值，返现\d+Quillo币$/)).toHaveLength(10);
    expect(pages('/api/account/uRebateOrder/rechargeRebateList')).toEqual([['1', '10']]);
  });

  it('keeps the rows shown and tips when a later page fails', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10001', 1);
    const caught = catchPage(PendingRechargeList);
    await mountPages({ PendingRechargeList: caught.Screen }, 'PendingRechargeList');
    await until(() => rows() === 10);
    // The fault is added only after the first ten rows are in, so it hits the second page and not
    // the first.
    standin.app.standin.faults.add({
      path: '/api/account/uRebateOrder/waitRechargeList',
      mode: 'error',
      message: '服务繁忙',
      status: -1,
    });
    // Calls the footer's load directly instead of scrolling to the end.
    caught.page()?.tableFooterRefreshTableView();
    await until(() => tips.includes('服务繁忙'));
    await settle();
    expect(rows()).toBe(10);
    standin.app.standin.faults.clear();
  });
});
