import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@framework/Theme';
import { UserTag } from '../../Common/Components/UserTag';
import { SexIcon } from '../../Common/Components/Icon';

/** The sex mark at an avatar's lower right corner, as the post card draws it. */
export function SexBadge({ man, style }: { man: boolean; style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <View
      style={[styles.mark, man ? styles.man : styles.woman, style]}
      testID={man ? 'sex-man' : 'sex-woman'}
    >
      <SexIcon woman={!man} size={9} color={AppColors.white} />
    </View>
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  man: { backgroundColor: AppColors.boyBlue },
  woman: { backgroundColor: AppColors.pink },
});
