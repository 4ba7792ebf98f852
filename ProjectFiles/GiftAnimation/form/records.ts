import type {
  Asset,
  EffectEntry,
  GiftAnimationDocument,
  ImageAsset,
  ImageLayer,
  Layer,
  LayerStyle,
  PrecompAsset,
  PrecompLayer,
  Transform,
} from './types';

/** Image record of a picture shipped as a file in the asset folder "images". */
export function fileImage(fileKey: string, n: number, w: number, h: number): ImageAsset {
  return { id: `image_${n}`, w, h, u: 'images/', p: `gift_${fileKey}_${n}.png`, e: 0 };
}

/** Image records numbered from `first`, one per size, all of one file key. */
export function fileImages(
  fileKey: string,
  first: number,
  sizes: readonly (readonly [number, number])[],
): ImageAsset[] {
  return sizes.map(([w, h], n) => fileImage(fileKey, first + n, w, h));
}

/** `count` image records of one size, numbered from `first`. */
export function fileImageRun(
  fileKey: string,
  first: number,
  count: number,
  w: number,
  h: number,
): ImageAsset[] {
  return Array.from({ length: count }, (_, n) => fileImage(fileKey, first + n, w, h));
}

/** Image record of a picture carried inside the document as PNG data. */
export function embeddedImage(n: number, w: number, h: number, dataUri: string): ImageAsset {
  return { id: `image_${n}`, w, h, u: '', p: dataUri, e: 1 };
}

export function precomp(n: number, layers: Layer[]): PrecompAsset {
  return { id: `comp_${n}`, layers };
}

export interface ImageLayerSpec {
  ind: number;
  nm: string;
  refId: string;
  ks: Transform;
  ip: number;
  op: number;
  st?: number;
  parent?: number;
  ef?: EffectEntry[];
  sy?: LayerStyle[];
  sr?: number;
}

/** An image layer; names of exported pictures (".png") carry the class "png". */
export function imageLayer(spec: ImageLayerSpec): ImageLayer {
  const layer: ImageLayer = { ddd: 0, ind: spec.ind, ty: 2, nm: spec.nm } as ImageLayer;
  if (spec.nm.endsWith('.png')) layer.cl = 'png';
  if (spec.parent !== undefined) layer.parent = spec.parent;
  layer.refId = spec.refId;
  layer.sr = spec.sr ?? 1;
  layer.ks = spec.ks;
  layer.ao = 0;
  if (spec.ef) layer.ef = spec.ef;
  if (spec.sy) layer.sy = spec.sy;
  layer.ip = spec.ip;
  layer.op = spec.op;
  layer.st = spec.st ?? 0;
  layer.bm = 0;
  return layer;
}

export interface PrecompLayerSpec {
  ind: number;
  nm: string;
  refId: string;
  ks: Transform;
  w: number;
  h: number;
  ip: number;
  op: number;
  st?: number;
  sr?: number;
}

export function precompLayer(spec: PrecompLayerSpec): PrecompLayer {
  return {
    ddd: 0,
    ind: spec.ind,
    ty: 0,
    nm: spec.nm,
    refId: spec.refId,
    sr: spec.sr ?? 1,
    ks: spec.ks,
    ao: 0,
    w: spec.w,
    h: spec.h,
    ip: spec.ip,
    op: spec.op,
    st: spec.st ?? 0,
    bm: 0,
  };
}

export interface DocumentSpec {
  v: string;
  fr: number;
  op: number;
  nm: string;
  assets: Asset[];
  layers: Layer[];
}

/** A gift document on the 750 x 1334 canvas from frame 0, with the header keys in order. */
export function giftDocument(spec: DocumentSpec): GiftAnimationDocument {
  return {
    v: spec.v,
    fr: spec.fr,
    ip: 0,
    op: spec.op,
    w: 750,
    h: 1334,
    nm: spec.nm,
    ddd: 0,
    assets: spec.assets,
    layers: spec.layers,
    markers: [],
  };
}

/** Writes a number with a fixed count of digits: 7 with 4 digits is "0007". */
export function digits(n: number, count: number): string {
  return String(n).padStart(count, '0');
}

/** Rounds away the float noise of sums such as 1.44 x 3. */
export function frames(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
