/*
 * Tests the tab shell through its rendered tabs, its badge and the page instances it keeps. In
 * most groups the unread count request is replaced by a queue, so a test decides when and with
 * what each request is answered; the last group leaves the request in place and runs it over the
 * in-memory IM service. Native events are emitted by hand to cause recounts. After each test,
 * pending requests are awaited before the spies are removed.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { nativeEventsControl } from '@platform/NativeEvents';
import { StandinLink, standinLinkControl } from '@platform/StandinLink';
import { TXIMAPI } from '@platform/TXIMAPI';
import type { IMCallback } from '@platform/TXIMAPI';
import { BasePage } from '@framework/BasePage';
import { mountPages, settle, untilAnswered, type MountedPages } from '@framework/testing/PageHarness';
import { EmptyTabPage } from './testing/EmptyTabPage';
import { SquarePage } from './SquarePage/SquarePage';
import { MainPage } from './Nearby/MainPage/MainPage';
import { MessagePage } from './Message/MessagePage';
import { TabBarPage } from './TabBarPage';

/** The stack of the test running now. */
let mounted: MountedPages;

/**
 * Callbacks of the counts not yet answered, oldest first; its length tells a test whether a new
 * request was made.
 */
let replies: Array<IMCallback<number>>;

/** Holds every count request; `answer` replies to the oldest one still waiting. */
function holdCounts(): void {
  // A fresh array per test keeps callbacks of an earlier shell out of the queue.
  replies = [];
  vi.spyOn(TXIMAPI, 'getUnreadCount').mockImplementation((callback) => void replies.push(callback));
}

/**
 * Throws when nothing waits, so a recount that did not happen fails the test at this point. The
 * cast lets malformed replies through on purpose of the cases below.
 */
function answer(reply: unknown): void {
  const callback = replies.shift();
  if (!callback) throw new Error('no count request is waiting');
  act(() => callback(reply as never));
}

/**
 * The live shell instance, through which tests reach the tab pages it has made; React sets it back
 * to null on unmount.
 */
let shell: TabBarPage | null = null;

/**
 * Stands in the route table in place of TabBarPage so that a ref can be attached to the instance.
 */
function Shell(props: React.ComponentProps<typeof TabBarPage>): React.ReactElement {
  return <TabBarPage {...props} ref={(s) => void (shell = s)} />;
}

declare module '@framework/BasePage/RouteParamList' {
  interface RouteParamList {
    OtherPage: Record<string, never>;
  }
}

/**
 * A bare destination for the push test; its text shows that the screen has been opened.
 */
class OtherPage extends BasePage {
  override layoutBase(): React.ReactNode {
    return (
      <Pressable onPress={() => this.pushBack()}>
        <Text>back</Text>
      </Pressable>
    );
  }
}

/**
 * Call it after the count request has been mocked or the IM service connected, because mounting
 * the shell already asks for the first count.
 */
async function showShell(): Promise<void> {
  mounted = await mountPages({ TabBarPage: Shell, OtherPage }, 'TabBarPage', {}, { withoutHost: true });
  await screen.findByText('同城');
}

/**
 * Uses the query form, which gives null for a missing badge where the get form would throw.
 */
const badge = () => screen.queryByTestId('tab-badge-msgPage');
const selected = (key: string) => screen.getByTestId(`tab-${key}`).getAttribute('aria-selected');

afterEach(async () => {
  // The mine tab loads the profile as soon as it is shown.
  await untilAnswered();
  vi.restoreAllMocks();
  shell = null;
});

describe('TabBarPage', () => {
  beforeEach(holdCounts);

  it('starts on "同城" with the four tabs in order and no badge before the first count', async () => {
    await showShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '同城',
      '广场',
      '消息',
      '我的',
    ]);
    expect(selected('mainPage')).toBe('true');
    expect(selected('msgPage')).toBe('false');
    expect(badge()).toBeNull();
    expect(replies).toHaveLength(1);
  });

  // Each row is a title, the raw reply and the badge text expected, with null for no badge. The
  // row with code -1 and data 3 still expects 3, since only data decides.
  it.each([
    ['a count of 0', { code: 0, data: 0 }, null],
    ['a count of 5', { code: 0, data: 5 }, '5'],
    ['a count of 150, uncapped', { code: 0, data: 150 }, '150'],
    ['a failed reply with a count', { code: -1, data: 3 }, '3'],
    ['a negative count', { code: 0, data: -2 }, null],
    ['a count as text', { code: 0, data: '7' }, null],
    ['no count', { code: 0 }, null],
    ['a count that is no number', { code: 0, data: Number.NaN }, null],
    ['no reply record', null, null],
  ])('shows %s as %s', async (_what, reply, shown) => {
    await showShell();
    answer(reply);
    expect(badge()?.textContent ?? null).toBe(shown);
  });

  it('clears the badge when a later count comes back empty', async () => {
    await showShell();
    answer({ code: 0, data: 4 });
    act(() => nativeEventsControl.emitNow('e会话更新'));
    answer({ code: 0, data: 0 });
    expect(badge()).toBeNull();
  });

  // The first answer empties the queue, so a length of 0 afterwards proves that neither the new
  // message event nor a tab press asked again.
  it('recounts on every "e会话更新", whichever tab is selected, and on nothing else', async () => {
    await showShell();
    answer({ code: 0, data: 1 });
    fireEvent.click(screen.getByText('我的'));
    act(() => nativeEventsControl.emitNow('e收到新消息', { content: '{}' }));
    expect(replies).toHaveLength(0);
    fireEvent.click(screen.getByText('消息'));
    expect(replies).toHaveLength(0);
    act(() => nativeEventsControl.emitNow('e会话更新'));
    answer({ code: 0, data: 2 });
    expect(badge()?.textContent).toBe('2');
  });

  // Replies carry no order of their own. The second request is answered first with 9, then the
  // first with 8, and the badge ends at 8.
  it('lets the last reply to arrive win when two recounts overlap', async () => {
    await showShell();
    answer({ code: 0, data: 1 });
    act(() => nativeEventsControl.emitNow('e会话更新'));
    act(() => nativeEventsControl.emitNow('e会话更新'));
    const [first, second] = replies;
    act(() => second({ code: 0, data: 9 }));
    act(() => first({ code: 0, data: 8 }));
    expect(badge()?.textContent).toBe('8');
  });

  // Compares with the count taken before mounting, so other subscribers do not matter. The held
  // callback is called after the unmount to reach the shell's mounted check.
  it('drops its subscription and late count replies once torn down', async () => {
    const before = nativeEventsControl.subscriberCount;
    const view = await mountPages({ TabBarPage: Shell }, 'TabBarPage', {}, { withoutHost: true });
    await screen.findByText('同城');
    expect(nativeEventsControl.subscriberCount).toBe(before + 1);
    const late = replies[0];
    view.unmount();
    expect(nativeEventsControl.subscriberCount).toBe(before);
    expect(() => late({ code: 0, data: 3 })).not.toThrow();
  });
});

