/*
 * Shows one line for each category of system notice and opens that category's list when tapped.
 * Loading and appearing both request the same overview, and handleResult stores it for layoutTable
 * to draw. Marking everything read goes through a confirmation dialog, then a request, then a
 * fresh overview, so the dots follow what the server reports. The very first overview reply is
 * treated apart from later ones, because a failure there closes the page.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView, ImageView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { ConfirmDialog } from '@app/Common/Components/ConfirmDialog';
import { applyListFrame } from '@app/MinePage/WhiteBarFrame';
import { RouteNames } from '@app/RouteNames';
import { MessageImages } from '../images';
import { Icon } from '../../Common/Components/Icon';
import {
  overviewSummary,
  overviewUnread,
  readOverview,
  type OverviewKey,
  type SystemMessageOverview,
} from './systemMessageTexts';

export type MsgSystemPageEvent = 'e点赞' | 'e评论' | 'e报名' | 'e评价' | 'e钱包提醒' | 'e已读全部';

export interface MsgSystemPageState {
  /**
   * Undefined until an overview has been read; layoutTable then draws the rows from an empty
   * record.
   */
  dataMessage: SystemMessageOverview | undefined;
  confirmReadAllVisible: boolean;
}

/**
 * Ties together the overview key that supplies a row's summary and unread mark, and the event that
 * opens its list.
 */
interface CategoryRow {
  key: OverviewKey;
  name: string;
  event: MsgSystemPageEvent;
  icon: ImageSourcePropType;
}

/**
 * The array order is the order on screen. The key also serves as the React key and in the test
 * ids, so it must stay unique.
 */
export const systemCategoryRows: readonly CategoryRow[] = [
  { key: 'PARSE', name: '点赞', event: 'e点赞', icon: MessageImages.like },
  { key: 'COMMENTS', name: '评论', event: 'e评论', icon: MessageImages.comment },
  { key: 'JOIN', name: '报名', event: 'e报名', icon: MessageImages.signUp },
  { key: 'EVALUATION', name: '评价通知', event: 'e评价', icon: MessageImages.rating },
  { key: 'WALLET', name: '钱包提醒', event: 'e钱包提醒', icon: MessageImages.wallet },
];

/**
 * Has an entry for every event except "e已读全部", which eventResponder answers before it looks here.
 * A new category needs its event both in the table above and in this map.
 */
const routes = {
  e点赞: RouteNames.routeMsgDianZanPage,
  e评论: RouteNames.routeMsgPingLunPage,
  e报名: RouteNames.routeMsgBaoMingPage,
  e评价: RouteNames.routeMsgPingJiaPage,
  e钱包提醒: RouteNames.routeMsgWalletParentPage,
} as const;

/**
 * "系统消息": the latest notice of each category in one line, with a dot while it is unread; a
 * category opens its list, and "全部已读" marks every notice read after a confirmation.
 */
export class MsgSystemPage extends TablePage<MsgSystemPageState> {
  static override pageName = 'MsgSystemPage';
  /** No overview has come back yet: a failure now leaves the page, later ones only tip. */
  private firstLoad = true;

  constructor(props: object) {
    super(props);
    this.initState({ dataMessage: undefined, confirmReadAllVisible: false });
  }

