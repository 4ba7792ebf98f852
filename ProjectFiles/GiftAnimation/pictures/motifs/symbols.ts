// Simple symbols: hearts, stars, sparkles, dots, rings, rays and glows.
import {
  arcBand,
  capsule,
  circle,
  difference,
  ellipse,
  heart as heartShape,
  polygon,
  rect,
  ring as ringShape,
  seeded,
  star as starShape,
} from '../raster';
import { GOLD, WHITE, darker, lighter, painter, withAlpha, type Motif } from './common';
import { RIBBON_LETTERING } from './ribbonLettering';

/**
 * Gives the largest scale at which a heart taken as 2.4 units wide and 2.35 high fits the picture.
 * For 240 by 100 the height decides: min(100, 42.6) = 42.6.
 */
const fitHeart = (w: number, h: number) => Math.min(w / 2.4, h / 2.35);

export const heart: Motif = (r, o) => {
  const paint = painter(r, o);
  const s = fitHeart(r.width, r.height);
  const cx = r.width / 2;
  const cy = r.height / 2;
  // The order matters: the full heart first, then a smaller lighter one set slightly lower, which
  // leaves a darker rim, and the gloss on top.
  paint(heartShape(cx, cy, s), o.color);
  paint(heartShape(cx, cy + 0.08 * s, 0.72 * s), lighter(o.color, 0.2));
  paint(ellipse(cx - 0.5 * s, cy - 0.45 * s, 0.22 * s, 0.13 * s, -0.6), withAlpha(WHITE, 200));
};

export const heartOutline: Motif = (r, o) => {
  const s = fitHeart(r.width, r.height);
  const cx = r.width / 2;
  const cy = r.height / 2;
  // Cutting a smaller heart out leaves the middle unpainted, so the page shows through. Painting a
  // second heart over the first could not do that. The cut sits slightly lower, so the band is not
  // equally wide all round.
  r.paint(difference(heartShape(cx, cy, s), heartShape(cx, cy + 0.04 * s, 0.8 * s)), o.color);
  r.paint(
    difference(heartShape(cx, cy, 0.7 * s), heartShape(cx, cy + 0.03 * s, 0.62 * s)),
    withAlpha(o.color, 140),
  );
};

export const star: Motif = (r, o) => {
  // One pixel is kept free so that the edge does not touch the picture's border.
  const R = Math.min(r.width, r.height) / 2 - 1;
  const cx = r.width / 2;
  const cy = r.height / 2 + R * 0.05;
  r.paint(starShape(cx, cy, R, R * 0.45), o.color);
  r.paint(starShape(cx, cy, R * 0.55, R * 0.25), lighter(o.color, 0.45));
};

/** A four-pointed sparkle stretched to its picture. */
export const sparkle: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const iw = w * 0.11;
  const ih = h * 0.11;
  const cx = w / 2;
  const cy = h / 2;
  // Lists the corners clockwise from the top, tips and waists in turn, scaled by k about the
  // centre. Width and height are handled apart, which stretches the arms. At 100 by 200 and k =
  // 0.98 the right tip is at x = 99 and the upper right waist at about (60.8, 78.4).
  const tips = (k: number): [number, number][] => [
    [cx, cy - (h / 2) * k],
    [cx + iw * k, cy - ih * k],
    [cx + (w / 2) * k, cy],
    [cx + iw * k, cy + ih * k],
    [cx, cy + (h / 2) * k],
    [cx - iw * k, cy + ih * k],
    [cx - (w / 2) * k, cy],
    [cx - iw * k, cy - ih * k],
  ];
  r.paint(polygon(tips(0.98)), o.color);
  r.paint(polygon(tips(0.5)), lighter(o.color, 0.6));
  r.paint(ellipse(cx, cy, iw * 0.9, ih * 0.9), WHITE);
};

export const flashStar: Motif = (r, o) => {
  const R = Math.min(r.width, r.height) / 2;
  // Glow and ring go down first because the sparkle, drawn last with the same options, has to lie
  // over them. The glow stretches with the picture, while the ring stays round on the shorter
  // side.
  r.paint(ellipse(r.width / 2, r.height / 2, r.width * 0.3, r.height * 0.3), withAlpha(o.color, 70));
  r.paint(ringShape(r.width / 2, r.height / 2, R * 0.34, R * 0.4), withAlpha(WHITE, 150));
  sparkle(r, o);
};

/** A round dot with a soft edge made of three steps. */
export const dot: Motif = (r, o) => {
  const R = Math.min(r.width, r.height) / 2;
  const cx = r.width / 2;
  const cy = r.height / 2;
  // Painted from the largest circle to the smallest; the other way round the wide ones would lie
  // over the bright core.
  r.paint(circle(cx, cy, R), withAlpha(o.color, 90));
  r.paint(circle(cx, cy, R * 0.72), withAlpha(o.color, 170));
  r.paint(circle(cx, cy, R * 0.45), lighter(o.color, 0.6));
};

