import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { createAppStore } from '@framework/AppStore';
import { EventCenter } from '@framework/EventCenter';
import { logError } from '@framework/FrameworkLog';
import { RootLayerHost } from '@framework/RootLayer';
import { SessionStore } from '@framework/SessionStore';
import { AppNavigator } from './AppNavigator';
import { AppColors } from '@framework/Theme';

/** Announced on every touch start anywhere in the app. */
export const touchEvent = 'e人机交互';

const { store, persistor } = createAppStore();

interface RootPageState {
  isLoaded: boolean;
}

/**
 * The root of the app. Draws nothing until the sign-in record is loaded, so that every page reads
 * the stored user from its first moment; then the store, its restore gate, the touch capture, the
 * root layer and the navigator.
 */
export class RootPage extends React.Component<object, RootPageState> {
  override state: RootPageState = { isLoaded: false };
  private mounted = false;
  private readonly ready: Promise<boolean>;

  constructor(props: object) {
    super(props);
    this.ready = SessionStore.init.then(
      () => true,
      (error: unknown) => {
        logError('[RootPage]:初始化UserInfo异常', error);
        return false;
      },
    );
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.ready.then((loaded) => {
      if (loaded && this.mounted) this.setState({ isLoaded: true });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): React.ReactNode {
    if (!this.state.isLoaded) return null;
    return (
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <View
            style={styles.root}
            testID="app-root"
            // Sees every touch start before any control does, and never takes it.
            onStartShouldSetResponderCapture={() => {
              EventCenter.pushEvent(touchEvent);
              return false;
            }}
          >
            <RootLayerHost>
              <AppNavigator />
            </RootLayerHost>
          </View>
        </PersistGate>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
