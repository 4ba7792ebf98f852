// Things the gifts show: lips, a car, a money gun, a microphone, a castle, a torch, shoes, paws ...
import {
  arcBand,
  capsule,
  circle,
  difference,
  ellipse,
  polygon,
  rect,
  ring,
  roundRect,
  star,
  union,
  type Raster,
  type Rgba,
} from '../raster';
import {
  DARK,
  DEEP_GOLD,
  GOLD,
  GREEN,
  PINK,
  RED,
  SKY,
  WHITE,
  darker,
  lighter,
  painter,
  withAlpha,
  type Motif,
} from './common';

/**
 * Sizes are fractions of the picture's width and height, so the lips stretch with it. The two
 * upper ellipses overlap around the middle, where their joint top edge lies near 0.255h; the small
 * ellipse taken away reaches down to 0.29h and so cuts the dip there.
 */
export const lips: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const upper = difference(
    union(ellipse(w * 0.33, h * 0.42, w * 0.3, h * 0.2), ellipse(w * 0.67, h * 0.42, w * 0.3, h * 0.2)),
    ellipse(w * 0.5, h * 0.2, w * 0.06, h * 0.09),
  );
  r.paint(upper, o.color);
  // Painted after the upper lip on purpose: it spans 0.34h to 0.86h and hides the lower part of
  // the upper shape. The dark line at 0.52h then goes over both as the mouth's seam.
  r.paint(ellipse(w / 2, h * 0.6, w * 0.46, h * 0.26), darker(o.color, 0.1));
  r.paint(capsule(w * 0.12, h * 0.52, w * 0.88, h * 0.52, h * 0.025), darker(o.color, 0.5));
  r.paint(ellipse(w * 0.4, h * 0.67, w * 0.12, h * 0.05), withAlpha(WHITE, 160));
};

/** A car seen from the side; its wheel spokes turn with the phase. */
export const car: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // Heights are measured upwards from this ground line in parts of the width, so the car keeps its
  // proportions in a picture of any height. At 400 by 600 the ground is at 576, the wheel radius
  // is 44 and the roof is at 456. A height below 0.36w would cut off the roof.
  const base = h - w * 0.06;
  const wheelR = w * 0.11;
  const bodyTop = base - w * 0.3;
  // Beams of light above the car, taller pictures showing more of them.
  r.paint(
    polygon([
      [w * 0.5, bodyTop],
      [w * 0.1, 0],
      [w * 0.4, 0],
    ]),
    [255, 240, 190, 50],
  );
  r.paint(
    polygon([
      [w * 0.5, bodyTop],
      [w * 0.6, 0],
      [w * 0.9, 0],
    ]),
    [255, 240, 190, 50],
  );
  r.paint(roundRect(w * 0.04, base - w * 0.2, w * 0.96, base - wheelR * 0.3, w * 0.05), o.color);
  r.paint(
    polygon([
      [w * 0.24, base - w * 0.2],
      [w * 0.36, bodyTop],
      [w * 0.68, bodyTop],
      [w * 0.82, base - w * 0.2],
    ]),
    darker(o.color, 0.15),
  );
  r.paint(
    polygon([
      [w * 0.3, base - w * 0.21],
      [w * 0.39, bodyTop + w * 0.025],
      [w * 0.5, bodyTop + w * 0.025],
      [w * 0.5, base - w * 0.21],
    ]),
    SKY,
  );
  r.paint(
    polygon([
      [w * 0.53, base - w * 0.21],
      [w * 0.53, bodyTop + w * 0.025],
      [w * 0.66, bodyTop + w * 0.025],
      [w * 0.76, base - w * 0.21],
    ]),
    SKY,
  );
  r.paint(ellipse(w * 0.93, base - w * 0.14, w * 0.03, w * 0.02), [255, 250, 200, 255]);
  // The wheels come after the body because they overlap its lower edge. Each centre is one radius
  // above base, so the tyres just touch the ground line.
  for (const x of [w * 0.24, w * 0.76]) {
    r.paint(circle(x, base - wheelR, wheelR), DARK);
    r.paint(circle(x, base - wheelR, wheelR * 0.55), [200, 200, 210, 255]);
    // Each capsule runs right through the hub, so three of them, 60 degrees apart, show six arms.
    // A full phase is one turn, but the wheel looks the same again after every sixth of it, so
    // phase steps of 1/6 would show no movement.
    for (let n = 0; n < 3; n += 1) {
      const a = o.phase * 2 * Math.PI + (n * Math.PI) / 3;
      const dx = Math.cos(a) * wheelR * 0.5;
      const dy = Math.sin(a) * wheelR * 0.5;
      r.paint(capsule(x - dx, base - wheelR - dy, x + dx, base - wheelR + dy, wheelR * 0.08), DARK);
    }
  }
};

