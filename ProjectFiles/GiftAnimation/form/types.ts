// Shapes of the Lottie records that the gift animations use. Key order matters to the exporters'
// readers and to our own checks, so the builders in this folder emit the keys in a fixed order.

/** Easing handle of a key frame: one number per axis for points, one list entry per dimension otherwise. */
export interface EasingHandle {
  x: number | number[];
  y: number | number[];
}

/** One key frame; the last key frame of a property carries only `t` and `s`. */
export interface Keyframe {
  i?: EasingHandle;
  o?: EasingHandle;
  t: number;
  s: number[];
  to?: number[];
  ti?: number[];
}

/** A transform property: a static value (`a` 0) or a list of key frames (`a` 1). */
export interface AnimatedProperty {
  a: 0 | 1;
  k: number | number[] | Keyframe[];
  ix: number;
}

export interface Transform {
  o: AnimatedProperty;
  r: AnimatedProperty;
  p: AnimatedProperty;
  a: AnimatedProperty;
  s: AnimatedProperty;
}

export interface ImageAsset {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  e: 0 | 1;
}

export interface PrecompAsset {
  id: string;
  layers: Layer[];
}

export type Asset = ImageAsset | PrecompAsset;

/** Key frame of a puppet pin's position: flat handles, `t` null on the last key. */
export interface PinKeyframe {
  i?: { x: number; y: number };
  o?: { x: number; y: number };
  t: number | null;
  s: number[];
  to?: number[];
  ti?: number[];
}

export interface EffectValue {
  a: 0 | 1;
  k: number | number[] | PinKeyframe[];
  ix: number;
}

/** An effect, an effect parameter or a parameter group, in the exporter's key order. */
export interface EffectEntry {
  ty?: number;
  nm: string;
  np?: number;
  mn: string;
  ix: number;
  en?: 1;
  ef?: EffectEntry[];
  v?: EffectValue | number;
}

/** Layer style entry (only the stroke style is used). */
export interface LayerStyle {
  c: AnimatedProperty;
  s: AnimatedProperty;
  ty: number;
  nm: string;
}

export interface ImageLayer {
  ddd: 0;
  ind: number;
  ty: 2;
  nm: string;
  cl?: 'png';
  parent?: number;
  refId: string;
  sr: number;
  ks: Transform;
  ao: 0;
  ef?: EffectEntry[];
  sy?: LayerStyle[];
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export interface PrecompLayer {
  ddd: 0;
  ind: number;
  ty: 0;
  nm: string;
  refId: string;
  sr: number;
  ks: Transform;
  ao: 0;
  w: number;
  h: number;
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export type Layer = ImageLayer | PrecompLayer;

/** A gift animation document: a Lottie animation on a 750 x 1334 canvas from frame 0. */
export interface GiftAnimationDocument {
  v: string;
  fr: number;
  ip: 0;
  op: number;
  w: 750;
  h: 1334;
  nm: string;
  ddd: 0;
  assets: Asset[];
  layers: Layer[];
  markers: unknown[];
}

export function isImageAsset(asset: Asset): asset is ImageAsset {
  return 'p' in asset;
}

export function isPrecompAsset(asset: Asset): asset is PrecompAsset {
  return 'layers' in asset;
}
