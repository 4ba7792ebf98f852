// The chat room's pictures and the three marks of the burn-after-reading cells (npm run draw).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { hex, mix, rounded, type RGBA } from '@scripts/drawing/colour';
import { paint, type Shader } from '@scripts/drawing/picture';
import { distance, segmentDistance } from '@scripts/drawing/shapes';

const root = path.resolve(import.meta.dirname, '..', '..');

const white = hex('#FFFFFF');
const grey = hex('#969AA0');
const ink = hex('#39393E');

// A speaker with two sound waves, facing right.
function voice(c: RGBA): Shader {
  return (x, y) => {
    const d = distance(x, y, 0.22, 0.5);
    const angle = Math.abs(Math.atan2(y - 0.5, x - 0.22));
    if (d < 0.1) return c;
    const arc = (r: number) => Math.abs(d - r) < 0.055 && angle < 0.8;
    return arc(0.32) || arc(0.55) ? c : undefined;
  };
}
// A flame, the burn-after-reading sign, at the picture's centre.
function flame(x: number, y: number, size: number): boolean {
  const fx = (x - 0.5) / size + 0.5;
  const fy = (y - 0.5) / size + 0.5;
  const body = distance(fx, fy, 0.5, 0.6) < 0.2;
  const tip =
    fy < 0.6 && segmentDistance(fx, fy, 0.5, 0.2, 0.5, 0.55) < 0.22 - (0.55 - Math.min(fy, 0.55)) * 0.45;
  return body || tip;
}
// The marks over a burn photo: the sender's (pink veil, flame), the receiver's before the view
// (orange veil, flame in a ring) and after it (grey veil, crossed flame).
function burnCover(kind: 'sent' | 'unviewed' | 'expired'): Shader {
  const [top, bottom] =
    kind === 'sent'
      ? [hex('#FF8FB1'), hex('#FF4F85')]
      : kind === 'unviewed'
        ? [hex('#FFB38A'), hex('#FF7059')]
        : [hex('#C9CDD4'), hex('#9AA0AA')];
  return (x, y) => {
    const base = rounded(mix(top, bottom, y));
    if (kind === 'expired' && segmentDistance(x, y, 0.32, 0.32, 0.68, 0.68) < 0.025) return ink;
    if (kind === 'unviewed' && Math.abs(distance(x, y, 0.5, 0.5) - 0.3) < 0.025) return white;
    return flame(x, y, 0.45) ? rounded(mix(base, white, 0.9)) : base;
  };
}
// Input bar buttons: a bare glyph.
const bare =
  (glyph: (x: number, y: number) => boolean, c: RGBA): Shader =>
  (x, y) =>
    glyph(x, y) ? c : undefined;

const microphone = (x: number, y: number) =>
  segmentDistance(x, y, 0.5, 0.22, 0.5, 0.5) < 0.13 ||
  (Math.abs(distance(x, y, 0.5, 0.48) - 0.25) < 0.04 && y > 0.48) ||
  (Math.abs(x - 0.5) < 0.04 && y > 0.72 && y < 0.86) ||
  (Math.abs(y - 0.86) < 0.04 && Math.abs(x - 0.5) < 0.16);
const face = (x: number, y: number) => {
  const d = distance(x, y, 0.5, 0.5);
  const ring = Math.abs(d - 0.4) < 0.045;
  const eyes = distance(x, y, 0.36, 0.4) < 0.06 || distance(x, y, 0.64, 0.4) < 0.06;
  const smile = Math.abs(distance(x, y, 0.5, 0.5) - 0.22) < 0.04 && y > 0.58;
  return ring || eyes || smile;
};
const plus = (x: number, y: number) =>
  Math.abs(distance(x, y, 0.5, 0.5) - 0.4) < 0.045 ||
  (Math.abs(x - 0.5) < 0.04 && Math.abs(y - 0.5) < 0.22) ||
  (Math.abs(y - 0.5) < 0.04 && Math.abs(x - 0.5) < 0.22);
const person = (x: number, y: number) =>
  distance(x, y, 0.5, 0.32) < 0.17 || (distance(x, y, 0.5, 0.95) < 0.42 && y < 0.9);

// The recording panel: a cyan play triangle, and the two pills under the texts "取消" (outlined
// grey) and "发送" (cyan), 61 x 31 units drawn at twice that.
const cyan = hex('#00E3FF');
const paleGrey = hex('#F2F3F5');
const playTriangle: Shader = (x, y) =>
  x > 0.22 && x < 0.86 && Math.abs(y - 0.5) < ((0.86 - x) / 0.64) * 0.4 ? cyan : undefined;
function pill(fill: RGBA, edge: RGBA | undefined): Shader {
  const w = 122;
  const h = 62;
  return (x, y) => {
    const px = x * w;
    const py = y * h;
    const r = h / 2;
    const cx = Math.min(Math.max(px, r), w - r);
    const d = distance(px, py, cx, r);
    if (d > r) return undefined;
    return edge && d > r - 2 ? edge : fill;
  };
}

const chat = 'ProjectFiles/Message/ChatRoom/images';
const common = 'ProjectFiles/Common/images';
const pictures: Array<[string, number, number, Shader]> = [
  [`${common}/yuehoujifenBack.png`, 212, 212, burnCover('sent')],
  [`${common}/linshichakan.png`, 212, 212, burnCover('unviewed')],
  [`${common}/zhaopianguoqi.png`, 212, 212, burnCover('expired')],
  [`${chat}/icon_msg_voice_white.png`, 36, 36, voice(white)],
  [`${chat}/icon_msg_voice_gray.png`, 36, 36, voice(grey)],
  [`${chat}/icon_chat_voice.png`, 56, 56, bare(microphone, ink)],
  [`${chat}/icon_chat_emoji.png`, 56, 56, bare(face, ink)],
  [`${chat}/icon_chat_more.png`, 56, 56, bare(plus, ink)],
  [`${chat}/icon_chat_user.png`, 44, 44, bare(person, ink)],
  [`${chat}/icon_record_play.png`, 36, 36, playTriangle],
  [`${chat}/record_cancel.png`, 122, 62, pill(paleGrey, hex('#DADFE6'))],
  [`${chat}/record_send.png`, 122, 62, pill(cyan, undefined)],
];

export function drawChatImages(): void {
  for (const [file, w, h, shader] of pictures) writeFileSync(path.join(root, file), paint(w, h, shader));
}
