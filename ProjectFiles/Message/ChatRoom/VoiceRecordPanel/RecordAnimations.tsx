import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LottiePlayer, type LottieDocument } from '@framework/UIKit';
import { wave } from '../Cells/VoicePlayingAnimation';
import { useLoopProgress } from '../LoopProgress';

// The recording panel's two looping animations: the idle control (a microphone on a cyan disc
// with a halo that swells and fades) and the wave that stands in for the play icon while the clip
// plays. Each fills its box, runs one cycle in 3 s for as long as it is shown, and takes no touch.

const CYCLE_MS = 3000;
const CYAN = [0, 0.89, 1, 1];
const WHITE = [1, 1, 1, 1];

const still = (k: unknown) => ({ a: 0, k });
const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

function shapeLayer(index: number, name: string, shapes: unknown[], ks: Record<string, unknown> = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([40, 40, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, transform] }],
    ip: 0,
    op: 76,
    st: 0,
    bm: 0,
  };
}

const fill = (c: number[]) => ({ ty: 'fl', nm: 'fill', c: still(c), o: still(100), r: 1 });
const disc = (size: number) => ({ ty: 'el', nm: 'disc', d: 1, p: still([0, 0]), s: still([size, size]) });
const bar = (x: number, y: number, w: number, h: number, r: number) => ({
  ty: 'rc',
  nm: 'bar',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** The idle control: 80 x 80, 25 frames a second, frames 0 to 75. */
export const recordIdleDocument: LottieDocument = {
  v: '5.5.3',
  fr: 25,
  ip: 0,
  op: 76,
  w: 80,
  h: 80,
  nm: 'record idle',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer(1, 'microphone', [
      bar(0, -6, 12, 22, 6),
      bar(0, 9, 2.5, 8, 1),
      bar(0, 13, 14, 2.5, 1),
      fill(WHITE),
    ]),
    shapeLayer(2, 'disc', [disc(56), fill(CYAN)]),
    shapeLayer(3, 'halo', [disc(56), fill(CYAN)], {
      o: {
        a: 1,
        k: [
          { t: 0, s: [45], ...ease },
          { t: 75, s: [0] },
        ],
      },
      s: {
        a: 1,
        k: [
          { t: 0, s: [100, 100, 100], ...ease },
          { t: 75, s: [142, 142, 100] },
        ],
      },
    }),
  ],
};

/** The wave in place of the play icon: 24 x 24, frames 0 to 15 at 25 frames a second. */
export const recordPlayDocument: LottieDocument = { ...wave([0, 0.89, 1, 1]), nm: 'record play' };

function Looping({ source, style, testID }: { source: LottieDocument; style: object; testID: string }) {
  const progress = useLoopProgress(CYCLE_MS);
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <LottiePlayer source={source} progress={progress} imageAssetsFolder="images" style={styles.fill} />
    </View>
  );
}

export function RecordIdleAnimation({ style }: { style: object }): React.ReactElement {
  return <Looping source={recordIdleDocument} style={style} testID="voice-record-idle" />;
}

export function RecordPlayAnimation({ style }: { style: object }): React.ReactElement {
  return <Looping source={recordPlayDocument} style={style} testID="voice-record-playing" />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
