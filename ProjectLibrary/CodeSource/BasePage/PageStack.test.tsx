import React, { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Text } from 'react-native';
import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';
import { createPageStack, PageStackContainer, slideMs } from './PageStack';
import type { BasePageProps } from './BasePage';

// The browser's page stack with its slides: which screens stay mounted, which are drawn, which
// take part, and the focus events the pages count on.

const names = ['A', 'B', 'C'] as const;
let events: string[] = [];

function makeScreen(name: string): React.ComponentType<BasePageProps> {
  return function Screen({ navigation }: BasePageProps): React.ReactElement {
    useEffect(() => {
      const focus = navigation?.addListener('focus', () => events.push(`focus ${name}`));
      const blur = navigation?.addListener('blur', () => events.push(`blur ${name}`));
      return () => {
        focus?.();
        blur?.();
      };
    }, [navigation]);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

const screens = Object.fromEntries(names.map((name) => [name, makeScreen(name)]));

async function mountStack(animation: 'default' | 'none' = 'default') {
  events = [];
  const Stack = createPageStack();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <PageStackContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as React.ComponentType} />
        ))}
      </Stack.Navigator>
    </PageStackContainer>,
  );
  await act(async () => {});
  return ref;
}

/** The card of a screen: the view the stack draws it in. */
const card = (name: string) => screen.getByTestId(`screen-${name}`).parentElement as HTMLElement;
const drawn = (name: string) => getComputedStyle(card(name)).display !== 'none';
/** A covered screen is both unannounced and out of reach (inert); never one without the other. */
const hidden = (name: string) => {
  const unannounced = card(name).getAttribute('aria-hidden') === 'true';
  const inert = card(name).hasAttribute('inert');
  return unannounced && inert
    ? true
    : !unannounced && !inert
      ? false
      : `${name}: aria-hidden ${unannounced}, inert ${inert}`;
};
// A slide ends on its own timer: run on fake time, it takes no real wait.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());
const slid = () =>
  act(async () => {
    vi.advanceTimersByTime(slideMs);
  });

describe('the page stack in the browser', () => {
  it('slides a pushed screen over the one it covers, which stays mounted and is no longer drawn once it is in', async () => {
    const ref = await mountStack();
    act(() => ref.dispatch(StackActions.push('B')));
    expect([drawn('A'), drawn('B'), hidden('A'), hidden('B')]).toEqual([true, true, true, false]);
    await slid();
    expect([drawn('A'), drawn('B')]).toEqual([false, true]);
    expect(events).toEqual(['focus A', 'blur A', 'focus B']);
  });

  it('keeps a replaced screen under the new one until that is in, then lets it go', async () => {
    const ref = await mountStack();
    act(() => ref.dispatch(StackActions.push('B')));
    await slid();
    act(() => ref.dispatch(StackActions.replace('C')));
    expect(screen.getByTestId('screen-B')).toBeTruthy();
    expect([hidden('B'), hidden('C')]).toEqual([true, false]);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['A', 'C']);
    await slid();
    expect(screen.queryByTestId('screen-B')).toBeNull();
    expect([drawn('A'), drawn('C')]).toEqual([false, true]);
  });

  it('takes the top screen away at once on a step back and shows the one under it, focused', async () => {
    const ref = await mountStack();
    act(() => ref.dispatch(StackActions.push('B')));
    await slid();
    events = [];
    act(() => ref.goBack());
    expect(screen.queryByTestId('screen-B')).toBeNull();
    expect([drawn('A'), hidden('A')]).toEqual([true, false]);
    // The screen that went was unmounted before the blur went out: only the focus is told.
    expect(events).toEqual(['focus A']);
    // A push on the way back lands on top again.
    act(() => ref.dispatch(StackActions.push('C')));
    await slid();
    expect(drawn('A')).toBe(false);
  });

  it.each([
    ['push', (ref: Awaited<ReturnType<typeof mountStack>>) => ref.dispatch(StackActions.push('B'))],
    [
      'reset',
      (ref: Awaited<ReturnType<typeof mountStack>>) => ref.resetRoot({ index: 0, routes: [{ name: 'B' }] }),
    ],
  ])('without animation a %s shows the new screen alone at once', async (_name, change) => {
    const ref = await mountStack('none');
    act(() => change(ref));
    expect(drawn('B')).toBe(true);
    const under = screen.queryByTestId('screen-A');
    expect(under === null || !drawn('A')).toBe(true);
  });
});