describe('pressing a tab', () => {
  beforeEach(holdCounts);

  // Pages are made on first selection and then hidden by style, so the main page is still in the
  // document with display none.
  it('shows only the selected tab page and keeps pages already made', async () => {
    await showShell();
    expect(screen.queryByTestId('tab-page-classPage')).toBeNull();
    fireEvent.click(screen.getByText('广场'));
    expect(selected('classPage')).toBe('true');
    expect(screen.getByTestId('tab-page-classPage')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('tab-page-mainPage')).display).toBe('none');
    expect(getComputedStyle(screen.getByTestId('tab-page-classPage')).display).not.toBe('none');
    expect(shell?.viewMain).toBeInstanceOf(MainPage);
    expect(shell?.viewSquare).toBeInstanceOf(SquarePage);
  });

  // On the first press the shell has no message page yet, so there is nothing to reload. Of the
  // three presses after it, two are on this tab, hence two calls, both on the same instance.
  it('on "消息" the first press makes the message page, which loads itself; later presses reload it', async () => {
    const reload = vi.spyOn(MessagePage.prototype, 'reloadhandlePageAppear');
    await showShell();
    fireEvent.click(screen.getByText('消息'));
    expect(selected('msgPage')).toBe('true');
    expect(reload).not.toHaveBeenCalled();
    expect(shell?.viewMessage).toBeInstanceOf(MessagePage);

    fireEvent.click(screen.getByTestId('tab-msgPage'));
    fireEvent.click(screen.getByText('同城'));
    fireEvent.click(screen.getByTestId('tab-msgPage'));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(reload.mock.contexts.every((page) => page === shell?.viewMessage)).toBe(true);
  });

  // Visits the message tab first so that its page exists; without it a wrong reload would go
  // unnoticed.
  it.each(['mainPage', 'classPage', 'minePage'])('on %s reloads nothing', async (key) => {
    const reload = vi.spyOn(MessagePage.prototype, 'reloadhandlePageAppear');
    await showShell();
    fireEvent.click(screen.getByText('消息'));
    fireEvent.click(screen.getByTestId(`tab-${key}`));
    fireEvent.click(screen.getByTestId(`tab-${key}`));
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('tab pages on the shell screen', () => {
  beforeEach(holdCounts);

  // The push is made on the tab page, yet the new route lands beside the shell's, because tab
  // pages share the shell's navigation.
  it('open screens onto the app stack, and every page made before reappears when the shell returns', async () => {
    // Both kinds of tab page appear through the base page's hook.
    const appear = vi.spyOn(BasePage.prototype, 'handlePageAppear');
    await showShell();
    fireEvent.click(screen.getByText('我的'));
    const mine = shell?.viewMine as EmptyTabPage;
    act(() => mine.pushPage('OtherPage'));
    await screen.findByText('back');
    expect(mounted.routes()).toEqual(['TabBarPage', 'OtherPage']);

    act(() => mounted.navigation.goBack());
    await waitFor(() => {
      expect(mounted.routes()).toEqual(['TabBarPage']);
      const reappeared = appear.mock.contexts;
      expect(reappeared).toContain(mine);
      expect(reappeared).toContain(shell?.viewMain);
    });
  });
});

// Has no holdCounts, so the count comes from the service itself. The user is connected before the
// shell mounts, and the delivered message must lead to a recount for the badge to appear.
describe('the badge over the in-memory IM service', () => {
  it('counts a message that another user sent', async () => {
    const network = standinLinkControl.useMemory();
    StandinLink.connect(network.issueToken('10002'));
    await showShell();
    await settle();
    expect(badge()).toBeNull();
    network.deliverChatMessage({
      id: 1,
      fromUserId: '10001',
      toUserId: '10002',
      contentType: 'TEXT',
      content: '你好',
    });
    expect(await screen.findByTestId('tab-badge-msgPage')).toBeTruthy();
    expect(badge()?.textContent).toBe('1');
    StandinLink.disconnect();
  });
});
