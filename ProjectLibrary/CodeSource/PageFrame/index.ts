// The page frame, the design scale and the navigation bar.
import { StyleSheet } from 'react-native';

export {
  PageFrame,
  layoutSafeArea,
  statusHeight,
  navigationBarHeight,
  type PageFrameProps,
} from './PageFrame';
export { NavBar, clickPushBack, type NavBarProps, type NavBarNavigation } from './NavBar';
export { dd, p2d, appWidth, appHeight, designWidth } from './ScreenScale';
export type { SafeAreaInsets } from './SafeArea.types';
export { logError, logWarning } from '../FrameworkLog';
export { FrameworkImages } from '../images/FrameworkImages';

/** Registers a set of named styles with the platform and returns it. */
export function newViewPageStyle<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  return StyleSheet.create(styles);
}
