const testTable = vi.hoisted(() => ({ rows: [] as unknown[], real: [] as unknown[] }));
vi.mock('./RouteTable', async (importOriginal) => {
  const original = await importOriginal<typeof import('./RouteTable')>();
  testTable.real = [...original.RouteTable];
  // Each test chooses its rows; the navigator reads this list.
  return { ...original, RouteTable: testTable.rows };
});
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NativeEvents, nativeEventsControl } from '@platform/NativeEvents';
import { Push, pushControl } from '@platform/Push';
import { splashScreenControl } from '@platform/SplashScreen';
import { StandinLink, standinLinkControl, type MemoryNetwork } from '@platform/StandinLink';
import { TXAudioAPI, txAudioControl } from '@platform/TXAudioAPI';
import { TXIMAPI, txImControl } from '@platform/TXIMAPI';
import { TXVideoAPI, txVideoControl } from '@platform/TXVideoAPI';
import { BasePage, rootNavigation } from '@framework/BasePage';
import { buildFlags } from '@framework/BuildFlags';
import { EventCenter } from '@framework/EventCenter';
import { RootLayerHost, PageTips } from '@framework/RootLayer';
import { SessionStore } from '@framework/SessionStore';
import { UserInfo } from '@framework/UserInfo';
import { AppNavigator, loadWithRetry, navigatorEventNames } from './AppNavigator';
// Loaded ahead: under the fake clock the navigator's own import of it then only has to resolve.
import './CallServices';
import { LazyAnswerOverlay, LazyCallOverlay } from './LazyCallOverlays';
import type { RouteRow } from './RouteTable';
import { TabBarPage } from './TabBarPage';

// The switchboard's tests have no backend: the "同城" tab, which loads at once, stands in empty.
vi.mock('./Nearby/MainPage/MainPage', async () => ({
  MainPage: (await import('./testing/EmptyTabPage')).EmptyTabPage,
}));

class LoginOptionsPage extends BasePage {
  override layoutBase(): React.ReactNode {
    return <Text>sign-in start screen</Text>;
  }
}

const realRows = (): RouteRow[] => testTable.real as RouteRow[];
const loginPageOnly: RouteRow[] = [{ name: 'LoginOptionsPage', component: LoginOptionsPage }];
const withLoginPage: RouteRow[] = [
  { name: 'TabBarPage', component: TabBarPage },
  { name: 'LoginOptionsPage', component: LoginOptionsPage },
];

function useRows(rows: RouteRow[]): void {
  testTable.rows.splice(0, testTable.rows.length, ...rows);
}

const appId = 1400000000;
let network: MemoryNetwork;
let log: string[];
let navigator: AppNavigator | null;

/** Every call the navigator makes of the platform, in one list; text and number arguments shown. */
function record<T extends object>(target: T, label: string, methods: Array<keyof T & string>): void {
  for (const method of methods) {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      const shown = args.filter(
        (a) => typeof a === 'string' || typeof a === 'number' || typeof a === 'boolean',
      );
      log.push(`${label}.${method}(${shown.map((a) => JSON.stringify(a)).join(', ')})`);
      return original(...args);
    }) as never);
  }
}

function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) void SessionStore.set(key, value);
}

const realSetTimeout = globalThis.setTimeout;

/** The IM, call and push modules load after the first frame (16 ms) and the timer after it (1 ms). */
const firstFrameMs = 17;

async function mount(): Promise<void> {
  await draw();
  await servicesStarted();
}

/** The navigator drawn, its IM, call and push modules not loaded yet. */
async function draw(): Promise<void> {
  render(
    <RootLayerHost>
      <AppNavigator ref={(n) => void (navigator = n)} />
    </RootLayerHost>,
  );
  await act(async () => {});
}

async function servicesStarted(): Promise<void> {
  let started = false;
  void navigator?.servicesStarted.then(() => (started = true));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(firstFrameMs);
  });
  // The import resolves outside the fake clock; the services then start with no fake timer running,
  // as they did at mount.
  for (let i = 0; i < 100 && !started; i += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
  expect(started).toBe(true);
}

