import type { ImageSourcePropType } from 'react-native';
import buttonBack from '../images/anniu3.png';

export type ButtonImageKind = 'noShadow' | 'shadow';

/** The picture stretched behind the label of a wide button: "noShadow" has one, "shadow" none. */
export function getButtonImage(kind: ButtonImageKind | string): ImageSourcePropType | undefined {
  return kind === 'noShadow' ? buttonBack : undefined;
}
