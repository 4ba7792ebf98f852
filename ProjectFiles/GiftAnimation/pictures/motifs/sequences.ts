// Pictures of sequences: each takes its place in the run from the phase, so that the run moves.
import {
  capsule,
  circle,
  ellipse,
  heart as heartShape,
  polygon,
  rect,
  ring,
  roundRect,
  seeded,
  star,
  type Rgba,
} from '../raster';
import { DARK, GOLD, ORANGE, PINK, RED, WHITE, darker, lighter, withAlpha, type Motif } from './common';
import { bow, car, shoe } from './objects';

const TAU = 2 * Math.PI;

/** Fades a colour in at the start of a run and out at its end. */
const fade = (phase: number) => Math.max(0, Math.min(1, Math.min(phase * 4 + 0.25, (1 - phase) * 3)));

/** Particles flying out from the middle. */
export const particleBurst: Motif = (r, o) => {
  // Seeding anew for each frame gives particle n the same angle, speed and size in each frame of a
  // run, so only the phase moves it. This holds as long as the frames share one seed and the draws
  // keep their order: angle, speed, size.
  const random = seeded(o.seed);
  const cx = r.width / 2;
  const cy = r.height / 2;
  const reach = Math.min(cx, cy);
  for (let n = 0; n < 36; n += 1) {
    const a = random() * TAU;
    const speed = 0.4 + random() * 0.6;
    // All particles start at a tenth of the reach. As the phase nears 1 the slowest approach 0.1 +
    // 0.4 = 0.5 of it and the fastest 1.1, a little past the shorter side's edge.
    const d = reach * (0.1 + o.phase * speed);
    const size = 2 + random() * 4;
    const color = n % 3 === 0 ? WHITE : o.color;
    // The fade starts at a quarter strength, is full from phase 0.1875 and falls again after two
    // thirds of the run.
    r.paint(circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, size), withAlpha(color, 255 * fade(o.phase)));
  }
};

/** Hearts floating up through the picture. */
export const risingHearts: Motif = (r, o) => {
  const random = seeded(o.seed);
  for (let n = 0; n < 8; n += 1) {
    const x = (0.1 + random() * 0.8) * r.width;
    const start = random();
    // Each heart has its own start, and the remainder sends it back to the bottom after the top.
    // The centre runs from 1.1 heights down to -0.1, so the jump happens with the centre outside
    // the picture. With start 0.7 and phase 0.5 the remainder is 0.2 and y is 0.86 of the height.
    const y = r.height * (1.1 - ((start + o.phase) % 1) * 1.2);
    const s = r.width * (0.03 + random() * 0.04);
    r.paint(heartShape(x, y, s), withAlpha(n % 2 === 0 ? o.color : PINK, 200));
  }
};

/** A ring that widens and thins, with rays. */
export const burstRing: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const reach = Math.min(cx, cy) * 0.95;
  const radius = reach * (0.2 + 0.8 * o.phase);
  // The band narrows as the radius grows: at phase 0.5 the radius is 0.6 of the reach and the band
  // 0.1. The floor of 2 keeps a visible line at the end.
  const thick = Math.max(2, reach * 0.2 * (1 - o.phase));
  const alpha = 255 * (1 - o.phase * 0.7);
  // At phase 0 band and radius are equal, so the ring is a full disc. In a tiny picture the floor
  // of 2 can exceed the radius, and the clamp keeps the inner radius from going negative.
  r.paint(ring(cx, cy, Math.max(0, radius - thick), radius), withAlpha(o.color, alpha));
  for (let n = 0; n < 12; n += 1) {
    const a = (n * TAU) / 12;
    const x0 = cx + Math.cos(a) * radius * 0.6;
    // The factor 0.66 flattens the rays into an oval, while the ring itself stays round.
    const y0 = cy + Math.sin(a) * radius * 0.6 * 0.66;
    const x1 = cx + Math.cos(a) * (radius + thick * 2);
    const y1 = cy + Math.sin(a) * (radius + thick * 2) * 0.66;
    r.paint(capsule(x0, y0, x1, y1, 2), withAlpha(WHITE, alpha));
  }
};

