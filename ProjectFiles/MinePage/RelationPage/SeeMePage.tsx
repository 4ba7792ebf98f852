/*
 * Shows the visitors of the signed-in user's profile and reports back to the opener on closing.
 * Loading, paging and the bar come from the base list; this class supplies the endpoint, the
 * title, the row layout and the id field. A tap goes through the event responder to the profile
 * page, and teardown calls the opener's optional callback.
 */
import React from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../../RouteNames';
import { RelationListPage, type RelationListEvent } from './RelationListPage';
import { profileText, type RelationUserItem } from './RelationUser';
import { RelationChips, RelationName, RelationPortrait, relationStyles } from './RelationViews';

export type SeeMePageEvent = RelationListEvent;

/** What the opener hears when the page closes: no new visitors are left to show. */
export interface SeeMeResult {
  /**
   * The page sends 0 here, whatever number of visitors it listed.
   */
  num: number;
}

/** Who viewed the signed-in user's profile, how often and when last. */
export class SeeMePage extends RelationListPage<RelationUserItem> {
  readonly screenRoute = RouteNames.routeSeeMePage;
  readonly title = '谁看过我';
  readonly endpoint = configWebPath.pathUserMyLooks;
  // A visitor is listed once, by the visitor's id.
  override tableRowIdField = 'userId';

  override pageDealloc(): void {
    // The base teardown runs first, and the opener is told afterwards.
    super.pageDealloc();
    // Whatever the list showed, and also when it never arrived.
    const callBack = this.getPageParam('callBack');
    // The callback is a page parameter and may be missing, so its type is checked before the call.
    // Opening a profile on top does not get here, since this page stays mounted.
    if (typeof callBack === 'function') callBack({ num: 0 });
  }

  override eventResponder(name: SeeMePageEvent, data?: unknown): void {
    // The id may be undefined when a row has no userId; goToUserDetail then returns without
    // opening anything.
    if (name === 'e点击Item') this.goToUserDetail(data as string | number | undefined);
  }

  override layoutTable(info?: ListRenderItemInfo<RelationUserItem>): React.ReactNode {
    // The renderer may be called without an item, and then there is no row to draw.
    const row = info?.item;
    if (!row) return null;
    return (
      <ButtonView
        style={relationStyles.row}
        onClick={() => this.eventResponder('e点击Item', row.userId)}
        testID="visitor-row"
      >
        <RelationPortrait row={row} />
        <View style={relationStyles.texts}>
          <View style={styles.firstLine}>
            <View style={styles.name}>
              <RelationName row={row} />
            </View>
            <Text style={styles.num} testID="visitor-num">
              {profileText(row.num)}
              <Text style={styles.times}>次</Text>
            </Text>
          </View>
          <RelationChips row={row} />
          <Text style={relationStyles.thirdText} testID="visitor-time">
            最近来访: {profileText(row.createTime)}
          </Text>
        </View>
      </ButtonView>
    );
  }
}

/**
 * The name takes the free width, which pushes the visit count to the right edge.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  num: { fontSize: dd(22), fontWeight: 'bold', color: AppColors.pink },
  times: { fontSize: 12, fontWeight: 'normal' },
});

export default reduxComponent(SeeMePage);
