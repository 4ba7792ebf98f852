/*
 * Loads the switch positions and the image cache size side by side, then draws the rows that open
 * other pages or a confirmation dialog. One record object holds the positions; the flipper here
 * and the two switch pages all write to that same object. Presses go through `eventResponder`, and
 * replies through `handleResult`, where the flipper looks at them first. Signing out and clearing
 * the cache both wait for a dialog's confirmation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import { ImageCache, megabytesText } from '@platform/ImageCache';
import { ConfirmDialog } from '@app/Common/Components/ConfirmDialog';
import { RouteNames } from '../../RouteNames';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import { leaveAccount } from './LeaveAccount';
import { SettingGap, SettingRow } from './SettingRows';
import { readSwitchInfo, SwitchFlipper, type SwitchInfo } from './SwitchInfo';
import { SwitchRow } from './SwitchSetPage';

export type SettingPageEvent =
  | 'e隐私设置'
  | 'e新消息通知'
  | 'e手机号码'
  | 'e修改密码'
  | 'e清理缓存'
  | 'e关于我们'
  | 'e注销账号'
  | 'e退出登录';

export interface SettingPageState {
  /** The image cache in MB with two decimals; empty until measured. */
  cacheText: string;
  logoutVisible: boolean;
  cacheVisible: boolean;
}