/** Particles circling the middle on two rings. */
export const orbit: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  for (const [radius, count, size, sign] of [
    [0.42, 18, 7, 1],
    [0.26, 12, 5, -1],
  ] as const) {
    for (let n = 0; n < count; n += 1) {
      // The sign turns the two rings against each other, each by half a turn over a run.
      const a = (n * TAU) / count + sign * o.phase * TAU * 0.5;
      const x = cx + Math.cos(a) * r.width * radius;
      // Both axes are scaled by the width, so the height plays no part in the size. The outer
      // ring's centres span 2 * 0.42 * 0.8 = 0.672 widths from top to bottom, and a flatter
      // picture cuts them off.
      const y = cy + Math.sin(a) * r.width * radius * 0.8;
      r.paint(circle(x, y, size), withAlpha(n % 2 === 0 ? o.color : WHITE, 220));
    }
  }
};

/** A firework: lines of dots that grow out and fade. */
export const firework: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const reach = Math.min(cx, cy) * 0.95;
  const colors = [o.color, PINK, GOLD, WHITE];
  // Full strength lasts until phase 0.6, then falls in a straight line towards zero.
  const alpha = 255 * Math.min(1, (1 - o.phase) * 2.5);
  for (let n = 0; n < 16; n += 1) {
    const a = (n * TAU) / 16;
    // The lines reach full length at phase 0.53, just before the fading begins, so growth and fade
    // follow one another.
    const far = reach * Math.min(1, 0.15 + o.phase * 1.6);
    for (let k = 1; k <= 3; k += 1) {
      const d = far * (k / 3);
      // The three dots of a line sit at thirds of its length and shrink outwards to 0.85, 0.7 and
      // 0.55 of the base size, but not below a radius of 1.
      r.paint(
        circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, Math.max(1, reach * 0.035 * (1 - k * 0.15))),
        withAlpha(colors[n % 4], alpha),
      );
    }
  }
};

/** Stars that swell and shrink out of step. */
export const twinkles: Motif = (r, o) => {
  const random = seeded(o.seed);
  for (let n = 0; n < 6; n += 1) {
    const x = (0.15 + random() * 0.7) * r.width;
    const y = (0.15 + random() * 0.7) * r.height;
    // The absolute sine repeats whenever the phase grows by 1, so the last frame leads back into
    // the first. The n / 6 shifts each star by a sixth of that cycle, and the peak is 14% of the
    // shorter side.
    const size = Math.abs(Math.sin((o.phase + n / 6) * Math.PI)) * Math.min(r.width, r.height) * 0.14;
    // Stars near their smallest are left out. Both random draws are already made by then, so
    // skipping one does not move the stars after it.
    if (size > 1.5) r.paint(star(x, y, size, size * 0.4, 4), n % 2 === 0 ? o.color : WHITE);
  }
};

/** A ribbon waving across the picture. */
export const ribbon: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // The ribbon runs down pictures clearly taller than wide and across all others. The wave is
  // worked out once in along and across, and only the final coordinates are swapped.
  const vertical = h > w * 1.3;
  const along = vertical ? h : w;
  const across = vertical ? w : h;
  const steps = 24;
  for (let n = 0; n < steps; n += 1) {
    const u0 = n / steps;
    const u1 = (n + 1) / steps;
    // One and a half waves fit the length, swinging between 20% and 80% of the other side. The
    // phase adds one full turn over a run, so the movement closes. Each segment ends at the u
    // where the next begins, which keeps the ribbon unbroken.
    const wave = (u: number) => across / 2 + Math.sin((u * 1.5 + o.phase) * TAU) * across * 0.3;
    const [x0, y0, x1, y1] = vertical
      ? [wave(u0), u0 * along, wave(u1), u1 * along]
      : [u0 * along, wave(u0), u1 * along, wave(u1)];
    r.paint(capsule(x0, y0, x1, y1, across * 0.06), n % 2 === 0 ? o.color : lighter(o.color, 0.35));
  }
};

