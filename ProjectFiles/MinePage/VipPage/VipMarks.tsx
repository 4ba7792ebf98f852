import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';

// The member pages' marks, drawn rather than shipped as pictures: the VIP badge and the round
// icons of the privileges.

export function VipBadge(): React.ReactElement {
  return (
    <View style={styles.badge} testID="vip-badge">
      <Text style={styles.badgeText}>VIP</Text>
    </View>
  );
}

export function PrivilegeIcon({ glyph, size = 60 }: { glyph: string; size?: number }): React.ReactElement {
  return (
    <View style={[styles.icon, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.glyph, { fontSize: size * 0.4 }]}>{glyph}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: AppColors.vipGold, borderRadius: 8, paddingHorizontal: 6, marginLeft: 6 },
  badgeText: { color: AppColors.vipDark, fontSize: 11, fontWeight: 'bold', fontStyle: 'italic' },
  icon: { backgroundColor: AppColors.palePink, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: AppColors.rose, fontWeight: 'bold' },
});
