import { vi } from 'vitest';
import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { rootNavigation } from '../BasePage/PageNavigator';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { buildServer, type StandinServer } from '@devserver/server';
import { injectFetch } from '@devserver/testing';
import type { BasePageProps } from '../BasePage/BasePage';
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
// navigator whose first screen is a blank host the page under test is pushed onto.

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

export const hostRoute = 'TestHostPage';

function HostScreen(): React.ReactElement {
  return <View testID="test-host" />;
}

export interface MountedPages extends RenderResult {
  navigation: NavigationContainerRef<ParamListBase>;
  /** Route names of the stack, bottom first. */
  routes(): string[];
  /** Opens a route over what is shown, as a page's pushPage does. */
  open(route: string, params?: object): Promise<void>;
  /** The text of the top tip shown now, if any. */
  tip(): string | undefined;
}

/**
 * Renders a stack with the blank host first and the given screens, then opens `first` with its
 * parameters over the host.
 */
export async function mountPages(
  screens: Record<string, React.ComponentType<BasePageProps>>,
  first: string,
  params: object = {},
): Promise<MountedPages> {
  PageTips.reset();
  const Stack = createStackNavigator();
  // The root navigator's own handle, so that panels drawn in the test reach this stack.
  const ref = rootNavigation;
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const result = render(
    <RootLayerHost>
      <NavigationContainer ref={ref} onReady={() => ready()} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={hostRoute} component={HostScreen} />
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
  const open = async (route: string, routeParams: object = {}) => {
    await act(async () => {
      navigation.navigate(route, routeParams);
    });
  };
  await open(first, params);
  return {
    ...result,
    navigation,
    routes: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    open,
    tip: () => PageTips.snapshot().top?.text,
  };
}

/** Lets pending replies and redraws settle. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
