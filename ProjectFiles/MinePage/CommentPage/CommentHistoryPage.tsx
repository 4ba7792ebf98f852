/*
 * Shows the ratings the signed-in user received as rows of avatar, name with a fixed phrase,
 * optional time, and tag. The class supplies a title, an endpoint and a row layout to
 * RelationListPage and holds no state of its own. A reply item reaches the screen through
 * layoutTable, where the text fields pass through profileText and a missing time removes its line.
 */
import React from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { profileText } from '../../Common/UserProfile';
import { RelationListPage } from '../RelationPage/RelationListPage';

/** Rows do not react to taps. */
export type CommentHistoryPageEvent = never;

/** Who rated the signed-in user, with which tag. */
export interface RatingRecordItem {
  /**
   * The fields are optional, so a row has to render with any of them absent; the spelling
   * lableName is the key read from the reply.
   */
  portrait?: string;
  nickName?: string;
  lableName?: string;
  /** When the rating was given, where the reply says so. */
  createTime?: string;
}

/** The ratings the signed-in user received, newest first. */
export class CommentHistoryPage extends RelationListPage<RatingRecordItem> {
  readonly title = '评价记录';
  readonly endpoint = configWebPath.pathLabelInfo;

  /**
   * The list info is optional in this signature, so a call without an item renders nothing instead
   * of failing on row.portrait.
   */
  override layoutTable(info?: ListRenderItemInfo<RatingRecordItem>): React.ReactNode {
    const row = info?.item;
    if (!row) return null;
    return (
      <View style={styles.row} testID="rating-record">
        <ImageView url={profileText(row.portrait)} style={styles.avatar} />
        <View style={styles.texts}>
          <Text numberOfLines={1}>
            <Text style={styles.name}>{profileText(row.nickName)}</Text>
            <Text style={styles.grey}>评价了你</Text>
          </Text>
          {/* The row's own time, or no time line at all. */}
          {hasValue(row.createTime) ? (
            <Text style={[styles.grey, styles.time]} testID="rating-record-time">
              {profileText(row.createTime)}
            </Text>
          ) : null}
        </View>
        <Text style={styles.tag} numberOfLines={1}>
          {profileText(row.lableName)}
        </Text>
      </View>
    );
  }
}

/**
 * The avatar's radius is half its side, dd(30) of dd(60), which makes it a circle. The texts
 * column takes the width left over, while the tag stops at dd(120), so a long tag is cut to one
 * line and cannot push the name out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dd(16), paddingVertical: dd(12) },
  avatar: { width: dd(60), height: dd(60), borderRadius: dd(30), backgroundColor: AppColors.paleGrey },
  texts: { flex: 1, marginLeft: dd(12), marginRight: dd(8) },
  name: { fontSize: 15, fontWeight: 'bold', color: AppColors.ink },
  grey: { fontSize: 13, color: AppColors.grey },
  time: { marginTop: 6, fontSize: 12 },
  tag: { fontSize: 15, fontWeight: 'bold', color: AppColors.pink, maxWidth: dd(120) },
});

export default reduxComponent(CommentHistoryPage);
