// What the gift animations show at chosen frames, read from their key frames.
import {
  giftAnimation1,
  giftAnimation2,
  giftAnimation4,
  giftAnimation5,
  giftAnimation6,
  giftAnimation7,
  giftAnimation8,
  giftAnimation9,
  giftAnimation10,
  giftAnimation11,
  giftAnimation12,
  giftAnimation13,
  giftAnimation14,
  giftAnimation15,
  giftAnimation16,
} from './index';
import { segmentBend, type Point } from './form/properties';
import type { Keyframe, Layer } from './form/types';
import {
  composition,
  inWindow,
  layer,
  opacityAt,
  placePoint,
  present,
  refIdsAt,
  valueAt,
  visible,
} from './testing/timeline';

/**
 * Both ends are included, so range(7, 30) gives 24 numbers, while frames below stops one short:
 * frames(36) runs from 0 to 35.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);
const frames = (to: number) => range(0, to - 1);
/**
 * Walks the expected values and ignores further components of actual, so a three-part position can
 * be checked against [x, y]. A component missing from actual fails the test. With the default two
 * digits the difference must stay below 0.005.
 */
const close = (actual: number[], expected: number[], digits = 2) =>
  expected.forEach((value, n) => expect(actual[n]).toBeCloseTo(value, digits));

/** Every position segment of a layer and how far it strays from its chord. */
function bends(l: Layer): number[] {
  // A static property holds its plain value in k, not key frames, so there is no segment to
  // measure.
  if (l.ks.p.a === 0) return [];
  const keys = l.ks.p.k as Keyframe[];
  // The last key starts no segment, so four keys give three bends, in key order.
  return keys.slice(0, -1).map((key, n) => {
    const next = keys[n + 1];
    const p0: Point = [key.s[0], key.s[1]];
    const p1: Point = [next.s[0], next.s[1]];
    // Both handles of a segment are read from the key it starts at. A handle that is absent counts
    // as a zero offset.
    return segmentBend(p0, p1, [
      [key.to?.[0] ?? 0, key.to?.[1] ?? 0],
      [key.ti?.[0] ?? 0, key.ti?.[1] ?? 0],
    ]);
  });
}

