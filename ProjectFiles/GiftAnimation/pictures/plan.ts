// What each gift picture shows, by file key and picture number. A run of pictures marked as a
// sequence takes its phase from its place in the run, so the run moves when played frame by frame.
import {
  DEEP_GOLD,
  GOLD,
  GREEN,
  ORANGE,
  PINK,
  PURPLE,
  RED,
  SKY,
  WHITE,
  withAlpha,
  lighter,
} from './motifs/common';
import type { MotifName } from './motifs';
import type { Rgba } from './raster';

/**
 * The settings of one picture with all defaults filled in, as pictureSpec returns them. The phase
 * is at least 0 and stays below 1.
 */
export interface PictureSpec {
  motif: MotifName;
  color: Rgba;
  phase: number;
  seed: number;
  mirror: boolean;
}

/**
 * One entry of a plan, covering the numbers from `from` to `to` with both ends included. What is
 * left out gets its default in pictureSpec, not here.
 */
interface Run {
  from: number;
  to: number;
  motif: MotifName;
  color: Rgba;
  sequence?: boolean;
  mirror?: boolean;
  seed?: number;
}

/**
 * The extras are spread last, so they would win over the positional values if they named the same
 * field.
 */
const run = (from: number, to: number, motif: MotifName, color: Rgba, extra: Partial<Run> = {}): Run => ({
  from,
  to,
  motif,
  color,
  ...extra,
});
const one = (n: number, motif: MotifName, color: Rgba, extra: Partial<Run> = {}) =>
  run(n, n, motif, color, extra);
/**
 * All frames of a sequence share one seed, 1 unless given. Without it pictureSpec would fall back
 * to each frame's own number, and motifs that scatter particles would place them anew in every
 * frame instead of moving them.
 */
const seq = (from: number, to: number, motif: MotifName, color: Rgba, seed = 1) =>
  run(from, to, motif, color, { sequence: true, seed });

const CYAN: Rgba = [150, 230, 255, 255];
const SOFT_PINK = lighter(PINK, 0.3);
const NIGHT: Rgba = [30, 30, 90, 255];

/**
 * Each list starts at 0 and covers its numbers without gaps or overlaps. Keep it so when editing:
 * a gap makes pictureSpec throw, and in an overlap the earlier entry wins silently. Changing the
 * ends of a sequence also changes the phase of its frames, and with it how they look.
 */
