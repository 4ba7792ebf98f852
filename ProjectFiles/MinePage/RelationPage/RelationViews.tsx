/*
 * Draws the pieces that a follow, fan or visitor row is put together from: portrait, name line and
 * chips. Each piece takes the whole row and keeps no state, so what it shows depends on that row
 * alone. Optional fields are checked here, which lets the row layouts pass on incomplete rows as
 * they came. The exported styles hold the frame that the row layouts share, while the others stay
 * private to these pieces.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { Icon } from '../../Common/Components/Icon';
import { InfoChip, NameBadge, SexMark } from '../../Nearby/UserDetail/UserDetailViews';
import { ageAndSign, isMan, profileText, type RelationUserItem } from './RelationUser';

// The parts the follow, fan and visitor rows share.

/** The portrait with the album's photo count over its lower left corner. */
export function RelationPortrait({ row }: { row: RelationUserItem }): React.ReactElement {
  // The count chip is drawn in any case: with imgNum 6 it reads 6, and without a value it falls
  // back to '0'.
  return (
    <View style={styles.portraitBox}>
      <ImageView url={profileText(row.portrait)} style={styles.portrait} />
      <View style={styles.count} testID="relation-photo-count">
        <Icon name="photo_count" size={dd(10)} style={styles.countIcon} />
        <Text style={styles.countText}>{hasValue(row.imgNum) ? profileText(row.imgNum) : '0'}</Text>
      </View>
    </View>
  );
}

/** The nickname in bold with the real-person tag (the men's or the women's). */
export function RelationName({ row }: { row: RelationUserItem }): React.ReactElement {
  // The tag needs videoCheck to be exactly true, so a missing flag shows none. Its kind follows
  // isMan: sex '0' gives 'zhenren', sex 1 or no sex at all gives 'nvshen'.
  return (
    <View style={styles.nameLine}>
      <Text style={styles.name} numberOfLines={1} testID="relation-name">
        {profileText(row.nickName)}
      </Text>
      {row.videoCheck === true ? <NameBadge kind={isMan(row.sex) ? 'zhenren' : 'nvshen'} /> : null}
    </View>
  );
}

/** City (when set), sex with age and star sign, profession (when set). */
export function RelationChips({ row }: { row: RelationUserItem }): React.ReactElement {
  // The middle chip is drawn without a condition, so the line is never empty: a row with city ''
  // and professional '' still shows the sex mark with age and sign.
  return (
    <View style={styles.chips} testID="relation-chips">
      {hasValue(row.city) ? (
        <InfoChip testID="relation-city">
          <Text style={styles.chipText}>{profileText(row.city)}</Text>
        </InfoChip>
      ) : null}
      <InfoChip testID="relation-age">
        <SexMark woman={!isMan(row.sex)} />
        <Text style={styles.chipText}>{ageAndSign(row)}</Text>
      </InfoChip>
      {hasValue(row.professional) ? (
        <InfoChip testID="relation-professional">
          <Text style={styles.chipText}>{profileText(row.professional)}</Text>
        </InfoChip>
      ) : null}
    </View>
  );
}

/**
 * Used by the visitor row and the follow and fan row alike, so a change here moves both layouts.
 */
export const relationStyles = StyleSheet.create({
  rangeIcon: { marginRight: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(16),
    paddingVertical: dd(12),
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, marginLeft: dd(12), justifyContent: 'space-between', minHeight: dd(76) },
  third: { flexDirection: 'row', alignItems: 'center' },
  thirdText: { fontSize: 12, color: AppColors.grey },
});

/**
 * The portrait box clips its content, which gives the square image its rounded corners and keeps
 * the absolutely placed count inside. The name may shrink, so a long nickname is cut to one line
 * and leaves room for the tag.
 */
const styles = StyleSheet.create({
  portraitBox: { width: dd(84), height: dd(84), borderRadius: dd(10), overflow: 'hidden' },
  portrait: { width: dd(84), height: dd(84), backgroundColor: AppColors.paleGrey },
  count: {
    position: 'absolute',
    left: dd(4),
    bottom: dd(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.photoCountChip,
  },
  countIcon: { marginRight: 2 },
  countText: { fontSize: 10, color: AppColors.white },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chipText: { fontSize: 11, color: AppColors.slate },
});
