import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

export interface ButtonViewProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onClick?: (event: GestureResponderEvent) => void;
  children?: React.ReactNode;
}

/**
 * A touchable area that dims while pressed; a press calls `onClick` when there is one. It is a
 * button to assistive technology, named by its text unless given an `accessibilityLabel`.
 */
export function ButtonView({ onClick, style, children, ...touchable }: ButtonViewProps): React.ReactElement {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      style={[styles.button, style]}
      onPress={(event) => onClick?.(event)}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
});
