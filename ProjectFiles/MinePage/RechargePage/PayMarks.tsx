import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';

// The small marks of the pay screens, drawn rather than shipped as pictures: the two channel
// logos, the tick and the empty circle of a choice, the close mark and the forward arrow.

function Logo({ glyph, color }: { glyph: string; color: string }): React.ReactElement {
  return (
    <View style={[styles.logo, { backgroundColor: color }]}>
      <Text style={styles.logoGlyph}>{glyph}</Text>
    </View>
  );
}

export function WeChatPayLogo(): React.ReactElement {
  return <Logo glyph="微" color={AppColors.weChatGreen} />;
}

export function AlipayLogo(): React.ReactElement {
  return <Logo glyph="支" color={AppColors.alipayBlue} />;
}

/** A pink disc with a tick, or an empty grey ring. */
export function ChoiceMark({ checked }: { checked: boolean }): React.ReactElement {
  return checked ? (
    <View style={[styles.choice, styles.checked]}>
      <Text style={styles.tick}>✓</Text>
    </View>
  ) : (
    <View style={[styles.choice, styles.unchecked]} />
  );
}

export function CloseMark({ color = AppColors.grey }: { color?: string }): React.ReactElement {
  return <Text style={[styles.close, { color }]}>✕</Text>;
}

/** The white ringed close mark under a dialog's card. */
export function DialogCloseButton({
  onClick,
  testID,
}: {
  onClick: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <ButtonView style={styles.ring} onClick={onClick} testID={testID}>
      <CloseMark color={AppColors.white} />
    </ButtonView>
  );
}

export function ForwardArrow(): React.ReactElement {
  return <Text style={styles.arrow}>›</Text>;
}

const styles = StyleSheet.create({
  logo: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  logoGlyph: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  choice: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.rose },
  unchecked: { borderWidth: 1, borderColor: AppColors.frame },
  tick: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  close: { fontSize: 18, lineHeight: 22 },
  ring: {
    marginTop: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  arrow: { fontSize: 22, color: AppColors.grey, marginLeft: 6 },
});
