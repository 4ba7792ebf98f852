import React from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { FrameworkImages } from '../images/FrameworkImages';
import { dd } from '../PageFrame/ScreenScale';
import { AppGradientView } from '../UIKit/AppGradientView';
import { ButtonView } from '../UIKit/ButtonView';
import { ImageView } from '../UIKit/ImageView';
import { fillParent } from '../UIKit/fillStyle';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from '../UIKit/lazyStyleSheet';

/** What a privilege card says. */
export interface PrivilegeContent {
  PrivilegeTime: string;
  PrivilegeName: string;
  confirm: string;
}

/** What a pay card says; `payNum` is the price in coins. */
export interface PayContent {
  PrivilegeTime: string;
  PrivilegeName: string;
  payNum: number | string;
}

/** The callback of a card: "eClose", "e特权" or "e付费"; a defined answer to "eClose" decides. */
export type AlertCallback = (event: string, data?: unknown) => unknown;

/** The dimmed screen with the white card in its middle and the close button under it. */
export function AlertOverlay({
  children,
  onClose,
}: {
  children?: React.ReactNode;
  onClose: () => void;
}): React.ReactElement {
  const hit = dd(32);
  return (
    <View style={styles.overlay} testID="alert-overlay">
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={[styles.card, { marginHorizontal: dd(28), borderRadius: dd(15) }]}>{children}</View>
      <ButtonView
        style={[styles.close, { width: dd(32), height: dd(32), marginTop: dd(24) }]}
        hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
        onClick={onClose}
        testID="alert-close"
      >
        <ImageView image={FrameworkImages.imageAlertClose} style={{ width: dd(32), height: dd(32) }} />
      </ButtonView>
    </View>
  );
}

function screenWidth(): number {
  return Dimensions.get('window').width;
}

/** Two lines and a gradient button reporting "e特权". */
export function PrivilegeCard({
  content,
  onPress,
}: {
  content: PrivilegeContent;
  onPress: () => void;
}): React.ReactElement {
  return (
    <View style={[styles.column, { width: screenWidth() - 54 }]}>
      <Text style={styles.time}>{content.PrivilegeTime}</Text>
      <Text style={styles.name}>{content.PrivilegeName}</Text>
      <ButtonView
        style={[
          styles.gradientButton,
          { width: screenWidth() - 110, marginTop: dd(28), borderRadius: dd(25) },
        ]}
        onClick={onPress}
        testID="alert-privilege"
      >
        <AppGradientView style={StyleSheet.absoluteFill} />
        <Text style={[styles.gradientText, { marginVertical: dd(18) }]}>{content.confirm}</Text>
      </ButtonView>
    </View>
  );
}

/** The info icon, two lines and an outlined button with the price, reporting "e付费". */
export function PayCard({
  content,
  onPress,
}: {
  content: PayContent;
  onPress: () => void;
}): React.ReactElement {
  return (
    <View style={[styles.column, { width: screenWidth() - 54 }]}>
      <ImageView image={FrameworkImages.imageAlertInfo} style={styles.info} />
      <Text style={styles.time}>{content.PrivilegeTime}</Text>
      <Text style={styles.name}>{content.PrivilegeName}</Text>
      <ButtonView
        style={[styles.outlineButton, { width: screenWidth() - 110 }]}
        onClick={onPress}
        testID="alert-pay"
      >
        <Text style={styles.outlineText}>{`付费使用(${content.payNum}Quillo币)`}</Text>
      </ButtonView>
    </View>
  );
}

const styles = lazyStyleSheet({
  overlay: {
    ...fillParent,
    backgroundColor: AppColors.cardDim,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { backgroundColor: AppColors.white, overflow: 'hidden', alignSelf: 'stretch' },
  close: { alignSelf: 'center' },
  column: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    paddingHorizontal: 28,
    paddingVertical: 30,
    alignItems: 'center',
    alignSelf: 'center',
  },
  info: { width: 40, height: 40, marginBottom: 15 },
  time: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink, textAlign: 'center' },
  name: { marginTop: 6, fontSize: 14, color: AppColors.ink, textAlign: 'center' },
  gradientButton: { overflow: 'hidden' },
  gradientText: { fontSize: 15, color: AppColors.white },
  outlineButton: {
    marginTop: 26,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: AppColors.slate,
    paddingVertical: 18,
  },
  outlineText: { fontSize: 15, color: AppColors.slate },
});