describe('gift 1', () => {
  // These lookups run while the suite is being collected, and composition throws on an unknown id,
  // so a renamed precomposition stops the suite before its tests start.
  const burst = composition(giftAnimation1, 'comp_0');
  const sequence = composition(giftAnimation1, 'comp_1');

  // Windows include their first frame and exclude their end: layer 1 ends at 38, so it is held at
  // 37 and gone at 38.
  it.each([
    [0, [31]],
    [37, [1]],
    [38, []],
  ])('star burst frame %i holds layers %j', (t, layers) => {
    expect(present(burst, t)).toEqual(layers);
  });

  it('keeps eight particles in flight from frame 7 to frame 30', () => {
    // The second argument of expect puts the frame into the failure message, since one test covers
    // 24 frames. Being present says nothing about opacity: layer 31 is already in its window at
    // frame 0 while fully transparent.
    for (const t of range(7, 30)) expect(present(burst, t), `frame ${t}`).toHaveLength(8);
    expect(opacityAt(layer(burst, 31), 0)).toBe(0);
    expect(opacityAt(layer(burst, 1), 37)).toBeCloseTo(40);
  });

  it.each(range(1, 31))(
    'particle %i starts transparent at 20 % and reaches its middle point at s + 4',
    (ind) => {
      const l = layer(burst, ind);
      const s = l.ip;
      expect(opacityAt(l, s)).toBe(0);
      expect(valueAt(l.ks.s, s)).toEqual([20, 20, 100]);
      const middle = (l.ks.p.k as Keyframe[])[1];
      expect(middle.t).toBe(s + 4);
      // At exactly s + 4 valueAt enters the segment that begins at the middle key with a fraction
      // of 0, so the key's own value comes back and an exact comparison works.
      expect(valueAt(l.ks.p, s + 4)).toEqual(middle.s);
    },
  );

  // valueAt pays no heed to ip and op, so a key outside the window still shapes the motion inside
  // it. For layer 1 the fourth key is at 45 and the window ends at 38; pulling that key back to 38
  // would change the speed on the way to it.
  it.each([
    [1, 45, 38],
    [2, 44, 37],
    [5, 39, 34],
    [8, 36, 31],
    [12, 34, 27],
    [21, 23, 18],
  ])('layer %i keeps its fourth position key (frame %i) past its window end %i', (ind, key, end) => {
    const l = layer(burst, ind);
    const keys = l.ks.p.k as Keyframe[];
    expect(keys).toHaveLength(4);
    expect(keys[3].t).toBe(key);
    expect(l.op).toBe(end);
  });

  it('keeps each particle path nearly straight', () => {
    // Takes the first two segments of each path; a third one, leading to the fourth key, is not
    // held to this limit.
    for (const l of burst) for (const bend of bends(l).slice(0, 2)) expect(bend).toBeLessThan(11);
  });

  it('plays the particle sequence one picture at a time, invisible at frame 0', () => {
    // This asks for visible layers, not present ones, so a layer may be in its window at frame 0
    // as long as it is transparent there. From frame 1 to 31 the picture number is the frame plus
    // 13: frame 2 shows image_15 and frame 31 shows image_44.
    expect(visible(sequence, 0)).toEqual([]);
    for (const t of range(0, 40)) expect(present(sequence, t).length).toBeLessThanOrEqual(1);
    expect(refIdsAt(sequence, 1)).toEqual(['image_14']);
    for (const k of range(2, 31)) expect(refIdsAt(sequence, k)).toEqual([`image_${k + 13}`]);
    expect(present(sequence, 32)).toEqual([]);
  });

  it.each([
    ['comp_2', 30, 30],
    ['comp_3', 50, 50],
    ['comp_4', 0, 0],
    ['comp_5', 0, 0],
  ])('sparkle %s starts at %i percent and ends at %i percent', (id, first, end) => {
    const l = composition(giftAnimation1, id)[0];
    // Samples the whole frames inside the window. The value at op is read separately below,
    // because that frame is no longer drawn though the property still has a value there. The
    // minimum check then says that the opacity does not dip under its starting value on these
    // frames.
    const within = range(l.ip, l.op - 1).map((t) => opacityAt(l, t));
    expect(within[0]).toBe(first);
    expect(opacityAt(l, l.op)).toBe(end);
    expect(Math.min(...within)).toBe(first);
  });

  it('has the white spot a thirteenth of the way up at frame 0', () => {
    const spot = composition(giftAnimation1, 'comp_4')[0];
    // The spot travels from y 291.25 to y 24.25, and a smaller y is higher up. One thirteenth of
    // those 267 pixels is about 20.54, so y is about 270.71 at frame 0.
    close(valueAt(spot.ks.p, 0), [25, 291.25 + (24.25 - 291.25) / 13]);
  });
});

describe('gift 2 sequences', () => {
  // The half frame 47.5 shows that a picture stays until its window end at 48, not just on whole
  // frames. The title uses %d because %i would cut 47.5 down to 47.
  it.each([
    ['comp_0', 47.5, ['image_47']],
    ['comp_0', 48, []],
    ['comp_1', 11, ['image_59']],
    ['comp_1', 12, []],
    ['comp_2', 34, ['image_94']],
    ['comp_2', 35, []],
  ])('%s at frame %d shows %j', (id, t, refs) => {
    expect(refIdsAt(composition(giftAnimation2, id), t)).toEqual(refs);
  });

  it('shows the single pictures only from the main composition', () => {
    // Gathers the picture references of all three precompositions into one list, so a single
    // picture placed in any of them would be found.
    const inside = ['comp_0', 'comp_1', 'comp_2'].flatMap((id) =>
      composition(giftAnimation2, id).map((l) => l.refId),
    );
    for (const n of range(95, 103)) expect(inside).not.toContain(`image_${n}`);
  });
});

