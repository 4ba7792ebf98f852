/*
 * Draws the two marks from props and theme colours alone: neither holds state nor handles taps, so
 * the pages place them freely and find them by their test ids.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { Icon } from '../../Common/Components/Icon';
import type { IconName } from '../../Common/Components/IconTable';

// The member pages' marks: the VIP badge, drawn, and the round icons of the privileges.

export function VipBadge(): React.ReactElement {
  return (
    <View style={styles.badge} testID="vip-badge">
      <Text style={styles.badgeText}>VIP</Text>
    </View>
  );
}

/**
 * The radius is half the side, which makes the square a circle, and the picture takes 55 percent
 * of it, rounded: the default 60 gives radius 30 and a picture of 33.
 */
export function PrivilegeIcon({ name, size = 60 }: { name: IconName; size?: number }): React.ReactElement {
  return (
    <View
      style={[styles.icon, { width: size, height: size, borderRadius: size / 2 }]}
      testID="vip-privilege-icon"
    >
      <Icon name={name} size={Math.round(size * 0.55)} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: AppColors.vipGold, borderRadius: 8, paddingHorizontal: 6, marginLeft: 6 },
  badgeText: { color: AppColors.vipDark, fontSize: 11, fontWeight: 'bold', fontStyle: 'italic' },
  icon: { backgroundColor: AppColors.palePink, alignItems: 'center', justifyContent: 'center' },
});
