import React from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';

/**
 * The scroll container of a table page. On iOS it keeps the focused text input above the
 * keyboard, and the caller's attributes (the style included) win over its transparent default.
 * On Android every attribute goes through except the content container style, which stays the
 * transparent default.
 */
export const TableScrollView = React.forwardRef<ScrollView, ScrollViewProps & { children?: React.ReactNode }>(
  function TableScrollView(props, ref) {
    if (AppPlatform.isIOS) {
      return (
        <ScrollView
          ref={ref}
          style={styles.transparent}
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          {...props}
        />
      );
    }
    return <ScrollView ref={ref} {...props} contentContainerStyle={styles.transparent} />;
  },
);

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
