import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { buildServer, type StandinServer } from '@devserver/server';
import { injectFetch } from '@devserver/testing';
import { EventCenter } from '../EventCenter';
import { setTransportFetch, type TransportFetch } from '../NetRequest';
import type { RequestMap } from '../RequestMap';
import {
  ServiceStatusAuthError,
  ServiceStatusLinkError,
  ServiceStatusSuccess,
  type ServiceResult,
} from '../ServiceTypes';
import { UserInfo } from '../UserInfo';
import { configWebPath } from '../WebPath';
import { BasePage } from './BasePage';
import { mountPages, settle, type MountedPages } from '../testing/PageHarness';

/** The stack of the test running now. */
let mounted: MountedPages;

// Requests of a page against the stand-in backend, through the app's own transport.

let app: StandinServer;
let token: string;
/**
 * URLs in the order the transport was called, logged before the server answers; a test may empty
 * the list midway to look at later calls alone.
 */
let seenUrls: string[];
/** Replies held back until the test lets them through, by call number. */
let held: Map<number, () => void> | undefined;

/**
 * Wraps a fetch so that its replies can be parked. The number is taken before the first await, so
 * it follows the order of sending, not of answering. It starts at 1 for each wrapper and does not
 * restart when a test assigns a new `held` map.
 */
function gated(inner: TransportFetch): TransportFetch {
  let calls = 0;
  return async (url, init) => {
    const n = (calls += 1);
    seenUrls.push(url);
    const answer = await inner(url, init);
    // `held` is read only once the server has answered, so an entry in the map means that reply is
    // ready and waits for its release. With `held` undefined the reply passes straight through.
    if (held) await new Promise<void>((resolve) => held?.set(n, resolve));
    return answer;
  };
}

beforeAll(async () => {
  app = await buildServer({ webRoot: '/nonexistent' });
});

afterAll(async () => {
  setTransportFetch();
  await app.close();
});

beforeEach(() => {
  seenUrls = [];
  held = undefined;
  // A new wrapper for each test restarts the call numbers at 1, which lookups such as
  // `held.get(1)` rely on.
  setTransportFetch(gated(injectFetch(app) as unknown as TransportFetch));
  token = app.standin.state.issueToken('10001');
  // User models read one shared store, so this signs in the pages mounted later too. Tests of an
  // expired sign-in overwrite the token after mounting.
  new UserInfo().localToken = token;
  // The count is static on `BasePage` and outlives a test; a leftover request would shift the
  // exact totals expected below.
  BasePage.setServiceCounter(0);
});

afterEach(() => {
  app.standin.faults.clear();
  EventCenter.reset();
});

/**
 * The probe page loaded last. A test that mounts two pages must keep the first in a variable of
 * its own before mounting the second.
 */
let page: ProbePage;
let results: ServiceResult[];

/**
 * Base of the test pages. It exposes its instance and its results to the tests through the
 * variables above, so subclasses that override `handleResult` must call it or push to `results`
 * themselves.
 */
class ProbePage extends BasePage {
  static override pageName = 'ProbePage';
  override pageDidLoad(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    page = this;
    results = [];
  }
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    results.push(result);
  }
  override layoutBase(): React.ReactNode {
    return <Text>probe</Text>;
  }
  /**
   * Builds a request that can be recognised on both sides: `n` travels in the query, while
   * `_info_` stays local and comes back only in the result's `dict`.
   */
  infoMap(n: number): RequestMap<'get'> {
    const map = this.mapGet();
    map.set('n', n);
    map.set('_info_', `local-${n}`);
    return map;
  }
}

class LoginOptionsPage extends BasePage {
  override layoutBase(): React.ReactNode {
    return <Text>login page</Text>;
  }
}

/**
 * Mounts the probe as the bottom screen. `withoutHost` leaves out the `TestHostPage` route that
 * would otherwise lie beneath it, so the expected stacks start with `ProbePage`.
 */
async function showProbe(): Promise<void> {
  mounted = await mountPages({ ProbePage, LoginOptionsPage }, 'ProbePage', {}, { withoutHost: true });
  await screen.findByText('probe');
}

const userInfo = configWebPath.pathUserInfo;

