/*
 * Shows what a user has earned from calls and gifts and starts the withdrawal of those coins. The
 * account record arrives as a page parameter, is kept in state and feeds the header card, the
 * rules dialog and the withdrawal page. Presses on the info and withdraw buttons go through
 * eventResponder, which handles the page's two events and passes the others to the hosted
 * WithdrawalAccountFlow; service results are forwarded to it as well. After a payout the
 * withdrawal page hands back the changed record, and the figures here follow. The two income lists
 * load on their own, inside a tab view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, configBasePage, reduxComponent } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { AppColors, AppGradients } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { GradientView } from '@framework/UIKit/GradientView';
import { Icon } from '../../Common/Components/Icon';
import { ScrollableTabView, type TabBarRenderProps } from '../../Common/Components/ScrollableTabView';
import { moneyPlus, plainText } from '../../Common/Utils/Money';
import { coinAccountOf, type CoinAccount } from '../../Common/CoinRecords';
import { IncomeRulesDialog } from './IncomeRulesDialog';
import { CallIncomeList, GiftIncomeList } from './IncomeLists';
import { applyWalletFrame } from './WalletFrame';
import { WithdrawalAccountFlow, type WithdrawalFlowEvent } from './WithdrawalAccountFlow';
import { RouteNames } from '../../RouteNames';

/** The events of the page's controls and of the withdrawal account flow it hosts. */
export type MyEaringsPageEvent = 'e收益规则' | 'e提现' | WithdrawalFlowEvent;

export interface MyEaringsPageState {
  /**
   * Filled from the page parameter at the start and replaced as a whole when a withdrawal changes
   * it.
   */
  accountInfo: CoinAccount;
  selectedTab: number;
  rulesShown: boolean;
}

/**
 * The position links each label to its list: the tab bar passes this index to goToPage, and
 * incomePages uses the same order.
 */
const tabs = ['通话收益', '礼物收益'] as const;

/** Earnings from calls and gifts, their rules, and the way to a withdrawal of coins. */
export class MyEaringsPage extends BasePage<MyEaringsPageState> {
  readonly screenRoute = RouteNames.routeMyEaringsPage;

  /**
   * One flow serves the page for its whole life, so its dialogs keep their state between renders.
   */
  readonly accountFlow: WithdrawalAccountFlow;

  constructor(props: object) {
    super(props);
    // The parameter is untyped, so coinAccountOf turns it into a CoinAccount before it enters the
    // state.
    const given = this.getPageParam('accountInfo');
    this.initState({
      accountInfo: coinAccountOf(given),
      selectedTab: 0,
      rulesShown: false,
    });
    // The flow gets functions, not values: certification and the account are read when it asks for
    // them, so it works with the current state and not with that of construction.
    this.accountFlow = new WithdrawalAccountFlow({
      page: this,
      // Every user, man or woman, is certified before withdrawing earnings.
      needsCertification: () => !this.userInfo.localIsReal,
      // The type makes the withdrawal page count in coins; its other mode, "rmb", pays out in
      // yuan.
      getMoneyParams: (accountInfos) => ({
        userInfo: this.getPageParam('userInfos'),
        accountInfos,
        accountInfo: this.state.accountInfo,
        type: 'quilloBi',
        // Storing the record renders the header again and makes the next withdrawal start from the
        // lowered balance.
        updateAccountInfo: (record: CoinAccount) => this.updateState({ accountInfo: record }),
      }),
    });
  }

