/*
 * Shows the payout form and sends the withdrawal, for coins or for yuan depending on the page
 * parameter 'type'. Loading fetches the limits and rates, typing updates the preview, and
 * submitting runs checkWithdrawal before any request goes out. The reply then lowers the amount in
 * the opener's own account record, which is held outside the state, so the page has to ask for its
 * own redraw. The kind chosen in the constructor decides the endpoints, the field names and the
 * wording throughout.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { configWebPath } from '@framework/WebPath';
import {
  incomeText,
  moneyMinus,
  moneyTimes,
  plainText,
  roundAmount,
  toAmount,
} from '../../Common/Utils/Money';
import { recordOf } from '../../Common/CoinRecords';
import { applyWalletFrame } from './WalletFrame';
import { checkWithdrawal, hasLimits, plainAmount, type WithdrawalConfig } from './WithdrawalChecks';
import type { WithdrawalAccount } from './WithdrawalAccountFlow';
import { RouteNames } from '../../RouteNames';

/** The events of the form's controls. */
export type GetMoneyPageEvent = 'e输入Quillo币' | 'e提现';

/** Of the opener's account record only the withdrawable amount is read and lowered. */
export interface WithdrawableAccount {
  /**
   * May be missing; it is written back after a successful withdrawal, so the object must be
   * writable.
   */
  withdrawalAmount?: number;
}

/**
 * getQuilloBiNum holds the number 0 only at the start, which the field shows as empty; after that
 * it is the raw typed text, so a half-typed "1." is not rewritten under the user's fingers. getRMB
 * is the preview for coins and stays 0 for the yuan kind.
 */
export interface GetMoneyPageState {
  getQuilloBiNum: number | string;
  getRMB: number;
  config: WithdrawalConfig;
}

interface ProfileShown {
  portrait?: string;
  nickname?: string;
}

/** The payout form for earned coins ("quilloBi") or invitation rebates in yuan ("rmb"). */
export class GetMoneyPage extends TablePage<GetMoneyPageState> {
  readonly screenRoute = RouteNames.routeGetMoneyPage;

  /**
   * Fixed for the life of the page: any 'type' other than 'rmb', a missing one included, means
   * coins.
   */
  private readonly kind: 'rmb' | 'quilloBi';
  private readonly accountInfo: WithdrawableAccount;
  /**
   * True from submit until the order's reply, so that a second tap cannot send a second order.
   */
  private sending = false;

  constructor(props: object) {
    super(props);
    this.kind = this.getPageParam('type') === 'rmb' ? 'rmb' : 'quilloBi';
    const given = this.getPageParam('accountInfo');
    // The opener's own record: what is taken off here shows on the opener too.
    this.accountInfo = typeof given === 'object' && given !== null ? (given as WithdrawableAccount) : {};
    this.initState({ getQuilloBiNum: 0, getRMB: 0, config: {} });
  }

  private get unit(): string {
    return this.kind === 'rmb' ? '元' : 'Quillo币';
  }

  /**
   * Looked up from the page parameter at each use, both for the order and for drawing, so no
   * separate copy is kept here.
   */
  private get withdrawalAccount(): WithdrawalAccount {
    return recordOf<WithdrawalAccount>(this.getPageParam('accountInfos'));
  }

  override pageDidLoad(): void {
    applyWalletFrame(this, '提现');
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.getConfig(true);
  }

  /**
   * The two kinds have separate config endpoints, but handleResult treats their replies alike. The
   * flag only picks which service call carries the request.
   */
  getConfig(loading: boolean): void {
    const tag =
      this.kind === 'rmb'
        ? configWebPath.pathInvitationInfoConfig
        : configWebPath.pathSystemWidthDrawalConfig;
    if (loading) this.initService(tag, this.mapGet());
    else this.waitingService(tag, this.mapGet());
  }

  /**
   * The amount goes under 'money' for yuan and under 'coins' for coins. handleResult reads it back
   * from the result under the same name, so the two places must change together.
   */
  withdrawal(amount: number): void {
    const map = this.mapPost();
    map.set('withdrawalAccountId', this.withdrawalAccount.id ?? '');
    if (this.kind === 'rmb') {
      map.set('money', amount);
      this.waitingService(configWebPath.pathRebateWithdrawalOrder, map);
    } else {
      map.set('coins', amount);
      this.waitingService(configWebPath.pathWithdrawalOrderSave, map);
    }
  }

  /**
   * Typing updates the text and the preview and is allowed even while an order is on its way. Any
   * event other than the input one is taken as a submit.
   */
  override eventResponder(name: GetMoneyPageEvent, data?: unknown): void {
    if (name === 'e输入Quillo币') {
      const text = typeof data === 'string' ? data : '';
      // The rate is brought to two decimals before multiplying. A text that plainAmount does not
      // accept previews as 0.
      const rate = roundAmount(this.state.config.coinsRate, 2);
      this.updateState({
        getQuilloBiNum: text,
        // The preview takes the amount as "提现" does: plain decimals only, else nothing.
        getRMB: this.kind === 'rmb' ? this.state.getRMB : moneyTimes(plainAmount(text) ?? 0, rate),
      });
      return;
    }
    if (this.sending) return;
    // Gives either a tip to show or the amount to send, so the checked amount is what goes out,
    // not the typed text.
    const check = checkWithdrawal(
      this.state.getQuilloBiNum,
      this.state.config,
      this.accountInfo.withdrawalAmount,
    );
    if ('tip' in check) {
      this.showAutoTip(check.tip);
      return;
    }
    // Set before the request is made, so that no tap can slip in between.
    this.sending = true;
    this.withdrawal(check.amount);
  }