describe('loading requests', () => {
  it('answered in reverse keep the loading view until the first is delivered, then all arrive in order', async () => {
    await showProbe();
    held = new Map();
    act(() => [1, 2, 3].forEach((n) => page.initService(userInfo, page.infoMap(n))));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(page.enableServiceIndicator).toBe(true);
    // All three replies must be parked before any is released; otherwise `held.get(3)` could still
    // be undefined and its release would silently do nothing.
    await waitFor(() => expect(held?.size).toBe(3));
    await act(async () => held?.get(3)?.());
    await act(async () => held?.get(2)?.());
    await settle();
    // Replies 3 and 2 are through, but request 1 was sent first and is still open, so neither
    // result may reach the page yet.
    expect(results).toEqual([]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => held?.get(1)?.());
    await waitFor(() => expect(results).toHaveLength(3));
    expect(results.map((r) => r.dict.get('n'))).toEqual([1, 2, 3]);
    expect(results.every((r) => r.status === ServiceStatusSuccess)).toBe(true);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(page.enableServiceIndicator).toBe(false);
    expect(BasePage.getServiceCounter()).toBe(0);
  });

  // `infoMap(1)` sets `n` to 1 and `dictParamBase` returns `n` as 99. The base parameters are
  // merged last, so 99 is both sent and reported back.
  it('keep local keys out of the request and in the result, and the base parameters win', async () => {
    class BaseParamsPage extends ProbePage {
      override dictParamBase(): RequestMap {
        return new Map([['n', 99]]);
      }
    }
    mounted = await mountPages({ BaseParamsPage }, 'BaseParamsPage', {}, { withoutHost: true });
    await screen.findByText('probe');
    act(() => page.initService(userInfo, page.infoMap(1)));
    await waitFor(() => expect(results).toHaveLength(1));
    // The pattern is anchored at the end, so `n=99` must be the whole query; a leaked `_info_`
    // would fail the match.
    expect(seenUrls[0]).toMatch(/\?n=99$/);
    expect(results[0].dict.get('_info_')).toBe('local-1');
    expect(results[0].dict.get('n')).toBe(99);
  });

  it('two link errors show one network-error view, and "重新加载" sends both again as first built', async () => {
    await showProbe();
    app.standin.faults.add({ path: '/api/sso/user/info', mode: 'not-json' });
    act(() => [1, 2].forEach((n) => page.initService(userInfo, page.infoMap(n))));
    await waitFor(() => expect(results).toHaveLength(2));
    expect(results.map((r) => r.status)).toEqual([ServiceStatusLinkError, ServiceStatusLinkError]);
    // The error counter stands at 2, but the view is drawn from a switch that is merely on or off,
    // so one copy appears.
    expect(screen.getAllByText('网络连接断开')).toHaveLength(1);
    expect(page.arrErrorService).toHaveLength(2);

    app.standin.faults.clear();
    held = new Map();
    // Drops the two failed calls from the log, leaving just the retries to compare.
    seenUrls = [];
    fireEvent.click(screen.getByText('重新加载'));
    // The network-error view gives way to the loading view at once.
    expect(screen.queryByText('网络连接断开')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(held?.size).toBe(2));
    // Releases whatever is parked instead of asking by number: these are calls 3 and 4 of this
    // test's transport.
    await act(async () => held?.forEach((release) => release()));
    await waitFor(() => expect(results).toHaveLength(4));
    expect(seenUrls.map((u) => new URL(u).search)).toEqual(['?n=1', '?n=2']);
    // The retry passes each result's `dict` back in as the request map, so the local keys must
    // survive the round trip although they are not in the query.
    expect(results.slice(2).map((r) => [r.status, r.dict.get('_info_'), r.dict.get('_method_')])).toEqual([
      [ServiceStatusSuccess, 'local-1', 'get'],
      [ServiceStatusSuccess, 'local-2', 'get'],
    ]);
    expect(page.arrErrorService).toEqual([]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // `service` leaves `enableLoading` off in its setting, and only loading requests enter the retry
  // list and raise the error counter.
  it('a link error of a silent request changes only the counters', async () => {
    await showProbe();
    app.standin.faults.add({ path: '/api/sso/user/info', mode: 'not-json' });
    act(() => page.service(userInfo, page.mapGet()));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(screen.queryByText('网络连接断开')).toBeNull();
    expect(page.serviceCounter).toBe(0);
  });
});

describe('an expired sign-in', () => {
  // Each of the three results asks for the login page, yet the stack must end with a single one on
  // top.
  it('clears the user model and opens "LoginOptionsPage" once for several results', async () => {
    await showProbe();
    const signedOut: unknown[] = [];
    EventCenter.addObserver({ handleEvent: (_e, data) => signedOut.push(data) }, 'eSignOut');
    new UserInfo().localToken = 'expired-token';
    act(() => [1, 2, 3].forEach((n) => page.service(userInfo, page.infoMap(n))));
    await screen.findByText('login page');
    await waitFor(() => expect(results).toHaveLength(3));
    expect(results.every((r) => r.status === ServiceStatusAuthError)).toBe(true);
    expect(mounted.routes()).toEqual(['ProbePage', 'LoginOptionsPage']);
    expect(new UserInfo().localToken).toBe('');
    // The event still carries the old token although the store is already empty, so an observer
    // can tell who was signed in.
    expect(signedOut[0]).toMatchObject({ localToken: 'expired-token' });
  });
});

describe("a page's own navigation after an expired sign-in", () => {
  // Ways for a page to navigate from its own result handler. By then the login page has been
  // opened and `signInExpired` is set, so every one of these calls must be dropped. The
  // `setTimeout` entry covers a call made after the handler has returned.
  const leaves: Array<{ what: string; leave: (p: BasePage) => void }> = [
    { what: 'goes back at once', leave: (p) => p.pushBack() },
    { what: 'goes back two screens', leave: (p) => p.pushBack(2) },
    { what: 'goes back in a later callback', leave: (p) => setTimeout(() => p.pushBackToLastPage(), 0) },
    { what: 'replaces itself', leave: (p) => p.replacePage2('TabBarPage') },
    { what: 'opens another page', leave: (p) => p.pushPage('TabBarPage') },
    { what: 'resets the stack', leave: (p) => p.replaceAllPages('TabBarPage') },
  ];

  it.each(leaves)('leaves the login page on top when the handler $what', async ({ leave }) => {
    class LeavingPage extends ProbePage {
      override handleResult(result: ServiceResult, tag: string): void {
        super.handleResult(result, tag);
        if (result.status !== ServiceStatusSuccess) leave(this);
      }
    }
    const TabBarPage = () => <Text>tab shell</Text>;
    // Mounted with the host screen beneath, so that going back would really have somewhere to go.
    mounted = await mountPages({ LeavingPage, LoginOptionsPage, TabBarPage }, 'LeavingPage');
    await screen.findByText('probe');
    new UserInfo().localToken = 'expired-token';
    act(() => page.service(userInfo, page.mapGet()));
    await waitFor(() => expect(results).toHaveLength(1));
    await settle();
    expect(mounted.routes()).toEqual(['TestHostPage', 'LeavingPage', 'LoginOptionsPage']);
  });

  // The probe is registered under the login route's name. `countResult` compares the route name
  // with `pageLoginName` and leaves `signInExpired` false, so `pushPage` still works.
  it('is kept by the login page itself, which nothing covers', async () => {
    const TabBarPage = () => <Text>tab shell</Text>;
    mounted = await mountPages(
      { LoginOptionsPage: ProbePage, TabBarPage },
      'LoginOptionsPage',
      {},
      { withoutHost: true },
    );
    await screen.findByText('probe');
    new UserInfo().localToken = 'expired-token';
    act(() => page.service(userInfo, page.mapGet()));
    await waitFor(() => expect(results).toHaveLength(1));
    act(() => page.pushPage('TabBarPage'));
    expect(mounted.routes()).toEqual(['LoginOptionsPage', 'TabBarPage']);
  });

  it('is back once the user leaves the login page for it', async () => {
    await showProbe();
    new UserInfo().localToken = 'expired-token';
    act(() => page.service(userInfo, page.mapGet()));
    await screen.findByText('login page');
    // Going back focuses the probe again, and its focus listener clears `signInExpired`; without
    // that the push below would be dropped.
    await act(async () => mounted.navigation.goBack());
    act(() => page.pushPage('LoginOptionsPage'));
    expect(mounted.routes()).toEqual(['ProbePage', 'LoginOptionsPage']);
  });
});

describe('the app-wide request count', () => {
  it('is released when a page with its own pageDealloc goes with requests in flight', async () => {
    class OwnDeallocPage extends ProbePage {
      override pageDealloc(): void {
        // Replaces the base and does not reset the count.
      }
    }
    const view = await mountPages({ OwnDeallocPage }, 'OwnDeallocPage', {}, { withoutHost: true });
    await screen.findByText('probe');
    held = new Map();
    act(() => page.waitingService(userInfo, page.mapGet()));
    expect(BasePage.getServiceCounter()).toBe(1);
    expect(screen.getByTestId('waiting-view')).toBeTruthy();
    // Unmounting sets the page's own counter to 0 before it calls `pageDealloc`, so the total
    // falls from 1 to 0 even though the override does nothing. The sender is detached as well,
    // which is why the late reply finds no page.
    view.unmount();
    expect(BasePage.getServiceCounter()).toBe(0);
    await waitFor(() => expect(held?.size).toBe(1));
    await act(async () => held?.get(1)?.());
    await settle();
    // Its result reached nobody.
    expect(results).toEqual([]);
  });

  it('counts requests of every page; one page’s result leaves the indicator on while another waits', async () => {
    await showProbe();
    const first = page;
    held = new Map();
    class OtherPage extends ProbePage {}
    mounted = await mountPages({ OtherPage }, 'OtherPage', {}, { withoutHost: true });
    // `page` changes only when the second page has loaded; reading it sooner would give the first
    // page twice.
    await waitFor(() => expect(page).not.toBe(first));
    const second = page;
    act(() => first.service(userInfo, first.mapGet()));
    act(() => second.service(userInfo, second.mapGet()));
    expect(BasePage.getServiceCounter()).toBe(2);
    await waitFor(() => expect(held?.size).toBe(2));
    await act(async () => held?.get(1)?.());
    await waitFor(() => expect(first.serviceCounter).toBe(0));
    // Call 1 belonged to `first`. Its counter drops to 0, but the total is 2 - 1 = 1, so the
    // indicator stays on.
    expect(first.enableServiceIndicator).toBe(true);
    await act(async () => held?.get(2)?.());
    await waitFor(() => expect(BasePage.getServiceCounter()).toBe(0));
    expect(second.enableServiceIndicator).toBe(false);
  });
});

describe('a page whose handleResult does not call the base', () => {
  // Overrides the hook without calling the base. The result is recorded before the optional throw,
  // so a test sees it in both cases.
  class ForgetfulPage extends ProbePage {
    static throwIn = false;
    override handleResult(result: ServiceResult): void {
      results.push(result);
      if (ForgetfulPage.throwIn) throw new Error('the page trips over its own result');
    }
  }
  async function showForgetful(): Promise<void> {
    mounted = await mountPages(
      { ForgetfulPage, LoginOptionsPage },
      'ForgetfulPage',
      {},
      { withoutHost: true },
    );
    await screen.findByText('probe');
  }
  afterEach(() => {
    ForgetfulPage.throwIn = false;
  });

  it.each([
    ['returns normally', false],
    ['throws', true],
  ])(
    'still has its loading and waiting views taken down and the count released when its hook %s',
    async (_how, throwIn) => {
      ForgetfulPage.throwIn = throwIn;
      await showForgetful();
      // Both requests go out in one `act`: loading and waiting stand at 1 each and the page's
      // service counter at 2, so both views show together.
      act(() => {
        page.initService(userInfo, page.infoMap(1));
        page.waitingService(userInfo, page.infoMap(2));
      });
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      expect(screen.getByTestId('waiting-view')).toBeTruthy();
      await waitFor(() => expect(results).toHaveLength(2));
      expect(results.map((r) => r.dict.get('n'))).toEqual([1, 2]);
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.queryByTestId('waiting-view')).toBeNull();
      // `serviceSetting` must be empty too: each result removes its own entry by `accessId` before
      // the hook runs.
      expect([
        page.serviceCounter,
        page.loadingViewCounter,
        page.waitingCounter,
        page.serviceSetting.size,
      ]).toEqual([0, 0, 0, 0]);
      expect(BasePage.getServiceCounter()).toBe(0);
    },
  );

  it('still keeps a failed loading request for "重新加载" and sends it again', async () => {
    await showForgetful();
    app.standin.faults.add({ path: '/api/sso/user/info', mode: 'not-json' });
    act(() => page.initService(userInfo, page.infoMap(1)));
    await screen.findByText('网络连接断开');
    expect(page.arrErrorService.map((r) => r.dict.get('_info_'))).toEqual(['local-1']);
    app.standin.faults.clear();
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(results).toHaveLength(2));
    expect(results.map((r) => r.status)).toEqual([ServiceStatusLinkError, ServiceStatusSuccess]);
    expect(screen.queryByText('网络连接断开')).toBeNull();
    expect(page.errorViewCounter).toBe(0);
  });

  it('still signs out and opens the login page on an expired sign-in, before its own hook runs', async () => {
    await showForgetful();
    const seenByHook: string[] = [];
    const hook = page.handleResult.bind(page);
    // An own property shadows the class method, and `receiveResult` calls `this.handleResult`, so
    // the wrapper sees the token exactly when the hook starts. An empty string there proves the
    // sign-out came first.
    page.handleResult = (result, tag) => {
      seenByHook.push(new UserInfo().localToken);
      hook(result, tag);
    };
    new UserInfo().localToken = 'expired-token';
    act(() => page.service(userInfo, page.mapGet()));
    await screen.findByText('login page');
    expect(results.map((r) => r.status)).toEqual([ServiceStatusAuthError]);
    expect(seenByHook).toEqual(['']);
    expect(mounted.routes()).toEqual(['ForgetfulPage', 'LoginOptionsPage']);
  });
});