export const banknote: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // The corner radius follows the shorter side, which keeps the corners in proportion on long,
  // narrow notes. The one-pixel inset leaves a margin around the darker border.
  r.paint(roundRect(1, 1, w - 1, h - 1, Math.min(w, h) * 0.08), darker(o.color, 0.2));
  r.paint(roundRect(w * 0.05, h * 0.08, w * 0.95, h * 0.92, Math.min(w, h) * 0.06), o.color);
  r.paint(ellipse(w / 2, h / 2, w * 0.16, h * 0.28), lighter(o.color, 0.5));
  // This mark and the next are each other's half-turn image: 0.12 to 0.24 across becomes 0.76 to
  // 0.88, and 0.2 to 0.3 down becomes 0.7 to 0.8. Move them together to keep the note the same
  // either way up.
  r.paint(rect(w * 0.12, h * 0.2, w * 0.24, h * 0.3), lighter(o.color, 0.5));
  r.paint(rect(w * 0.76, h * 0.7, w * 0.88, h * 0.8), lighter(o.color, 0.5));
};

/** Paper money: a square sheet with a square hole. */
export const paperMoney: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const sheet = polygon([
    [w * 0.1, h * 0.05],
    [w * 0.95, h * 0.12],
    [w * 0.9, h * 0.95],
    [w * 0.05, h * 0.88],
  ]);
  r.paint(sheet, o.color);
  // The square is taken out of the red disc before painting, so the sheet's own colour shows in
  // the middle. The hole does not go through the sheet.
  r.paint(
    difference(circle(w / 2, h / 2, Math.min(w, h) * 0.3), rect(w * 0.42, h * 0.42, w * 0.58, h * 0.58)),
    RED,
  );
};

/** The money gun; its blurred twin is lighter and spread a little. */
export const moneyGun: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // Bound to the raster because a method called through a plain variable loses its this.
  const paint = r.paint.bind(r);
  const body = o.color;
  paint(roundRect(w * 0.05, h * 0.12, w * 0.78, h * 0.45, h * 0.08), body);
  paint(rect(w * 0.0, h * 0.18, w * 0.12, h * 0.38), darker(body, 0.3));
  paint(
    polygon([
      [w * 0.5, h * 0.4],
      [w * 0.78, h * 0.4],
      [w * 0.9, h * 0.95],
      [w * 0.62, h * 0.95],
    ]),
    darker(body, 0.2),
  );
  paint(ring(w * 0.5, h * 0.52, h * 0.05, h * 0.09), darker(body, 0.4));
  // The notes end at 0.13h while the body starts at 0.12h; the small overlap keeps a gap from
  // showing between them.
  paint(rect(w * 0.08, h * 0.02, w * 0.55, h * 0.13), GREEN);
  paint(rect(w * 0.12, h * 0.05, w * 0.5, h * 0.1), lighter(GREEN, 0.4));
  paint(star(w * 0.4, h * 0.28, h * 0.09, h * 0.04), GOLD);
};

export const blurredGun: Motif = (r, o) => {
  // Only the colour is replaced; seed, phase and mirror pass through. lighter and darker keep the
  // alpha, so 90 reaches each part that moneyGun derives from its body colour, while the notes and
  // the star use colours of their own.
  moneyGun(r, { ...o, color: withAlpha(lighter(o.color, 0.5), 90) });
};