describe('gift 4', () => {
  const layers = giftAnimation4.layers;
  // These are 31 layers, as many as there are frames from 4 to 34, which is what lets one start on
  // each of those frames.
  const banknotes = range(33, 63);

  it.each([
    [0, [80]],
    [1, [80]],
    [2, [80]],
  ])('frame %i shows only the gun', (t, expected) => {
    expect(present(layers, t)).toEqual(expected);
  });

  it('is blank at frame 0 and brings stars, banknotes, blur and paper money in order', () => {
    // Layer 80 is in its window at frame 0, as the rows above state, so the blank canvas comes
    // from its opacity and not from its window.
    expect(visible(layers, 0)).toEqual([]);
    expect(present(layers, 3)).toEqual([32, 80]);
    expect(present(layers, 4)).toEqual([15, 32, 63, 79, 80]);
    expect(opacityAt(layer(layers, 15), 4)).toBe(0);
  });

  it('starts one banknote on every frame from 4 to 34, up to six in flight', () => {
    for (const t of range(4, 34))
      expect(banknotes.filter((ind) => layer(layers, ind).ip === t)).toHaveLength(1);
    // The banknotes started on frames 4 to 9 are six in number, and all six are still in flight at
    // frame 9. The comparison also depends on order: present keeps the order of the layer list,
    // here ascending by ind.
    expect(present(layers, 9).filter((ind) => banknotes.includes(ind))).toEqual(range(58, 63));
    expect(
      Math.max(...frames(36).map((t) => present(layers, t).filter((ind) => banknotes.includes(ind)).length)),
    ).toBe(6);
  });

  // Layers 64 to 79 are 16 layers for the 16 even frames from 4 to 34. Odd frames must have none,
  // which makes the blur flicker.
  it.each(frames(36))('draws the gun blur at frame %i only on even frames 4 to 34', (t) => {
    const blur = present(layers, t).filter((ind) => ind >= 64 && ind <= 79);
    expect(blur.length).toBe(t >= 4 && t <= 34 && t % 2 === 0 ? 1 : 0);
  });

  it('holds the listed layers at frame 35', () => {
    expect(present(layers, 35)).toEqual([1, 5, 7, 8, 9, 16, 17, 18, 19, 33, 34, 35, 36, 37, 80]);
  });

  it('ends layer 11 at full opacity and keeps layer 5 opaque to the end', () => {
    // Sampled just before the window end at 24. An exact 100 there means the layer is cut off at
    // full strength; a fade towards the end would already give slightly less.
    expect(opacityAt(layer(layers, 11), 23.99)).toBe(100);
    expect(layer(layers, 11).op).toBe(24);
    expect(opacityAt(layer(layers, 5), 35.99)).toBe(100);
  });

  it('fades layers 14 and 15 only to 19 %', () => {
    // Reads the opacity at the window end itself, the first moment the layer is no longer drawn.
    // The layers therefore disappear from about 19 % and do not fade to nothing.
    for (const ind of [14, 15]) expect(opacityAt(layer(layers, ind), layer(layers, ind).op)).toBe(19);
  });

  it('flies banknote "钞票02" at 99 % and layer 9 upright', () => {
    expect(opacityAt(composition(giftAnimation4, 'comp_1')[0], 0)).toBe(99);
    expect(layer(layers, 9).ks.r).toEqual({ a: 0, k: 0, ix: 10 });
    expect(layer(layers, 15).ks.r.a).toBe(1);
  });

  it('carries the banknote of layer 63 from (364, 671) to (65, 453)', () => {
    const carrier = layer(layers, 63);
    const note = composition(giftAnimation4, 'comp_0')[0];
    // Two steps are chained: the note's position inside its own precomposition at t, then that
    // point carried through the transform of layer 63. The carrier is read at its first frame for
    // both samples, so its own later movement does not enter, and neither would a parent's.
    const at = (t: number) => {
      const q = valueAt(note.ks.p, t);
      return placePoint(carrier, carrier.ip, [q[0], q[1]]);
    };
    close(at(0), [364, 671]);
    close(at(6), [65, 453]);
  });

  it('has no layer 3 and no parent link to it', () => {
    expect(layers.map((l) => l.ind)).not.toContain(3);
    expect(layers.filter((l) => 'parent' in l).every((l) => (l as { parent?: number }).parent === 80)).toBe(
      true,
    );
  });
});