export const picturePlans: Record<string, readonly Run[]> = {
  '666': [
    one(0, 'digitSix', GOLD),
    one(1, 'digitSix', GOLD),
    run(2, 3, 'digitSix', withAlpha(PINK, 170)),
    one(4, 'digitSix', GOLD),
    one(5, 'digitSix', withAlpha(PINK, 170)),
    one(6, 'wing', WHITE),
    one(7, 'wing', WHITE, { mirror: true }),
    one(8, 'sparkle', GOLD),
    one(9, 'sparkle', WHITE),
    one(10, 'star', PINK),
    one(11, 'star', GOLD),
    one(12, 'sparkle', WHITE),
    one(13, 'star', GOLD),
    seq(14, 44, 'particleBurst', GOLD, 666),
    one(45, 'sparkle', GOLD),
    one(46, 'orb', withAlpha(PINK, 200)),
    run(47, 48, 'dot', WHITE),
    one(49, 'rays', GOLD),
    one(50, 'shield', RED),
  ],
  baobao: [
    seq(0, 47, 'risingHearts', RED, 21),
    seq(48, 59, 'burstRing', PINK),
    seq(60, 94, 'orbit', GOLD),
    one(95, 'heart', RED),
    run(96, 98, 'arm', [255, 214, 180, 255]),
    one(99, 'bear', [190, 130, 80, 255]),
    one(100, 'label', PINK),
    run(101, 103, 'cloud', WHITE),
  ],
  chaopiaoqiang: [
    one(0, 'streak', [255, 250, 200, 255]),
    run(1, 4, 'paperMoney', GOLD),
    one(5, 'star', GOLD),
    run(6, 6, 'banknote', GREEN),
    one(7, 'banknote', PINK),
    one(8, 'banknote', SKY),
    one(9, 'blurredGun', DEEP_GOLD),
    one(10, 'moneyGun', DEEP_GOLD),
  ],
  menghuanchengbao: [
    seq(0, 45, 'firework', PURPLE, 5),
    seq(46, 93, 'twinkles', GOLD, 55),
    one(94, 'banner', PURPLE),
    one(95, 'castle', [250, 225, 245, 255]),
    one(96, 'spire', [245, 215, 240, 255]),
    one(97, 'glow', [255, 200, 255, 255]),
    one(98, 'castle', withAlpha([200, 170, 240, 255], 150)),
    one(99, 'cloud', WHITE),
    one(100, 'rainbow', [255, 255, 255, 220]),
    seq(101, 158, 'ribbon', PINK),
    seq(159, 206, 'pulsingOrb', SKY),
    one(207, 'sparkle', WHITE),
    one(208, 'heart', PINK),
    run(209, 210, 'star', GOLD),
    one(211, 'ring', withAlpha(GOLD, 200)),
    one(212, 'moon', [255, 236, 150, 255]),
    one(213, 'dot', WHITE),
    one(214, 'nightSky', NIGHT, { seed: 214 }),
  ],
  jinhuatong: [
    one(0, 'star', GOLD),
    one(1, 'flashStar', [255, 240, 180, 255]),
    one(2, 'sparkle', GOLD),
    seq(3, 17, 'bowFrame', RED),
    seq(18, 28, 'lightLines', GOLD),
    one(29, 'glow', GOLD),
    one(30, 'streak', WHITE),
    one(31, 'glow', ORANGE),
    one(32, 'microphone', GOLD),
    one(33, 'note', GOLD, { seed: 0 }),
    one(34, 'note', GOLD, { seed: 1 }),
    run(35, 36, 'dot', WHITE),
    one(37, 'rays', GOLD),
    one(38, 'shield', [150, 40, 160, 255]),
  ],
  aixinhuoche: [run(0, 1, 'petal', SOFT_PINK), run(2, 3, 'dot', WHITE), seq(4, 38, 'heartTrain', RED)],
  rongyaomingxing: [
    seq(0, 22, 'flame', [255, 90, 30, 255], 8),
    seq(23, 34, 'turningRays', GOLD),
    seq(35, 67, 'ribbon', RED),
    seq(68, 93, 'twinkles', GOLD, 68),
    one(94, 'glow', ORANGE),
    one(95, 'torchCup', GOLD),
    run(96, 97, 'pillar', [255, 230, 150, 255]),
    run(98, 99, 'sparkle', ORANGE),
    seq(100, 109, 'flame', [255, 150, 40, 255], 100),
    one(110, 'laurel', GREEN),
    one(111, 'laurel', GREEN, { mirror: true }),
    one(112, 'laurel', GOLD),
    one(113, 'laurel', GOLD, { mirror: true }),
    seq(114, 128, 'widening', GOLD),
    one(129, 'wings', WHITE),
    seq(130, 164, 'falling', GOLD, 130),
    one(165, 'banner', RED),
    seq(166, 200, 'ribbon', GOLD),
    one(201, 'streak', [255, 250, 200, 255]),
    one(202, 'torch', GOLD),
    one(203, 'rays', GOLD),
    run(204, 207, 'starBadge', GOLD),
    run(208, 211, 'wings', GOLD),
    one(212, 'glow', withAlpha(ORANGE, 200)),
  ],
  memeda: [one(0, 'heart', PINK), one(1, 'heart', RED), one(2, 'lips', RED)],
  lvye: [one(0, 'sparkle', [180, 255, 140, 255]), one(1, 'leaf', GREEN)],
  paoche: [seq(0, 38, 'carFrame', RED)],
  paopaoqiang: [seq(0, 39, 'bubbles', SKY, 12)],
  xinrumaozhua: [
    one(0, 'soundMark', GOLD),
    one(1, 'paw', [255, 190, 120, 255]),
    one(2, 'paw', [255, 190, 120, 255], { mirror: true }),
  ],
  shuijingxie: [
    seq(0, 55, 'cursor', CYAN),
    seq(56, 67, 'sparkleOpening', WHITE),
    seq(68, 79, 'sparkleOpening', CYAN),
    one(80, 'flashStar', CYAN),
    run(81, 82, 'gem', CYAN),
    run(83, 84, 'gem', PINK),
    run(85, 86, 'gem', PURPLE),
    one(87, 'shoe', withAlpha(CYAN, 220)),
    one(88, 'shoe', withAlpha(CYAN, 220), { mirror: true }),
    one(89, 'shoe', withAlpha(CYAN, 110)),
    seq(90, 103, 'crystalRain', CYAN, 90),
    seq(104, 132, 'shine', CYAN),
    seq(133, 144, 'turningShoe', withAlpha(CYAN, 220)),
    seq(145, 185, 'falling', WHITE, 145),
    seq(186, 225, 'curtain', CYAN),
    run(226, 228, 'ring', CYAN),
    one(229, 'nightSky', [40, 20, 90, 255], { seed: 229 }),
  ],
  weinixindong: [
    one(0, 'dot', SOFT_PINK),
    one(1, 'dot', WHITE),
    one(2, 'rays', PINK),
    one(3, 'glow', withAlpha(PINK, 200)),
    one(4, 'orb', PINK),
    one(5, 'letteredBanner', RED),
    one(6, 'heart', RED),
    one(7, 'heart', withAlpha(PINK, 180)),
    seq(8, 19, 'lightLines', PINK),
    one(20, 'glow', PINK),
    one(21, 'orb', SOFT_PINK),
    run(22, 24, 'dot', WHITE),
    one(25, 'heartOutline', PINK),
    one(26, 'heart', PINK),
    one(27, 'ring', SOFT_PINK),
    one(28, 'heart', RED),
  ],
  aixin: [one(0, 'heart', RED), one(1, 'heartOutline', PINK)],
  // Gift 3 carries its pictures inside itself; they are drawn by the same hand.
  gift3: [
    one(0, 'butterfly', [120, 170, 255, 255], { seed: 0 }),
    one(1, 'butterfly', [120, 170, 255, 255], { seed: 1 }),
    one(2, 'bouquet', RED),
    one(3, 'glow', withAlpha(PINK, 220)),
    one(4, 'sparkle', WHITE),
  ],
};

/** The picture numbered `n` of a file key. */
export function pictureSpec(fileKey: string, n: number): PictureSpec {
  // An unknown key gives undefined here, and the optional call below carries it on to the same
  // error as an unplanned number.
  const runs = picturePlans[fileKey];
  const found = runs?.find((r) => n >= r.from && n <= r.to);
  // Failing loudly keeps an unplanned picture from being drawn with made-up settings.
  if (!found) throw new Error(`no picture planned for ${fileKey} ${n}`);
  // The phase divides by the number of frames, not by the last index, so it never reaches 1. For
  // 14 to 44 there are 31 frames: number 14 gets 0, number 29 gets 15/31 and number 44 gets 30/31.
  // A looping motif therefore does not show its first position twice. Pictures outside a sequence
  // stay at 0, even in a run of several. The seed uses ?? so that an explicit 0 is kept, as for
  // note 33; without a seed the picture's own number serves, which gives pictures of one run
  // different seeds.
  return {
    motif: found.motif,
    color: found.color,
    phase: found.sequence ? (n - found.from) / (found.to - found.from + 1) : 0,
    seed: found.seed ?? n,
    mirror: found.mirror ?? false,
  };
}