  /**
   * The first group of tags brings the config, the second answers an order; other results are left
   * to the super call.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathSystemWidthDrawalConfig || tag === configWebPath.pathInvitationInfoConfig) {
      // A failed load keeps the config as it was, so the form stays on screen with its limits
      // blank if none had arrived.
      if (ok) this.updateState({ config: recordOf<WithdrawalConfig>(result.result?.data) });
      else this.showAutoTip(result.message);
      return;
    }
    if (tag !== configWebPath.pathWithdrawalOrderSave && tag !== configWebPath.pathRebateWithdrawalOrder)
      return;
    // Cleared before the status is looked at, so a refused order can be submitted again.
    this.sending = false;
    if (!ok) {
      this.showAutoTip(result.message);
      return;
    }
    // Taken from the order this result belongs to, not from the input field, which may have been
    // edited since.
    const amount = toAmount(result.dict.get(this.kind === 'rmb' ? 'money' : 'coins'));
    const left = moneyMinus(this.accountInfo.withdrawalAmount, amount);
    // Writes into the opener's record. The yuan remainder is rounded to two decimals: 100.5 less
    // 20.25 leaves 80.25.
    this.accountInfo.withdrawalAmount = this.kind === 'rmb' ? roundAmount(left, 2) : left;
    // Coins also notify the opener through its callback when one was given; for yuan the changed
    // record is the only message.
    if (this.kind === 'quilloBi') {
      const update = this.getPageParam('updateAccountInfo');
      if (typeof update === 'function') (update as (record: WithdrawableAccount) => void)(this.accountInfo);
    }
    this.showAutoTip('提现申请成功,请稍等');
    // The lowered amount is not part of the state, so without this call the page would go on
    // showing the old one.
    this.updateLayout();
  }

  override layoutTable(): React.ReactNode {
    const profile = recordOf<ProfileShown>(this.getPageParam('userInfo'));
    const { config, getRMB, getQuilloBiNum } = this.state;
    const account = this.withdrawalAccount;
    const rmb = this.kind === 'rmb';
    // Until a config with limits is there, the sentences below are drawn with gaps where the
    // numbers go, rather than with misleading zeros.
    const limits = hasLimits(config);
    return (
      <View>
        <View style={styles.top}>
          <View style={styles.user}>
            {profile.portrait ? <Image source={{ uri: profile.portrait }} style={styles.avatar} /> : null}
            <Text style={styles.nickname}>{profile.nickname ?? ''}</Text>
          </View>
          <Text style={styles.amount} testID="withdrawal-left">
            {plainText(this.accountInfo.withdrawalAmount)}
          </Text>
          <Text style={styles.caption}>{rmb ? '返现总收益(元)' : '直播总收益(Quillo币)'}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>{rmb ? '提现金额(元)' : '提现Quillo币'}</Text>
          <View style={styles.entryRow}>
            <Text style={styles.yuan}>¥</Text>
            <TextInput
              style={styles.entry}
              keyboardType="numeric"
              inputMode="decimal"
              value={getQuilloBiNum === 0 ? '' : String(getQuilloBiNum)}
              placeholder={rmb ? '请输入提现金额' : '请输入提现Quillo币数量'}
              placeholderTextColor={AppColors.placeholder}
              onChangeText={(text) => this.eventResponder('e输入Quillo币', text)}
              testID="withdrawal-amount"
            />
          </View>
          {rmb ? null : (
            <Text style={styles.line} testID="withdrawal-rmb">{`实际到账(元)：${incomeText(getRMB)}`}</Text>
          )}
          <Text style={styles.line}>
            {`最低${limits ? plainText(config.min) : ''}${this.unit}起提；单次提现最大额${limits ? plainText(config.max) : ''}${this.unit}。`}
          </Text>
          <Text
            style={styles.line}
          >{`提现平台将收取${limits ? plainText(config.serviceRate) : ''}%手续费。`}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>到账账户(支付宝)</Text>
          <View style={styles.accountRow}>
            <Text style={styles.accountText}>{account.accountName ?? ''}</Text>
            <Text style={styles.accountText}>{account.account ?? ''}</Text>
          </View>
        </View>
        <ButtonView
          style={styles.button}
          onClick={() => this.eventResponder('e提现')}
          testID="withdrawal-submit"
        >
          <AppGradientView style={StyleSheet.absoluteFill} />
          <Text style={styles.buttonText}>提现</Text>
        </ButtonView>
      </View>
    );
  }
}

/**
 * The button hides its overflow because the gradient fills it edge to edge and would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: AppColors.white, padding: 15, alignItems: 'center' },
  user: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  nickname: { fontSize: 15, color: AppColors.ink },
  amount: { fontSize: 34, fontWeight: '900', color: AppColors.rose, marginTop: 10 },
  caption: { fontSize: 13, color: AppColors.grey, marginTop: 4 },
  block: { backgroundColor: AppColors.white, borderRadius: 10, margin: 15, marginBottom: 0, padding: 15 },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: AppColors.ink },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.hairline,
    marginVertical: 10,
  },
  yuan: { fontSize: 28, fontWeight: 'bold', color: AppColors.ink, marginRight: 8 },
  entry: { flex: 1, fontSize: 20, color: AppColors.ink, paddingVertical: 8 },
  line: { fontSize: 12, color: AppColors.grey, marginTop: 6 },
  accountRow: { flexDirection: 'row', marginTop: 10 },
  accountText: { fontSize: 14, color: AppColors.ink, marginRight: 12 },
  button: { margin: 30, height: 48, borderRadius: 24, overflow: 'hidden' },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});

/**
 * The default export is the wrapped page; the named class above is the bare one.
 */
export default reduxComponent(GetMoneyPage);