/** An orb that pulses. */
export const pulsingOrb: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  // The radius swings between 0.2 and 0.9 of half the shorter side: largest at phase 0.25,
  // smallest at 0.75, and back at 0.55 when the run restarts.
  const R = Math.min(cx, cy) * (0.55 + 0.35 * Math.sin(o.phase * TAU));
  r.paint(circle(cx, cy, R), withAlpha(o.color, 90));
  r.paint(circle(cx, cy, R * 0.7), withAlpha(o.color, 170));
  r.paint(circle(cx, cy, R * 0.35), lighter(o.color, 0.7));
};

export const bowFrame: Motif = (r, o) => bow(r, o);

/** Diagonal lines of light sweeping across. */
export const lightLines: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  for (let n = 0; n < 4; n += 1) {
    // The four bands stand 0.375 widths apart. The top left corner travels from -0.25 to 1.25
    // widths before wrapping, and the foot lies 0.4 widths further left, which makes the slant.
    const x = ((n / 4 + o.phase) % 1) * w * 1.5 - w * 0.25;
    r.paint(
      polygon([
        [x, 0],
        [x + w * 0.05, 0],
        [x + w * 0.05 - w * 0.4, h],
        [x - w * 0.4, h],
      ]),
      withAlpha(n % 2 === 0 ? o.color : WHITE, 140),
    );
  }
};

/** A train of heart wagons crossing from right to left. */
export const heartTrain: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const track = h * 0.78;
  r.paint(rect(0, track, w, track + h * 0.02), withAlpha(DARK, 200));
  // The first wagon's left edge goes from 1.2 widths, beyond the right side, towards -0.2. Wagon 0
  // leads, and the others follow 0.34 widths apart, leaving a gap of 0.04 between bodies.
  const offset = (1 - o.phase) * w * 1.4 - w * 0.2;
  for (let n = 0; n < 3; n += 1) {
    const x = offset + n * w * 0.34;
    const body = n === 0 ? RED : PINK;
    r.paint(roundRect(x, track - h * 0.2, x + w * 0.3, track - h * 0.03, h * 0.03), body);
    r.paint(heartShape(x + w * 0.15, track - h * 0.3, w * 0.07), n === 0 ? PINK : RED);
    for (const wx of [x + w * 0.07, x + w * 0.23]) r.paint(circle(wx, track - h * 0.02, h * 0.035), DARK);
    if (n === 0) r.paint(rect(x + w * 0.02, track - h * 0.33, x + w * 0.07, track - h * 0.2), DARK);
  }
  // The puff starts just above the chimney and follows it, since 0.045 widths is the middle of the
  // chimney's 0.02 to 0.07. Over the run it rises a quarter of the height and more than doubles
  // its radius.
  const puff = o.phase * h * 0.25;
  r.paint(
    circle(offset + w * 0.045, track - h * 0.38 - puff, h * (0.03 + o.phase * 0.04)),
    withAlpha(WHITE, 200),
  );
};

/** A flame that flickers with the phase. */
export const flame: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  // Sway and height go through two and three whole cycles per run. Whole numbers are needed for
  // the last frame to lead back into the first.
  const sway = Math.sin(o.phase * TAU * 2) * w * 0.08;
  const reach = 0.85 + 0.12 * Math.sin(o.phase * TAU * 3);
  // A tongue is a round foot with a triangle on it, joined at the circle's widest line. All scales
  // share one base line, so smaller tongues nest inside larger ones and must be painted after
  // them.
  const tongue = (scale: number, color: typeof o.color) => {
    const base = h * 0.95;
    const top = base - h * 0.9 * reach * scale;
    const half = w * 0.36 * scale;
    r.paint(circle(w / 2, base - half, half), color);
    r.paint(
      polygon([
        [w / 2 - half, base - half],
        [w / 2 + sway * scale, top],
        [w / 2 + half, base - half],
      ]),
      color,
    );
  };
  tongue(1, withAlpha(o.color, 230));
  tongue(0.7, ORANGE);
  tongue(0.42, [255, 236, 120, 255]);
};

