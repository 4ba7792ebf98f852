/*
 * Draws a dialog card on a Backdrop from props alone and keeps no state. Lines and buttons appear
 * or vanish by their own props, and presses go straight to the host's callbacks. The card never
 * hides itself: the host answers a callback by turning modalVisible false, and the Backdrop then
 * fades the card out. A tap on the dim area does nothing, so the user leaves through a button, the
 * close icon or the back key.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FrameworkImages, appWidth, dd } from '@framework/PageFrame';
import { GradientView } from '@framework/UIKit';
import { AppColors, AppGradients } from '@framework/Theme';
import { hasValue } from '@framework/Values';
import { Backdrop } from './Backdrop';

export interface AlertCardModalProps {
  /**
   * Turning this false starts a fade of 220 ms in which the card is still drawn from the current
   * props, so texts cleared at the same moment vanish before the card does.
   */
  modalVisible: boolean;
  /** The close icon or the back key; without it the back key does nothing. */
  closeModal?: () => void;
  /**
   * Also the name a screen reader gives the dialog, so it should make sense without the parts
   * after it.
   */
  titleOne: string;
  /**
   * Drawn in pink straight after titleOne, with titleOne2 following in the line's own colour. No
   * spaces are added between the three, so any gap must be in the texts.
   */
  titleOneUserName?: string;
  titleOne2?: string;
  /** The second line is drawn only when this holds text (an empty one would leave a gap). */
  titleBigTwo?: string;
  /**
   * This and titleBigTwo2 belong to the second line and are not drawn when titleBigTwo holds no
   * text.
   */
  titleBigTwoUserName?: string;
  titleBigTwo2?: string;
  /**
   * Left out only when undefined: an empty string still draws a line with its top margin.
   */
  titleSmallTwo?: string;
  /**
   * This flag alone decides whether the outlined button is drawn; buttonText1 or func1 without it
   * shows nothing.
   */
  button1?: boolean;
  buttonText1?: string;
  /**
   * Pressing the button only runs this, so a host that wants the card gone must hide it here.
   * Without it the press does nothing.
   */
  func1?: () => void;
  button2?: boolean;
  buttonText2?: string;
  func2?: () => void;
  /** When set, no close icon is drawn. */
  closeButton?: boolean;
}

/** The decision card: up to three lines, an outlined and a gradient button, a close icon under it. */
export function AlertCardModal(props: AlertCardModalProps): React.ReactElement {
  const { modalVisible, closeModal, titleOne, titleBigTwo, titleSmallTwo } = props;
  // Narrower than the card by 56: at an appWidth of 375 the card is 315 wide and a button 259,
  // which leaves 28 on each side.
  const buttonWidth = appWidth - 116;
  const big = { fontSize: dd(16) };
  return (
    <Backdrop
      label={titleOne}
      visible={modalVisible}
      onClose={closeModal}
      dismissOnBackdrop={false}
      backdropTestID="alert-card-backdrop"
    >
      <View
        style={[styles.card, { width: appWidth - 60, borderRadius: dd(15), paddingBottom: dd(30) }]}
        testID="alert-card"
      >
        <Text style={[styles.line, styles.bold, big, { marginTop: dd(28) }]}>
          {titleOne}
          {props.titleOneUserName !== undefined ? (
            <Text style={styles.name}>{props.titleOneUserName}</Text>
          ) : null}
          {props.titleOne2 !== undefined ? props.titleOne2 : null}
        </Text>
        {hasValue(titleBigTwo) ? (
          <Text style={[styles.line, styles.bold, big, { marginTop: dd(10) }]} testID="alert-line-two">
            {titleBigTwo}
            {props.titleBigTwoUserName !== undefined ? (
              <Text style={styles.name}>{props.titleBigTwoUserName}</Text>
            ) : null}
            {props.titleBigTwo2 !== undefined ? props.titleBigTwo2 : null}
          </Text>
        ) : null}
        {titleSmallTwo !== undefined ? (
          <Text style={[styles.line, { fontSize: dd(14), marginTop: dd(10) }]}>{titleSmallTwo}</Text>
        ) : null}
        {props.button1 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.func1?.()}
            style={[
              styles.outlined,
              { width: buttonWidth, borderRadius: dd(25), paddingVertical: dd(18), marginTop: dd(26) },
            ]}
          >
            <Text style={[styles.outlinedText, { fontSize: dd(15) }]}>{props.buttonText1}</Text>
          </Pressable>
        ) : null}
        {props.button2 ? (
          <Pressable accessibilityRole="button" onPress={() => props.func2?.()} style={{ marginTop: dd(20) }}>
            <GradientView
              colors={AppGradients.app}
              locations={[0, 0.5, 1]}
              style={[styles.filled, { width: buttonWidth, borderRadius: dd(25), paddingVertical: dd(18) }]}
            >
              <Text style={[styles.filledText, { fontSize: dd(15) }]}>{props.buttonText2}</Text>
            </GradientView>
          </Pressable>
        ) : null}
      </View>
      {props.closeButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="alert-close"
          onPress={() => closeModal?.()}
          style={{ marginTop: dd(30) }}
        >
          <Image source={FrameworkImages.imageAlertClose} style={{ width: dd(32), height: dd(32) }} />
        </Pressable>
      )}
    </Backdrop>
  );
}

/**
 * Sizes passed through dd are set inline in the render above; the padding and border width here
 * are plain numbers.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'center', overflow: 'hidden', paddingHorizontal: 30 },
  line: { color: AppColors.ink, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  name: { color: AppColors.pink },
  outlined: { borderWidth: 0.5, borderColor: AppColors.pink, alignItems: 'center' },
  outlinedText: { color: AppColors.pink, fontWeight: 'bold' },
  filled: { alignItems: 'center', overflow: 'hidden' },
  filledText: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