describe('gift 5 fireworks', () => {
  const fireworks = composition(giftAnimation5, 'comp_0');
  it.each([
    [45.5, ['image_45']],
    [46, []],
    [0, ['image_0']],
  ])('at frame %d shows %j', (t, refs) => {
    expect(refIdsAt(fireworks, t)).toEqual(refs);
  });
});

describe('gift 6', () => {
  const layers = giftAnimation6.layers;
  // Takes in both kinds of star: layers 1 to 18 are the yellow ones that hang on layer 48, and the
  // rest up to 35 are the flash stars.
  const stars = layers.filter((l) => l.ind <= 35);

  it('shows none of its stars before frame 8', () => {
    for (const t of range(0, 7)) expect(visible(stars, t)).toEqual([]);
  });

  it('lights each yellow star 46.7, 73.3, 100 ... 60 % while it grows and turns', () => {
    // Layer 18 stands for the yellow stars, and frames are counted from its own start s. Each
    // frame adds 5 to the scale and 22.5 degrees to the rotation, so the eighth frame has 85 + 7 *
    // 5 = 120 and 20 + 7 * 22.5 = 177.5.
    const star = layer(layers, 18);
    const s = star.ip;
    const seen = range(s, s + 7).map((t) => opacityAt(star, t));
    close(seen, [46.667, 73.333, 100, 100, 100, 100, 100, 60]);
    close(
      range(s, s + 7).map((t) => valueAt(star.ks.s, t)[0]),
      [85, 90, 95, 100, 105, 110, 115, 120],
    );
    close(
      range(s, s + 7).map((t) => valueAt(star.ks.r, t)[0]),
      [20, 42.5, 65, 87.5, 110, 132.5, 155, 177.5],
    );
  });

  it('flashes each flash star 20, 60, 100 five times, 60 %', () => {
    // A flash star differs from a yellow one in its middle frames: the scale climbs by 7.5 a frame
    // to 105, rests there and drops back to 97.5, while the rotation goes on at 11.25 degrees a
    // frame, reaching 78.75.
    const star = layer(layers, 35);
    const s = star.ip;
    close(
      range(s, s + 7).map((t) => opacityAt(star, t)),
      [20, 60, 100, 100, 100, 100, 100, 60],
    );
    close(
      range(s, s + 7).map((t) => valueAt(star.ks.s, t)[0]),
      [90, 97.5, 105, 105, 105, 105, 105, 97.5],
    );
    close(
      range(s, s + 7).map((t) => valueAt(star.ks.r, t)[0]),
      range(0, 7).map((n) => n * 11.25),
    );
  });

  it('shows two yellow and four flash stars at frame 47', () => {
    expect(visible(stars, 47)).toEqual([1, 2, 20, 21, 22, 23]);
    expect(opacityAt(layer(layers, 1), 47)).toBe(100);
    // Layer 19 misses frame 47 by a single frame, which is why the list above goes from 2 straight
    // to 20.
    expect(layer(layers, 19).ip).toBe(48);
  });

  it('hangs the yellow stars on layer 48', () => {
    // The check runs over the whole layer list and looks for the presence of the parent key, so
    // flash stars must not carry the key at all.
    expect(layers.filter((l) => 'parent' in l).map((l) => l.ind)).toEqual(range(1, 18));
    expect(layer(layers, 48)).toMatchObject({ ty: 2 });
    expect(layers.filter((l) => 'parent' in l).every((l) => (l as { parent?: number }).parent === 48)).toBe(
      true,
    );
  });

  it('leaves the line sequence empty at its frame 0 and loops the bow every 15 frames', () => {
    expect(visible(composition(giftAnimation6, 'comp_1'), 0)).toEqual([]);
    const bow = composition(giftAnimation6, 'comp_0');
    for (const t of [0, 15, 30, 45]) expect(refIdsAt(bow, t)).toEqual(['image_3']);
  });

  it('draws the first note last at its frame 11, two thirds opaque', () => {
    const note = composition(giftAnimation6, 'comp_2')[0];
    // True at 11 and false at 12 together pin the window end to somewhere after 11 and no later
    // than 12.
    expect(inWindow(note, 11)).toBe(true);
    expect(inWindow(note, 12)).toBe(false);
    expect(opacityAt(note, 11)).toBeCloseTo(66.667, 2);
  });
});

