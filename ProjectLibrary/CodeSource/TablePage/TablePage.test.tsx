/*
 * Tests how a page built on `TablePage` counts the requests of a refresh and decides when that
 * refresh is over. A small page subclass sends a chosen number of requests in its appear step, and
 * a fake transport holds each one until the test answers or fails it, so the state between answers
 * can be examined. Further groups pull the header with the mouse, to compare a pull with a refresh
 * the page starts itself, and check the layout and the overriding of scroll attributes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransportFetch } from '../NetRequest';
import { createFakeTransport, type FakeCall } from '../testing/FakeTransport';
import { mountPages, settle } from '../testing/PageHarness';
import { TablePage } from './TablePage';

const endpoint = 'http://standin.test/api/sso/test/part';
const ok = { status: 200, message: '操作成功', data: {} };

let page: CountingPage;
/**
 * The harness constructs the page, so the constructor hands the instance out here; `page` is the
 * one made last.
 */
const remember = (made: CountingPage) => (page = made);

/** Sends `requests` requests in every appear step. */
class CountingPage extends TablePage<{ sent: number }> {
  requests = 0;
  constructor(props: ConstructorParameters<typeof TablePage>[0]) {
    super(props);
    remember(this);
  }
  override pageDidLoad(): void {
    // Only an explicit `false` turns pull-to-refresh off; a missing parameter leaves it on.
    this.enableHeaderRefresh = this.getPageParam('refresh') !== false;
    this.requests = Number(this.getPageParam('requests') ?? 0);
  }
  override handlePageAppear(flag: boolean): void {
    super.handlePageAppear(flag);
    for (let i = 0; i < this.requests; i += 1) this.service(endpoint, this.mapGet());
  }
  override layoutTable(): React.ReactNode {
    return <Text>内容</Text>;
  }
}

let calls: FakeCall[];
// Each test gets its own transport and call list, so `calls[0]` is the first request of that test.
beforeEach(() => {
  const fake = createFakeTransport();
  calls = fake.calls;
  setTransportFetch(fake.fetch);
});
afterEach(() => setTransportFetch());

/**
 * The response is delivered inside `act`, then `settle` gives the page time to handle it before
 * the caller checks anything.
 */
async function answer(call: FakeCall): Promise<void> {
  await act(async () => call.respond(ok));
  await settle(2);
}

async function open(params: object) {
  const mounted = await mountPages({ CountingPage }, 'CountingPage', params);
  await settle(2);
  return mounted;
}

describe('TablePage refresh counting', () => {
  it('stays refreshing until the third of three requests has been answered', async () => {
    await open({ requests: 3 });
    act(() => page.tableHeaderRefreshTableView());
    await settle(2);
    // Three in total means that the refresh sent them all and opening the page sent none.
    expect(calls).toHaveLength(3);
    expect(page.headerRefreshCounter).toBe(3);
    // The spy is placed before any answer, so a finish that came too early would be recorded.
    // After two answers one request is still open.
    const finish = vi.spyOn(page.viewRefresh!, 'finishRefresh');
    await answer(calls[0]);
    await answer(calls[1]);
    expect(page.isRefreshing).toBe(true);
    expect(finish).not.toHaveBeenCalled();
    await answer(calls[2]);
    expect(page.isRefreshing).toBe(false);
    expect(page.headerRefreshCounter).toBe(0);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('ends the refresh for a page whose own handleResult does not call the base', async () => {
    class OwnHandlerPage extends CountingPage {
      /**
       * Empty and without a `super` call, so the countdown must not depend on the base version of
       * this method.
       */
      override handleResult(): void {}
    }
    await mountPages({ OwnHandlerPage }, 'OwnHandlerPage', { requests: 1 });
    await settle(2);
    act(() => page.tableHeaderRefreshTableView());
    await settle(2);
    expect(page.isRefreshing).toBe(true);
    await answer(calls[calls.length - 1]);
    expect(page.isRefreshing).toBe(false);
    expect(page.headerRefreshCounter).toBe(0);
  });

  it('a refresh that sends nothing keeps refreshing until the next result of any request', async () => {
    // With no request sent there is no answer to count down, so the page stays refreshing.
    await open({ requests: 0 });
    act(() => page.tableHeaderRefreshTableView());
    expect(page.isRefreshing).toBe(true);
    act(() => page.service(endpoint, page.mapGet()));
    await settle(2);
    // Sending a request is not enough; its answer ends the refresh, although it was sent outside
    // the appear step.
    expect(page.isRefreshing).toBe(true);
    await answer(calls[0]);
    expect(page.isRefreshing).toBe(false);
  });

  it('counts only requests sent inside the appear step; results outside a refresh keep the count at 0', async () => {
    await open({ requests: 1 });
    // Sent directly with no refresh running. Its answer must not take the counter below 0.
    act(() => page.service(endpoint, page.mapGet()));
    await settle(2);
    await answer(calls[0]);
    expect(page.headerRefreshCounter).toBe(0);
    expect(page.isRefreshing).toBe(false);
  });

  it('a failed request counts down like a success', async () => {
    await open({ requests: 1 });
    act(() => page.tableHeaderRefreshTableView());
    await settle(2);
    await act(async () => calls[0].fail(new Error('offline')));
    await settle(2);
    expect(page.isRefreshing).toBe(false);
  });

  it('without pull-to-refresh only reruns the appear step, counting nothing and drawing no pull control', async () => {
    await open({ requests: 2, refresh: false });
    act(() => page.tableHeaderRefreshTableView());
    await settle(2);
    // The appear step still sends its two requests, but they are not counted, since
    // pull-to-refresh is off.
    expect(calls).toHaveLength(2);
    expect(page.isRefreshing).toBe(false);
    expect(page.headerRefreshCounter).toBe(0);
    expect(page.viewRefresh).toBeNull();
    expect(screen.queryByTestId('pull-refresh-header')).toBeNull();
    // Answers the two requests still open, so none is left pending when the test ends.
    await answer(calls[0]);
    await answer(calls[1]);
  });
});

/** Pulls the list down with the mouse far enough to refresh, and lets go. */
function pull(): void {
  // The header's parent is the container's own element, where the gesture listens for the mouse
  // press.
  const area = screen.getByTestId('pull-refresh-header').parentElement as HTMLElement;
  fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 100 });
  // The last move of 200 is damped to 100, past the release distance of 60.
  for (let y = 10; y <= 200; y += 10) fireEvent.mouseMove(window, { clientX: 100, clientY: 100 + y });
  fireEvent.mouseUp(window, { clientX: 100, clientY: 300 });
}

