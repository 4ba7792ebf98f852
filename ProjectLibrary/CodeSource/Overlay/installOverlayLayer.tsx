import React from 'react';
import { AppRegistry, StyleSheet, View, type ComponentProvider } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { PopoverMenu } from './PopoverMenu';

/** The transparent container every registered root is drawn in, with the overlay layer above it. */
export function OverlayRoot({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View
      style={styles.fill}
      // Sees every touch start first, empties the layer and lets the touch go on to its target.
      onStartShouldSetResponderCapture={() => {
        PopoverMenu.hide();
        return false;
      }}
    >
      {children}
      <OverlayHost />
    </View>
  );
}

let installed = false;

/** Replaces the registration so that every root component registered afterwards is wrapped. */
export function installOverlayLayer(): void {
  if (installed) return;
  installed = true;
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  AppRegistry.registerComponent = (appKey: string, provider: ComponentProvider, section?: boolean) =>
    register(
      appKey,
      () => {
        const Root = provider();
        return function WrappedRoot(props: object): React.ReactElement {
          return (
            <OverlayRoot>
              <Root {...props} />
            </OverlayRoot>
          );
        };
      },
      section,
    );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
