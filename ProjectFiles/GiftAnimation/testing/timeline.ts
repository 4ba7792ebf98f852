// Reads a gift document the way the player does, for the tests: which layers are in their windows
// at a frame and what their transform values are there. Every key frame of the gifts uses the
// default handles, whose control points lie on the diagonal, so values run linearly between keys.
import type { AnimatedProperty, GiftAnimationDocument, Keyframe, Layer, PrecompAsset } from '../form/types';
import { isPrecompAsset } from '../form/types';

export function composition(document: GiftAnimationDocument, id?: string): Layer[] {
  if (id === undefined) return document.layers;
  const found = document.assets.find((a): a is PrecompAsset => isPrecompAsset(a) && a.id === id);
  if (!found) throw new Error(`no precomposition ${id}`);
  return found.layers;
}

export function layer(layers: readonly Layer[], ind: number): Layer {
  const found = layers.find((l) => l.ind === ind);
  if (!found) throw new Error(`no layer ${ind}`);
  return found;
}

/** Value of a property at frame t: linear between keys, held before the first and after the last. */
export function valueAt(property: AnimatedProperty, t: number): number[] {
  if (property.a === 0) return typeof property.k === 'number' ? [property.k] : [...(property.k as number[])];
  const keys = property.k as Keyframe[];
  if (t <= keys[0].t) return [...keys[0].s];
  for (let n = 0; n < keys.length - 1; n += 1) {
    const a = keys[n];
    const b = keys[n + 1];
    if (t < b.t) {
      const u = (t - a.t) / (b.t - a.t);
      return a.s.map((v, i) => v + (b.s[i] - v) * u);
    }
  }
  return [...keys[keys.length - 1].s];
}

export const inWindow = (l: Layer, t: number) => t >= l.ip && t < l.op;

export const opacityAt = (l: Layer, t: number) => valueAt(l.ks.o, t)[0];

/** Layers in their windows at frame t, by `ind`. */
export function present(layers: readonly Layer[], t: number): number[] {
  return layers.filter((l) => inWindow(l, t)).map((l) => l.ind);
}

/** Layers in their windows at frame t and not fully transparent there. */
export function visible(layers: readonly Layer[], t: number): number[] {
  return layers.filter((l) => inWindow(l, t) && opacityAt(l, t) > 0.0001).map((l) => l.ind);
}

export const refIdsAt = (layers: readonly Layer[], t: number) =>
  layers.filter((l) => inWindow(l, t)).map((l) => l.refId);

/** Where a point of a layer's picture lands in the holding composition (parents ignored). */
export function placePoint(l: Layer, t: number, point: readonly [number, number]): [number, number] {
  const [px, py] = valueAt(l.ks.p, t);
  const [ax, ay] = valueAt(l.ks.a, t);
  const [sx, sy] = valueAt(l.ks.s, t);
  const angle = (valueAt(l.ks.r, t)[0] * Math.PI) / 180;
  const dx = ((point[0] - ax) * sx) / 100;
  const dy = ((point[1] - ay) * sy) / 100;
  return [px + dx * Math.cos(angle) - dy * Math.sin(angle), py + dx * Math.sin(angle) + dy * Math.cos(angle)];
}

export function allLayers(document: GiftAnimationDocument): { where: string; layer: Layer }[] {
  const list = document.layers.map((l) => ({ where: 'main', layer: l }));
  for (const asset of document.assets) {
    if (isPrecompAsset(asset)) list.push(...asset.layers.map((l) => ({ where: asset.id, layer: l })));
  }
  return list;
}
