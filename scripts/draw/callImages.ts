// Draws the decoration over the top of the voice call screens: soft pink and violet glows with
// rings around the other party's avatar and a few sparkles, fading out towards its lower edge.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { hex, mix } from '@scripts/drawing/colour';
import { paint, type Shader } from '@scripts/drawing/picture';
import { distance } from '@scripts/drawing/shapes';

const root = path.resolve(import.meta.dirname, '..', '..');
const out = path.join(root, 'ProjectFiles', 'Common', 'pages', 'RTCVoice', 'images', 'call_decoration.png');

// 375 x 356 design units at twice the scale.
const W = 750;
const H = 712;
const aspect = H / W;
const pink = hex('#FF4F85');
const violet = hex('#8F5BFF');
const white = hex('#FFFFFF');
// The avatar's centre: 210 + 40 units down, in the middle.
const avatar: [number, number] = [0.5, 250 / 356];
const sparkles: Array<[number, number, number]> = [
  [0.16, 0.2, 0.018],
  [0.82, 0.14, 0.014],
  [0.7, 0.42, 0.011],
  [0.26, 0.5, 0.012],
  [0.9, 0.56, 0.01],
  [0.08, 0.66, 0.009],
];

const decoration: Shader = (x, yy) => {
  const y = yy * aspect; // in width units, so that circles stay round
  const fade = Math.max(0, 1 - yy) ** 1.4;
  const glowPink = Math.max(0, 1 - distance(x, y, 0.12, 0.05) / 0.75);
  const glowViolet = Math.max(0, 1 - distance(x, y, 0.92, 0.12) / 0.7);
  let colour = mix(violet, pink, glowPink / (glowPink + glowViolet + 1e-6));
  let alpha = Math.min(1, (glowPink * 0.9 + glowViolet * 0.8) * fade);
  const d = distance(x, y, avatar[0], avatar[1] * aspect);
  for (const [r, a] of [
    [0.17, 0.5],
    [0.25, 0.35],
    [0.34, 0.22],
  ] as const) {
    const ring = Math.max(0, 1 - Math.abs(d - r) / 0.004);
    if (ring > 0) {
      colour = mix(colour, white, ring);
      alpha = Math.max(alpha, ring * a * Math.max(fade, 0.3));
    }
  }
  for (const [sx, sy, sr] of sparkles) {
    const dx = Math.abs(x - sx);
    const dy = Math.abs(y - sy * aspect);
    // A four-pointed star: thin along both axes, round in the middle.
    const star = Math.max(0, 1 - (Math.sqrt(dx * dy) * 6 + Math.max(dx, dy) / 2.2) / sr);
    if (star > 0) {
      colour = mix(colour, white, star);
      alpha = Math.max(alpha, star);
    }
  }
  return alpha > 0.002 ? [colour[0], colour[1], colour[2], alpha] : undefined;
};

export function drawCallImages(): void {
  writeFileSync(out, paint(W, H, decoration));
}
