import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { listRecords } from '@framework/Values';
import { profileText } from '../UserProfile';

/** A rating tag of a user with how often the user received it. */
export interface RatingLabel {
  id?: number | string;
  lableName?: string;
  num?: number;
}

/** The tags of a reply, in the order received. */
export function ratingLabels(listData: unknown): RatingLabel[] {
  return listRecords<RatingLabel>(listData);
}

/** "name（3）", with full-width brackets. */
export function tagText(tag: RatingLabel): string {
  return `${profileText(tag.lableName)}（${profileText(tag.num) || '0'}）`;
}

/** A chosen tag is the one with the same id. */
export function isSameTag(a: RatingLabel | undefined, b: RatingLabel): boolean {
  return a !== undefined && a.id !== undefined && String(a.id) === String(b.id);
}

export interface TagFlowProps {
  tags: RatingLabel[];
  /** With it, the chips can be chosen; the chosen one is highlighted. */
  onChoose?: (tag: RatingLabel) => void;
  chosen?: RatingLabel;
  /** Each row of chips centred, as the call's rating sheet shows them. */
  centred?: boolean;
}

/** The tags as chips flowing from left to right and wrapping. */
export function TagFlow({ tags, onChoose, chosen, centred }: TagFlowProps): React.ReactElement {
  return (
    <View style={[styles.flow, centred ? styles.centred : null]} testID="rating-tags">
      {tags.map((tag, index) => {
        const lit = !onChoose || isSameTag(chosen, tag);
        const chip = (
          <Text style={[styles.text, lit ? styles.litText : styles.plainText]}>{tagText(tag)}</Text>
        );
        const key = `${profileText(tag.id)}-${index}`;
        return onChoose ? (
          <ButtonView
            key={key}
            style={[styles.chip, centred ? styles.chipCentred : null, lit ? styles.lit : styles.plain]}
            onClick={() => onChoose(tag)}
            testID={lit ? 'rating-tag-chosen' : 'rating-tag'}
          >
            {chip}
          </ButtonView>
        ) : (
          <View
            key={key}
            style={[styles.chip, centred ? styles.chipCentred : null, styles.lit]}
            testID="rating-tag"
          >
            {chip}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: dd(16), paddingTop: dd(8) },
  // The gap between chips split on both sides, so that a row's margins match.
  centred: { justifyContent: 'center', paddingHorizontal: dd(11) },
  chipCentred: { marginLeft: dd(5), marginRight: dd(5) },
  chip: {
    marginRight: dd(10),
    marginTop: dd(12),
    paddingHorizontal: dd(14),
    height: dd(32),
    borderRadius: dd(16),
    justifyContent: 'center',
  },
  lit: { backgroundColor: AppColors.tagFill },
  plain: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.frame,
  },
  text: { fontSize: 13 },
  litText: { color: AppColors.tagOrange },
  plainText: { color: AppColors.grey },
});