describe('gift 7', () => {
  const layers = giftAnimation7.layers;
  const flipbook = range(45, 98);

  it('shows nothing but a dot above the top edge before frame 2', () => {
    for (const t of [0, 1]) expect(present(layers, t)).toEqual([17]);
    const dot = layer(layers, 17);
    // With y growing downwards, a result below 0 puts even the point 64 pixels under the position
    // above the top edge, so the dot is in its window without being seen.
    const bottom = valueAt(dot.ks.p, 2)[1] + 64;
    expect(bottom).toBeLessThan(0);
    expect(present(layers, 2)).toContain(30);
  });

  // The 54 flipbook layers share 162 frames, three each on average. Exactly one per frame means
  // that neighbouring windows neither overlap nor leave a gap on a whole frame, so moving one
  // window means moving its neighbour too.
  it.each(range(3, 164))('shows exactly one flipbook picture at frame %i', (t) => {
    expect(present(layers, t).filter((ind) => flipbook.includes(ind))).toHaveLength(1);
  });

  // The opacity grows by about 11.667 a frame and has reached just 23.333 at frame 5. The next
  // picture is at 100 by frame 6 and does not carry the fade on.
  it('fades the first flipbook picture in over frames 3 to 5', () => {
    close(
      [3, 4, 5].map((t) => opacityAt(layer(layers, 45), t)),
      [0, 11.667, 23.333],
    );
    expect(opacityAt(layer(layers, 46), 6)).toBe(100);
  });

  it('ends with an empty canvas at frame 174', () => {
    // Layer 99 is still in its window at frame 174, so the canvas is empty through its zero
    // opacity.
    expect(present(layers, 174)).toEqual([99]);
    expect(opacityAt(layer(layers, 99), 174)).toBe(0);
    expect(present(layers, 165).filter((ind) => flipbook.includes(ind))).toEqual([]);
  });

  it('runs layer 31 off its listed path by its anchor', () => {
    const dot = layer(layers, 31);
    // A point that equals the anchor lands exactly on the layer's position, whatever the scale and
    // rotation. Any other anchor shifts it, so the result has to be computed through placePoint
    // and not read from the position keys. Zero digits allow less than half a pixel of difference.
    close(placePoint(dot, 13, [64, 64]), [235, 213], 0);
  });

  it('keeps layer 18 above the canvas at its middle key', () => {
    const dot = layer(layers, 18);
    expect(valueAt(dot.ks.p, 75)[1] + 64).toBeLessThan(0);
    close(valueAt(dot.ks.p, 116), [239, 3]);
  });

  it.each([
    ['image_4', [45, 47]],
    ['image_5', [46]],
    ['image_18', [60, 69, 78]],
    ['image_26', [68, 77, 86]],
  ])('shows %s through layers %j', (ref, inds) => {
    expect(layers.filter((l) => l.refId === ref).map((l) => l.ind)).toEqual(inds);
  });

  it('draws the petal paths as the smooth curves through their keys', () => {
    const petal = layer(layers, 1);
    const keys = petal.ks.p.k as Keyframe[];
    // The handles follow the Catmull-Rom rule of one sixth of the distance between neighbouring
    // keys, here (-32.67, 25.33) for the first key. The empty list makes a missing handle fail the
    // check.
    close(keys[0].to ?? [], [(644 - 840) / 6, (804 - 652) / 6]);
    // The ti of a key belongs to the far end of the segment that starts there, so this is the
    // handle arriving at the fourth key. It points backwards, hence the minus signs: about (56.67,
    // -5.33).
    close(keys[2].ti ?? [], [-(-4 - 336) / 6, -(888 - 856) / 6]);
  });
});