export const microphone: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // The head is limited by both sides so that it fits narrow and low pictures alike. At 100 by 300
  // it is min(42, 72) = 42, which puts the centre at 46 and leaves 4 pixels above the head.
  const R = Math.min(w * 0.42, h * 0.24);
  const cx = w / 2;
  const cy = R + 4;
  r.paint(
    polygon([
      [cx - w * 0.14, cy + R * 0.8],
      [cx + w * 0.14, cy + R * 0.8],
      [cx + w * 0.07, h - 2],
      [cx - w * 0.07, h - 2],
    ]),
    DEEP_GOLD,
  );
  r.paint(rect(cx - w * 0.16, cy + R * 0.8, cx + w * 0.16, cy + R * 1.05), o.color);
  // Covers the upper ends of the grip and the collar, which both start inside the head at 0.8R
  // below its centre; painted earlier, it would let them show on top.
  r.paint(circle(cx, cy, R), o.color);
  // Five bars at -0.7R, -0.35R, 0, 0.35R and 0.7R from the centre. Their spacing grows with the
  // head, but each stays 3 pixels wide.
  for (let n = -2; n <= 2; n += 1) {
    r.paint(
      rect(cx + n * R * 0.35 - 1.5, cy - R * 0.9, cx + n * R * 0.35 + 1.5, cy + R * 0.9),
      withAlpha(DEEP_GOLD, 200),
    );
  }
  r.paint(ellipse(cx - R * 0.4, cy - R * 0.4, R * 0.2, R * 0.12, -0.7), withAlpha(WHITE, 210));
};

/** A music note; the second kind has two heads joined by a beam. */
export const note: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const headR = Math.min(w, h) * 0.2;
  // An even seed draws a single note with a flag, an odd one the joined pair. The stems end at the
  // height of the head's centre, so the head and stem merge without a gap.
  if (o.seed % 2 === 0) {
    r.paint(ellipse(w * 0.35, h - headR - 2, headR * 1.2, headR, -0.4), o.color);
    r.paint(rect(w * 0.35 + headR * 0.8, h * 0.08, w * 0.35 + headR * 1.15, h - headR - 2), o.color);
    r.paint(
      polygon([
        [w * 0.35 + headR, h * 0.08],
        [w * 0.95, h * 0.3],
        [w * 0.35 + headR, h * 0.35],
      ]),
      o.color,
    );
  } else {
    for (const x of [w * 0.25, w * 0.72]) {
      r.paint(ellipse(x, h - headR - 2, headR * 1.1, headR * 0.9, -0.4), o.color);
      r.paint(rect(x + headR * 0.7, h * 0.1, x + headR * 1.0, h - headR - 2), o.color);
    }
    // The beam runs from the left edge of the first stem to the right edge of the second. At 100
    // by 100 headR is 20, the stems cover 39 to 45 and 86 to 92, and the beam covers 39 to 92. It
    // starts above the stems, hiding their tops.
    r.paint(
      polygon([
        [w * 0.25 + headR * 0.7, h * 0.06],
        [w * 0.72 + headR, h * 0.06],
        [w * 0.72 + headR, h * 0.2],
        [w * 0.25 + headR * 0.7, h * 0.2],
      ]),
      o.color,
    );
  }
};

