import React, { useState } from 'react';
import { Animated, Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { layoutSafeArea } from '@framework/PageFrame';
import { ModalLayer, type BackdropProps } from './Backdrop';

export interface BottomSheetProps extends BackdropProps {
  /** false: the sheet leaves the safe-area bottom inset to its content (to pad a last button). */
  bottomInset?: boolean;
  /** Merged over the sheet's own box (full width at the bottom, transparent). */
  style?: StyleProp<ViewStyle>;
}

/** A dimmed modal layer whose content slides up from the bottom edge, above the home indicator. */
export function BottomSheet({
  children,
  style,
  contentStyle,
  bottomInset = true,
  ...layer
}: BottomSheetProps): React.ReactElement | null {
  // Until it is measured the sheet starts a whole screen down, out of sight.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  return (
    <ModalLayer
      {...layer}
      renderContent={(shown) => (
        <Animated.View
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            bottomInset ? { paddingBottom: layoutSafeArea().bottom } : null,
            contentStyle,
            style,
            {
              transform: [
                { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
