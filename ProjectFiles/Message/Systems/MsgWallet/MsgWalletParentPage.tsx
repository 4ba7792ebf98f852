/*
 * Shows two lists of wallet notices under tabs whose labels carry unread counts. Loading and
 * appearing both request the counts; `handleResult` puts them into state, and `layoutBase` turns
 * them into labels such as "收益_3" for the tab bar. Leaving a tab zeroes its count in state alone,
 * and the next successful reply overwrites both counts. The lists fetch their own rows and take no
 * part in the counting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { toAmount } from '@app/Common/Utils/Money';
import { ScrollableTabView, type TabBarRenderProps } from '@app/Common/Components/ScrollableTabView';
import { BadgeTabBar } from './BadgeTabBar';
import { badgeLabel } from './walletNoticeText';
import { WalletMsgListTab } from './WalletMsgListTab';

export interface MsgWalletParentPageState {
  inWaitRead: number;
  outWaitRead: number;
}

/** "钱包提醒": income and spending notices in two tabs, each label with its unread count. */
export class MsgWalletParentPage extends BasePage<MsgWalletParentPageState> {
  static override pageName = 'MsgWalletParentPage';

  constructor(props: BasePageProps) {
    super(props);
    // Zero gives a label without a badge, so the tabs show bare titles until the first reply.
    this.initState({ inWaitRead: 0, outWaitRead: 0 });
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.statusColor = 'white';
    this.navigationColor = 'white';
    this.enablePushBack = true;
    this.strNavTitle = '钱包提醒';
    this.titleColor = AppColors.ink;
    this.enableLayoutViewHome = true;
    this.endUpdate();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.loadCounts();
  }

  override handlePageAppear(flag: boolean): void {
    super.handlePageAppear(flag);
    // Asks again on appearing, because the counts may have changed while another page was on top.
    this.loadCounts();
  }

  private loadCounts(): void {
    // Sends nothing while signed out. The path serves as the tag that `handleResult` compares.
    if (hasValue(this.isLogined)) this.initService(configWebPath.pathWalletWaitReadMsgCount, this.mapGet());
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathWalletWaitReadMsgCount) return;
    // Returning before `updateState` leaves the badges as they were when the request fails.
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    const data = result.result?.data as { inWaitRead?: unknown; outWaitRead?: unknown } | undefined;
    this.updateState({ inWaitRead: toAmount(data?.inWaitRead), outWaitRead: toAmount(data?.outWaitRead) });
  }

  /** The tab left loses its badge; the one entered keeps its own until it is left in turn. */
  handleChangeTab = ({ from }: { i: number; from: number }): void => {
    // Leaving tab 0 with counts 3 and 3 gives 0 and 3; going back then gives 0 and 0. No request
    // is sent.
    if (from === 0) this.updateState({ inWaitRead: 0 });
    else if (from === 1) this.updateState({ outWaitRead: 0 });
  };

  private readonly renderTabBar = (props: TabBarRenderProps): React.ReactNode => (
    <BadgeTabBar
      {...props}
      backgroundColor="white"
      tabUnderlineScaleX={3}
      activeColor={AppColors.pink}
      inactiveColor={AppColors.ink}
    />
  );

  // Made once: the tab view keeps both lists for as long as the page lives.
  private readonly incomeTab = (<WalletMsgListTab index={0} navigation={this.props.navigation} />);
  /**
   * Field initialisers run after `super(props)`, so `this.props` is set here. `navigation` is read
   * this once; a later change of that prop would not reach the lists.
   */
  private readonly spendingTab = (<WalletMsgListTab index={1} navigation={this.props.navigation} />);

  /**
   * The order of `pages` is a contract: position 0 must be the income list, because
   * `handleChangeTab` clears counts by position. A new count changes the labels while the list
   * elements stay the same objects, so React need not render the lists again for it.
   */
  override layoutBase(): React.ReactNode {
    return (
      <View style={styles.content}>
        <ScrollableTabView
          pages={[
            { tabLabel: badgeLabel('收益', this.state.inWaitRead), content: this.incomeTab },
            { tabLabel: badgeLabel('消耗', this.state.outWaitRead), content: this.spendingTab },
          ]}
          renderTabBar={this.renderTabBar}
          onChangeTab={this.handleChangeTab}
          testID="wallet-tabs"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AppColors.white },
});

export default reduxComponent(MsgWalletParentPage);