/** A bow tie; its loops tilt with the phase. */
export const bow: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const cx = w / 2;
  const cy = h / 2;
  // The sine makes the swing return smoothly to level at phases 0 and 0.5. The loops get opposite
  // signs while their inner points stay at the centre, so the bow seems to rock about its knot.
  // With h = 100 and phase 0.25 the tilt is 8: the left loop's outer edge runs from 12 to 72, the
  // right one's from 28 to 88.
  const tilt = Math.sin(o.phase * 2 * Math.PI) * h * 0.08;
  r.paint(
    polygon([
      [cx, cy],
      [w * 0.06, cy - h * 0.3 - tilt],
      [w * 0.1, cy + h * 0.3 - tilt],
    ]),
    o.color,
  );
  r.paint(
    polygon([
      [cx, cy],
      [w * 0.94, cy - h * 0.3 + tilt],
      [w * 0.9, cy + h * 0.3 + tilt],
    ]),
    o.color,
  );
  r.paint(
    polygon([
      [cx, cy],
      [w * 0.2, cy - h * 0.16 - tilt],
      [w * 0.22, cy + h * 0.16 - tilt],
    ]),
    lighter(o.color, 0.3),
  );
  r.paint(
    polygon([
      [cx, cy],
      [w * 0.8, cy - h * 0.16 + tilt],
      [w * 0.78, cy + h * 0.16 + tilt],
    ]),
    lighter(o.color, 0.3),
  );
  // Last, because it has to cover the points where the loops meet.
  r.paint(
    roundRect(cx - w * 0.08, cy - h * 0.1, cx + w * 0.08, cy + h * 0.1, w * 0.03),
    darker(o.color, 0.3),
  );
};

export const petal: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // The circle takes a bite out of the right-hand end, so the petal is not a plain oval. The bite
  // is cut from the shape, and whatever lies below stays visible there.
  r.paint(
    difference(ellipse(w / 2, h / 2, w * 0.48, h * 0.4, 0.35), circle(w * 0.95, h * 0.2, w * 0.12)),
    o.color,
  );
  r.paint(capsule(w * 0.15, h * 0.62, w * 0.75, h * 0.38, Math.max(1, h * 0.02)), darker(o.color, 0.15));
};

/**
 * Draws a wall from top to bottom with a roof standing above top, so the caller must leave 0.9 of
 * the tower's width free over it. The roof overhangs each side by a tenth of the width, and the
 * window hangs below top, scaled by the roof height.
 */
function tower(r: Raster, x0: number, x1: number, top: number, bottom: number, wall: Rgba, roof: Rgba): void {
  const roofH = (x1 - x0) * 0.9;
  r.paint(rect(x0, top, x1, bottom), wall);
  r.paint(
    polygon([
      [x0 - (x1 - x0) * 0.1, top],
      [(x0 + x1) / 2, top - roofH],
      [x1 + (x1 - x0) * 0.1, top],
    ]),
    roof,
  );
  r.paint(
    roundRect(
      (x0 + x1) / 2 - (x1 - x0) * 0.15,
      top + roofH * 0.3,
      (x0 + x1) / 2 + (x1 - x0) * 0.15,
      top + roofH * 0.8,
      (x1 - x0) * 0.15,
    ),
    [255, 240, 150, 255],
  );
}

export const castle: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const wall = o.color;
  // The roof takes its alpha from the wall colour, so a translucent castle does not get a solid
  // roof.
  const roof: Rgba = [150, 90, 230, o.color[3]];
  tower(r, w * 0.04, w * 0.24, h * 0.35, h, wall, roof);
  tower(r, w * 0.76, w * 0.96, h * 0.35, h, wall, roof);
  // The middle tower is the tallest: its tip is at 0.18h - 0.216w, which for 200 by 300 is 54 -
  // 43.2 = 10.8 pixels from the upper edge. The wall painted next covers the feet of the towers
  // where they overlap it.
  tower(r, w * 0.38, w * 0.62, h * 0.18, h, lighter(wall, 0.2), roof);
  r.paint(rect(w * 0.2, h * 0.55, w * 0.8, h), wall);
  // Six battlements, each 0.05w wide with gaps of the same width, from 0.2w to 0.75w. They reach
  // down to 0.56h, past the wall's upper edge at 0.55h, so no seam shows.
  for (let n = 0; n < 6; n += 1)
    r.paint(rect(w * (0.2 + n * 0.1), h * 0.52, w * (0.25 + n * 0.1), h * 0.56), wall);
  r.paint(roundRect(w * 0.42, h * 0.75, w * 0.58, h, w * 0.08), darker(roof, 0.3));
};

export const spire: Motif = (r, o) => {
  tower(r, r.width * 0.25, r.width * 0.75, r.height * 0.32, r.height, o.color, [150, 90, 230, o.color[3]]);
};

