import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { IconPicture } from './IconPicture';
import { IconTable, type IconName } from './IconTable';

export interface IconProps {
  name: IconName;
  /** Width and height, in layout units. */
  size?: number;
  /** Overrides the table's colour where the icon sits on another ground. */
  color?: string;
  /**
   * What the picture says when nothing beside it does; without it the icon is decoration and
   * hidden from assistive technology (its button or text carries the name).
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One icon of the app's table, the same line weight on every screen. */
export function Icon({ name, size = 20, color, label, style, testID }: IconProps): React.ReactElement {
  const look = IconTable[name];
  const tint = color ?? look.color;
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      // react-native-web writes a data set out as data-* attributes; a bare data-icon prop is dropped.
      {...({ dataSet: { icon: name } } as object)}
      {...(label
        ? { role: 'img' as const, 'aria-label': label }
        : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const })}
      pointerEvents="none"
    >
      <IconPicture
        shape={look.shape}
        size={size}
        color={tint}
        strokeWidth={size < 16 ? 2.25 : 2}
        filled={look.filled}
      />
    </View>
  );
}

/** The sex marker beside an age or on an avatar, read out as "男" or "女". */
export function SexIcon({
  woman,
  size = 12,
  color,
  style,
  testID,
}: {
  woman: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  return (
    <Icon
      name={woman ? 'gril' : 'man5'}
      size={size}
      color={color}
      label={woman ? '女' : '男'}
      style={style}
      testID={testID}
    />
  );
}
