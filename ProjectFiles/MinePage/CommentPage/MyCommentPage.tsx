/*
 * Shows the signed-in user's own rating tags as a grid of chips, three to a row. Loading sends two
 * requests, one for the tags and one for commentsInfo, and handleResult stores each reply under
 * its own state field according to the request path. The same pair is sent again when the page
 * comes back into view, and a failed reply leaves the state untouched. The grid is drawn from
 * commentsList alone, with the width and text of a chip worked out by two exported functions.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { appWidth, dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { profileText } from '../../Common/UserProfile';
import { applyListFrame } from '../WhiteBarFrame';
import { ratingLabels, type RatingLabel } from '../../Common/Components/RatingTags';

/** The page only shows: nothing on it reacts. */
export type MyCommentPageEvent = never;

export interface MyCommentPageState {
  commentsList: RatingLabel[];
  commentsInfo: Record<string, unknown>;
}

/** Three chips to a row: the screen less 16 at each side and 16 between two chips. */
export function myTagWidth(screenWidth: number = appWidth): number {
  // The 64 is four times 16: two side paddings and two gaps. A width of 375 gives 311 / 3, about
  // 103.67, and 430 gives 366 / 3 = 122.
  return (screenWidth - 64) / 3;
}

/** "name (3)", with ASCII brackets. */
export function myTagText(tag: RatingLabel): string {
  // A tag without num reads as "(0)", because an empty text from profileText falls through to '0'.
  return `${profileText(tag.lableName)} (${profileText(tag.num) || '0'})`;
}

/** The rating tags other users gave the signed-in user, with their counts. */
export class MyCommentPage extends TablePage<MyCommentPageState> {
  constructor(props: object) {
    super(props);
    this.initState({ commentsList: [], commentsInfo: {} });
  }

  override pageDidLoad(): void {
    applyListFrame(this, '我的评价');
    this.enableHeaderRefresh = true;
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.loadTags();
  }

  override handlePageAppear(flag: boolean): void {
    super.handlePageAppear(flag);
    // Reloads on return to the page so that counts changed meanwhile show up, but only while
    // signed in.
    if (hasValue(this.isLogined)) this.loadTags();
  }

  /**
   * The two replies may arrive in either order, since each updates a different state field.
   */
  private loadTags(): void {
    this.initService(configWebPath.pathLabelMyLabel, this.mapGet());
    this.waitingService(configWebPath.pathLabelTab, this.mapGet());
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    // A failed load keeps what the grid showed, without a tip.
    if (result.status !== ServiceStatusSuccess) return;
    if (tag === configWebPath.pathLabelMyLabel) {
      this.updateState({ commentsList: ratingLabels(result.result?.listData) });
    } else if (tag === configWebPath.pathLabelTab) {
      // Anything but a non-null object becomes {}, so commentsInfo can be read by key without a
      // null check.
      const data = result.result?.data;
      this.updateState({
        commentsInfo: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
      });
    }
  }

  override layoutTable(): React.ReactNode {
    const width = myTagWidth();
    return (
      <View style={styles.grid} testID="my-tags">
        {this.state.commentsList.map((tag, index) => (
          <View
            key={`${profileText(tag.id)}-${index}`}
            style={[styles.chip, { width, marginLeft: index % 3 === 0 ? 0 : dd(16) }]}
            testID="my-tag"
          >
            <Text style={styles.text} numberOfLines={1}>
              {myTagText(tag)}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  chip: {
    marginTop: 16,
    height: dd(32),
    borderRadius: dd(16),
    backgroundColor: AppColors.tagFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: AppColors.tagOrange, textAlign: 'center' },
});

export default reduxComponent(MyCommentPage);
