// Pixel sizes of the pictures that gift 3 carries inside itself, in id order. The drawing script
// draws them at these sizes and the document records them.
export const GIFT3_PICTURE_SIZES: readonly (readonly [number, number])[] = [
  [155, 116],
  [155, 116],
  [444, 353],
  [600, 600],
  [64, 64],
];
