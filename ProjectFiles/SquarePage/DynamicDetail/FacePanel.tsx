/*
 * Draws a wrapping, scrolling grid of the emoji in `faceEmoji`, or nothing while `show` is false.
 * A tap passes that emoji to the parent through `check`. The panel holds no state, so the parent
 * decides when it is visible and what becomes of the emoji.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { appWidth } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { faceEmoji } from '../../Common/Utils/FaceEmoji';

export interface FacePanelProps {
  show: boolean;
  /** Called with the tapped emoji. */
  check(emoji: string): void;
}

/** The comment bar's emoji panel: seven emoji a row in a scrolling area 300 points tall. */
export function FacePanel({ show, check }: FacePanelProps): React.ReactElement | null {
  if (!show) return null;
  // Rounded down so that seven cells never exceed `appWidth`, which would push the seventh onto
  // the next row: 390 gives 55, and 7 × 55 = 385 leaves 5 points free.
  const width = Math.floor(appWidth / 7);
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.grid} testID="face-panel">
      {faceEmoji.map((emoji) => (
        <ButtonView
          key={emoji}
          style={[styles.cell, { width }]}
          onClick={() => check(emoji)}
          accessibilityLabel={emoji}
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </ButtonView>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { height: 300, flexGrow: 0, backgroundColor: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
});