/** "设置": the switches, the account rows, the image cache and sign-out. */
export class SettingPage extends TablePage<SettingPageState> {
  readonly screenRoute = RouteNames.routeSettingPage;
  /** Handed, not copied, to the two switch pages, which change it in place. */
  readonly settingInfo: SwitchInfo = {};
  /**
   * Must stay below `settingInfo`: fields are set in the order written, and the flipper takes hold
   * of the record at this moment.
   */
  private readonly flipper = new SwitchFlipper(this, this.settingInfo);
  /**
   * Turns false when the page goes away, so a cache measurement that ends later doesn't update its
   * state.
   */
  private alive = true;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ cacheText: '', logoutVisible: false, cacheVisible: false });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '设置', AppColors.paleGrey);
  }

  /**
   * The two loads don't wait for each other. A failed switch load closes the page, while the cache
   * size only fills in its row when it's ready.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathSwitchInfo, this.mapGet());
    void this.measureCache(false);
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
  }

  /**
   * Page parameters are untyped, so a missing or non-string value becomes an empty text.
   */
  private get phone(): string {
    const phone = this.getPageParam('phone');
    return typeof phone === 'string' ? phone : '';
  }

  /** Measures the app's image cache; after a clearing an empty cache reads "0". */
  private async measureCache(cleared: boolean): Promise<void> {
    const bytes = await ImageCache.size();
    // The page may have been closed while the size was read, so this check has to come after the
    // await.
    if (!this.alive) return;
    this.updateState({ cacheText: cleared && bytes === 0 ? '0' : megabytesText(bytes) });
  }

  private async clearCache(): Promise<void> {
    // The clearing must finish before the measuring starts, or the row could show the old size.
    await ImageCache.clear();
    await this.measureCache(true);
  }

  override eventResponder(name: SettingPageEvent): void {
    switch (name) {
      case 'e隐私设置':
        // The record goes along by reference. A copy would keep flips made on the other page from
        // showing here.
        this.pushPage(RouteNames.routePrivacyPage, { settingInfo: this.settingInfo });
        return;
      case 'e新消息通知':
        this.pushPage(RouteNames.routeNewsSetPage, { settingInfo: this.settingInfo });
        return;
      case 'e手机号码':
        this.pushPage(RouteNames.routeTelephonePage, { phone: this.phone });
        return;
      case 'e修改密码':
        this.pushPage(RouteNames.routeEditPasswordPage);
        return;
      case 'e关于我们':
        this.pushPage(RouteNames.routeAboutMePage);
        return;
      case 'e注销账号':
        this.pushPage(RouteNames.routeLogoutPage);
        return;
      case 'e清理缓存':
        this.updateState({ cacheVisible: true });
        return;
      case 'e退出登录':
        this.updateState({ logoutVisible: true });
        return;
      default:
    }
  }

  /**
   * The request goes out before `leaveAccount`, and nothing here waits for it, so the user is
   * signed out locally even if the backend can't be reached.
   */
  private signOut(): void {
    this.updateState({ logoutVisible: false });
    // Sent with the token of the user who leaves; its reply is never waited for.
    this.waitingService(configWebPath.pathLoginOut, this.mapPost());
    leaveAccount(this);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    // The flipper answers true for failed flips as well, so a refused switch is put back and the
    // page stays open. Only a failed load gets as far as the lines that close it.
    if (this.flipper.handleResult(result, tag)) return;
    if (tag !== configWebPath.pathSwitchInfo) return;
    if (result.status === ServiceStatusSuccess) {
      // Copies the values into the existing object instead of replacing it, because the flipper
      // holds that object. A field missing from the reply keeps its current value, which at first
      // is unset and shows as off.
      Object.assign(this.settingInfo, readSwitchInfo(result.result?.data));
      this.updateLayout();
      return;
    }
    // Without the loaded positions the switches would all look off, whatever the backend holds, so
    // the page gives a tip and goes back.
    this.showAutoTip('网络错误');
    this.pushBackToLastPage();
  }

  /**
   * The cache row stays without a size until the first measurement, so an unmeasured cache isn't
   * shown as a bare "MB". After a clearing that leaves nothing, the text "0" gives "0MB".
   */
  override layoutTable(): React.ReactNode {
    return (
      <View style={styles.content} testID="setting-page">
        <SettingRow
          title="隐私设置"
          arrow
          onPress={() => this.eventResponder('e隐私设置')}
          testID="setting-privacy"
        />
        <SwitchRow
          flipper={this.flipper}
          field="undisturb"
          title="勿扰模式"
          note="开启后其他用户将无法向你拨打视频电话"
        />
        <SettingRow
          title="新消息通知提醒"
          note="私聊消息，广播报名，点赞，评论，新广播等消息提醒"
          arrow
          onPress={() => this.eventResponder('e新消息通知')}
          testID="setting-news"
        />
        <SettingGap />
        <SettingRow
          title="手机号码"
          detail={this.phone}
          arrow
          onPress={() => this.eventResponder('e手机号码')}
          testID="setting-phone"
        />
        <SettingRow
          title="修改密码"
          arrow
          onPress={() => this.eventResponder('e修改密码')}
          testID="setting-password"
        />
        <SettingRow
          title="清理图片缓存"
          detail={this.state.cacheText === '' ? '' : `${this.state.cacheText}MB`}
          arrow
          onPress={() => this.eventResponder('e清理缓存')}
          testID="setting-cache"
        />
        <SettingGap />
        <SettingRow
          title="关于我们"
          arrow
          onPress={() => this.eventResponder('e关于我们')}
          testID="setting-about"
        />
        <SettingRow
          title="注销账号"
          arrow
          onPress={() => this.eventResponder('e注销账号')}
          testID="setting-cancel"
        />
        <SettingGap />
        <SettingRow
          title="退出登录"
          onPress={() => this.eventResponder('e退出登录')}
          testID="setting-signout"
        />
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return (
      <>
        <ConfirmDialog
          confirmIsVisible={this.state.cacheVisible}
          title="确认清理缓存吗?"
          closeConfirmModal={(confirmed) => {
            // The dialog closes at once and the clearing goes on in the background; the row
            // changes when the new measurement is in.
            this.updateState({ cacheVisible: false });
            if (confirmed) void this.clearCache();
          }}
        />
        <ConfirmDialog
          confirmIsVisible={this.state.logoutVisible}
          title="确认退出吗?"
          closeConfirmModal={(confirmed) => {
            // `signOut` hides the dialog itself, so only the cancelled case has to do it here.
            if (confirmed) this.signOut();
            else this.updateState({ logoutVisible: false });
          }}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});

export default reduxComponent(SettingPage);
