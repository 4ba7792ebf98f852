import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RowViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Children in one row, packed at the start and centred across it. */
export function RowView({ style, children }: RowViewProps): React.ReactElement {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
