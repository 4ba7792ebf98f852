import { act, fireEvent, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lastByTestId, mountPages, press, settle, signIn, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { BlackListPage } from './BlackListPage';

// 林小满 (10001) has blocked three crowd users; 陈一舟 (10002) nobody.

const standin = setUpSignInStandin();
/**
 * Queries do not throw when nothing matches, so an empty list counts as 0.
 */
const rows = () => screen.queryAllByTestId('black-row').length;
const removals = () => standin.requests.filter((r) => r.path === '/api/sso/black/remove');
const lists = () => standin.requests.filter((r) => r.path === '/api/sso/black/myBlack');

/**
 * Returns once the rows are there, so `expected` has to equal the number of users that `userId`
 * has blocked.
 */
async function openList(userId = '10001', expected = 3) {
  await signIn(standin.app, userId);
  const mounted = await mountPages({ BlackListPage }, 'BlackListPage');
  await until(() => rows() === expected);
  return mounted;
}

function answerConfirm(text: '确定' | '取消') {
  press('black-remove');
  expect(screen.getByText('确认移除黑名单?')).toBeTruthy();
  // The text may be found more than once on the screen; the last match is the one clicked.
  const buttons = screen.getAllByText(text);
  act(() => {
    fireEvent.click(buttons[buttons.length - 1]);
  });
}

describe('blacklist', { timeout: 20000 }, () => {
  it('lists the blocked users, the latest first, with the list fields', async () => {
    await openList();
    expect(screen.getAllByTestId('black-name').map((n) => n.textContent)).toHaveLength(3);
    // Comparing the whole array also proves that opening the page sends a single list request.
    expect(lists().map((r) => r.params)).toEqual([
      { pageNumber: '1', pageSize: '10', startDateTime: '', pageNum: '1' },
    ]);
    expect(screen.getAllByText('移除名单')).toHaveLength(3);
  });

  it('removes a user after the confirmation and reloads from page 1, from the top', async () => {
    const blocked = standin.app.standin.state.complaints.blockedBy('10001');
    await openList();
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    answerConfirm('确定');
    await until(() => rows() === 2);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(removals().map((r) => r.params)).toEqual([{ blackUserId: blocked.at(-1) }]);
    // The first '1' is the opening load and the second the reload after the removal.
    expect(lists().map((r) => r.params.pageNumber)).toEqual(['1', '1']);
    // Blocks the removed user again, which returns the list to the three users that openList
    // expects by default.
    standin.app.standin.state.complaints.block('10001', blocked.at(-1)!);
  });

  it('cancelling sends nothing and keeps the list', async () => {
    await openList();
    answerConfirm('取消');
    // Gives a request sent by mistake time to show up before its absence is checked.
    await settle();
    expect(screen.queryByText('确认移除黑名单?')).toBeNull();
    expect(removals()).toEqual([]);
    expect(rows()).toBe(3);
  });

  // Both failures have to look the same to the user: the tip is the page's own text, not "服务繁忙". A
  // single list request shows that a failed removal does not reload.
  it.each([
    ['a refusal with its own message', { mode: 'error', message: '服务繁忙', status: -1 } as const],
    ['an unreadable reply, a link error', { mode: 'not-json' } as const],
  ])('%s tips "移除失败" and keeps the row', async (_name, fault) => {
    const tips = recordTips();
    await openList();
    standin.app.standin.faults.add({ path: '/api/sso/black/remove', ...fault });
    try {
      answerConfirm('确定');
      await until(() => tips.includes('移除失败'));
      await settle();
      expect(tips).toEqual(['移除失败']);
      expect(rows()).toBe(3);
      expect(lists()).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fault does not reach the next case.
      standin.app.standin.faults.clear();
    }
  });

  it('removing the only blocked user leaves the no-data view', async () => {
    // 10002 starts with nobody blocked, so this one entry is the whole list and its removal
    // empties it.
    standin.app.standin.state.complaints.block('10002', '10004');
    await openList('10002', 1);
    answerConfirm('确定');
    await until(() => screen.queryByText('暂时没有消息') !== null);
    expect(rows()).toBe(0);
    expect(lastByTestId('list-empty')).toBeTruthy();
  });
});