describe('gift 8 flame', () => {
  const flame = composition(giftAnimation8, 'comp_0');
  it.each([
    [0, 0],
    [0.5, 50],
    [1, 100],
  ])('fades in: frame %d at %i percent', (t, value) => {
    expect(opacityAt(layer(flame, 1), t)).toBeCloseTo(value);
  });

  // The flame falls back from image_22 to image_15 at frame 24. Frames 24 to 63 are 40 frames,
  // room for five rounds of eight pictures, which is why frame 63 is at image_22 again.
  it.each([
    [23, 'image_22'],
    [24, 'image_15'],
    [63, 'image_22'],
  ])('frame %i shows %s', (t, ref) => {
    expect(refIdsAt(flame, t)).toEqual([ref]);
  });

  it('has exactly one layer in its window from frame 0 to 63 and none from 64', () => {
    for (const t of range(0, 63)) expect(present(flame, t)).toHaveLength(1);
    expect(present(flame, 64)).toEqual([]);
    expect(flame.filter((l) => l.refId === 'image_15').map((l) => l.ind)).toEqual([16, 24, 32, 40, 48, 56]);
  });
});

describe('gift 9', () => {
  const layers = giftAnimation9.layers;
  it.each([
    [0, [3]],
    [24, [3]],
    [30, [2, 3]],
    [40, [1, 2, 3]],
    [50, [1, 3]],
    [60, [3]],
  ])('frame %i shows layers %j', (t, shown) => {
    // Judges by opacity alone and leaves the windows out, unlike visible. The small threshold
    // keeps rounding remains of the interpolation from counting as shown.
    expect(layers.filter((l) => opacityAt(l, t) > 0.001).map((l) => l.ind)).toEqual(shown);
  });

  it('shows the lips upright and full size at frame 0 and again from frame 30', () => {
    const lips = layer(layers, 3);
    for (const t of [0, 30, 45]) {
      expect(valueAt(lips.ks.r, t)).toEqual([0]);
      expect(valueAt(lips.ks.s, t)).toEqual([100, 100, 100]);
    }
  });
});

describe('gift 10', () => {
  const inner = composition(giftAnimation10, 'comp_0');
  const picture = layer(inner, 5);

  it('starts with the picture opaque, small and turned, the twinkles dark', () => {
    expect(opacityAt(picture, 0)).toBe(100);
    expect(valueAt(picture.ks.s, 0)).toEqual([46, 46, 100]);
    expect(valueAt(picture.ks.r, 0)).toEqual([-39]);
    expect(valueAt(picture.ks.p, 0)).toEqual([490, 722, 0]);
    // Here p counts frames of the precomposition, which differ from document frames because of the
    // time stretch tested below.
    for (const ind of [1, 2, 3, 4])
      for (const p of [0, 20, 40]) expect(opacityAt(layer(inner, ind), p)).toBe(0);
  });

  it('shows only the picture from p 100 and fades it out by p 120', () => {
    for (const p of [100, 110, 119]) expect(visible(inner, p)).toEqual([5]);
    expect(opacityAt(picture, 120)).toBe(0);
  });

  it('stretches the precomposition by 1.25 over the document', () => {
    // The inner 120 frames times 1.25 fill the 150 frames of the document, so a change to one of
    // the three numbers needs another to follow. Inner frame 100 falls on document frame 125.
    expect(giftAnimation10.layers[0]).toMatchObject({ sr: 1.25, ip: 0, op: 150, st: 0 });
    expect(inner.every((l) => l.ip === 0 && l.op === 120)).toBe(true);
  });
});

