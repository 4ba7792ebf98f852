import { Dimensions } from 'react-native';

/** The screen width, in layout units, that the app's sizes are written for. */
export const designWidth = 375;

/**
 * A length in design units on this screen: x times the screen width over 375, read at each call.
 * The width comes from the window: on a phone in portrait it is the screen's, and in the browser
 * the window is what the column clamps (the browser's "screen" is the monitor).
 */
export function dd(x: number): number {
  return (x * Dimensions.get('window').width) / designWidth;
}

export const p2d = dd;

const windowAtStart = Dimensions.get('window');

/** The window's size, read once when the app starts. */
export const appWidth: number = windowAtStart.width;
export const appHeight: number = windowAtStart.height;
