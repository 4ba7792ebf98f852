import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { createAppStore } from '../ProjectLibrary/CodeSource/AppStore';

const { store, persistor } = createAppStore();

/** The root of the app: the store, its restore gate and the screens. */
export function RootPage(): React.ReactElement {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <View style={styles.root} testID="app-root" />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
