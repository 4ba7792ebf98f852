import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { umAnalyticsControl } from '@platform/UMAnalytics';
import { backTransitionMs } from '../UIKit/TapGuard';
import { UserInfo } from '../UserInfo';
import { BasePage } from './BasePage';
import { hardwareBackControl } from './HardwareBack';
import { mountPages, type MountedPages } from '../testing/PageHarness';
import type { PageParams } from './PageNavigator';

// The routes of these tests, beside the app's own.
declare module './RouteParamList' {
  interface RouteParamList {
    HomePage: PageParams;
    DetailPage: PageParams;
    ChatPage: PageParams;
  }
}

/** The stack of the test running now. */
let mounted: MountedPages;

// Pages in a real stack navigator: their hooks and the navigation operations.

type Hook = [page: string, hook: string, flag?: boolean];
let hooks: Hook[] = [];
const pages: Record<string, BasePage> = {};

/** `pageName` is the page's name for page-view reports (by default the route's). */
function makePage(name: string, pageName = name) {
  return class extends BasePage {
    static override pageName = pageName;
    override pageDidLoad(): void {
      pages[name] = this;
      hooks.push([name, 'pageDidLoad']);
    }
    override handlePageLoad(flag: boolean): void {
      super.handlePageLoad(flag);
      hooks.push([name, 'handlePageLoad', flag]);
    }
    override handlePageAppear(flag: boolean): void {
      super.handlePageAppear(flag);
      hooks.push([name, 'handlePageAppear', flag]);
    }
    override pageDealloc(): void {
      super.pageDealloc();
      hooks.push([name, 'pageDealloc']);
    }
    override layoutBase(): React.ReactNode {
      const x = this.getPageParam('x');
      return <Text>{`${name} x=${String(x)}`}</Text>;
    }
  };
}

const screens = {
  HomePage: makePage('HomePage'),
  // Reported under a page name that has an analytics label.
  DetailPage: makePage('DetailPage', 'UserDetailPage'),
  ChatPage: makePage('ChatPage'),
  LoginOptionsPage: makePage('LoginOptionsPage'),
};

function names(): string[] {
  return mounted.routes();
}

async function showStack(): Promise<void> {
  mounted = await mountPages(screens, 'HomePage', {}, { withoutHost: true });
  await screen.findByText('HomePage x=undefined');
}

beforeEach(() => {
  hooks = [];
  umAnalyticsControl.reset();
  new UserInfo().localToken = '';
});

describe('a page pushed and popped', () => {
  it('gets pageDidLoad and handlePageLoad(false) once, and the page below handlePageAppear(false) after the pop', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage', { x: 1 }));
    await screen.findByText('DetailPage x=1');
    await waitFor(() => expect(hooks).toContainEqual(['DetailPage', 'handlePageLoad', false]));
    expect(hooks).toEqual([
      ['HomePage', 'pageDidLoad'],
      ['HomePage', 'handlePageLoad', false],
      ['DetailPage', 'pageDidLoad'],
      ['DetailPage', 'handlePageLoad', false],
    ]);
    hooks = [];
    act(() => pages.DetailPage.pushBack());
    await waitFor(() => expect(screen.queryByText('DetailPage x=1')).toBeNull());
    expect(hooks).toEqual([
      ['DetailPage', 'pageDealloc'],
      ['HomePage', 'handlePageAppear', false],
    ]);
    // Page views: opened and closed once, nothing for covering the home page.
    expect(umAnalyticsControl.calls).toEqual([
      { kind: 'start', label: '用户详情' },
      { kind: 'end', label: '用户详情' },
    ]);
  });
});

describe('pushPage', () => {
  it.each([
    ['no stored token', '', 'LoginOptionsPage'],
    ['a stored token', 'token-1', 'ChatPage'],
  ])('with needLogin and %s opens %s', async (_case, token, expected) => {
    await showStack();
    new UserInfo().localToken = token;
    act(() => pages.HomePage.pushPage('ChatPage', { x: 7 }, true));
    await screen.findByText(`${expected} x=7`);
    expect(names()).toEqual(['HomePage', expected]);
  });

  it('returns to a route already in the stack, drops the screens above it and merges the parameters', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage', { x: 1, keep: 'yes' }));
    await screen.findByText('DetailPage x=1');
    act(() => pages.DetailPage.pushPage('ChatPage'));
    await screen.findByText('ChatPage x=undefined');
    act(() => pages.ChatPage.pushPage('DetailPage', { x: 2 }));
    await screen.findByText('DetailPage x=2');
    expect(mounted.stack()).toEqual([
      { name: 'HomePage', params: undefined },
      { name: 'DetailPage', params: { x: 2, keep: 'yes' } },
    ]);
  });
});

describe('replacing', () => {
  it('replaceAllPages leaves one screen of the route, without parameters', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage', { x: 1 }));
    await screen.findByText('DetailPage x=1');
    act(() => pages.DetailPage.replaceAllPages('ChatPage', { x: 9 }));
    await screen.findByText('ChatPage x=undefined');
    expect(mounted.stack()).toEqual([{ name: 'ChatPage', params: undefined }]);
    expect(pages.ChatPage.getPageParam('x')).toBeUndefined();
  });

  it('replacePage puts a new screen in the caller’s place', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage'));
    await screen.findByText('DetailPage x=undefined');
    act(() => pages.DetailPage.replacePage('ChatPage', false, false, { x: 3 }));
    await screen.findByText('ChatPage x=3');
    expect(names()).toEqual(['HomePage', 'ChatPage']);
  });

  it('replacePage in navigate mode returns to an existing route and takes the caller out', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage'));
    await screen.findByText('DetailPage x=undefined');
    act(() => pages.DetailPage.pushPage('ChatPage'));
    await screen.findByText('ChatPage x=undefined');
    // To a new route: the caller goes once the route shows.
    act(() => pages.ChatPage.replacePage('LoginOptionsPage', false, true, { x: 5 }));
    await screen.findByText('LoginOptionsPage x=5');
    await waitFor(() => expect(names()).toEqual(['HomePage', 'DetailPage', 'LoginOptionsPage']));
    // To a route below: the stack pops back to it.
    act(() => pages.LoginOptionsPage.replacePage('HomePage', false, true, { x: 6 }));
    await screen.findByText('HomePage x=6');
    expect(names()).toEqual(['HomePage']);
  });

  it('replacePage to the caller’s own route in navigate mode keeps the screen', async () => {
    await showStack();
    act(() => pages.HomePage.replacePage('HomePage', false, true, { x: 4 }));
    await screen.findByText('HomePage x=4');
    expect(names()).toEqual(['HomePage']);
  });
});

