import React from 'react';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { rootNavigation } from '@framework/BasePage';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createUser } from '@devserver/accounts';
import type { StandinUser } from '@devserver/state';
import type { BasePageProps } from '@framework/BasePage';
import { installBasePageExtensions } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { RootLayerHost, PageTips } from '@framework/RootLayer';
import { SessionStore } from '@framework/SessionStore';
import { startStandinFetch, type Standin } from '@framework/testing/PageHarness';

// Component tests of the sign-in and first-run screens: the stand-in backend in-process behind
// the app's own transport, every request and tip recorded in order, and a stack whose first
// screen is a blank host that the screen under test is opened over.

installBasePageExtensions();

/**
 * The stand-in for every test of the file: started once, and before each test the sign-in record
 * is emptied and the recorded requests cleared; after each, real timers, no observers, no spies.
 * The handle is filled in when the stand-in has started.
 */
export function setUpSignInStandin(): Standin {
  const handle = {} as Standin;
  beforeAll(async () => {
    Object.assign(handle, await startStandinFetch());
  });
  afterAll(async () => {
    await handle.close();
  });
  beforeEach(async () => {
    await clearSession();
    handle.requests.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    EventCenter.reset();
    vi.restoreAllMocks();
  });
  return handle;
}

let freshPhone = 0;

/** A new user of the stand-in, signed in with nothing set up yet, as the chain leaves a new user. */
export async function signInNewUser(standin: Standin): Promise<StandinUser> {
  freshPhone += 1;
  const state = standin.app.standin.state;
  const user = createUser(state, `1660000${String(freshPhone).padStart(4, '0')}`);
  await SessionStore.set('token', state.issueToken(user.userId));
  await SessionStore.set('userId', user.userId);
  return user;
}

/** Empties the sign-in record, as a first start does. */
export async function clearSession(): Promise<void> {
  for (const key of ['token', 'userId', 'isInit', 'rtcSign', 'isVip', 'sex', 'videoCheck']) {
    await SessionStore.set(key, '');
  }
}

export function storedRecord(): Record<string, unknown> {
  return { ...SessionStore.cache };
}

/** Every top tip shown from now on, in order. */
export function recordTips(): string[] {
  const tips: string[] = [];
  const show = PageTips.showAutoTip.bind(PageTips);
  vi.spyOn(PageTips, 'showAutoTip').mockImplementation((text: string) => {
    tips.push(text);
    show(text);
  });
  return tips;
}

/** The events pushed through the event centre from now on, in order. */
export function recordEvents(...names: string[]): string[] {
  const seen: string[] = [];
  const observer = { handleEvent: (event: string) => void seen.push(event) };
  for (const name of names) EventCenter.addObserver(observer, name);
  return seen;
}

/** A stand-in screen that only shows its route name. */
export function stubScreen(name: string): React.ComponentType<BasePageProps> {
  return function Stub(): React.ReactElement {
    return (
      <View testID={`screen-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  };
}

export const hostRoute = 'TestHostPage';

export interface MountedScreens extends RenderResult {
  navigation: NavigationContainerRef<ParamListBase>;
  /** Route names of the stack, bottom first. */
  routes(): string[];
  /** Parameters of the topmost screen. */
  topParams(): Record<string, unknown> | undefined;
}

/** Renders the screens over a blank host and opens `first` with its parameters. */
export async function mountScreens(
  screens: Record<string, React.ComponentType<BasePageProps>>,
  first: string,
  params: object = {},
  options: { withoutHost?: boolean } = {},
): Promise<MountedScreens> {
  PageTips.reset();
  const Stack = createStackNavigator();
  // The root navigator's own handle, so that panels drawn in the test reach this stack.
  const ref = rootNavigation;
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const result = render(
    <RootLayerHost>
      <NavigationContainer ref={ref} onReady={() => ready()} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName={options.withoutHost ? first : hostRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={hostRoute} component={stubScreen(hostRoute)} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootLayerHost>,
  );
  await act(async () => {
    await isReady;
  });
  const navigation = ref.current as NavigationContainerRef<ParamListBase>;
  if (!options.withoutHost) {
    await act(async () => {
      navigation.navigate(first, params);
    });
  }
  const state = () => navigation.getRootState();
  return {
    ...result,
    navigation,
    routes: () => (state()?.routes ?? []).map((r) => r.name),
    topParams: () => {
      const routes = state()?.routes ?? [];
      return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
    },
  };
}

/** Lets pending replies and redraws settle. */
export async function settle(times = 8): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Settles until the check holds, or fails after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('the expected state was never reached');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/** The last element with the test id: the topmost screen's own, since screens below stay mounted. */
export function lastByTestId(id: string): HTMLElement {
  const all = screen.getAllByTestId(id);
  return all[all.length - 1];
}

export function type(id: string, text: string): void {
  act(() => {
    fireEvent.change(lastByTestId(id), { target: { value: text } });
  });
}

export function press(id: string): void {
  act(() => {
    fireEvent.click(lastByTestId(id));
  });
}
