import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { ButtonView } from '@framework/UIKit';
import { AppColors } from '@framework/Theme';
import { BottomSheet } from './BottomSheet';

export interface ActionSheetProps {
  /** Drawn above the options unless empty. */
  title: string;
  options: readonly string[];
  /** The option drawn apart at the bottom, chosen also by a tap beside the sheet or the back key. */
  cancelButtonIndex: number;
  /** Called once with the index of the option chosen. */
  onSelect(index: number): void;
}

/** A sheet of options rising from the bottom of the screen, the same on both platforms. */
export function ActionSheet({
  title,
  options,
  cancelButtonIndex,
  onSelect,
}: ActionSheetProps): React.ReactElement {
  const cancel = (): void => onSelect(cancelButtonIndex);
  return (
    <BottomSheet
      label={title !== '' ? title : '请选择'}
      onClose={cancel}
      testID="action-sheet"
      backdropTestID="action-sheet-outside"
    >
      <View style={styles.sheet}>
        <View style={styles.group}>
          {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
          {options.map((option, index) =>
            index === cancelButtonIndex ? null : (
              <ButtonView
                key={option}
                style={styles.option}
                onClick={() => onSelect(index)}
                testID={`sheet-${option}`}
              >
                <Text style={styles.optionText}>{option}</Text>
              </ButtonView>
            ),
          )}
        </View>
        {cancelButtonIndex >= 0 && cancelButtonIndex < options.length ? (
          <ButtonView
            style={[styles.group, styles.option, styles.cancel]}
            onClick={cancel}
            testID="sheet-cancel"
          >
            <Text style={[styles.optionText, styles.cancelText]}>{options[cancelButtonIndex]}</Text>
          </ButtonView>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: dd(10), paddingBottom: dd(20) },
  group: { backgroundColor: AppColors.white, borderRadius: dd(12), overflow: 'hidden' },
  title: {
    textAlign: 'center',
    color: AppColors.placeholder,
    fontSize: 13,
    paddingVertical: dd(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  option: {
    height: dd(56),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  optionText: { fontSize: 17, color: AppColors.actionBlue },
  cancel: { marginTop: dd(8), borderBottomWidth: 0 },
  cancelText: { fontWeight: 'bold' },
});
