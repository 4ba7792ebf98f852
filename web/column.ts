import { Dimensions } from 'react-native';

// The app's screen in the browser is the column #root is drawn in, not the whole window, so the
// design scale and every layout that reads the screen see a phone's width.
export const COLUMN_MAX_WIDTH = 430;

type DimensionName = Parameters<typeof Dimensions.get>[0];

const originalGet = Dimensions.get.bind(Dimensions);
Dimensions.get = (dim: DimensionName) => {
  const value = originalGet(dim);
  return { ...value, width: Math.min(value.width, COLUMN_MAX_WIDTH) };
};