export const torch: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  r.paint(
    polygon([
      [w * 0.36, h * 0.3],
      [w * 0.64, h * 0.3],
      [w * 0.56, h * 0.98],
      [w * 0.44, h * 0.98],
    ]),
    DEEP_GOLD,
  );
  // The bowl ends at 0.32h, just below the handle's start at 0.3h, and is painted over it to hide
  // the joint.
  r.paint(
    polygon([
      [w * 0.05, h * 0.02],
      [w * 0.95, h * 0.02],
      [w * 0.7, h * 0.32],
      [w * 0.3, h * 0.32],
    ]),
    o.color,
  );
  r.paint(rect(w * 0.05, h * 0.02, w * 0.95, h * 0.06), lighter(o.color, 0.4));
  r.paint(star(w / 2, h * 0.17, w * 0.14, w * 0.06), RED);
};

export const torchCup: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  r.paint(
    polygon([
      [w * 0.02, h * 0.1],
      [w * 0.98, h * 0.1],
      [w * 0.72, h * 0.95],
      [w * 0.28, h * 0.95],
    ]),
    o.color,
  );
  r.paint(rect(w * 0.02, h * 0.1, w * 0.98, h * 0.2), lighter(o.color, 0.4));
};

/** A half wreath of leaves; drawn for the left side, mirrored for the right. */
export const laurel: Motif = (r, o) => {
  const paint = painter(r, o);
  const w = r.width;
  const h = r.height;
  paint(
    arcBand(w * 0.95, h * 0.5, w * 0.78, w * 0.84, Math.PI * 0.55, -Math.PI * 0.55),
    darker(o.color, 0.2),
  );
  // Seven leaves go round from 0.62 pi at the lower left to 1.4 pi at the upper left, as y grows
  // downwards. Both axes use the width, which keeps the curve round; the leaf centres reach about
  // 0.76w above the middle, so a height below about 1.52w loses some. The added quarter turn lays
  // each leaf along the curve.
  for (let n = 0; n < 7; n += 1) {
    const a = Math.PI * (0.62 + n * 0.13);
    const x = w * 0.95 + Math.cos(a) * w * 0.8;
    const y = h * 0.5 + Math.sin(a) * w * 0.8;
    paint(ellipse(x, y, w * 0.12, w * 0.05, a + Math.PI / 2), o.color);
  }
};

export const starBadge: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const R = Math.min(w, h) / 2 - 1;
  r.paint(circle(w / 2, h / 2, R), o.color);
  r.paint(circle(w / 2, h / 2, R * 0.82), darker(o.color, 0.2));
  r.paint(star(w / 2, h / 2 + R * 0.05, R * 0.7, R * 0.3), RED);
};

/** A pair of spread wings. */
export const wings: Motif = (r, o) => {
  // Draws one side and sets mirror itself, so the caller's mirror option has no effect on this
  // motif.
  const half = (mirror: boolean) => {
    const paint = painter(r, { ...o, mirror });
    const w = r.width;
    const h = r.height;
    for (let n = 0; n < 5; n += 1) {
      const a = Math.PI * (1.02 + n * 0.09);
      // The ellipse's half length is also its distance from the root, so the feathers start near
      // the root and fan outwards. The first one, 0.22w from a root at 0.45w, ends close to 0.01w,
      // just inside the picture.
      const length = w * (0.22 - n * 0.02);
      const x = w * 0.45 + Math.cos(a) * length;
      const y = h * 0.5 + Math.sin(a) * length * (h / w) * 1.2;
      paint(ellipse(x, y, length, h * 0.08, a), n % 2 === 0 ? o.color : lighter(o.color, 0.3));
    }
  };
  half(false);
  half(true);
};

