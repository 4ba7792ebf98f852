/*
 * Draws a small chip for another user's online status. The look and the status first pass through
 * badgeLook, which either yields a text with its colours or undefined. The component then draws a
 * gradient layer or a flat layer depending on how many background colours came back, with the text
 * on top. With undefined, just the transparent, padded chip is left.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dd } from '@framework/PageFrame';
import { GradientView } from '@framework/UIKit';
import { AppColors, AppGradients } from '@framework/Theme';

export type OnlineStatusLook = '同城推荐' | '同城新注册';

interface BadgeLook {
  text: string;
  /** Two colours: a left-to-right gradient; one colour: a flat fill. */
  background: readonly string[];
  color: string;
}

/** Text and colours of the chip by look and status; the offline text of the second look is the remark. */
export function badgeLook(type: unknown, status: unknown, remark?: unknown): BadgeLook | undefined {
  // Turning the status into a string lets any value reach the switch: undefined becomes
  // 'undefined', matches no case and ends as no look.
  const key = String(status);
  if (type === '同城推荐') {
    switch (key) {
      case 'ONLINE':
        return { text: '在线', background: AppGradients.online, color: AppColors.white };
      case 'LEAVE':
        return { text: '离开', background: AppGradients.away, color: AppColors.white };
      case 'BUSY':
        return { text: '忙碌', background: AppGradients.away, color: AppColors.white };
      case 'OFFLINE':
        return { text: '离线', background: AppGradients.offline, color: AppColors.white };
    }
    return undefined;
  }
  if (type === '同城新注册') {
    switch (key) {
      case 'ONLINE':
        return { text: '在线', background: [AppColors.onlineFill], color: AppColors.onlineText };
      case 'LEAVE':
        return { text: '离开', background: [AppColors.awayFill], color: AppColors.awayText };
      case 'BUSY':
        return { text: '忙碌', background: [AppColors.awayFill], color: AppColors.awayText };
      case 'OFFLINE':
        // A missing remark gives an empty text, but a look is still returned, so the grey fill is
        // drawn without words. That differs from an unknown status, which draws no fill.
        return {
          text: remark == null ? '' : String(remark),
          background: [AppColors.offlineFill],
          color: AppColors.offlineText,
        };
    }
  }
  return undefined;
}

export interface OnlineStatusBadgeProps {
  /**
   * The union with string accepts any text at compile time, so unknown looks are dealt with at run
   * time by badgeLook.
   */
  type: OnlineStatusLook | string;
  status: unknown;
  remark?: string;
  style?: StyleProp<ViewStyle>;
}

/** The chip with another user's online status, in the look of the list it stands in. */
export function OnlineStatusBadge({
  type,
  status,
  remark,
  style,
}: OnlineStatusBadgeProps): React.ReactElement {
  const look = badgeLook(type, status, remark);
  const chip = {
    paddingHorizontal: dd(9),
    paddingVertical: dd(4),
    borderRadius: dd(10),
  };
  // The background layers come before the text so that it paints over them, and both fill the chip
  // absolutely, leaving its size to text and padding. The caller's style comes last and so
  // overrides padding and radius.
  return (
    <View style={[styles.chip, chip, style]} testID="online-status-badge">
      {look && look.background.length > 1 ? (
        <GradientView colors={look.background} style={StyleSheet.absoluteFill} testID="badge-gradient" />
      ) : null}
      {look && look.background.length === 1 ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: look.background[0] }]}
          testID="badge-fill"
        />
      ) : null}
      {look ? <Text style={{ color: look.color, fontSize: dd(12) }}>{look.text}</Text> : null}
    </View>
  );
}

/**
 * Hiding the overflow clips the absolutely placed background to the chip's rounded corners.
 */
const styles = StyleSheet.create({
  chip: { backgroundColor: 'transparent', overflow: 'hidden' },
});
