import { StatusBar } from 'react-native';
import type { SafeAreaInsets } from './SafeArea.types';

// The browser build runs the Android branch: the status bar's height on top (none in a browser),
// nothing at the sides or the bottom.
export function deviceSafeArea(): SafeAreaInsets {
  return { top: StatusBar.currentHeight ?? 0, left: 0, bottom: 0, right: 0 };
}
