/*
 * Shows the wallet page and decides when the recharge sheet may open. The account request fills
 * the balance and the earnings, and runs on load and again when the page reappears with a login
 * value present. A tap on "充值" first asks for the offers, and the sheet opens on a successful
 * reply to that request. Requests are sent with their path, and handleResult tells the replies
 * apart by that same path, which arrives as the tag. The askingOffers field and the
 * quBiModalVisible state together keep repeated taps from asking twice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { CoinIcon } from '../../Common/Components/CoinIcon';
import { moneyPlus, plainText } from '../../Common/Utils/Money';
import { RouteNames } from '../../RouteNames';
import { coinAccountOf, type CoinAccount } from '../../Common/CoinRecords';
import { ForwardArrow } from './PayMarks';
import { RechargeSheet } from './RechargeSheet';
import { applyWalletFrame } from './WalletFrame';

/** The events the wallet's controls report. */
export type RechargePageEvent = 'e充值' | 'e前往收益';

/**
 * accountInfo feeds both the balance and the earnings line. quBiModalVisible is set by a
 * successful offers reply and cleared by the sheet's onClose.
 */
export interface RechargePageState {
  accountInfo: CoinAccount;
  quBiModalVisible: boolean;
}

/** The wallet: the coin balance with the recharge sheet, and the total earnings. */
export class RechargePage extends TablePage<RechargePageState> {
  readonly screenRoute = RouteNames.routeRechargePage;
  // From the tap on "充值" to the offers' reply: further taps ask nothing.
  private askingOffers = false;

  /**
   * The account is built from undefined so that layoutTable has an object to read before the first
   * reply arrives.
   */
  constructor(props: object) {
    super(props);
    this.initState({ accountInfo: coinAccountOf(undefined), quBiModalVisible: false });
  }

  override pageDidLoad(): void {
    applyWalletFrame(this, '钱包');
    this.enableHeaderRefresh = true;
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.getAccountInfo();
  }

  /** On return from another page and on each pull. */
  override handlePageAppear(flag: boolean): void {
    // The login value is checked here because the page can reappear without one; the account is
    // then not asked for and the last shown amounts stay.
    super.handlePageAppear(flag);
    if (hasValue(this.isLogined)) this.getAccountInfo();
  }

  getAccountInfo(): void {
    this.waitingService(configWebPath.pathAccountInfo, this.mapGet());
  }

  override eventResponder(name: RechargePageEvent): void {
    if (name === 'e充值') {
      // The two checks cover successive spans: askingOffers from the tap to the reply, and
      // quBiModalVisible from the reply until the sheet is closed.
      if (this.askingOffers || this.state.quBiModalVisible) return;
      this.askingOffers = true;
      this.waitingService(configWebPath.pathRechargeList, this.mapGet());
    } else if (name === 'e前往收益') {
      // The account is spread into a new object, so replacing a top-level field on the earnings
      // page does not alter this page's state. The userInfos parameter this page received is
      // handed on unchanged.
      this.pushPage(RouteNames.routeMyEaringsPage, {
        accountInfo: { ...this.state.accountInfo },
        userInfos: this.getPageParam('userInfos'),
      });
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathAccountInfo) {
      if (ok) this.updateState({ accountInfo: coinAccountOf(result.result?.data) });
    } else if (tag === configWebPath.pathRechargeList) {
      // Cleared before the status is looked at, so a failed reply also frees the button. If it
      // were cleared on success alone, one failed load would leave "充值" dead for as long as the
      // page lives.
      this.askingOffers = false;
      // The offers in the reply are not kept; the reply serves here as the sign that the sheet may
      // open.
      if (ok) this.updateState({ quBiModalVisible: true });
    }
  }

  /**
   * The earnings line is the sum of callAmount and giftAmount, apart from the spendable
   * availableAmount above it. Both buttons go through eventResponder, so its guards apply to them.
   */
  override layoutTable(): React.ReactNode {
    const account = this.state.accountInfo;
    return (
      <View>
        <View style={styles.balanceBlock}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>账户余额</Text>
            <CoinIcon size={18} style={styles.coin} />
          </View>
          <View style={styles.balanceRow}>
            <Text style={styles.balance} testID="wallet-balance">
              {plainText(account.availableAmount)}
            </Text>
            <ButtonView
              style={styles.recharge}
              onClick={() => this.eventResponder('e充值')}
              testID="wallet-recharge"
            >
              <Text style={styles.rechargeText}>充值</Text>
            </ButtonView>
          </View>
        </View>
        <ButtonView
          style={styles.earnings}
          onClick={() => this.eventResponder('e前往收益')}
          testID="wallet-earnings"
        >
          <Text style={styles.earningsLabel}>我的收益</Text>
          <View style={styles.earningsRight}>
            <Text style={styles.earningsValue} testID="wallet-earnings-total">
              {`${plainText(moneyPlus(account.callAmount, account.giftAmount))}Quillo币`}
            </Text>
            <ForwardArrow />
          </View>
        </ButtonView>
      </View>
    );
  }

  /**
   * Closing the sheet resets the flag that eventResponder checks, which is what lets the next tap
   * on "充值" ask for the offers again.
   */
  override layoutPageWindow(): React.ReactNode {
    return (
      <RechargeSheet
        visible={this.state.quBiModalVisible}
        onClose={() => this.updateState({ quBiModalVisible: false })}
      />
    );
  }
}

const styles = StyleSheet.create({
  balanceBlock: { backgroundColor: AppColors.white, paddingHorizontal: 15, paddingVertical: 20 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink },
  coin: { marginLeft: 6 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  balance: { fontSize: 34, fontWeight: 'bold', color: AppColors.ink },
  recharge: { width: 80, height: 40, borderRadius: 20, backgroundColor: AppColors.pink },
  rechargeText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  earnings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    marginTop: 10,
    paddingHorizontal: 15,
    height: 56,
  },
  earningsLabel: { fontSize: 15, color: AppColors.ink },
  earningsRight: { flexDirection: 'row', alignItems: 'center' },
  earningsValue: { fontSize: 15, color: AppColors.ink },
});

export default reduxComponent(RechargePage);
