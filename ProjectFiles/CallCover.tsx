import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useInert } from '@framework/UIKit/useInert';

// A call screen at full size covers the whole app: what lies under it is out of reach, not only out
// of sight (no focus, no reading), as a covered screen of the stack is. A call shrunk to its tag
// covers nothing.

const covers = new Set<object>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Drawn by a call overlay while it covers the app; the app is back in reach once it goes. */
export class CoversApp extends React.Component {
  private readonly token = {};

  override componentDidMount(): void {
    covers.add(this.token);
    changed();
  }

  override componentWillUnmount(): void {
    covers.delete(this.token);
    changed();
  }

  override render(): React.ReactNode {
    return null;
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const coveredNow = (): boolean => covers.size > 0;

/** The app under the call overlays: inert in the browser, hidden from the reader on phones. */
export function CoverableApp(props: { children: React.ReactNode }): React.ReactElement {
  const covered = React.useSyncExternalStore(subscribe, coveredNow, coveredNow);
  const box = React.useRef<View>(null);
  useInert(box, covered);
  return (
    <View
      ref={box}
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
