import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { NameBadge, SexMark } from '../../Nearby/UserDetail/UserDetailViews';

/** The sex mark at an avatar's lower right corner. */
export function SexBadge({ man, style }: { man: boolean; style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <View style={style} pointerEvents="none">
      <SexMark woman={!man} />
    </View>
  );
}

/** The badges after a name: real person (men's or women's look), and VIP for a man. */
export function AuthorBadges({ man, real, vip }: { man: boolean; real: boolean; vip: boolean }) {
  return (
    <>
      {real ? <NameBadge kind={man ? 'zhenren' : 'nvshen'} /> : null}
      {vip && man ? <NameBadge kind="vip" /> : null}
    </>
  );
}
