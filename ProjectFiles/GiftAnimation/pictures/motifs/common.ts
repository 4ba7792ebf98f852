import { mirrored, type Raster, type Rgba, type Shape } from '../raster';

export interface MotifOptions {
  color: Rgba;
  /** Place in a picture sequence, from 0 (first picture) up to but not including 1. */
  phase: number;
  seed: number;
  /** Draw mirrored left to right (the other paw, the right wing ...). */
  mirror: boolean;
}

export type Motif = (raster: Raster, options: MotifOptions) => void;

export const WHITE: Rgba = [255, 255, 255, 255];
export const GOLD: Rgba = [255, 196, 40, 255];
export const DEEP_GOLD: Rgba = [214, 140, 20, 255];
export const PINK: Rgba = [255, 110, 170, 255];
export const RED: Rgba = [232, 36, 72, 255];
export const DARK: Rgba = [60, 30, 40, 255];
export const SKY: Rgba = [120, 200, 255, 255];
export const GREEN: Rgba = [70, 190, 90, 255];
export const PURPLE: Rgba = [170, 100, 240, 255];
export const ORANGE: Rgba = [255, 130, 30, 255];

export function withAlpha([r, g, b]: Rgba, a: number): Rgba {
  return [r, g, b, Math.max(0, Math.min(255, Math.round(a)))];
}

/** Mixes a colour towards white by `amount` (0 to 1). */
export function lighter([r, g, b, a]: Rgba, amount: number): Rgba {
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  return [mix(r), mix(g), mix(b), a];
}

export function darker([r, g, b, a]: Rgba, amount: number): Rgba {
  const mix = (c: number) => Math.round(c * (1 - amount));
  return [mix(r), mix(g), mix(b), a];
}

/** A painter that honours the mirror option. */
export function painter(raster: Raster, options: MotifOptions): (shape: Shape, color: Rgba) => void {
  return (shape, color) => raster.paint(options.mirror ? mirrored(shape, raster.width) : shape, color);
}