export const orb: Motif = (r, o) => {
  const R = Math.min(r.width, r.height) / 2;
  const cx = r.width / 2;
  const cy = r.height / 2;
  r.paint(circle(cx, cy, R), withAlpha(o.color, 110));
  r.paint(circle(cx, cy, R * 0.75), o.color);
  r.paint(circle(cx - R * 0.28, cy - R * 0.28, R * 0.22), withAlpha(WHITE, 220));
};

export const ring: Motif = (r, o) => {
  const R = Math.min(r.width, r.height) / 2 - 1;
  const cx = r.width / 2;
  const cy = r.height / 2;
  r.paint(ringShape(cx, cy, R * 0.86, R), o.color);
  r.paint(ringShape(cx, cy, R * 0.72, R * 0.78), withAlpha(o.color, 120));
  for (let n = 0; n < 8; n += 1) {
    const a = (n * Math.PI) / 4;
    // The beads sit at 0.93 of the radius, the middle of the outer band from 0.86 to 1.
    r.paint(circle(cx + Math.cos(a) * R * 0.93, cy + Math.sin(a) * R * 0.93, R * 0.05), WHITE);
  }
};

/** Light rays from the middle: alternating wedges inside an ellipse. */
export const rays: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const count = 16;
  for (let n = 0; n < count; n += 1) {
    const a0 = (n * 2 * Math.PI) / count;
    // Each wedge covers half of its 22.5 degree share, so gaps of 11.25 degrees stay open between
    // wedges. Scaling cosine by cx and sine by cy puts the corners on an ellipse that touches all
    // four sides.
    const a1 = a0 + Math.PI / count;
    r.paint(
      polygon([
        [cx, cy],
        [cx + Math.cos(a0) * cx, cy + Math.sin(a0) * cy],
        [cx + Math.cos(a1) * cx, cy + Math.sin(a1) * cy],
      ]),
      withAlpha(o.color, n % 2 === 0 ? 120 : 70),
    );
  }
  r.paint(ellipse(cx, cy, cx * 0.3, cy * 0.3), withAlpha(lighter(o.color, 0.5), 150));
};

/** A soft glow: three stacked ellipses of rising strength. */
export const glow: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  r.paint(ellipse(cx, cy, cx, cy), withAlpha(o.color, 50));
  r.paint(ellipse(cx, cy, cx * 0.7, cy * 0.7), withAlpha(o.color, 70));
  r.paint(ellipse(cx, cy, cx * 0.4, cy * 0.4), withAlpha(lighter(o.color, 0.4), 110));
};

/** A night sky over the whole canvas, see-through so that the page stays visible. */
export const nightSky: Motif = (r, o) => {
  r.paint(rect(0, 0, r.width, r.height), withAlpha(o.color, 150));
  // Each star takes four draws in a fixed order: x, y, radius, strength. An extra draw or a
  // changed order moves the stars that follow and so changes the picture for the same seed.
  const random = seeded(o.seed);
  for (let n = 0; n < 40; n += 1) {
    const x = random() * r.width;
    // Stars keep to the upper 70% of the sky.
    const y = random() * r.height * 0.7;
    r.paint(circle(x, y, 1.5 + random() * 2.5), withAlpha(WHITE, 180 + random() * 75));
  }
};

export const shield: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // The inset pulls the outline inwards, so the coloured shape painted over the full gold one
  // leaves a gold rim. The bottom point moves 1.4 times as far because a sharp corner needs more
  // shift for an even rim: at width 100 the inset is 6 and the point rises 8.4.
  const outline = (inset: number): [number, number][] => [
    [w * 0.08 + inset, h * 0.06 + inset],
    [w * 0.5, h * 0.01 + inset],
    [w * 0.92 - inset, h * 0.06 + inset],
    [w * 0.92 - inset, h * 0.55],
    [w * 0.5, h * 0.99 - inset * 1.4],
    [w * 0.08 + inset, h * 0.55],
  ];
  r.paint(polygon(outline(0)), GOLD);
  r.paint(polygon(outline(w * 0.06)), o.color);
  r.paint(starShape(w / 2, h * 0.45, w * 0.22, w * 0.1), withAlpha(GOLD, 230));
};

