// The one react-native-web call the browser's views use beyond React Native's own API.
declare module 'react-native-web' {
  import type React from 'react';
  /** A DOM element that takes React Native's props (style sheets, testID) as its views do. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): React.ReactElement;
}