/** Lets the in-memory services, the push answers and the native events go round. */
async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  EventCenter.reset();
  PageTips.reset();
  network = standinLinkControl.useMemory();
  for (const control of [txAudioControl, txVideoControl, txImControl, pushControl, splashScreenControl]) {
    control.reset();
  }
  store({ token: '', userId: '', rtcSign: '', isInit: '' });
  useRows(realRows());
  log = [];
  const addObserver = EventCenter.addObserver.bind(EventCenter);
  vi.spyOn(EventCenter, 'addObserver').mockImplementation((observer, name) => {
    if (observer instanceof AppNavigator) log.push(`EventCenter.addObserver(${JSON.stringify(name)})`);
    addObserver(observer, name);
  });
  record(NativeEvents, 'NativeEvents', ['subscribe']);
  record(StandinLink, 'link', ['connect', 'disconnect']);
  record(TXIMAPI, 'TXIMAPI', ['initV2SDK']);
  record(TXAudioAPI, 'TXAudioAPI', ['initSDK', 'login', 'setMute', 'setSpeaker', 'hangupCurrent']);
  record(TXVideoAPI, 'TXVideoAPI', ['initSDK', 'login', 'setMute', 'setSpeaker', 'hangupCurrent']);
  record(Push, 'Push', ['setAlias', 'removeAlias']);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  buildFlags.terminal = false;
});

const registrations = navigatorEventNames.map((name) => `EventCenter.addObserver(${JSON.stringify(name)})`);

function signInWithServices(userId: string): { token: string; sign: string } {
  const token = network.issueToken(userId);
  const sign = network.issueCallSignature(userId);
  store({ token, userId, rtcSign: sign, isInit: 'yes' });
  return { token, sign };
}

describe('AppNavigator at mount', () => {
  beforeEach(() => useRows(loginPageOnly));

  it('with a stored user and signature: registers, subscribes, initialises, signs in and sets the alias', async () => {
    const { token, sign } = signInWithServices('10001');
    await mount();
    await settle();

    expect(log).toEqual([
      ...registrations,
      'NativeEvents.subscribe()',
      `link.connect("${token}")`,
      `TXIMAPI.initV2SDK(${appId})`,
      'TXAudioAPI.initSDK()',
      'TXVideoAPI.initSDK()',
      `TXAudioAPI.login(${appId}, "10001", "${sign}")`,
      'Push.setAlias("10001")',
      `TXVideoAPI.login(${appId}, "10001", "${sign}")`,
    ]);
    expect(txAudioControl.signedInUserId).toBe('10001');
    expect(txVideoControl.signedInUserId).toBe('10001');
    expect(pushControl.alias).toBe('10001');
  });

  it('with nobody stored: no sign-in, the alias removed', async () => {
    await mount();
    await settle();
    expect(log.slice(20)).toEqual([
      'NativeEvents.subscribe()',
      `TXIMAPI.initV2SDK(${appId})`,
      'TXAudioAPI.initSDK()',
      'TXVideoAPI.initSDK()',
      'Push.removeAlias("")',
    ]);
  });

  it('with a signature but no user id: logs why and does not sign in', async () => {
    store({ rtcSign: 'left-from-an-earlier-expiry' });
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    await mount();
    await settle();
    expect(console).toHaveBeenCalledWith(['未获取到用户ID,不登录腾讯云']);
    expect(log.filter((l) => l.includes('login'))).toEqual([]);
    expect(log).toContain('Push.removeAlias("")');
  });

  it('leaves the splash screen to the sign-in start screen once it is the first row', async () => {
    await mount();
    expect(splashScreenControl.hidden).toBe(false);
  });

  it('registers exactly 20 names and releases them and the native subscription when torn down', async () => {
    const before = nativeEventsControl.subscriberCount;
    await mount();
    expect(EventCenter.arrEventObservers.filter((r) => r.observer === navigator)).toHaveLength(20);
    expect(nativeEventsControl.subscriberCount).toBe(before + 1);
    const shown = navigator;
    cleanup();
    expect(EventCenter.arrEventObservers.filter((r) => r.observer === shown)).toHaveLength(0);
    expect(nativeEventsControl.subscriberCount).toBe(before);
  });
});

