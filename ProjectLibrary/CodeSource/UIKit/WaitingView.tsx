/*
 * Lays a small spinner box over its parent and leaves what is beneath in view.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { fillParent } from './fillStyle';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from './lazyStyleSheet';

/** Transparent over the whole content area, a small spinner box in its centre. */
export function WaitingView(): React.ReactElement {
  return (
    <View style={styles.area} testID="waiting-view">
      <View style={styles.box}>
        <ActivityIndicator color={AppColors.white} size="small" style={styles.spinner} />
      </View>
    </View>
  );
}

/**
 * The box has no size of its own: the spinner's margin of 10 on each side sets how far it reaches.
 * The area is see-through yet still spans the whole parent.
 */
const styles = lazyStyleSheet({
  area: {
    ...fillParent,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: AppColors.waitingBox, borderRadius: 5 },
  spinner: { margin: 10 },
});
