import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@framework/Theme';
import { UserTag } from '../../Nearby/MainPage/SameCityRow';

/** The sex mark at an avatar's lower right corner, as the post card draws it. */
export function SexBadge({ man, style }: { man: boolean; style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <Text
      style={[styles.mark, man ? styles.man : styles.woman, style]}
      testID={man ? 'sex-man' : 'sex-woman'}
    >
      {man ? '♂' : '♀'}
    </Text>
  );
}

/** The badges after a name: real person (men's or women's look), and VIP for a man. */
export function AuthorBadges({ man, real, vip }: { man: boolean; real: boolean; vip: boolean }) {
  return (
    <>
      {real ? <UserTag kind={man ? 'zhenren' : 'nvshen'} /> : null}
      {vip && man ? <UserTag kind="vip" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 14,
    fontSize: 10,
    color: AppColors.white,
  },
  man: { backgroundColor: AppColors.boyBlue },
  woman: { backgroundColor: AppColors.pink },
});