  override pageDidLoad(): void {
    applyWalletFrame(this, '我的收益');
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutRightBarItems(): React.ReactNode {
    // The button holds just an icon, so its label is the name that screen readers and the tests
    // find it by.
    return (
      <ButtonView
        style={styles.info}
        onClick={() => this.barAction(() => this.eventResponder('e收益规则'))}
        testID="earnings-rules"
        aria-label="收益规则"
      >
        <Icon name="info" size={22} />
      </ButtonView>
    );
  }

  /**
   * Whatever is not one of the page's two events goes to the flow with its data. A new page event
   * therefore needs a branch of its own before the last one.
   */
  override eventResponder(name: MyEaringsPageEvent, data?: unknown): void {
    if (name === 'e收益规则') this.updateState({ rulesShown: true });
    else if (name === 'e提现') this.accountFlow.startWithdrawal();
    else this.accountFlow.eventResponder(name, data);
  }

  /**
   * The base class deals with the result first. The flow then gets each result with its tag, since
   * its requests are answered through this page.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    this.accountFlow.handleResult(result, tag);
  }

  private readonly onChangeTab = ({ i }: { i: number }): void => this.updateState({ selectedTab: i });

  /**
   * A press only asks the tab view to move; the highlight follows the activeTab it passes back.
   * The underline is drawn under both labels and made transparent on the other one, so the labels
   * do not shift when the choice changes.
   */
  private readonly renderTabBar = ({ activeTab, goToPage }: TabBarRenderProps): React.ReactNode => (
    <View style={styles.tabArea}>
      <View style={styles.tabBar} role="tablist">
        {tabs.map((label, index) => (
          <ButtonView
            key={label}
            style={styles.tab}
            onClick={() => goToPage(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeTab }}
            testID={`earnings-tab-${index}`}
          >
            <Text style={[styles.tabText, index === activeTab ? styles.tabChosen : null]}>{label}</Text>
            <View style={[styles.underline, index === activeTab ? null : styles.hidden]} />
          </ButtonView>
        ))}
      </View>
    </View>
  );

  // Made once: the tab view keeps both lists for as long as the page lives.
  private readonly incomePages = [
    { tabLabel: tabs[0], content: <CallIncomeList /> },
    { tabLabel: tabs[1], content: <GiftIncomeList /> },
  ];

  /**
   * The total is call plus gift income, so 3560.5 and 1289.2 give 4849.7. What was withdrawn has
   * its own cell and is not subtracted.
   */
  private header(): React.ReactNode {
    const account = this.state.accountInfo;
    // Takes any value and leaves the text to plainText, so a missing amount or rate reads 0
    // instead of leaving a gap.
    const cell = (label: string, value: unknown, id: string) => (
      <View style={styles.cell}>
        <Text style={styles.cellValue} testID={id}>
          {plainText(value)}
        </Text>
        <Text style={styles.cellLabel}>{label}</Text>
      </View>
    );
    return (
      <GradientView colors={AppGradients.earnings} vertical style={styles.card} testID="earnings-card">
        <View style={styles.cardTop}>
          <Text style={styles.cardTitle}>总收益(Quillo币）</Text>
          <ButtonView
            style={styles.withdraw}
            onClick={() => this.eventResponder('e提现')}
            testID="earnings-withdraw"
          >
            <Text style={styles.withdrawText}>提现</Text>
          </ButtonView>
        </View>
        <Text style={styles.total} testID="earnings-total">
          {plainText(moneyPlus(account.callAmount, account.giftAmount))}
        </Text>
        <View style={styles.gridRow}>
          <View style={styles.grid}>
            <View style={styles.gridLine}>
              {cell('通话收益(Quillo币)', account.callAmount, 'earnings-call')}
              {cell('礼物收益(Quillo币)', account.giftAmount, 'earnings-gift')}
            </View>
            <View style={styles.gridLine}>
              {cell('通话提成比例', account.videoRate, 'earnings-video-rate')}
              {cell('礼物提成比例', account.giftRate, 'earnings-gift-rate')}
            </View>
          </View>
          {cell('已提现(Quillo币)', account.withdrawaledAmount, 'earnings-withdrawn')}
        </View>
      </GradientView>
    );
  }

  /**
   * The header keeps its own height and the tab view fills the rest, so the lists scroll below a
   * card that stays in place.
   */
  override layoutBase(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this.header()}
        <ScrollableTabView
          pages={this.incomePages}
          renderTabBar={this.renderTabBar}
          onChangeTab={this.onChangeTab}
          style={styles.tabs}
          pagesStyle={styles.pager}
          testID="earnings-pages"
        />
      </View>
    );
  }

  /**
   * The rules dialog stays mounted and is shown by its flag; closing it just clears the flag. The
   * flow's dialogs come after it and depend on the flow's own state.
   */
  override layoutWindowCustom(): React.ReactNode {
    return (
      <>
        <IncomeRulesDialog
          accountInfo={this.state.accountInfo}
          modalIsShow={this.state.rulesShown}
          closeModal={() => this.updateState({ rulesShown: false })}
        />
        {this.accountFlow.layoutOverlays()}
      </>
    );
  }
}

/**
 * The grid takes two parts of the row and the withdrawn cell one. In a row 300 wide that is 200
 * and 100, and the two cells on a grid line share the 200, so all three columns are 100 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.walletGround },
  info: {
    width: 22,
    height: 22,
    marginRight: 15,
  },
  // At least the designed 175, and taller where larger text needs it.
  card: {
    minHeight: 175,
    margin: 15,
    borderRadius: 12,
    padding: 15,
    shadowColor: AppColors.earningsShadow,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { color: AppColors.white, fontSize: 14 },
  withdraw: {
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 14,
    paddingHorizontal: 16,
    height: 28,
  },
  withdrawText: { color: AppColors.white, fontSize: 13 },
  total: { color: AppColors.white, fontSize: 30, fontWeight: 'bold', marginTop: 4 },
  gridRow: { flexDirection: 'row', marginTop: 8, alignItems: 'flex-end' },
  grid: { flex: 2 },
  gridLine: { flexDirection: 'row' },
  cell: { flex: 1, marginTop: 6 },
  cellValue: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  cellLabel: { color: AppColors.white, fontSize: 11, opacity: 0.85 },
  tabArea: { backgroundColor: AppColors.white, alignItems: 'center' },
  tabBar: { width: '70%', flexDirection: 'row' },
  tab: { flex: 1, height: 44 },
  tabText: { fontSize: 15, color: AppColors.grey },
  tabChosen: { fontWeight: 'bold', color: AppColors.ink },
  underline: { width: '60%', height: 4, borderRadius: 2, backgroundColor: AppColors.rose, marginTop: 6 },
  hidden: { opacity: 0 },
  tabs: { flex: 1 },
  pager: { flex: 1, marginTop: 8 },
});

/**
 * The default export is the wrapped component. The class stays exported by name, and the tests
 * mount it that way.
 */
export default reduxComponent(MyEaringsPage);