/** One wing, spread to the left of its picture; mirrored for the right one. */
export const wing: Motif = (r, o) => {
  const paint = painter(r, o);
  const w = r.width;
  const h = r.height;
  // Feathers get shorter from 0.46w to 0.26w as they turn upwards, and each is painted over the
  // one before. The alternating tint keeps neighbours apart where they overlap.
  for (let n = 0; n < 5; n += 1) {
    const a = Math.PI * (0.92 + n * 0.1);
    const length = w * (0.46 - n * 0.05);
    paint(
      ellipse(w * 0.95 + Math.cos(a) * length, h * 0.55 + Math.sin(a) * length * 0.6, length, h * 0.1, a),
      n % 2 === 0 ? o.color : lighter(o.color, 0.35),
    );
  }
};

/** A high-heeled crystal shoe, pointing left; the phase turns it about its middle. */
export const shoe: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // The turn is faked by scaling x about the middle: 1 at phase 0, close to 0 at a quarter turn
  // and -1 at half a turn, when the shoe points the other way.
  const squeeze = Math.cos(o.phase * 2 * Math.PI);
  // The scale is held at 0.15 or more in size so that the shoe never thins to a line; the "|| 1"
  // gives an exact zero a direction. With w = 200, x = 190 goes to 190 at phase 0, 113.5 at phase
  // 0.25 and 10 at phase 0.5.
  const sx = (x: number) =>
    w / 2 + (x - w / 2) * (Math.abs(squeeze) < 0.15 ? 0.15 * Math.sign(squeeze || 1) : squeeze);
  const at = (x: number, y: number): [number, number] => [sx(x), y];
  const paint = painter(r, o);
  const glass = o.color;
  paint(
    polygon([
      at(w * 0.03, h * 0.86),
      at(w * 0.06, h * 0.72),
      at(w * 0.22, h * 0.64),
      at(w * 0.42, h * 0.62),
      at(w * 0.6, h * 0.5),
      at(w * 0.8, h * 0.3),
      at(w * 0.93, h * 0.26),
      at(w * 0.95, h * 0.4),
      at(w * 0.86, h * 0.5),
      at(w * 0.7, h * 0.7),
      at(w * 0.45, h * 0.86),
    ]),
    glass,
  );
  // The opening of the shoe, the heel and the sole.
  paint(
    polygon([
      at(w * 0.45, h * 0.62),
      at(w * 0.62, h * 0.5),
      at(w * 0.8, h * 0.33),
      at(w * 0.86, h * 0.36),
      at(w * 0.66, h * 0.6),
    ]),
    lighter(glass, 0.5),
  );
  paint(
    polygon([at(w * 0.84, h * 0.48), at(w * 0.93, h * 0.42), at(w * 0.91, h * 0.98), at(w * 0.87, h * 0.98)]),
    darker(glass, 0.25),
  );
  paint(
    polygon([at(w * 0.06, h * 0.84), at(w * 0.45, h * 0.84), at(w * 0.45, h * 0.88), at(w * 0.04, h * 0.88)]),
    darker(glass, 0.2),
  );
  // Only the sparkle's centre follows the turn. Its radii are not squeezed, so it keeps its shape
  // while the shoe narrows.
  paint(star(sx(w * 0.16), h * 0.72, w * 0.05, w * 0.02, 4), WHITE);
};

/** A paw with its pads, drawn as the left paw and mirrored for the right. */
export const paw: Motif = (r, o) => {
  const paint = painter(r, o);
  const w = r.width;
  const h = r.height;
  paint(ellipse(w * 0.5, h * 0.62, w * 0.4, h * 0.34), o.color);
  paint(ellipse(w * 0.5, h * 0.7, w * 0.2, h * 0.16), PINK);
  const toes: [number, number][] = [
    [0.2, 0.32],
    [0.38, 0.18],
    [0.62, 0.18],
    [0.8, 0.32],
  ];
  // The toes must reach into the palm to look attached: the inner ones end at 0.31h, where the
  // palm's edge is near 0.296h. Each pad is half the toe's size and sits 0.02h lower.
  for (const [x, y] of toes) {
    paint(ellipse(w * x, h * y, w * 0.12, h * 0.13), o.color);
    paint(ellipse(w * x, h * (y + 0.02), w * 0.06, h * 0.065), PINK);
  }
};

