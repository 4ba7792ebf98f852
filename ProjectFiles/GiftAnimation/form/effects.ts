/*
 * Builds effect records as nested trees of entries whose leaves are mostly static values made by
 * `param`. The blur, fill and brightness builders are flat lists of such leaves. The puppet
 * builder nests groups down to a mesh, where each pin goes through `pinEntry`, and through
 * `pinFrames` when its position is a path. The records share a counting rule: `np` is the number
 * of entries in `ef` plus two for a whole effect and plus one for a group inside it, so adding an
 * entry means raising `np` too.
 */
import { round3, smoothTangents, type Point, type SegmentTangents } from './properties';
import type { EffectEntry, PinKeyframe } from './types';

/** A static effect parameter; its value carries the parameter's own index. */
function param(ty: number, nm: string, mn: string, ix: number, k: number | number[]): EffectEntry {
  return { ty, nm, mn, ix, v: { a: 0, k, ix } };
}

export function gaussianBlurEffect(ix: number, blurriness: number, direction: number): EffectEntry {
  const mn = 'ADBE Gaussian Blur';
  return {
    ty: 5,
    nm: '高斯模糊（旧版）',
    np: 4,
    mn,
    ix,
    en: 1,
    ef: [param(0, '模糊度', `${mn}-0001`, 1, blurriness), param(7, '模糊方向', `${mn}-0002`, 2, direction)],
  };
}

/**
 * The match-name suffixes do not follow the index order: the colour is -0002 but sits at index 3.
 * The colour is spread into a new array because `k` takes a mutable array and the argument is
 * readonly.
 */
export function fillEffect(ix: number, color: readonly [number, number, number, number]): EffectEntry {
  const mn = 'ADBE Fill';
  return {
    ty: 21,
    nm: '填充',
    np: 9,
    mn,
    ix,
    en: 1,
    ef: [
      param(10, '填充蒙版', `${mn}-0001`, 1, 0),
      param(7, '所有蒙版', `${mn}-0007`, 2, 0),
      param(2, '颜色', `${mn}-0002`, 3, [...color]),
      param(7, '反转', `${mn}-0006`, 4, 0),
      param(0, '水平羽化', `${mn}-0003`, 5, 0),
      param(0, '垂直羽化', `${mn}-0004`, 6, 0),
      param(0, '不透明度', `${mn}-0005`, 7, 1),
    ],
  };
}

export function brightnessContrastEffect(ix: number, brightness: number, contrast: number): EffectEntry {
  const mn = 'ADBE Brightness & Contrast 2';
  return {
    ty: 5,
    nm: '亮度和对比度',
    np: 6,
    mn,
    ix,
    en: 1,
    ef: [
      param(0, '亮度', `${mn}-0001`, 1, brightness),
      param(0, '对比度', `${mn}-0002`, 2, contrast),
      param(7, '使用旧版（支持 HDR）', `${mn}-0003`, 3, 0),
      param(7, 'GPU 渲染', 'ADBE Force CPU GPU', 4, 1),
    ],
  };
}

/** Key values of a pin's position, all at time 0 but the last, and how the path between them bends. */
export interface PinPath {
  values: readonly Point[];
  /**
   * An explicit list needs one entry for each gap between values, so three for four values; `null`
   * stands for a straight segment. A shorter list fails when `pinFrames` unpacks the missing pair.
   */
  tangents: 'zero' | 'smooth' | readonly (SegmentTangents | null)[];
}

export interface PuppetPin {
  /** "操控点 N": the pins are listed from the highest number down. */
  number: number;
  vertexOffset: Point;
  vertexIndex: number;
  position: Point | PinPath;
}

export interface PuppetSpec {
  /**
   * Written unchanged as the `ty` of the mesh group entry.
   */
  meshGroupTy: number;
  triangles: number;
  expansion: number;
  pins: readonly PuppetPin[];
}

/**
 * A plain point is an array at run time and a path is an object, so the array test alone tells
 * them apart.
 */
function isPinPath(value: Point | PinPath): value is PinPath {
  return !Array.isArray(value);
}

