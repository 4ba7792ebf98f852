import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@framework/Theme';

/** A gold coin marked with a "Q", drawn at the given size. */
export function CoinIcon({
  size = 18,
  style,
}: {
  size?: number;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View
      style={[
        styles.coin,
        { width: size, height: size, borderRadius: size / 2, borderWidth: Math.max(1, size / 12) },
        style,
      ]}
    >
      <Text style={[styles.mark, { fontSize: size * 0.55, lineHeight: size * 0.8 }]}>Q</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: {
    backgroundColor: AppColors.coinGold,
    borderColor: AppColors.coinEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: AppColors.white, fontWeight: 'bold' },
});