/** The digit 6: a round belly with a stem curling up to the right. */
export const digitSix: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // The belly takes at most 80% of the width and 60% of the height, which leaves room for the stem
  // above. At 100 by 200 the width decides and R is 40.
  const R = Math.min(w * 0.4, h * 0.3);
  const cy = h - R - 2;
  const thick = R * 0.42;
  r.paint(ringShape(w / 2, cy, R - thick, R), o.color);
  // The stem starts in the middle of the belly's left band, so the two join without a step. At 100
  // by 200 the band spans x from 10 to 26.8 and the stem starts at 18.4.
  r.paint(capsule(w / 2 - R + thick / 2, cy, w * 0.52, thick / 2 + 1, thick / 2), o.color);
  r.paint(capsule(w * 0.52, thick / 2 + 1, w - thick / 2 - 2, h * 0.12, thick / 2.2), o.color);
  // The lighter line fills the middle 40% of the belly's band and leaves the base colour on both
  // sides.
  r.paint(ringShape(w / 2, cy, R - thick * 0.7, R - thick * 0.3), withAlpha(lighter(o.color, 0.5), 200));
};

export const streak: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  r.paint(ellipse(cx, cy, cx, cy * 0.55), withAlpha(o.color, 110));
  r.paint(ellipse(cx, cy, cx * 0.8, cy * 0.3), withAlpha(o.color, 200));
  // The white core lies right of the middle, from 0.85 to 1.55 of cx, which gives the streak a
  // head and a tail.
  r.paint(ellipse(cx * 1.2, cy, cx * 0.35, cy * 0.16), WHITE);
};

/** A vertical beam of light, brightest in the middle. */
export const pillar: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  r.paint(rect(w * 0.1, 0, w * 0.9, h), withAlpha(o.color, 60));
  r.paint(rect(w * 0.3, 0, w * 0.7, h), withAlpha(o.color, 110));
  r.paint(rect(w * 0.44, 0, w * 0.56, h), withAlpha(WHITE, 200));
};

/** A banner ribbon with folded tails and a lit top edge. */
function bannerBody(...[r, o]: Parameters<Motif>): void {
  const w = r.width;
  const h = r.height;
  // The height limits the tails on very long ribbons, so they do not grow with the width alone.
  const tail = Math.min(w * 0.12, h * 0.8);
  // The fifth corner, at 0.4 of the tail, cuts the notch into the ribbon's end. Both tails are
  // painted before the band, which covers their inner 30% and so makes them look folded behind it.
  r.paint(
    polygon([
      [0, h * 0.25],
      [tail, h * 0.25],
      [tail, h * 0.95],
      [0, h * 0.95],
      [tail * 0.4, h * 0.6],
    ]),
    darker(o.color, 0.25),
  );
  r.paint(
    polygon([
      [w, h * 0.25],
      [w - tail, h * 0.25],
      [w - tail, h * 0.95],
      [w, h * 0.95],
      [w - tail * 0.4, h * 0.6],
    ]),
    darker(o.color, 0.25),
  );
  r.paint(rect(tail * 0.7, h * 0.05, w - tail * 0.7, h * 0.8), o.color);
  r.paint(rect(tail * 0.7, h * 0.05, w - tail * 0.7, h * 0.14), lighter(o.color, 0.4));
}

/** A ribbon with its ends folded back and a line of white bars where words would stand. */
export const banner: Motif = (r, o) => {
  // The ribbon has to come first, since its band would otherwise cover the bars.
  bannerBody(r, o);
  const w = r.width;
  const h = r.height;
  const bar = Math.max(2, h * 0.12);
  for (let n = 0; n < 4; n += 1) {
    // The bars start at 0.22, 0.37, 0.52 and 0.67 of the width. The last ends at 0.78, so the row
    // is centred.
    const x0 = w * 0.22 + n * w * 0.15;
    r.paint(rect(x0, h * 0.42 - bar / 2, x0 + w * 0.11, h * 0.42 + bar / 2), withAlpha(WHITE, 230));
  }
};

/** A round tag bar with a white stripe. */
export const label: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  r.paint(
    {
      bounds: [0, 0, w, h],
      // Taking the smaller distance to either side folds the right end onto the left, so one test
      // serves both. Between the caps the height alone decides; within h / 2 of an end the point
      // must lie in the cap's circle. At 200 by 40 the point (195, 30) gives 225 + 100 = 325,
      // within 400, and is inside; (195, 35) gives 450 and is outside.
      contains: (px, py) =>
        Math.abs(py - h / 2) <= h / 2 &&
        (Math.min(px, w - px) >= h / 2 ||
          (Math.min(px, w - px) - h / 2) ** 2 + (py - h / 2) ** 2 <= (h / 2) ** 2),
    },
    o.color,
  );
  r.paint(capsule(h * 0.8, h / 2, w - h * 0.8, h / 2, h * 0.14), withAlpha(WHITE, 220));
};

export const moon: Motif = (r, o) => {
  const R = Math.min(r.width, r.height) / 2 - 1;
  const cx = r.width / 2;
  const cy = r.height / 2;
  // The circle cut away is shifted right and up, so the crescent remains on the lower left.
  r.paint(difference(circle(cx, cy, R), circle(cx + R * 0.45, cy - R * 0.25, R * 0.85)), o.color);
};