describe('gift 11', () => {
  const cars = composition(giftAnimation11, 'comp_1');
  it('starts with the first car at rest on the bottom edge', () => {
    expect(refIdsAt(cars, 0)).toEqual(['image_0']);
    close(valueAt(layer(cars, 1).ks.p, 0), [379, 1021.46]);
  });

  it('is empty after frame 95.04 and shows the last copy at 5 % at frame 95', () => {
    expect(present(cars, 95.5)).toEqual([]);
    // The window ends between two whole frames, so frame 95 is still drawn, with the last copy at
    // 5 %, and 95.5 is already empty.
    expect(present(cars, 95)).toEqual([66]);
    expect(opacityAt(layer(cars, 66), 95)).toBe(5);
  });

  it('shows every layer on at least one whole frame', () => {
    // Windows here can end on fractions of a frame, and a short one could fall between two whole
    // frames and never be drawn. Collecting the layers of frames 0 to 95 in a set shows that none
    // of the 66 is lost this way.
    const shown = new Set(frames(96).flatMap((t) => present(cars, t)));
    expect(shown.size).toBe(66);
  });

  it.each(range(1, 66))('keeps the bottom edge of layer %i where it belongs', (ind) => {
    const l = layer(cars, ind);
    // The anchor is taken as the middle of the picture, so doubling its y gives the height. Layer
    // 1 has its position at y 1021.46, and 159 * 2.03 = 322.77 more reaches the common bottom edge
    // at 1344.23.
    const h = 2 * valueAt(l.ks.a, 0)[1];
    const bottom = valueAt(l.ks.p, 0)[1] + (h / 2) * 2.03;
    // Layers 40 to 43 sit lower by these amounts; any other layer gets 0.
    const drop = { 40: 38, 41: 94, 42: 156, 43: 236 }[ind] ?? 0;
    expect(bottom).toBeCloseTo(1344.23 + drop, 2);
  });

  it('puts the top edge of the deepest copy at y 747.93', () => {
    const l = layer(cars, 43);
    // Layer 43 has its bottom edge at 1344.23 + 236 = 1580.23. Taking off twice 205 * 2.03, or
    // 832.3, gives 747.93.
    expect(valueAt(l.ks.p, 0)[1] - 205 * 2.03).toBeCloseTo(747.93, 2);
    expect(composition(giftAnimation11, 'comp_0')[0].ind).toBe(2);
  });
});

describe('gift 12', () => {
  const layers = giftAnimation12.layers;
  // Picture numbers start at 0 like the frames, whereas the layer names below start at 001, so
  // frame 0 shows image_0 from the layer named 001.png.
  it.each(frames(40))('frame %i shows its own picture alone', (t) => {
    expect(refIdsAt(layers, t)).toEqual([`image_${t}`]);
  });

  it('names the first and last layers, and is empty at frame 40', () => {
    expect(layers[0].nm).toBe('001.png');
    expect(layers[39].nm).toBe('040.png');
    expect(present(layers, 40)).toEqual([]);
    expect([450 * 1.67, 800 * 1.67].map((v) => Math.round(v * 10) / 10)).toEqual([751.5, 1336]);
  });
});

describe('gift 13', () => {
  // Relies on the order of the layer list: reordering the layers would swap the roles without an
  // error here.
  const [sound, left, right] = giftAnimation13.layers;
  it('starts with both paws in place and the sound mark hidden', () => {
    expect(opacityAt(sound, 0)).toBe(0);
    // Three digits are needed to tell 675.024 from the resting 675; two digits would still
    // separate them, but allow an error of up to a fifth of that offset.
    close(valueAt(left.ks.p, 0), [349, 675.024], 3);
    close(valueAt(right.ks.p, 0), [409, 693.5], 3);
  });

  it('stands still from frame 83.305 to the end, the left paw 0.024 px higher', () => {
    for (const t of [84, 100, 119.9]) {
      // Past the last key valueAt returns that key's values without interpolation, so exact
      // equality holds even at 119.9.
      expect(valueAt(left.ks.p, t)).toEqual([349, 675, 0]);
      expect(valueAt(right.ks.p, t)).toEqual([409, 693.5, 0]);
      expect(opacityAt(sound, t)).toBe(0);
    }
  });

  it('keeps all three layers present at frame 120', () => {
    expect(present(giftAnimation13.layers, 120)).toEqual([1, 2, 3]);
  });

  it('keeps the paw paths within about a pixel of straight', () => {
    for (const l of [left, right]) for (const bend of bends(l)) expect(bend).toBeLessThan(1.5);
  });
});