describe('an expired sign-in', () => {
  beforeEach(() => useRows(withLoginPage));

  it('after a refused voice sign-in: no video sign-in, then 1 s later the tip, sign-out and the login page', async () => {
    signInWithServices('10001');
    txAudioControl.setLoginCode(500);
    await mount();
    // The refusal comes back at once: the modules started inside a turn of the fake clock, which
    // puts an answer "at once" 1 ms on. The second passes from the refusal.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(i === 0 ? 1 : 0);
      });
    }
    expect(log.filter((l) => l.includes('login'))).toEqual([expect.stringContaining('TXAudioAPI.login')]);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(PageTips.snapshot().top).toBeUndefined();
    expect(new UserInfo().localUserId).toBe('10001');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(PageTips.snapshot().top?.text).toBe('IM登录过期');
    expect(new UserInfo().localUserId).toBe('');
    expect(new UserInfo().localToken).toBe('');
    // The call signature goes with the sign-in.
    expect(SessionStore.get('rtcSign')).toBe('');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('sign-in start screen')).toBeTruthy();
    expect(screen.queryByText('同城')).toBeNull();
    await settle();
    expect(log).toContain('Push.removeAlias("10001")');
    expect(log).toContain('link.disconnect()');
  });

  it('after a refused video sign-in signs out the same way', async () => {
    signInWithServices('10001');
    txVideoControl.setLoginCode(401);
    await mount();
    await settle(3);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(PageTips.snapshot().top?.text).toBe('IM登录过期');
    expect(screen.getByText('sign-in start screen')).toBeTruthy();
  });

  it('on the native event "eIM登录过期"', async () => {
    signInWithServices('10002');
    await mount();
    await settle();
    txImControl.expireLogin();
    await settle(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(PageTips.snapshot().top?.text).toBe('IM登录过期');
    expect(new UserInfo().localUserId).toBe('');
    expect(screen.getByText('sign-in start screen')).toBeTruthy();
  });
});

