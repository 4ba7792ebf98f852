import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { ButtonView, ImageView } from '@framework/UIKit';
import { CoinsImages } from '../images/CoinsImages';

// The rows of the settings pages: a title, optional grey line under it, and at the right a small
// grey text, an arrow or a switch.

export interface SettingRowProps {
  title: string;
  /** The grey line under the title. */
  note?: string;
  /** Small grey text before the arrow. */
  detail?: string;
  arrow?: boolean;
  /** A control at the right (a switch). */
  right?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

export function SettingRow({
  title,
  note,
  detail,
  arrow,
  right,
  onPress,
  testID,
}: SettingRowProps): React.ReactElement {
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {detail !== undefined ? (
        <Text style={styles.detail} testID={testID ? `${testID}-detail` : undefined}>
          {detail}
        </Text>
      ) : null}
      {right}
      {arrow ? <ImageView image={CoinsImages.shareArrow} style={styles.arrow} /> : null}
    </>
  );
  return onPress ? (
    <ButtonView style={styles.row} onClick={onPress} testID={testID}>
      {content}
    </ButtonView>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/** The gap between two groups of rows. */
export function SettingGap(): React.ReactElement {
  return <View style={styles.gap} />;
}

/** A grey band with a label over a group. */
export function SettingBand({ label }: { label: string }): React.ReactElement {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: AppColors.ink },
  note: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  detail: { fontSize: 13, color: AppColors.grey, marginLeft: 8 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  gap: { height: 10 },
  band: { height: 36, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: AppColors.paleGrey },
  bandText: { fontSize: 13, color: AppColors.grey },
});