export const rainbow: Motif = (r, o) => {
  const bands = [
    [240, 70, 80],
    [255, 150, 40],
    [255, 220, 60],
    [90, 200, 90],
    [70, 150, 240],
    [150, 90, 220],
  ];
  const cx = r.width / 2;
  const cy = r.height * 0.72;
  const outer = Math.min(cx, cy) - 2;
  const step = outer * 0.09;
  bands.forEach(([red, green, blue], n) => {
    // Each band's inner radius is the next one's outer radius, so no gap shows between colours.
    // The six take 54% of the outer radius. With y growing downwards, -pi to 0 is the upper half.
    // Of the given colour only the alpha counts.
    r.paint(arcBand(cx, cy, outer - (n + 1) * step, outer - n * step, -Math.PI, 0), [
      red,
      green,
      blue,
      o.color[3],
    ]);
  });
};

export const cloud: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const puffs: [number, number, number][] = [
    [0.25, 0.62, 0.22],
    [0.45, 0.45, 0.3],
    [0.68, 0.52, 0.26],
    [0.82, 0.68, 0.17],
    [0.15, 0.75, 0.14],
  ];
  for (const [x, y, s] of puffs) r.paint(ellipse(w * x, h * y, w * s, h * s * 1.6), withAlpha(o.color, 235));
  r.paint(rect(w * 0.12, h * 0.65, w * 0.88, h * 0.92), withAlpha(o.color, 235));
  r.paint(ellipse(w * 0.42, h * 0.38, w * 0.12, h * 0.12), withAlpha(WHITE, 255));
};

/** A gem cut as a diamond, with one facet lighter. */
export const gem: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  r.paint(
    polygon([
      [w * 0.2, h * 0.05],
      [w * 0.8, h * 0.05],
      [w, h * 0.35],
      [w / 2, h],
      [0, h * 0.35],
    ]),
    o.color,
  );
  // The facets reuse corners of the outline and of each other, so their edges meet exactly. Moving
  // one corner means moving it in each polygon that shares it.
  r.paint(
    polygon([
      [w * 0.2, h * 0.05],
      [w * 0.5, h * 0.05],
      [w * 0.35, h * 0.35],
      [0, h * 0.35],
    ]),
    lighter(o.color, 0.5),
  );
  r.paint(
    polygon([
      [w * 0.35, h * 0.35],
      [w * 0.65, h * 0.35],
      [w / 2, h],
    ]),
    darker(o.color, 0.2),
  );
};

export const bubble: Motif = (r, o) => {
  const R = Math.min(r.width, r.height) / 2 - 1;
  const cx = r.width / 2;
  const cy = r.height / 2;
  r.paint(circle(cx, cy, R), withAlpha(o.color, 50));
  r.paint(ringShape(cx, cy, R * 0.9, R), withAlpha(o.color, 200));
  r.paint(ellipse(cx - R * 0.4, cy - R * 0.4, R * 0.2, R * 0.1, -0.7), withAlpha(WHITE, 230));
};

export const soundMark: Motif = (r, o) => {
  const h = r.height;
  const cx = r.width * 0.1;
  const cy = h / 2;
  for (let n = 0; n < 3; n += 1) {
    // The outer radii are 0.22, 0.38 and 0.54 of the height and each arc is 0.08 thick, which
    // leaves equal gaps. The width only places the centre.
    const outer = h * (0.22 + n * 0.16);
    r.paint(arcBand(cx, cy, outer - h * 0.08, outer, -0.9, 0.9), n === 1 ? lighter(o.color, 0.4) : o.color);
  }
  r.paint(circle(cx, cy, h * 0.09), o.color);
};

/**
 * Holds the decoded coverage for the whole module, so that the text is decoded on the first use
 * and not for each picture.
 */
let lettering: Uint8Array | undefined;

/** The ribbon of gift 15 with its words "为你心动" in white. */
export const letteredBanner: Motif = (r, o) => {
  bannerBody(r, o);
  // The decoded string has one character per byte, so the character codes are the bytes
  // themselves.
  lettering ??= Uint8Array.from(atob(RIBBON_LETTERING.coverage), (c) => c.charCodeAt(0));
  const { width, height } = RIBBON_LETTERING;
  for (let y = 0; y < r.height; y += 1) {
    for (let x = 0; x < r.width; x += 1) {
      // Picks the nearest stored value, row by row, without smoothing. At twice the stored width
      // each column is used twice. Rounding down keeps both indices inside the table, provided it
      // holds width times height bytes.
      const a = lettering[Math.floor((y * height) / r.height) * width + Math.floor((x * width) / r.width)];
      // The stored byte serves directly as the strength of the white. Zero is skipped, so the
      // ribbon stays as it is between the letters.
      if (a > 0) r.paint(rect(x, y, x + 1, y + 1), withAlpha(WHITE, a));
    }
  }
};
