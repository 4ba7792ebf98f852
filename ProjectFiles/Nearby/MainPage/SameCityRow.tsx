/*
 * Draws one user as a row: the portrait with its photo count on the left, and three lines of name,
 * chips and online status on the right. The wording and the choice of tags come from rowTexts, so
 * this component only places them and hands the whole row back when pressed. It keeps no state.
 * Its height is fixed and exported, because the lists reckon their row heights from it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { ListImage } from '@framework/UIKit/ListImage';
import { OnlineStatusBadge } from '../../Common/Components/OnlineStatusBadge';
import { rowTexts, type RowLook, type SameCityUserItem } from './SameCityTexts';
import { Icon } from '../../Common/Components/Icon';
import { SexMark, UserTag } from '../../Common/Components/UserTag';

// The user row of the nearby and new-and-member lists and of the user search.

/** The height of a row, without the space above it. */
export const rowHeight = dd(84);

export interface SameCityRowProps {
  row: SameCityUserItem;
  /**
   * Goes to rowTexts only; the layout is the same for each look.
   */
  look: RowLook;
  /** Space above the row, in design units. */
  top?: number;
  onPress(row: SameCityUserItem): void;
}

/**
 * `top` is scaled by dd here, so callers pass unscaled units. The default 22 is the gap that
 * RowList adds to rowHeight; a caller with another `top` needs a row height to match.
 */
export function SameCityRow({ row, look, top = 22, onPress }: SameCityRowProps): React.ReactElement {
  // City and job come back with a placeholder when empty, so their chips are drawn in any case,
  // while the two tags may be absent. For a man with `videoCheck` and a VIP flag both tags follow
  // the name.
  const texts = rowTexts(row, look);
  // The portrait box keeps its size without a picture, so the right column does not shift.
  return (
    <ButtonView
      style={[styles.row, { marginTop: dd(top) }]}
      onClick={() => onPress(row)}
      testID="samecity-row"
    >
      <View style={styles.portraitBox}>
        {row.portrait ? (
          <ListImage uri={row.portrait} style={styles.portrait} />
        ) : (
          <View style={[styles.portrait, styles.noPortrait]} />
        )}
        <View style={styles.photoChip}>
          <Icon name="photo_count" size={dd(10)} style={styles.sexMark} />
          <Text style={styles.photoText}>{texts.photos}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.line}>
          <Text style={styles.nickname} numberOfLines={1} testID="row-nickname">
            {row.nickname ?? ''}
          </Text>
          {texts.realTag ? <UserTag kind={texts.realTag} /> : null}
          {texts.vipTag ? <UserTag kind="vip" /> : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.chip} testID="row-city">
            {texts.city}
          </Text>
          <View style={styles.chipBox}>
            <SexMark sex={row.sex} />
            <Text style={styles.chipText} testID="row-age">
              {texts.ageLine}
            </Text>
          </View>
          <Text style={styles.chip} numberOfLines={1} testID="row-job">
            {texts.job}
          </Text>
        </View>
        <View style={styles.line}>
          <View style={styles.chipBox}>
            <Icon name="distance" size={dd(11)} style={styles.sexMark} />
            <Text style={styles.chipText} testID="row-distance">
              {texts.distance}
            </Text>
          </View>
          <OnlineStatusBadge type="同城新注册" status={row.loginStatus} remark={row.loginStatusRemark} />
        </View>
      </View>
    </ButtonView>
  );
}

/**
 * The nickname may shrink and is cut to one line, which leaves room for the tags beside it. The
 * photo chip is positioned absolutely over the portrait and so adds nothing to the row's height.
 */
const styles = StyleSheet.create({
  // As high as the portrait, whatever the texts: the lists place their rows by this height.
  row: { flexDirection: 'row', paddingHorizontal: dd(16), height: rowHeight },
  portraitBox: { width: dd(84), height: dd(84) },
  portrait: { width: dd(84), height: dd(84), borderRadius: dd(8) },
  noPortrait: { backgroundColor: AppColors.paleGrey },
  photoChip: {
    position: 'absolute',
    left: dd(4),
    bottom: dd(4),
    paddingHorizontal: dd(5),
    borderRadius: dd(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.dim,
  },
  photoText: { fontSize: dd(10), color: AppColors.white },
  right: { flex: 1, marginLeft: dd(12), justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: dd(16), fontWeight: 'bold', color: AppColors.ink, flexShrink: 1 },
  chip: {
    fontSize: dd(11),
    color: AppColors.grey,
    backgroundColor: AppColors.paleGrey,
    paddingHorizontal: dd(6),
    paddingVertical: dd(2),
    borderRadius: dd(3),
    marginRight: dd(6),
    overflow: 'hidden',
  },
  chipBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.paleGrey,
    paddingHorizontal: dd(6),
    paddingVertical: dd(2),
    borderRadius: dd(3),
    marginRight: dd(6),
  },
  chipText: { fontSize: dd(11), color: AppColors.grey },
  sexMark: { marginRight: dd(2) },
});