/** Rays of light turning about the middle. */
export const turningRays: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const reach = Math.max(cx, cy);
  for (let n = 0; n < 12; n += 1) {
    // A run turns the rays by exactly the gap between two of them, so their positions carry on
    // smoothly when it starts again.
    const a = (n * TAU) / 12 + o.phase * (TAU / 12);
    r.paint(
      polygon([
        [cx, cy],
        [cx + Math.cos(a - 0.08) * reach, cy + Math.sin(a - 0.08) * reach],
        [cx + Math.cos(a + 0.08) * reach, cy + Math.sin(a + 0.08) * reach],
      ]),
      withAlpha(o.color, 90 * fade(o.phase) + 30),
    );
  }
};

/** A ring that widens and fades. */
export const widening: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const reach = Math.min(cx, cy) - 2;
  const radius = reach * (0.2 + 0.8 * o.phase);
  r.paint(ring(cx, cy, radius * 0.85, radius), withAlpha(o.color, 255 * (1 - o.phase * 0.8)));
  // The inner ring fades faster than the outer: at phase 0.5 the strengths are 80 and 153, and
  // near the end the inner one is almost gone while the outer keeps about a fifth.
  r.paint(ring(cx, cy, radius * 0.55, radius * 0.6), withAlpha(WHITE, 160 * (1 - o.phase)));
};

/** Dust or stars falling through the picture. */
export const falling: Motif = (r, o) => {
  const random = seeded(o.seed);
  for (let n = 0; n < 30; n += 1) {
    const x = random() * r.width;
    // The random part is the particle's own starting height. The remainder brings it back to the
    // top once it passes the bottom edge.
    const y = ((random() + o.phase) % 1) * r.height;
    const size = 2 + random() * 4;
    if (n % 4 === 0) r.paint(star(x, y, size * 2, size * 0.8, 4), WHITE);
    else r.paint(circle(x, y, size), withAlpha(o.color, 230));
  }
};

export const carFrame: Motif = (r, o) => car(r, o);

/** A toy bubble gun low on the left, pointing up to the right, and the bubbles it blows rising. */
export const bubbles: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  const random = seeded(o.seed);
  // The muzzle's ring, where the bubbles come from.
  const mx = w * 0.52;
  const my = h * 0.66;
  for (let n = 0; n < 12; n += 1) {
    const start = random();
    const drift = random() - 0.3;
    // Here t is a bubble's age from 0 at the muzzle to nearly 1, after which it starts afresh
    // there. With drift 0.2 and t 0.5 it stands at 0.74 widths and 0.35 heights.
    const t = (start + o.phase) % 1;
    const x = mx + w * (0.1 + drift * 0.5) * t * 2.2;
    const y = my - h * 0.62 * t;
    // Bubbles swell with age, from 0.6 to 1.6 times their own drawn size.
    const R = w * (0.04 + random() * 0.05) * (0.6 + t);
    r.paint(circle(x, y, R), withAlpha(lighter(o.color, 0.4), 110));
    r.paint(ring(x, y, R * 0.86, R), withAlpha(o.color, 240));
    r.paint(circle(x - R * 0.4, y - R * 0.4, Math.max(1.5, R * 0.18)), WHITE);
  }
  // The gun is painted after the bubbles, so it covers those that have only just left the muzzle.
  const body: Rgba = [255, 120, 170, 255];
  const trim: Rgba = [255, 210, 70, 255];
  // Handle, body, barrel and trigger guard of a toy pistol, barrel raised.
  r.paint(
    polygon([
      [w * 0.2, h * 0.76],
      [w * 0.3, h * 0.74],
      [w * 0.34, h * 0.9],
      [w * 0.22, h * 0.92],
    ]),
    darker(body, 0.15),
  );
  r.paint(ellipse(w * 0.3, h * 0.74, w * 0.17, h * 0.045, -0.35), body);
  r.paint(capsule(w * 0.34, h * 0.72, w * 0.47, h * 0.68, w * 0.045), body);
  r.paint(ring(w * 0.31, h * 0.8, w * 0.03, w * 0.045), trim);
  r.paint(ring(mx, my, w * 0.05, w * 0.075), trim);
  r.paint(circle(w * 0.22, h * 0.72, w * 0.04), trim);
};

