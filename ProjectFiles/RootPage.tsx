import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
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

// Loads that have finished. Read at construction, so that a root made after the record is in
// memory draws the app in its first render instead of an empty one first.
const finishedLoads = new WeakSet<Promise<unknown>>();

function followLoad(load: Promise<unknown>): void {
  load.then(
    () => finishedLoads.add(load),
    () => undefined,
  );
}

followLoad(SessionStore.init);

/** Settles once the store's saved state is restored (redux-persist stops waiting after a time-out). */
const storeRestored = new Promise<void>((resolve) => {
  const restored = (): boolean => {
    if (!persistor.getState().bootstrapped) return false;
    resolve();
    return true;
  };
  if (restored()) return;
  const unsubscribe = persistor.subscribe(() => {
    if (restored()) unsubscribe();
  });
});

/**
 * Settles once a root made now draws the app in its first render: the sign-in record is in memory
 * (the load followed above is noted first) and the store is restored. Never fails.
 */
export const rootReady: Promise<void> = Promise.all([
  SessionStore.init.catch(() => undefined),
  storeRestored,
]).then(() => undefined);

interface RestoreGateProps {
  persistor: Persistor;
  children: React.ReactNode;
}

/**
 * Draws its content once the store's saved state is restored. A restore that is over before the
 * gate is made lets the content draw at once, without an empty commit first.
 */
class RestoreGate extends React.Component<RestoreGateProps, { restored: boolean }> {
  override state = { restored: this.props.persistor.getState().bootstrapped };
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    if (this.state.restored) return;
    this.unsubscribe = this.props.persistor.subscribe(this.check);
    this.check();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private readonly check = (): void => {
    if (!this.props.persistor.getState().bootstrapped) return;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.setState({ restored: true });
  };

  override render(): React.ReactNode {
    return this.state.restored ? this.props.children : null;
  }
}

interface RootPageState {
  isLoaded: boolean;
}

/**
 * The root of the app. Draws nothing until the sign-in record is loaded, so that every page reads
 * the stored user from its first moment; then the store, its restore gate, the touch capture, the
 * root layer and the navigator.
 */
export class RootPage extends React.Component<object, RootPageState> {
  override state: RootPageState;
  private mounted = false;
  private readonly ready: Promise<boolean>;

  constructor(props: object) {
    super(props);
    const init = SessionStore.init;
    this.state = { isLoaded: finishedLoads.has(init) };
    followLoad(init);
    this.ready = init.then(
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
      if (loaded && this.mounted && !this.state.isLoaded) this.setState({ isLoaded: true });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): React.ReactNode {
    if (!this.state.isLoaded) return null;
    return (
      <Provider store={store}>
        <RestoreGate persistor={persistor}>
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
        </RestoreGate>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
