/*
 * Offers two WeChat targets and a cancel row in a bottom sheet. It keeps no state: a press on a
 * target goes to goToWx with that target's key, while the cancel row and the sheet's own closing
 * both go to closeModal. The sheet disappears when the parent stops rendering it, so closeModal
 * has to lead to that.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appWidth, layoutSafeArea } from '@framework/PageFrame';
import momentsIcon from './images/share_moments.png';
import weChatIcon from './images/share_wechat.png';
import { AppColors } from '@framework/Theme';
import { BottomSheet } from './BottomSheet';

/**
 * These keys are the contract with the goToWx handler; renaming one means changing the handlers
 * that compare against it.
 */
export type ShareTarget = 'wxMessage' | 'wxFriend';

export interface ShareSheetProps {
  /** The sheet is to be closed: "取消", the back key or a tap on the backdrop. */
  closeModal: () => void;
  /** Share to a WeChat friend ("wxMessage") or to Moments ("wxFriend"); the sheet stays open. */
  goToWx: (target: ShareTarget) => void;
}

/** The bottom sheet offering to share to WeChat; open for as long as the screen keeps it. */
export function ShareSheet({ closeModal, goToWx }: ShareSheetProps): React.ReactElement {
  // The inset is added to the cancel row's bottom padding, so the row's white reaches down to the
  // panel's end while its text stays above the inset. With an inset of 34 the padding is 18 + 34 =
  // 52; with 0 it stays 18, equal to the top padding. The sheet is given bottomInset={false}
  // alongside, so keep the two in step.
  const bottomInset = layoutSafeArea().bottom;
  return (
    <BottomSheet
      label="分享出去，让更多人来玩！"
      onClose={closeModal}
      dimColor={AppColors.sheetDim}
      dimOpacity={0.3}
      backdropTestID="share-backdrop"
      bottomInset={false}
    >
      <View style={[styles.panel, { width: appWidth }]}>
        <Text style={styles.title}>分享出去，让更多人来玩！</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.targets}>
          <Pressable accessibilityRole="button" onPress={() => goToWx('wxMessage')} style={styles.target}>
            <Image source={weChatIcon} style={styles.icon} />
            <Text style={styles.label}>微信好友</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => goToWx('wxFriend')}
            style={[styles.target, { marginLeft: 30 }]}
          >
            <Image source={momentsIcon} style={styles.icon} />
            <Text style={styles.label}>微信朋友圈</Text>
          </Pressable>
        </ScrollView>
        <View style={styles.band} />
        <Pressable
          accessibilityRole="button"
          onPress={closeModal}
          style={[styles.cancel, { paddingBottom: 18 + bottomInset }]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The panel has no horizontal padding, so the band and the cancel row span its full width; the
 * title and the targets bring their own 15 at the sides. Hidden overflow keeps children inside the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.paleGrey,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 15,
    overflow: 'hidden',
  },
  title: { color: AppColors.ink, fontSize: 17, marginLeft: 15 },
  targets: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 25 },
  target: { alignItems: 'center' },
  icon: { width: 50, height: 50 },
  label: { color: AppColors.grey, fontSize: 12, marginTop: 6 },
  band: { height: 8, backgroundColor: AppColors.band },
  cancel: { backgroundColor: AppColors.white, alignItems: 'center', paddingTop: 18 },
  cancelText: { color: AppColors.grey, fontSize: 16, fontWeight: 'bold' },
});