/** A green leaf lying from lower left to upper right: a blade, its midrib and veins, a short stalk. */
export const leaf: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const cx = w * 0.52;
  const cy = h * 0.48;
  const angle = -Math.PI / 5;
  const len = Math.min(w, h) * 0.46;
  // Maps leaf coordinates to pixels: t runs along the blade from -1 at the lower left to 1 at the
  // upper right, while off is a sideways distance in pixels, not a fraction. At 100 by 100 len is
  // 46, so along(0) is (52, 48) and along(0.85) is about (83.6, 25).
  const along = (t: number, off = 0): [number, number] => [
    cx + Math.cos(angle) * len * t - Math.sin(angle) * off,
    cy + Math.sin(angle) * len * t + Math.cos(angle) * off,
  ];
  const [s0x, s0y] = along(-1.18);
  const [s1x, s1y] = along(-0.9);
  // The stalk runs from outside the blade, at -1.18, to inside it, at -0.9. It is painted first so
  // that the blade covers the joint.
  r.paint(capsule(s0x, s0y, s1x, s1y, len * 0.035), darker(o.color, 0.35));
  r.paint(ellipse(cx, cy, len, len * 0.46, angle), darker(o.color, 0.12));
  r.paint(ellipse(cx - len * 0.02, cy - len * 0.03, len * 0.94, len * 0.4, angle), o.color);
  r.paint(ellipse(cx - len * 0.12, cy - len * 0.14, len * 0.5, len * 0.16, angle), lighter(o.color, 0.25));
  const rib = darker(o.color, 0.3);
  const [r0x, r0y] = along(-0.92);
  const [r1x, r1y] = along(0.85);
  r.paint(capsule(r0x, r0y, r1x, r1y, len * 0.022), rib);
  for (const t of [-0.55, -0.2, 0.15, 0.48]) {
    for (const side of [-1, 1]) {
      const [v0x, v0y] = along(t);
      // Veins lean 0.28 towards the tip and shorten away from the middle, to stay inside the
      // narrowing blade. The last one ends at t = 0.76, 0.228 len to the side, where the blade is
      // about 0.30 len wide on each side.
      const [v1x, v1y] = along(t + 0.28, side * len * 0.3 * (1 - Math.abs(t) * 0.5));
      r.paint(capsule(v0x, v0y, v1x, v1y, len * 0.012), rib);
    }
  }
};

export const bear: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // Everything is scaled by this one radius, so the face is not distorted in wide or tall
  // pictures. At 200 by 100 it is min(60, 42) = 42. The ears reach 1.15R above the centre, which
  // still leaves about 0.077h free.
  const R = Math.min(w * 0.3, h * 0.42);
  const cx = w / 2;
  const cy = h * 0.56;
  // The ears go first so that the head hides their inner halves.
  r.paint(circle(cx - R * 0.85, cy - R * 0.8, R * 0.35), darker(o.color, 0.15));
  r.paint(circle(cx + R * 0.85, cy - R * 0.8, R * 0.35), darker(o.color, 0.15));
  r.paint(ellipse(cx, cy, R * 1.15, R), o.color);
  r.paint(ellipse(cx, cy + R * 0.35, R * 0.45, R * 0.32), lighter(o.color, 0.45));
  r.paint(circle(cx - R * 0.4, cy - R * 0.15, R * 0.1), DARK);
  r.paint(circle(cx + R * 0.4, cy - R * 0.15, R * 0.1), DARK);
  r.paint(ellipse(cx, cy + R * 0.22, R * 0.14, R * 0.09), DARK);
  r.paint(ellipse(cx - R * 0.75, cy + R * 0.2, R * 0.16, R * 0.1), withAlpha(PINK, 180));
  r.paint(ellipse(cx + R * 0.75, cy + R * 0.2, R * 0.16, R * 0.1), withAlpha(PINK, 180));
};

