import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { BottomSheet } from '@app/Common/Components/BottomSheet';
import { WheelPicker } from '@app/Common/Components/WheelPicker';

/** One wheel of a `WheelSheet`. */
export interface SheetWheel {
  items: readonly string[];
  selectedIndex: number;
  onValueChange(index: number): void;
  testID: string;
}

export interface WheelSheetProps {
  /** What the wheels pick, the sheet's name to a screen reader. */
  label: string;
  visible: boolean;
  onClose(): void;
  /** The "确认" at the top right; the page takes the wheels' entries and closes the sheet. */
  onConfirm(): void;
  /** Side by side, each as wide as the others. */
  wheels: SheetWheel[];
  /** The entries' size. */
  fontSize: number;
  dimColor?: string;
  testID: string;
  backdropTestID?: string;
  confirmTestID: string;
}

/** A bottom sheet of picker wheels under a "确认" bar: birthday, height and weight, prices. */
export function WheelSheet({
  label,
  visible,
  onClose,
  onConfirm,
  wheels,
  fontSize,
  dimColor,
  testID,
  backdropTestID,
  confirmTestID,
}: WheelSheetProps): React.ReactElement {
  return (
    <BottomSheet
      label={label}
      visible={visible}
      onClose={onClose}
      dimColor={dimColor}
      testID={testID}
      backdropTestID={backdropTestID}
    >
      {visible ? (
        <View style={styles.sheet}>
          <View style={styles.sheetBar}>
            <ButtonView style={styles.confirm} onClick={onConfirm} testID={confirmTestID}>
              <Text style={styles.confirmText}>确认</Text>
            </ButtonView>
          </View>
          <View style={styles.wheels}>
            {wheels.map((wheel) => (
              <WheelPicker
                key={wheel.testID}
                items={wheel.items}
                selectedIndex={wheel.selectedIndex}
                onValueChange={wheel.onValueChange}
                style={styles.wheel}
                textStyle={[styles.wheelText, { fontSize }]}
                testID={wheel.testID}
              />
            ))}
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 300,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  sheetBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end' },
  confirm: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: AppColors.pink },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  wheelText: { color: AppColors.ink },
});