describe('TablePage pull header in the browser (as on Android)', () => {
  it('is not drawn for a refresh the page starts itself, which still counts its requests', async () => {
    await open({ requests: 1 });
    act(() => page.tableHeaderRefreshTableView());
    await settle(2);
    expect(page.isRefreshing).toBe(true);
    // The two flags differ here: `isRefreshing` belongs to the page, while the control shows its
    // header only after a released pull or when its `refreshing` prop is true.
    expect(page.viewRefresh?.isShowingRefresh).toBe(false);
    await answer(calls[0]);
    expect(page.isRefreshing).toBe(false);
  });

  it.each([
    ['stays up until the answer of a pull that sent a request', 1, true],
    ['goes away at once after a pull that sent nothing', 0, false],
  ])('%s', async (_case, requests, shownAfterPull) => {
    await open({ requests });
    act(() => pull());
    await settle(2);
    expect(calls).toHaveLength(requests);
    // The container sets `released` before it calls `onRefresh`, so a `finishRefresh` made during
    // that call is applied last and the header goes.
    expect(page.viewRefresh?.isShowingRefresh).toBe(shownAfterPull);
    if (requests > 0) {
      await answer(calls[0]);
      expect(page.viewRefresh?.isShowingRefresh).toBe(false);
    }
  });
});

describe('TablePage layout', () => {
  it('draws the content, the end marker and a no-data overlay that is 0 high before layout', async () => {
    await open({ requests: 0 });
    act(() => {
      page.enableLayoutNoMoreData = true;
      page.enableLayoutNoData = true;
    });
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('到底了')).toBeTruthy();
    expect(screen.getByText('暂时没有消息')).toBeTruthy();
    // The text queries above find the overlay whatever its size, so the height is checked
    // separately.
    expect(getComputedStyle(screen.getByTestId('table-no-data')).height).toBe('0px');
  });

  it("lets configTable's attributes override its own, the scroll callback included", async () => {
    const own = vi.fn();
    const given = vi.fn();
    class ConfiguredPage extends CountingPage {
      override scrollViewDidScroll(): void {
        own();
      }
      override configTable() {
        // The `testID` returned along with the callback lets the test find the scroller that
        // received these attributes.
        return { onScroll: given, testID: 'configured-scroll' };
      }
    }
    await mountPages({ ConfiguredPage }, 'ConfiguredPage', {});
    await settle(2);
    const scroll = screen.getByTestId('configured-scroll');
    act(() => {
      scroll.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
    expect(given).toHaveBeenCalled();
    // The given `onScroll` replaces the page's own handler instead of running beside it, so
    // `scrollViewDidScroll` is not reached.
    expect(own).not.toHaveBeenCalled();
  });
});
