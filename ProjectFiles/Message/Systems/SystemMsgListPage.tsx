/*
 * Draws one category of system notices as a paged list and turns a tap on a row into a page push.
 * The abstract class holds the whole flow, and a concrete page supplies just a title, a list type
 * and a kind. A reply's list data becomes rows through readNotices, rowParts splits each row's
 * text into coloured pieces, and a tap passes through eventResponder to rowTarget, whose route
 * picks the page to push. The list type goes out with the request while the kind stays on the
 * client, so a subclass has to choose two that match.
 */
import React from 'react';
import { StyleSheet, Text, type ListRenderItemInfo } from 'react-native';
import { configBasePage } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceReply } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView, ImageView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { hasScreen } from '@app/Common/Utils/OpenableRoute';
import { applyListFrame } from '@app/MinePage/WhiteBarFrame';
import { RouteNames } from '@app/RouteNames';
import {
  readNotices,
  rowParts,
  rowTarget,
  type RowPart,
  type SystemListKind,
  type SystemMessage,
} from './systemMessageTexts';

export type SystemMsgListEvent = 'e点击Item';

/**
 * Typed over the full set of tones, so a tone added to RowPart does not compile until it gets a
 * colour here.
 */
const toneColour: Record<RowPart['tone'], string> = {
  pink: AppColors.pink,
  grey: AppColors.grey,
  dark: AppColors.ink,
};

/**
 * Stricter than the helper of the same name in systemMessageTexts: a number also becomes '',
 * because these values are used as picture addresses.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One category of system notices, page by page as the backend sends them; a row opens what the
 * notice is about. The four category pages differ in their title, list type, row text and target.
 */
export abstract class SystemMsgListPage extends PagedListPage<SystemMessage> {
  abstract readonly title: string;
  /** The list `type` the category is asked by. */
  abstract readonly listType: string;
  /**
   * Selects the row text and the tap target together; 'rating' is also the one kind drawn without
   * the picture on the right.
   */
  abstract readonly kind: SystemListKind;

  override pageDidLoad(): void {
    applyListFrame(this, this.title);
    this.beginUpdate();
    this.enableNavigationLine = true;
    this.serviceTag = configWebPath.pathSystemMsgList;
    this.isUserData = true;
    this.endUpdate();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  /**
   * The categories share one path, so `type` is what tells their requests apart. A request with
   * another tag keeps its map unchanged.
   */
  override editService(tag: string, map: RequestMap): void {
    if (tag !== this.serviceTag) return;
    map.set('_method_', 'get');
    map.set('type', this.listType);
  }

  /**
   * A missing reply or a `listData` that is no array gives an empty list, not an error.
   */
  override returnListResult(reply: ServiceReply | undefined): SystemMessage[] {
    return readNotices(reply?.listData);
  }

  /**
   * The data is the row that layoutTable hands over on a click. A rating of an unknown type has no
   * target, so its tap ends without a push.
   */
  override eventResponder(name: SystemMsgListEvent, data?: unknown): void {
    if (name !== 'e点击Item') return;
    const target = rowTarget(this.kind, data as SystemMessage);
    if (!target) return;
    switch (target.route) {
      case 'DynamicDetailPage':
        // The square's pages come with their own area; until then a tap leads nowhere.
        if (hasScreen(RouteNames.routeDynamicDetailPage))
          this.pushPage(RouteNames.routeDynamicDetailPage, target.params);
        return;
      case 'CommitRatingPage':
        this.pushPage(RouteNames.routeCommitRatingPage, target.params);
        return;
      case 'MyCommentPage':
        this.pushPage(RouteNames.routeMyCommentPage);
        return;
      case 'UserRatingPage':
        this.pushPage(RouteNames.routeUserRatingPage, target.params);
        return;
    }
  }

  /**
   * A call without a row draws nothing. A rating of an unknown type still gets its row and avatar,
   * but with empty text, since rowParts returns no pieces for it.
   */
  override layoutTable(info?: ListRenderItemInfo<SystemMessage>): React.ReactNode {
    const row = info?.item;
    if (!row) return null;
    const parts = rowParts(this.kind, row);
    return (
      <ButtonView
        style={[styles.row, { marginTop: info.index === 0 ? dd(12) : dd(28) }]}
        onClick={() => this.eventResponder('e点击Item', row)}
        testID="sys-notice"
      >
        <ImageView url={text(row.fromUserPortrait)} style={styles.avatar} />
        <Text style={styles.text} numberOfLines={2} testID="sys-notice-text">
          {parts.map((part, i) => (
            <Text key={i} style={{ color: toneColour[part.tone] }}>
              {part.text}
            </Text>
          ))}
        </Text>
        {this.kind !== 'rating' ? (
          <ImageView url={text(row.sourceImg)} style={styles.picture} testID="sys-notice-picture" />
        ) : null}
      </ButtonView>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dd(16) },
  avatar: { width: dd(51), height: dd(51), borderRadius: dd(25.5), backgroundColor: AppColors.paleGrey },
  text: { flex: 1, marginHorizontal: dd(12), fontSize: dd(15), color: AppColors.ink },
  picture: { width: dd(60), height: dd(60), borderRadius: dd(6), backgroundColor: AppColors.paleGrey },
});