describe('an expiry that is not of the signed-in user', () => {
  beforeEach(() => useRows(withLoginPage));

  const cases: Array<{ what: string; before?: () => void; meanwhile: () => void }> = [
    {
      what: 'comes when nobody is signed in',
      before: () => new UserInfo().deleteUserInfo(),
      meanwhile: () => {},
    },
    // A password change, a phone change, a cancelled account: the app signs out itself and shows
    // the sign-in screen while the IM service's word of the ended session is on its way.
    {
      what: 'is of a session the app has just ended itself',
      meanwhile: () => new UserInfo().deleteUserInfo(),
    },
    {
      what: 'is of a session ended before a new sign-in',
      meanwhile: () => {
        new UserInfo().deleteUserInfo();
        signInWithServices('10003');
      },
    },
  ];

  it.each(cases)('$what: no tip, nothing cleared, no screen replaced', async ({ before, meanwhile }) => {
    signInWithServices('10002');
    await mount();
    await settle();
    before?.();
    const userBefore = new UserInfo().localUserId;
    const signOuts: unknown[] = [];
    EventCenter.addObserver({ handleEvent: (_e, data) => signOuts.push(data) }, 'eSignOut');
    txImControl.expireLogin();
    await settle(2);
    meanwhile();
    const userAfter = new UserInfo().localUserId;
    const shownSignOuts = signOuts.length;
    const replaced = vi.spyOn(rootNavigation, 'dispatch');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(PageTips.snapshot().top).toBeUndefined();
    expect(signOuts).toHaveLength(shownSignOuts);
    expect(replaced).not.toHaveBeenCalled();
    expect(new UserInfo().localUserId).toBe(userAfter);
    expect(userBefore).toBe(before ? '' : '10002');
  });

  it('two expiries of the signed-in user in a row sign out once', async () => {
    signInWithServices('10002');
    await mount();
    await settle();
    const signOuts: unknown[] = [];
    EventCenter.addObserver({ handleEvent: (_e, data) => signOuts.push(data) }, 'eSignOut');
    txImControl.expireLogin();
    txImControl.expireLogin();
    await settle(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(PageTips.snapshot().top?.text).toBe('IM登录过期');
    expect(signOuts).toHaveLength(1);
    expect(screen.getByText('sign-in start screen')).toBeTruthy();
  });
});

describe('sign-in and sign-out', () => {
  beforeEach(() => useRows(loginPageOnly));

  it('"eSignIn" connects, signs the call modules in and sets the new alias', async () => {
    await mount();
    await settle();
    log = [];
    const { token, sign } = signInWithServices('10003');
    act(() => EventCenter.pushEvent('eSignIn'));
    await settle();
    expect(log).toEqual([
      `link.connect("${token}")`,
      `TXAudioAPI.login(${appId}, "10003", "${sign}")`,
      'Push.setAlias("10003")',
      `TXVideoAPI.login(${appId}, "10003", "${sign}")`,
    ]);
    expect(pushControl.alias).toBe('10003');
  });

  it('"eSignOut" removes the alias of the user who signed out and lets the link go', async () => {
    signInWithServices('10001');
    await mount();
    await settle();
    expect(pushControl.alias).toBe('10001');
    log = [];
    act(() => new UserInfo().deleteUserInfo());
    await settle(10);
    expect(log).toEqual(['link.disconnect()', 'Push.removeAlias("10001")']);
    expect(pushControl.alias).toBeUndefined();
    expect(standinLinkControl.status).toBe('idle');
  });

  it('never traces the sign-in token of "eSignOut" in development builds', async () => {
    buildFlags.development = true;
    const { token } = signInWithServices('10001');
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    try {
      await mount();
      act(() => new UserInfo().deleteUserInfo());
      const printed = JSON.stringify(console.mock.calls);
      expect(printed).toContain('handleEvent:');
      expect(printed).not.toContain(token);
    } finally {
      buildFlags.development = false;
    }
  });
});

describe('the switchboard inside the navigator', () => {
  beforeEach(() => useRows(loginPageOnly));

  it('keeps events that come before the call modules are loaded and handles them after their start', async () => {
    const show = vi.spyOn(LazyCallOverlay.prototype, 'showCallPage').mockImplementation(() => undefined);
    await draw();
    act(() => EventCenter.pushEvent('e发起呼叫_视频', '10002'));
    act(() => EventCenter.pushEvent('e挂断通话_语音'));
    expect(show).not.toHaveBeenCalled();
    expect(log).not.toContain('TXVideoAPI.initSDK()');
    await servicesStarted();
    expect(show).toHaveBeenCalledWith('10002');
    expect(log.slice(log.indexOf('TXVideoAPI.initSDK()'))).toEqual([
      'TXVideoAPI.initSDK()',
      'Push.removeAlias("")',
      'TXAudioAPI.hangupCurrent()',
    ]);
  });

  it('routes screen events to the overlay of their kind', async () => {
    const show = vi.spyOn(LazyCallOverlay.prototype, 'showCallPage').mockImplementation(() => undefined);
    const close = vi
      .spyOn(LazyAnswerOverlay.prototype, 'closeAnswerPage')
      .mockImplementation(() => undefined);
    await mount();
    log = [];
    act(() => EventCenter.pushEvent('e发起呼叫_视频', '10002'));
    act(() => EventCenter.pushEvent('e挂断通话_语音'));
    expect(show).toHaveBeenCalledWith('10002');
    expect(show.mock.contexts[0]).toBe(navigator?.viewVideoCall);
    expect(close.mock.contexts[0]).toBe(navigator?.viewVoiceAnswer);
    expect(log).toEqual(['TXAudioAPI.hangupCurrent()']);
  });

  it('connects a call on the native "e进入房间_视频": unmute, speaker on, then the overlay', async () => {
    const order: string[] = [];
    vi.spyOn(LazyCallOverlay.prototype, 'acceptCall').mockImplementation(function (this: unknown) {
      order.push(this === navigator?.viewVideoCall ? 'videoCall.acceptCall()' : 'other.acceptCall()');
    });
    await mount();
    log = order;
    act(() => nativeEventsControl.emitNow('e进入房间_视频'));
    expect(order).toEqual([
      'TXVideoAPI.setMute(false)',
      'TXVideoAPI.setSpeaker(true)',
      'videoCall.acceptCall()',
    ]);
  });
});

describe('the request-log console', () => {
  it('is drawn in terminal builds only', async () => {
    await mount();
    expect(screen.queryByTestId('service-log-console')).toBeNull();
    cleanup();
    buildFlags.terminal = true;
    await mount();
    expect(screen.getByTestId('service-log-console')).toBeTruthy();
  });
});

describe('the IM and call chunk that fails to load', () => {
  it('is fetched again after each wait until it loads, and not once the navigator is gone', async () => {
    vi.useFakeTimers();
    try {
      let fails = 2;
      const load = vi.fn(() =>
        fails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve('loaded'),
      );
      const loaded = loadWithRetry(load, () => true, [1000, 2000]);
      await vi.advanceTimersByTimeAsync(999);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(2000);
      await expect(loaded).resolves.toBe('loaded');
      expect(load).toHaveBeenCalledTimes(3);

      let alive = true;
      const never = vi.fn(() => Promise.reject(new Error('offline')));
      const gone = loadWithRetry(never, () => alive, [1000]);
      const settled = expect(gone).rejects.toThrow('offline');
      await vi.advanceTimersByTimeAsync(1000);
      expect(never).toHaveBeenCalledTimes(2);
      alive = false;
      await vi.advanceTimersByTimeAsync(5000);
      await settled;
      expect(never).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
