/*
 * Shows a network error with a retry button that only passes the press to the caller; no reloading
 * happens here. The compact form leaves out the picture and the hints and lays smaller button
 * sizes over the normal ones. Fixed sizes sit in the lazy style sheet, while those that go through
 * dd are worked out on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FrameworkImages } from '../images/FrameworkImages';
import { dd } from '../PageFrame/ScreenScale';
import { AppGradientView } from './AppGradientView';
import { ButtonView } from './ButtonView';
import { ImageView } from './ImageView';
import { fillParent } from './fillStyle';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface NetErrorViewProps {
  /** Called by "重新加载". */
  callback?: () => void;
  /** For a small box inside a sheet: the message and the button only, so both fit. */
  compact?: boolean;
}

/** White over the whole content area: the network error message and the retry button. */
export function NetErrorView({ callback, compact = false }: NetErrorViewProps): React.ReactElement {
  // Later entries of a style array win, so the compact styles have to stay last to override the
  // normal ones.
  return (
    <View style={styles.area} testID="net-error-view">
      {compact ? null : <ImageView image={FrameworkImages.imagePageNetError} style={styles.picture} />}
      <Text style={[styles.title, compact ? styles.compactTitle : null]}>网络连接断开</Text>
      {compact ? null : (
        <View style={styles.hint}>
          <Text style={styles.hintText}>请检查情况：</Text>
          <Text style={styles.hintText}>·在设置中是否已开网络权限</Text>
          <Text style={styles.hintText}>·当前是否处于弱网环境</Text>
          <Text style={styles.hintText}>·版本是否过低，升级试试吧</Text>
        </View>
      )}
      <ButtonView
        style={[styles.button, dynamic.button(), compact ? dynamic.compactButton() : null]}
        onClick={() => callback?.()}
        testID="net-error-retry"
      >
        <AppGradientView style={StyleSheet.absoluteFill} />
        <Text style={[styles.buttonText, { fontSize: dd(16) }]}>重新加载</Text>
      </ButtonView>
    </View>
  );
}

// Sizes on the design scale are read when drawn, as the scale is.
const dynamic = {
  button: () => ({
    marginTop: dd(28),
    marginHorizontal: dd(25),
    height: dd(52),
    borderRadius: dd(25),
  }),
  // Laid over button(), it replaces the top margin, height and radius, while the side margins
  // stay. The radius is half the height (22 of 44), which makes the ends fully round.
  compactButton: () => ({ marginTop: dd(20), height: dd(44), borderRadius: dd(22) }),
};

/**
 * Stretching in the area gives the button its width, less its side margins, and the picture opts
 * out with its own alignSelf. The button hides its overflow so that the gradient filling it is cut
 * to the round corners.
 */
const styles = lazyStyleSheet({
  area: {
    ...fillParent,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  picture: { width: 235, height: 161, alignSelf: 'center' },
  title: { marginTop: 22, fontSize: 15, fontWeight: '500', color: AppColors.ink, textAlign: 'center' },
  compactTitle: { marginTop: 0 },
  hint: { marginTop: 16, marginLeft: 25, alignItems: 'flex-start' },
  hintText: { fontSize: 12, color: AppColors.grey, lineHeight: 21, textAlign: 'left' },
  button: { overflow: 'hidden', alignSelf: 'stretch' },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
