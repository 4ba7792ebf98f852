// Pictures are modules: Metro gives an asset handle, the web build a URL; both are image sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