  override pageDidLoad(): void {
    applyListFrame(this, '系统消息');
    this.beginUpdate();
    this.enableHeaderRefresh = true;
    this.endUpdate();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.readAll}
        onClick={() => this.eventResponder('e已读全部')}
        testID="sys-read-all"
      >
        <Text style={styles.readAllText}>全部已读</Text>
      </ButtonView>
    );
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // Sent with the same path as the request in handlePageAppear, so handleResult treats both
    // replies alike and whichever arrives first counts as the first load.
    if (hasValue(this.isLogined)) this.initService(configWebPath.pathMsgNowMap, this.mapGet());
  }

  override handlePageAppear(flag: boolean): void {
    super.handlePageAppear(flag);
    // Asks again on appearing, since notices may have been read in a category list opened from
    // here.
    if (hasValue(this.isLogined)) this.service(configWebPath.pathMsgNowMap, this.mapGet());
  }

  override eventResponder(name: MsgSystemPageEvent): void {
    if (name === 'e已读全部') {
      // Only opens the dialog; the request waits for _closeReadAllConfirmModal.
      this.updateState({ confirmReadAllVisible: true });
      return;
    }
    this.pushPage(routes[name]);
  }

  /**
   * Receives both answers of the dialog. It is hidden either way, and only a confirmation sends
   * the request.
   */
  private readonly _closeReadAllConfirmModal = (confirmed: boolean): void => {
    this.updateState({ confirmReadAllVisible: false });
    if (confirmed) this.waitingService(configWebPath.pathMsgReadAll, this.mapPost());
  };

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathMsgReadAll) {
      // The stored overview is not edited locally; a new one is fetched, and its reply clears the
      // dots. If marking failed, the rows stay as they are and the message is shown.
      if (ok) this.waitingService(configWebPath.pathMsgNowMap, this.mapGet());
      else this.showAutoTip(result.message);
      return;
    }
    // From here on only overview replies are handled; a reply to any other path must not use up
    // the first-load flag.
    if (tag !== configWebPath.pathMsgNowMap) return;
    // Copied before it is cleared, because the failure branch below still needs the old value. If
    // the first reply fails, the message is shown and the page closes; if the first succeeds and
    // the second fails, the message is shown and the rows stay.
    const first = this.firstLoad;
    this.firstLoad = false;
    if (ok) {
      this.updateState({ dataMessage: readOverview(result.result?.data) });
      return;
    }
    this.showAutoTip(result.message);
    // Only a page that never had its overview goes back.
    if (first) this.pushBack();
  }

  override layoutTable(): React.ReactNode {
    const overview = this.state.dataMessage ?? {};
    return (
      <View style={styles.rows}>
        {systemCategoryRows.map((row) => {
          // Decides both the dot and the darker summary colour, so the two marks cannot disagree.
          const unread = overviewUnread(row.key, overview);
          return (
            <ButtonView
              key={row.key}
              style={styles.row}
              onClick={() => this.eventResponder(row.event)}
              testID={`sys-row-${row.key}`}
            >
              <ImageView image={row.icon} style={styles.icon} />
              <View style={styles.texts}>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1}>
                    {row.name}
                  </Text>
                  {unread ? <View style={styles.dot} testID={`sys-dot-${row.key}`} /> : null}
                  <View style={styles.spacer} />
                  <Icon name="arrow_right" size={16} />
                </View>
                <Text
                  style={[styles.summary, { color: unread ? AppColors.ink : AppColors.grey }]}
                  numberOfLines={1}
                  testID={`sys-summary-${row.key}`}
                >
                  {overviewSummary(row.key, overview)}
                </Text>
              </View>
            </ButtonView>
          );
        })}
      </View>
    );
  }

  /**
   * Always rendered, with its visibility taken from the state that eventResponder and the closing
   * callback change.
   */
  override layoutAppWindow(): React.ReactNode {
    return (
      <ConfirmDialog
        confirmIsVisible={this.state.confirmReadAllVisible}
        title="确认要全部已读吗?"
        closeConfirmModal={this._closeReadAllConfirmModal}
      />
    );
  }
}

const styles = StyleSheet.create({
  readAll: { paddingHorizontal: dd(15), justifyContent: 'center', height: '100%' },
  readAllText: { fontSize: 14, color: AppColors.grey },
  rows: { paddingTop: dd(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dd(16), paddingVertical: dd(12) },
  icon: { width: dd(48), height: dd(48), borderRadius: dd(24) },
  texts: { flex: 1, marginLeft: dd(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: dd(16), color: AppColors.ink, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 4, backgroundColor: AppColors.badgeRed },
  spacer: { flex: 1 },
  summary: { marginTop: dd(4), fontSize: dd(13) },
});

export default reduxComponent(MsgSystemPage);
