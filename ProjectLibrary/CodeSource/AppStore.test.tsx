import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appStateReducer, createAppStore, resetAppState, setAppState } from './AppStore';

describe('application store', () => {
  it.each([
    [
      'merges editAppState',
      { type: setAppState, appState: { extra: 1 } },
      { appServiceCounter: 3, extra: 1 },
    ],
    ['resets', { type: resetAppState }, { appServiceCounter: 0 }],
    ['ignores other actions', { type: 'other' }, { appServiceCounter: 3 }],
    ['ignores an editAppState without fields', { type: setAppState }, { appServiceCounter: 3 }],
  ])('%s', (_name, action, expected) => {
    expect(appStateReducer({ appServiceCounter: 3 }, action)).toEqual(expected);
  });

  it('shows the first screen once restored from an empty store, and saves no section', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = createAppStore();
    render(
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <Text>first screen</Text>
        </PersistGate>
      </Provider>,
    );
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(store.getState().appState).toEqual({ appServiceCounter: 0 });
    await act(async () => {
      store.dispatch({ type: setAppState, appState: { appServiceCounter: 5 } });
      await persistor.flush();
    });
    const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<string, unknown>;
    expect(saved.appState).toBeUndefined();
  });
});