describe('going back', () => {
  it('pushBack(2) removes two screens; on the first screen nothing happens', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage'));
    await screen.findByText('DetailPage x=undefined');
    act(() => pages.DetailPage.pushPage('ChatPage'));
    await screen.findByText('ChatPage x=undefined');
    act(() => pages.ChatPage.pushBack(2));
    await waitFor(() => expect(names()).toEqual(['HomePage']));
    act(() => pages.HomePage.pushBack());
    expect(names()).toEqual(['HomePage']);
  });

  it('a double tap on the back arrow goes one screen back; a tap after the step goes one more', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage'));
    await screen.findByText('DetailPage x=undefined');
    act(() => pages.DetailPage.pushPage('ChatPage'));
    await screen.findByText('ChatPage x=undefined');
    const topBack = () => screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement;
    fireEvent.click(topBack());
    fireEvent.click(topBack());
    await waitFor(() => expect(names()).toEqual(['HomePage', 'DetailPage']));
    // A real wait on purpose: the tap must stay swallowed once the back step's time is over.
    await new Promise((resolve) => setTimeout(resolve, backTransitionMs + 50));
    expect(names()).toEqual(['HomePage', 'DetailPage']);
    fireEvent.click(topBack());
    await waitFor(() => expect(names()).toEqual(['HomePage']));
  });

  it('a page that asks twice to go back (a double tap on its "完成") goes one screen back', async () => {
    await showStack();
    act(() => pages.HomePage.pushPage('DetailPage'));
    await screen.findByText('DetailPage x=undefined');
    act(() => pages.DetailPage.pushPage('ChatPage'));
    await screen.findByText('ChatPage x=undefined');
    const leaving = pages.ChatPage;
    act(() => leaving.pushBack());
    act(() => leaving.pushBack());
    await waitFor(() => expect(names()).toEqual(['HomePage', 'DetailPage']));
    act(() => pages.DetailPage.pushBack());
    await waitFor(() => expect(names()).toEqual(['HomePage']));
  });

  it('with enableAuxBack false the back key does nothing; true again restores it', async () => {
    await showStack();
    const base = hardwareBackControl.count;
    act(() => {
      pages.HomePage.enableAuxBack = false;
    });
    expect(hardwareBackControl.press()).toBe(true);
    expect(hardwareBackControl.count).toBe(base + 1);
    act(() => {
      pages.HomePage.enableAuxBack = true;
    });
    expect(hardwareBackControl.count).toBe(base);
    expect(hardwareBackControl.press()).toBe(false);
  });
});

describe('the first focus', () => {
  it('counts as a reappearance when the page navigated before it', async () => {
    const Early = class extends makePage('EarlyPage') {
      override pageDidLoad(): void {
        super.pageDidLoad();
        // Sets _isFirst_ before the screen's first focus arrives.
        this.pushPage('ChatPage');
      }
    };
    mounted = await mountPages(
      { EarlyPage: Early, ChatPage: screens.ChatPage },
      'EarlyPage',
      {},
      { withoutHost: true },
    );
    await screen.findByText('ChatPage x=undefined');
    await waitFor(() => expect(hooks).toContainEqual(['EarlyPage', 'handlePageAppear', false]));
    expect(mounted.navigation.getCurrentRoute()?.name).toBe('ChatPage');
  });
});

describe('a panel (a page drawn inside a screen, without a screen of its own)', () => {
  const Panel = makePage('PanelPage');
  const Host = class extends makePage('HostPage') {
    override layoutBase(): React.ReactNode {
      return (this.state as { open?: boolean }).open ? <Panel /> : <Text>HostPage closed</Text>;
    }
  };

  it('acts on the root stack, not on the handle of the screen built last, and follows its host screen’s focus', async () => {
    mounted = await mountPages({ ...screens, HostPage: Host }, 'HostPage', {}, { withoutHost: true });
    await screen.findByText('HostPage closed');
    act(() => pages.HostPage.updateState({ open: true }));
    await screen.findByText('PanelPage x=undefined');
    expect(pages.PanelPage.navigation).toBeUndefined();

    // The screen built last is gone once the panel pops it.
    act(() => pages.PanelPage.pushPage('ChatPage', { x: 1 }));
    await screen.findByText('ChatPage x=1');
    hooks = [];
    act(() => pages.PanelPage.pushBack());
    await waitFor(() => expect(names()).toEqual(['HostPage']));
    await waitFor(() => expect(hooks).toContainEqual(['PanelPage', 'handlePageAppear', false]));

    act(() => pages.PanelPage.pushPage('DetailPage', { x: 2 }));
    await screen.findByText('DetailPage x=2');
    expect(names()).toEqual(['HostPage', 'DetailPage']);
    act(() => pages.PanelPage.replaceAllPages('LoginOptionsPage'));
    await waitFor(() => expect(names()).toEqual(['LoginOptionsPage']));
  });
});