/** A spark running round a circle with a fading trail. */
export const cursor: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const radius = Math.min(cx, cy) * 0.78;
  for (let k = 5; k >= 0; k -= 1) {
    // Each trail dot lags 0.025 of a turn, or 9 degrees, behind the one before. Subtracting a
    // quarter turn starts the spark at the top. Counting k down paints the star last, over its
    // trail.
    const a = (o.phase - k * 0.025) * TAU - Math.PI / 2;
    const x = cx + Math.cos(a) * radius;
    const y = cy + Math.sin(a) * radius;
    const size = Math.min(cx, cy) * (k === 0 ? 0.12 : 0.05 * (1 - k / 7));
    if (k === 0) r.paint(star(x, y, size, size * 0.3, 4), WHITE);
    else r.paint(circle(x, y, size), withAlpha(o.color, 220 - k * 30));
  }
};

/** One sparkle that opens and closes over its run. */
export const sparkleOpening: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  // The added 0.5 / 12 is half a step of a twelve-frame run. Its sine arguments then go from 1/24
  // to 23/24 of pi, so opening and closing mirror each other and neither end is zero. A run of
  // another length loses that symmetry.
  const size = Math.max(2, Math.sin(Math.PI * (o.phase + 0.5 / 12)) * Math.min(cx, cy) * 0.95);
  r.paint(star(cx, cy, size, size * 0.22, 4, o.phase * Math.PI * 0.5), o.color);
  r.paint(circle(cx, cy, size * 0.18), WHITE);
};

/** Small crystals raining down. */
export const crystalRain: Motif = (r, o) => {
  const random = seeded(o.seed);
  for (let n = 0; n < 24; n += 1) {
    const x = random() * r.width;
    // The centre runs from 5% above the picture to 5% below it, so the jump back to the top
    // happens with the centre out of sight.
    const y = ((random() + o.phase) % 1) * r.height * 1.1 - r.height * 0.05;
    const s = 6 + random() * 10;
    r.paint(
      polygon([
        [x, y - s],
        [x + s * 0.6, y],
        [x, y + s],
        [x - s * 0.6, y],
      ]),
      withAlpha(n % 3 === 0 ? WHITE : o.color, 220),
    );
  }
};

/** Glints running round a ring. */
export const shine: Motif = (r, o) => {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const radius = Math.min(cx, cy) * 0.8;
  r.paint(ring(cx, cy, radius * 0.97, radius), withAlpha(o.color, 120));
  for (let n = 0; n < 6; n += 1) {
    // The six glints make one whole turn per run, ending where they began.
    const a = (n * TAU) / 6 + o.phase * TAU;
    const size = Math.min(cx, cy) * 0.08;
    r.paint(star(cx + Math.cos(a) * radius, cy + Math.sin(a) * radius, size, size * 0.3, 4), WHITE);
  }
};

export const turningShoe: Motif = (r, o) => shoe(r, o);

/** Bands of light sliding across like a curtain. */
export const curtain: Motif = (r, o) => {
  const w = r.width;
  const h = r.height;
  for (let n = 0; n < 5; n += 1) {
    // The bands stand a fifth of the width apart, and each starts again at the left once its edge
    // reaches the right side.
    const x = ((n / 5 + o.phase) % 1) * w;
    r.paint(rect(x, 0, x + w * 0.04, h), withAlpha(n % 2 === 0 ? o.color : WHITE, 70));
  }
  r.paint(ellipse(w / 2, h * 0.05, w * 0.5, h * 0.06), withAlpha(darker(o.color, 0.2), 90));
};
