import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RootLayerHost } from '../RootLayer/RootLayer';
import { installBasePageExtensions } from './BasePageExtensions';
import { rootNavigation } from './PageNavigator';

// For component tests of pages: the pages of a small stack, drawn the way the root draws the
// navigator (with the root layer above it), and a handle to read and drive the navigator.

installBasePageExtensions();

export type ScreenTable = Record<string, React.ComponentType<object>>;

export const testNavigation = rootNavigation;

const Stack = createStackNavigator();

/** The routes of the stack, bottom first, with their parameters. */
export function stackRoutes(): Array<{ name: string; params?: object }> {
  const state = testNavigation.getRootState();
  return state ? state.routes.map((r) => ({ name: r.name, params: r.params })) : [];
}

export function PageStack({
  screens,
  initial,
}: {
  screens: ScreenTable;
  initial?: string;
}): React.ReactElement {
  return (
    <RootLayerHost>
      <NavigationContainer ref={testNavigation} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootLayerHost>
  );
}
