import { afterAll, beforeAll, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { rootNavigation } from '../BasePage/PageNavigator';
import { createPageStack } from '../BasePage/PageStack';
import { Text, View } from 'react-native';
import { buildServer, type StandinServer } from '@devserver/server';
import { injectFetch } from '@devserver/testing';
import { BasePage, type BasePageProps } from '../BasePage/BasePage';
import { installBasePageExtensions } from '../BasePage/BasePageExtensions';
import { setTransportFetch, type TransportFetch } from '../NetRequest';
import { RootLayerHost } from '../RootLayer/RootLayer';
import { PageTips } from '../RootLayer/PageTips';
import { SessionStore } from '../SessionStore';

// The package's CommonJS build is untranspiled TypeScript; its ES module build is the one to run.
vi.mock('react-native-safe-area-context', () => {
  const moduleBuild: string = 'react-native-safe-area-context/lib/module/index.js';
  return import(/* @vite-ignore */ moduleBuild);
});

// Component tests of pages: the stand-in backend in-process, a signed-in user, and a stack
// navigator (drawn the way the root draws it, under the root layer) whose first screen is a blank
// host the page under test is opened over.

installBasePageExtensions();

export interface SentRequest {
  method: string;
  /** Path of the endpoint, without the base URL. */
  path: string;
  /** The query of a GET, or the JSON body of a POST. */
  params: Record<string, unknown>;
}

export type Interceptor = (
  url: string,
  init: RequestInit,
  pass: TransportFetch,
) => ReturnType<TransportFetch>;

export interface Standin {
  app: StandinServer;
  /** Every request the app sent, in order. */
  requests: SentRequest[];
  /** The paths of the requests sent so far, in order. */
  paths(): string[];
  /** Lets the transport answer through `inner` instead, for faults of one request; none restores it. */
  intercept(inner?: Interceptor): void;
  close(): Promise<void>;
}

function paramsOf(url: URL, init: RequestInit): Record<string, unknown> {
  if (typeof init.body === 'string') {
    try {
      const parsed: unknown = JSON.parse(init.body);
      if (typeof parsed === 'object' && parsed !== null) return parsed as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return Object.fromEntries(url.searchParams.entries());
}

/** The stand-in backend answering the app's own transport, without a port. */
export async function startStandinFetch(): Promise<Standin> {
  const app = await buildServer({ webRoot: '/nonexistent' });
  const pass = injectFetch(app) as unknown as TransportFetch;
  const requests: SentRequest[] = [];
  let through: Interceptor | undefined;
  setTransportFetch((url, init) => {
    const parsed = new URL(url);
    requests.push({ method: init.method ?? 'GET', path: parsed.pathname, params: paramsOf(parsed, init) });
    return through ? through(url, init, pass) : pass(url, init);
  });
  return {
    app,
    requests,
    paths: () => requests.map((r) => r.path),
    intercept(inner) {
      through = inner;
    },
    async close() {
      setTransportFetch();
      await app.close();
    },
  };
}

/**
 * The stand-in for every test of the file: started before the first, closed after the last. The
 * handle is filled in when the stand-in has started.
 */
export function standinForFile(): Standin {
  const handle = {} as Standin;
  beforeAll(async () => {
    Object.assign(handle, await startStandinFetch());
  });
  afterAll(async () => {
    await handle.close();
  });
  return handle;
}

/** Stores a fresh sign-in token of the user, as a finished sign-in does. */
export async function signIn(app: StandinServer, userId = '10001', sex = 1): Promise<string> {
  const token = app.standin.state.issueToken(userId);
  await SessionStore.set('token', token);
  await SessionStore.set('userId', userId);
  await SessionStore.set('sex', String(sex));
  return token;
}

export async function signOut(): Promise<void> {
  await SessionStore.set('token', '');
  await SessionStore.set('userId', '');
}

/** The blank first screen of a mounted stack. */
export const hostRoute = 'TestHostPage';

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

const HostScreen = stubScreen(hostRoute);

/**
 * A page class whose instance is kept once it has loaded, so that a test can drive the page as its
 * own controls would (a pull-down, a reload): mount `Screen` in its place and read `page()`.
 */
// A class that extends a given class needs a constructor of any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function catchPage<C extends new (...args: any[]) => { pageDidLoad(): void }>(
  Page: C,
): { Screen: C; page(): InstanceType<C> | undefined } {
  let caught: InstanceType<C> | undefined;
  class Caught extends Page {
    override pageDidLoad(): void {
      super.pageDidLoad();
      caught = this as InstanceType<C>;
    }
  }
  return { Screen: Caught, page: () => caught };
}

export interface MountOptions {
  /** `first` is the stack's first screen (given its parameters) instead of being opened over the host. */
  withoutHost?: boolean;
}

export interface MountedPages extends RenderResult {
  navigation: NavigationContainerRef<ParamListBase>;
  /** Route names of the stack, bottom first. */
  routes(): string[];
  /** The routes of the stack with their parameters, bottom first. */
  stack(): Array<{ name: string; params?: object }>;
  /** Parameters of the topmost screen. */
  topParams(): Record<string, unknown> | undefined;
  /** Opens a route over what is shown, as a page's pushPage does. */
  open(route: string, params?: object): Promise<void>;
  /** The text of the top tip shown now, if any. */
  tip(): string | undefined;
}

/**
 * Renders a stack with the blank host first and the given screens, then opens `first` with its
 * parameters over the host (or starts the stack at `first`).
 */
export async function mountPages(
  screens: Record<string, React.ComponentType<BasePageProps>>,
  first: string,
  params: object = {},
  options: MountOptions = {},
): Promise<MountedPages> {
  PageTips.reset();
  const Stack = createPageStack();
  // The root navigator's own handle, so that panels drawn in the test reach this stack.
  const ref = rootNavigation;
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const startParams = options.withoutHost && Object.keys(params).length > 0 ? params : undefined;
  const result = render(
    <RootLayerHost>
      <NavigationContainer ref={ref} onReady={() => ready()} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName={options.withoutHost ? first : hostRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={hostRoute} component={HostScreen as React.ComponentType} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as React.ComponentType}
              initialParams={name === first ? startParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootLayerHost>,
  );
  await act(async () => {
    await isReady;
  });
  const navigation = ref.current as NavigationContainerRef<ParamListBase>;
  const open = async (route: string, routeParams: object = {}) => {
    await act(async () => {
      navigation.navigate(route, routeParams);
    });
  };
  if (!options.withoutHost) await open(first, params);
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((r) => ({
      name: r.name,
      params: r.params as object | undefined,
    }));
  return {
    ...result,
    navigation,
    routes: () => stack().map((r) => r.name),
    stack,
    topParams: () => stack().at(-1)?.params as Record<string, unknown> | undefined,
    open,
    tip: () => PageTips.snapshot().top?.text,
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

/** Settles until every request the pages sent has had its result (the app-wide count is 0). */
export async function untilAnswered(timeoutMs = 3000): Promise<void> {
  await until(() => BasePage.getServiceCounter() === 0, timeoutMs);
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

/** Two taps on one control before anything redraws, as a quick double tap gives. */
export function pressTwice(id: string): void {
  const target = lastByTestId(id);
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
}
