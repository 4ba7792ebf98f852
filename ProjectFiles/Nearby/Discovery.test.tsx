/*
 * Drives the user search and the gift ranking through mounted pages and judges them by two things:
 * the requests recorded by the sign-in server and the elements on screen. Each test signs in,
 * mounts a page, acts on it, then waits for a request before reading its parameters or the rows it
 * produced.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import {
  signIn,
  mountPages,
  press,
  settle,
  until,
  untilAnswered,
  stubScreen,
  catchPage,
} from '@framework/testing/PageHarness';
import { setUpSignInStandin } from '../LoginReg/testing/signInTesting';
import { SearchUsersPage } from './SearchUser/SearchUsersPage';
import { UserRankingPage } from './UserRanking/UserRankingPage';

const standin = setUpSignInStandin();
/**
 * The detail page is a stub, because the tests need just its route and the parameters passed to
 * it.
 */
const screens = { SearchUsersPage, UserRankingPage, UserDetailPage: stubScreen('UserDetailPage') };
const listPath = '/api/sso/sameCity/list';
const rankingPath = '/api/account/uGiftOrder/giftRankingList';
/**
 * The parameters of the requests to one path, oldest first. The second search test expects a count
 * of 1 after its first submit, so it relies on the recorded requests being cleared between tests.
 */
const sent = (path: string) => standin.requests.filter((r) => r.path === path).map((r) => r.params);

/**
 * Typing alone must not search, so the text is set first and Enter is what submits it.
 */
function submit(text: string): void {
  const input = screen.getByTestId('search-input');
  fireEvent.change(input, { target: { value: text } });
  act(() => {
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  });
}

describe('SearchUsersPage', { timeout: 20000 }, () => {
  it('asks nothing until a search, then lists both sexes by name only', async () => {
    await signIn(standin.app, '10001', 1);
    const mounted = await mountPages(screens, 'SearchUsersPage');
    // Gives a request sent on mounting time to show up; without this wait the empty list below
    // would prove nothing.
    await settle();
    expect(sent(listPath)).toEqual([]);
    submit('');
    await until(() => sent(listPath).length === 1);
    // The whole parameter set is compared, so an empty search must carry no name.
    expect(sent(listPath)[0]).toEqual({
      pageNumber: '1',
      pageSize: '20',
      startDateTime: '',
      type: '10',
      pageNum: '1',
    });
    await waitFor(() => expect(screen.getAllByTestId('samecity-row').length).toBeGreaterThanOrEqual(10));
    submit('程序员');
    await until(() => sent(listPath).length === 2);
    expect(sent(listPath)[1]).toMatchObject({ type: '10', name: '程序员' });
    await waitFor(() =>
      expect(screen.getAllByTestId('row-job').every((j) => j.textContent === '程序员')).toBe(true),
    );
    // The pattern accepts exactly one of the two characters, so a set of size 2 means both sexes
    // are among the results.
    const sexes = new Set(
      screen.getAllByRole('img', { name: /^[男女]$/ }).map((m) => m.getAttribute('aria-label')),
    );
    expect(sexes.size).toBe(2);
    press(screen.getAllByTestId('samecity-row')[0].getAttribute('data-testid') ?? '');
    await until(() => mounted.routes().at(-1) === 'UserDetailPage');
    expect(mounted.topParams()).toHaveProperty('targetId');
  });
  it('a pull-down repeats the last submitted search, not the text typed since', async () => {
    await signIn(standin.app, '10001', 1);
    const caught = catchPage(SearchUsersPage);
    await mountPages({ ...screens, SearchUsersPage: caught.Screen }, 'SearchUsersPage');
    submit('程序员');
    await until(() => sent(listPath).length === 1);
    // Changes the field without pressing Enter, so the typed text and the last submitted one now
    // differ.
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '设计' } });
    // The first load has to finish before the pull-down, so that the second request comes from the
    // refresh.
    await until(() => caught.page()?.isRefreshing === false);
    act(() => caught.page()?.tableHeaderRefreshTableView());
    await until(() => sent(listPath).length === 2);
    expect(sent(listPath)[1]).toMatchObject({ name: '程序员', pageNumber: '1' });
    await untilAnswered();
  });
});

describe('UserRankingPage', { timeout: 20000 }, () => {
  it('loads both boards at once, a podium of three over rows numbered from 4', async () => {
    await signIn(standin.app, '10001', 1);
    await mountPages(screens, 'UserRankingPage');
    await until(() => sent(rankingPath).length >= 1);
    await waitFor(() => expect(screen.getAllByTestId('ranking-row').length).toBeGreaterThan(0));
    expect(sent(rankingPath)[0]).toEqual({
      pageNumber: '1',
      pageSize: '20',
      startDateTime: '',
      type: '1',
      pageNum: '1',
    });
    const numbers = screen.getAllByTestId('ranking-number').map((n) => n.textContent);
    // The podium holds places 1 to 3, so the first row starts at 4.
    expect(numbers.slice(0, 3)).toEqual(['4', '5', '6']);
    expect(screen.getAllByTestId('podium-text-1')[0].textContent).toMatch(/ Quillo币$/);
    // The crown marks the first place (the middle one), nothing else of the podium.
    const [board] = screen.getAllByTestId('podium');
    // The count rules out a crown on another place, and the next check ties the single one to
    // podium-place-1.
    expect(within(board).getAllByTestId('ranking-crown')).toHaveLength(1);
    expect(within(within(board).getByTestId('podium-place-1')).getByTestId('ranking-crown')).toBeTruthy();
    press('ranking-tab-1');
    // Looks for the other board's type anywhere among the requests, so neither their order nor
    // their number matters.
    await until(() => sent(rankingPath).some((p) => p.type === '5'));
    await settle();
  });
});