describe('gift 14 cursor', () => {
  const cursor = composition(giftAnimation14, 'comp_0');
  it.each([
    [0, ['image_0']],
    [55, ['image_55']],
    [56, []],
  ])('frame %i shows %j', (t, refs) => {
    expect(refIdsAt(cursor, t)).toEqual(refs);
    // At frame 56 there is nothing to see, so the check for one visible layer applies to the rows
    // that name a picture.
    if (refs.length) expect(visible(cursor, t)).toHaveLength(1);
  });

  it('draws each of its pictures through exactly one layer', () => {
    expect(new Set(cursor.map((l) => l.refId)).size).toBe(56);
  });
});

describe('gift 15', () => {
  const hearts = composition(giftAnimation15, 'comp_2');
  const spray = composition(giftAnimation15, 'comp_5');

  it.each([
    ['comp_0', 11, 12],
    ['comp_1', 11, 12],
    ['comp_4', 13, 14],
  ])('%s is drawn last at frame %i, never at its end key', (id, last, end) => {
    const l = composition(giftAnimation15, id)[0];
    expect(inWindow(l, last)).toBe(true);
    // The end frame lies outside the window, so the value of a key placed there is approached but
    // not drawn.
    expect(inWindow(l, end)).toBe(false);
  });

  it('shows heart 6 at its frame-0 keys and heart 2 turned -18 at frames 0 and 1', () => {
    const six = layer(hearts, 6);
    expect(valueAt(six.ks.p, 0)).toEqual([458.5, 371.25, 0]);
    expect(valueAt(six.ks.s, 0)).toEqual([49.442, 72.156, 100]);
    for (const t of [0, 1]) expect(valueAt(layer(hearts, 2).ks.r, t)).toEqual([-18]);
    expect(opacityAt(layer(hearts, 2), 26)).toBeGreaterThan(4);
  });

  it('keeps the hearts within 4 px of their straight segments', () => {
    for (const l of hearts) for (const bend of bends(l)) expect(bend).toBeLessThanOrEqual(4);
  });

  it('opens the spray with three transparent copies at frame 0 and the first heart particle at frame 6', () => {
    expect(present(spray, 0)).toEqual([70, 71, 72]);
    expect(visible(spray, 0)).toEqual([]);
    const heartParticles = spray.filter((l) => l.refId === 'comp_6');
    // The particles are recognised by the precomposition they refer to. Without any match the
    // minimum would be Infinity and the test would fail.
    expect(Math.min(...heartParticles.map((l) => l.ip))).toBe(6);
  });

  it.each(range(0, 11))('shows one picture of the sequence at frame %i', (t) => {
    expect(refIdsAt(composition(giftAnimation15, 'comp_3'), t)).toEqual([`image_${t + 8}`]);
  });
});

describe('gift 16', () => {
  const layers = giftAnimation16.layers;
  it.each([
    [0, []],
    [30, [1, 2, 3, 4]],
    [116, [2, 3, 4]],
    [121, [2, 3]],
    [136, [3]],
    [142, []],
    [149, []],
  ])('frame %i shows layers %j', (t, shown) => {
    // Combines window and opacity, so a layer may leave the list by either. The layers go in the
    // order 1, 4, 2, 3, not by their numbers.
    expect(visible(layers, t)).toEqual(shown);
  });

  it('draws the first heart 254 x 208 at frames 40 and 81', () => {
    for (const t of [40, 81]) {
      const [sx, sy] = valueAt(layer(layers, 1).ks.s, t);
      // The scale is in percent of a 360 x 320 picture and differs per axis: 208 of 320 is 65 %,
      // while 254 of 360 is about 70.6 %. Rounding leaves half a pixel of room either way.
      expect([Math.round((360 * sx) / 100), Math.round((320 * sy) / 100)]).toEqual([254, 208]);
    }
  });

  it('draws the same heart picture three times', () => {
    expect(layers.map((l) => l.refId)).toEqual(['image_0', 'image_0', 'image_0', 'image_1']);
  });
});
