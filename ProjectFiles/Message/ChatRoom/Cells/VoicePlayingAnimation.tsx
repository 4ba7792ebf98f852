import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { LottiePlayer, type LottieDocument } from '@framework/UIKit';
import { useLoopProgress } from '../LoopProgress';

// The playing wave of a voice cell: three bars that light up in turn, once per three seconds,
// driven by a progress value from 0 to 1 for as long as the wave is shown.

const CYCLE_MS = 3000;

export type Colour = [number, number, number, number];

function bar(index: number, x: number, height: number, colour: Colour): Record<string, unknown> {
  const lit = 4 + index * 4;
  const ease = { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `bar${index + 1}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [30], ...ease },
          { t: lit, s: [100], ...ease },
          { t: 15, s: [30] },
        ],
      },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, 12, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'bar',
        it: [
          {
            ty: 'rc',
            d: 1,
            nm: 'rect',
            s: { a: 0, k: [3, height] },
            p: { a: 0, k: [0, 0] },
            r: { a: 0, k: 1.5 },
          },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: colour }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
            sk: { a: 0, k: 0 },
            sa: { a: 0, k: 0 },
          },
        ],
      },
    ],
    ip: 0,
    op: 16,
    st: 0,
    bm: 0,
  };
}

/** Three bars of `colour` on a 24 x 24 canvas, lit in turn over frames 0 to 15 at 25 frames a second. */
export function wave(colour: Colour): LottieDocument {
  return {
    v: '5.5.3',
    fr: 25,
    ip: 0,
    op: 16,
    w: 24,
    h: 24,
    nm: 'voice wave',
    ddd: 0,
    assets: [],
    layers: [bar(0, 5, 6, colour), bar(1, 12, 12, colour), bar(2, 19, 18, colour)],
  };
}

/** The other party's wave (grey) and the own wave (white, for the pink bubble). */
export const voiceWaves = {
  left: wave([0.588, 0.604, 0.627, 1]),
  right: wave([1, 1, 1, 1]),
};

export function VoicePlayingAnimation({ own }: { own: boolean }): React.ReactElement {
  const progress = useLoopProgress(CYCLE_MS);
  return (
    <View style={styles.box} pointerEvents="none" testID="chat-voice-wave">
      <LottiePlayer
        source={own ? voiceWaves.right : voiceWaves.left}
        progress={progress}
        imageAssetsFolder="images"
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: dd(18), height: dd(18) },
});
