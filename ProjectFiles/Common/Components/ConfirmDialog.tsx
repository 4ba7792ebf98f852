import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appWidth, dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { Backdrop } from './Backdrop';

export interface ConfirmDialogProps {
  confirmIsVisible: boolean;
  title: string;
  /** A second text under the question; drawn whenever it is given, even empty. */
  text?: string;
  /** false for "取消" and the back key, true for "确定". */
  closeConfirmModal: (confirmed: boolean) => void;
  /** The dim under the card; the dialogs' own unless given. */
  dimColor?: string;
}

/** 260 design units, but never wider than the screen less 80. */
export function confirmCardWidth(screenWidth: number = appWidth): number {
  return Math.max(0, Math.min(dd(260), screenWidth - 80));
}

/** A yes/no question over the screen with the fixed buttons "取消" and "确定". */
export function ConfirmDialog({
  confirmIsVisible,
  title,
  text,
  closeConfirmModal,
  dimColor,
}: ConfirmDialogProps): React.ReactElement {
  const cardWidth = confirmCardWidth();
  const label = { fontSize: dd(15) };
  return (
    <Backdrop
      label={title}
      visible={confirmIsVisible}
      onClose={() => closeConfirmModal(false)}
      dismissOnBackdrop={false}
      dimColor={dimColor}
    >
      <View
        style={[styles.card, { width: cardWidth, borderRadius: dd(10), paddingTop: dd(26) }]}
        testID="confirm-card"
      >
        <Text style={[styles.text, label]}>{title}</Text>
        {text !== undefined ? (
          <Text style={[styles.text, label, { marginTop: dd(10) }]} testID="confirm-text">
            {text}
          </Text>
        ) : null}
        <View style={[styles.rule, { marginTop: dd(25) }]} />
        <View style={[styles.buttons, { height: dd(50) }]}>
          <Pressable
            style={styles.button}
            onPress={() => closeConfirmModal(false)}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { fontSize: dd(16) }]}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => closeConfirmModal(true)} accessibilityRole="button">
            <Text style={[styles.buttonText, { fontSize: dd(16) }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  text: { color: AppColors.ink, textAlign: 'center', paddingHorizontal: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.pink, fontWeight: 'bold' },
});