/** An arm reaching in from the left, hand to the right. */
export const arm: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  r.paint(capsule(w * 0.08, h * 0.7, w * 0.7, h * 0.45, h * 0.16), lighter(o.color, 0.1));
  // Thicker than the arm (0.22h against 0.16h) and painted after it, so it wraps the shoulder end
  // like a sleeve.
  r.paint(capsule(w * 0.04, h * 0.72, w * 0.26, h * 0.64, h * 0.22), PINK);
  r.paint(circle(w * 0.8, h * 0.42, h * 0.2), o.color);
  r.paint(ellipse(w * 0.82, h * 0.24, h * 0.07, h * 0.12), o.color);
};

/** A butterfly; the seed picks spread (even) or folded (odd) wings. */
export const butterfly: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // Folding scales the wings sideways only; their heights stay. With w = 200 the upper wing lies
  // 48 from the middle when spread and 16.8 when folded, with half widths of 50 and 18.8. The
  // added 2 pixels keep folded wings visible in small pictures.
  const spread = o.seed % 2 === 0 ? 1 : 0.35;
  for (const side of [-1, 1]) {
    r.paint(
      ellipse(w / 2 + side * w * 0.24 * spread, h * 0.38, w * 0.24 * spread + 2, h * 0.3, side * 0.5),
      o.color,
    );
    r.paint(
      ellipse(w / 2 + side * w * 0.17 * spread, h * 0.72, w * 0.16 * spread + 2, h * 0.2, -side * 0.4),
      lighter(o.color, 0.3),
    );
    r.paint(
      circle(w / 2 + side * w * 0.26 * spread, h * 0.36, Math.max(2, h * 0.07 * spread)),
      withAlpha(WHITE, 220),
    );
  }
  // Painted after both wings so that the body covers the place where they meet.
  r.paint(capsule(w / 2, h * 0.18, w / 2, h * 0.9, w * 0.025 + 1), DARK);
  r.paint(capsule(w / 2, h * 0.18, w * 0.42, h * 0.04, 1.5), DARK);
  r.paint(capsule(w / 2, h * 0.18, w * 0.58, h * 0.04, 1.5), DARK);
};

export const bouquet: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  r.paint(
    polygon([
      [w * 0.22, h * 0.45],
      [w * 0.78, h * 0.45],
      [w * 0.52, h * 0.99],
      [w * 0.48, h * 0.99],
    ]),
    [250, 230, 240, 255],
  );
  r.paint(
    polygon([
      [w * 0.3, h * 0.45],
      [w * 0.5, h * 0.45],
      [w * 0.5, h * 0.95],
    ]),
    [235, 205, 225, 255],
  );
  const leaves: [number, number, number][] = [
    [0.2, 0.42, -0.6],
    [0.8, 0.42, 0.6],
    [0.35, 0.52, -0.2],
    [0.65, 0.52, 0.2],
  ];
  for (const [x, y, a] of leaves) r.paint(ellipse(w * x, h * y, w * 0.09, h * 0.05, a), GREEN);
  // The order is back to front: the top rose first, the row at 0.4h last, so lower roses overlap
  // the higher ones. At 200 by 200 the radius is 20 and neighbours such as (100, 44) and (66, 56)
  // are about 36 apart, so they do overlap.
  const roses: [number, number][] = [
    [0.5, 0.22],
    [0.33, 0.28],
    [0.67, 0.28],
    [0.22, 0.4],
    [0.78, 0.4],
    [0.42, 0.4],
    [0.58, 0.4],
  ];
  const R = Math.min(w * 0.1, h * 0.13);
  for (const [x, y] of roses) {
    r.paint(circle(w * x, h * y, R), o.color);
    r.paint(ring(w * x, h * y, R * 0.45, R * 0.6), darker(o.color, 0.25));
    r.paint(circle(w * x, h * y, R * 0.2), darker(o.color, 0.25));
  }
  // The ribbon goes over the wrap and stays inside it: its widest edge, at 0.7h, runs from 0.38w
  // to 0.62w, where the wrap spans about 0.34w to 0.66w.
  r.paint(
    polygon([
      [w * 0.45, h * 0.6],
      [w * 0.55, h * 0.6],
      [w * 0.62, h * 0.7],
      [w * 0.38, h * 0.7],
    ]),
    PINK,
  );
};
