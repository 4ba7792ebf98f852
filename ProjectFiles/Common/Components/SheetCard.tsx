/*
 * Lays out a white card with a grab bar on top, then an optional title, then the caller's
 * children.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@framework/Theme';

/** The white card of a bottom sheet: rounded top corners, the grab bar, and a centred title. */
export function SheetCard({
  title,
  style,
  children,
  testID,
}: {
  /**
   * Just undefined leaves the title out; an empty string still renders the text element with its
   * vertical margins of 15.
   */
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.grab} />
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The side padding of 15 also insets the children. The caller's style is applied after the card's,
 * so it can replace these values. A radius of 2 on a bar 4 high gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 15,
  },
  grab: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.divider,
    marginTop: 8,
  },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: AppColors.ink, marginVertical: 15 },
});
