import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fillParent } from './fillStyle';

/** Transparent over the whole content area, a small spinner box in its centre. */
export function WaitingView(): React.ReactElement {
  return (
    <View style={styles.area} testID="waiting-view">
      <View style={styles.box}>
        <ActivityIndicator color="#FFFFFF" size="small" style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...fillParent,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 5 },
  spinner: { margin: 10 },
});