function pinFrames(pinPath: PinPath): PinKeyframe[] {
  const zero: SegmentTangents = [
    [0, 0],
    [0, 0],
  ];
  // Brings the three tangent forms down to one pair per gap, so n values give n - 1 segments.
  const segments =
    pinPath.tangents === 'zero'
      ? pinPath.values.slice(1).map(() => zero)
      : pinPath.tangents === 'smooth'
        ? smoothTangents(pinPath.values)
        : pinPath.tangents.map((t) => t ?? zero);
  return pinPath.values.map(([x, y], n): PinKeyframe => {
    // The last value has no segment after it, so it must return before `segments[n]` is read.
    // Three values give two full keys at time 0 and a closing key with a null time.
    if (n === pinPath.values.length - 1) return { t: null, s: [x, y] };
    const [out, inn] = segments[n];
    return {
      i: { x: 0, y: 0 },
      o: { x: 0, y: 0 },
      t: 0,
      s: [x, y],
      to: [round3(out[0]), round3(out[1])],
      ti: [round3(inn[0]), round3(inn[1])],
    };
  });
}

function pinEntry(pin: PuppetPin, ix: number): EffectEntry {
  const mn = 'ADBE FreePin3 PosPin';
  // A moving and a fixed position share the same name, match name and index 4; they differ in `a`
  // and in whether `k` holds key frames or a copied point.
  const place = isPinPath(pin.position)
    ? {
        ty: 3,
        nm: '位置',
        mn: `${mn} Position`,
        ix: 4,
        v: { a: 1 as const, k: pinFrames(pin.position), ix: 4 },
      }
    : param(3, '位置', `${mn} Position`, 4, [...pin.position]);
  return {
    nm: `操控点 ${pin.number}`,
    np: 7,
    mn: `${mn} Atom`,
    ix,
    en: 1,
    ef: [
      param(3, '顶点位移', `${mn} Vtx Offset`, 1, [...pin.vertexOffset]),
      param(0, '顶点索引', `${mn} Vtx Index`, 2, pin.vertexIndex),
      param(7, '固定类型', `${mn} Type`, 3, 1),
      place,
      param(0, '缩放', `${mn} Scale`, 5, 100),
      param(0, '旋转', `${mn} Rotation`, 6, 0),
    ],
  };
}

/** The puppet ("操控") effect record; its build is the same wherever it is used. */
export function puppetEffect(ix: number, spec: PuppetSpec): EffectEntry {
  // Sorts a copy, since sorting works in place and the caller's list is readonly. Indexes then
  // follow the sorted order: of six pins, number 6 gets index 1 and number 1 gets index 6.
  const pins = [...spec.pins].sort((a, b) => b.number - a.number);
  return {
    ty: 34,
    nm: '操控',
    np: 5,
    mn: 'ADBE FreePin3',
    ix,
    en: 1,
    ef: [
      param(7, '人偶引擎', 'ADBE FreePin3 Puppet Engine', 1, 1),
      param(7, '在透明背景上', 'ADBE FreePin3 On Transparent', 2, 0),
      {
        ty: 60,
        nm: 'arap',
        np: 3,
        mn: 'ADBE FreePin3 ARAP Group',
        ix: 3,
        en: 1,
        ef: [
          { ty: 6, nm: '自动追踪形状', mn: 'ADBE FreePin3 Outlines', ix: 1, v: 0 },
          {
            ty: spec.meshGroupTy,
            nm: '网格',
            np: 2,
            mn: 'ADBE FreePin3 Mesh Group',
            ix: 2,
            en: 1,
            ef: [
              {
                nm: '网格 1',
                np: 7,
                mn: 'ADBE FreePin3 Mesh Atom',
                ix: 1,
                en: 1,
                ef: [
                  { ty: 6, nm: '网格', mn: 'ADBE FreePin3 Mesh', ix: 1, v: 0 },
                  param(0, '三角形', 'ADBE FreePin3 Mesh Tri Count', 2, spec.triangles),
                  param(0, '扩展', 'ADBE FreePin3 Mesh Expansion', 3, spec.expansion),
                  {
                    nm: '变形',
                    np: pins.length + 1,
                    mn: 'ADBE FreePin3 PosPins',
                    ix: 4,
                    en: 1,
                    ef: pins.map((pin, n) => pinEntry(pin, n + 1)),
                  },
                  { nm: '重叠', np: 1, mn: 'ADBE FreePin3 HghtPins', ix: 5, en: 1, ef: [] },
                  { nm: '硬度', np: 1, mn: 'ADBE FreePin3 StarchPins', ix: 6, en: 1, ef: [] },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}
