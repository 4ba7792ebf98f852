import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { Icon } from '@app/Common/Components/Icon';
import type { IconName } from '@app/Common/Components/IconTable';

// The small marks of the pay screens: the two channel logos, the tick and the empty circle of a
// choice, the close mark and the forward arrow.

function Logo({ icon, color }: { icon: IconName; color: string }): React.ReactElement {
  return (
    <View style={[styles.logo, { backgroundColor: color }]}>
      <Icon name={icon} size={16} />
    </View>
  );
}

export function WeChatPayLogo(): React.ReactElement {
  return <Logo icon="pay_wechat" color={AppColors.weChatGreen} />;
}

export function AlipayLogo(): React.ReactElement {
  return <Logo icon="pay_alipay" color={AppColors.alipayBlue} />;
}

/** A pink disc with a tick, or an empty grey ring. */
export function ChoiceMark({ checked }: { checked: boolean }): React.ReactElement {
  return checked ? (
    <View style={[styles.choice, styles.checked]}>
      <Icon name="tick" size={12} />
    </View>
  ) : (
    <View style={[styles.choice, styles.unchecked]} />
  );
}

export function CloseMark({ color = AppColors.grey }: { color?: string }): React.ReactElement {
  return <Icon name="close" size={18} color={color} />;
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
    <ButtonView style={styles.ring} onClick={onClick} testID={testID} aria-label="关闭">
      <CloseMark color={AppColors.white} />
    </ButtonView>
  );
}

export function ForwardArrow(): React.ReactElement {
  return <Icon name="arrow_right" size={18} style={styles.arrow} />;
}

const styles = StyleSheet.create({
  logo: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  choice: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.rose },
  unchecked: { borderWidth: 1, borderColor: AppColors.frame },
  ring: {
    marginTop: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  arrow: { marginLeft: 6 },
});
