import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BasePage } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { configWebPath } from '@framework/WebPath';
import { Backdrop } from '../../Common/Components/Backdrop';
import { BottomSheet } from '../../Common/Components/BottomSheet';
import { SheetCard } from '../../Common/Components/SheetCard';
import { RouteNames } from '../../RouteNames';
import type { RouteParams } from '../../RouteParams';
import { recordOf } from '../../Common/CoinRecords';
import { AlipayLogo, DialogCloseButton, ForwardArrow } from './PayMarks';

/** The user's one Alipay withdrawal account. */
export interface WithdrawalAccount {
  id?: number;
  account?: string;
  accountName?: string;
}

/** What the flow uses of its host page: requests, tips, alert cards, navigation, redrawing. */
export type WithdrawalFlowPage = Pick<
  BasePage,
  | 'waitingService'
  | 'mapGet'
  | 'mapPost'
  | 'showAutoTip'
  | 'showAlert1'
  | 'removeAlert'
  | 'pushPage'
  | 'updateLayout'
>;

/** What a host page gives the flow: its rule and the withdrawal page's parameters. */
export interface WithdrawalFlowHost {
  /** The page the flow lives in. */
  page: WithdrawalFlowPage;
  /** The host's certification rule: true when the user must be certified first. */
  needsCertification(): boolean;
  /** The withdrawal page's parameters, with the account on record under `accountInfos`. */
  getMoneyParams(accountInfos: WithdrawalAccount): RouteParams['GetMoneyPage'];
}

/** The events of the flow's controls, which reach the host page's `eventResponder`. */
export type WithdrawalFlowEvent =
  'e修改账户' | 'e提现页面' | 'e输入账户' | 'e输入姓名' | 'e关闭信息框' | 'e失焦';

export const certificationAlertKey = 'certificationModal';
const MAX_NAME = 15;

/** Text that holds something besides blanks: an entry of spaces only is empty. */
function filled(text: string): boolean {
  return text.trim() !== '';
}

/**
 * The start of a withdrawal, written once for every host page: the certification alert when the
 * host's rule asks for it, the Alipay account fetched and shown in a sheet, entered or changed in
 * a dialog, and "下一步" to the withdrawal page. The host forwards its results and events here and
 * draws `layoutOverlays()` on its layer.
 */
export class WithdrawalAccountFlow {
  accountInfos: WithdrawalAccount = {};
  isNextTip = false;
  accountNum = '';
  accountName = '';
  getMoneyModalShown = false;
  accountInfoModalShown = false;
  private fetching = false;
  private saving = false;
  private accountEntry: TextInput | null = null;
  private nameEntry: TextInput | null = null;

  constructor(private readonly host: WithdrawalFlowHost) {}

  private get page(): WithdrawalFlowPage {
    return this.host.page;
  }

  private redraw(): void {
    this.page.updateLayout();
  }

  /** The host's withdrawal button. */
  startWithdrawal(): void {
    if (this.host.needsCertification()) this.showAlertCertification();
    else this.goAccountInfo();
  }

  showAlertCertification(): void {
    this.page.showAlert1(
      certificationAlertKey,
      <View style={styles.alert}>
        <Text style={styles.alertText}>为保护社区财产安全，需要进行认证才能提现</Text>
        <ButtonView
          style={styles.alertButton}
          onClick={() => {
            this.page.removeAlert(certificationAlertKey);
            this.page.pushPage(RouteNames.routeCertificationPage);
          }}
          testID="withdrawal-certify"
        >
          <AppGradientView style={StyleSheet.absoluteFill} />
          <Text style={styles.buttonText}>立即认证</Text>
        </ButtonView>
      </View>,
    );
  }

  goAccountInfo(): void {
    if (this.fetching) return;
    this.fetching = true;
    this.page.waitingService(configWebPath.pathWithdrawalAccount, this.page.mapGet());
  }

  closeGetMoneyModal(): void {
    this.getMoneyModalShown = false;
    this.redraw();
  }

  saveAccountFun(): void {
    if (this.saving) return;
    this.saving = true;
    const map = this.page.mapPost();
    map.set('account', this.accountNum);
    map.set('accountName', this.accountName);
    map.set('accountType', 'ALIPAY');
    this.page.waitingService(configWebPath.pathWithdrawalAccountSave, map);
  }

  /** The flow's events; true when the event was the flow's. */
  eventResponder(name: WithdrawalFlowEvent, data?: unknown): boolean {
    switch (name) {
      case 'e修改账户':
        this.getMoneyModalShown = false;
        this.accountInfoModalShown = true;
        this.redraw();
        return true;
      case 'e提现页面':
        if (!this.isNextTip) {
          this.page.showAutoTip('请填写提现账户');
          return true;
        }
        this.getMoneyModalShown = false;
        this.redraw();
        this.page.pushPage(RouteNames.routeGetMoneyPage, this.host.getMoneyParams(this.accountInfos));
        return true;
      case 'e输入账户':
        this.accountNum = typeof data === 'string' ? data : '';
        this.redraw();
        return true;
      case 'e输入姓名':
        this.accountName = typeof data === 'string' ? [...data].slice(0, MAX_NAME).join('') : '';
        this.redraw();
        return true;
      case 'e关闭信息框':
        if (data === true) {
          if (!filled(this.accountName) || !filled(this.accountNum)) {
            this.page.showAutoTip('请输入完整的账号信息!');
            return true;
          }
          this.saveAccountFun();
        } else {
          this.accountInfoModalShown = false;
          this.redraw();
        }
        return true;
      case 'e失焦':
        this.accountEntry?.blur();
        this.nameEntry?.blur();
        Keyboard.dismiss();
        return true;
      default:
        return false;
    }
  }

  /** The flow's results; true when the result was the flow's. */
  handleResult(result: ServiceResult, tag: string): boolean {
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathWithdrawalAccount) {
      this.fetching = false;
      if (!ok) return true;
      const data = result.result?.data;
      if (data === null || data === undefined) {
        this.isNextTip = false;
      } else {
        const account = recordOf<WithdrawalAccount>(data);
        this.isNextTip = true;
        this.accountInfos = account;
        this.accountNum = String(account.account ?? '');
        this.accountName = String(account.accountName ?? '');
      }
      this.getMoneyModalShown = true;
      this.redraw();
      return true;
    }
    if (tag === configWebPath.pathWithdrawalAccountSave) {
      this.saving = false;
      if (!ok) {
        this.page.showAutoTip(result.message);
        return true;
      }
      this.page.showAutoTip('修改提现账户成功');
      this.accountInfoModalShown = false;
      this.redraw();
      return true;
    }
    return false;
  }

  getMoneyModal(): React.ReactNode {
    const account = this.accountInfos;
    const known =
      account.account !== undefined || account.accountName !== undefined || account.id !== undefined;
    return (
      <BottomSheet
        label="选择提现方式"
        visible={this.getMoneyModalShown}
        onClose={() => this.closeGetMoneyModal()}
        dimColor={AppColors.sheetBackdrop}
        testID="withdrawal-method-sheet"
        backdropTestID="withdrawal-method-dim"
      >
        <SheetCard title="选择提现方式" style={styles.sheet}>
          <ButtonView
            style={styles.method}
            onClick={() => this.eventResponder('e修改账户')}
            testID="withdrawal-method"
          >
            <AlipayLogo />
            <Text style={styles.methodName}>支付宝</Text>
            <Text style={styles.methodAccount} numberOfLines={1} testID="withdrawal-method-account">
              {known ? `${account.accountName ?? ''} ${account.account ?? ''}` : '请输入支付宝账号'}
            </Text>
            <ForwardArrow />
          </ButtonView>
          <ButtonView
            style={styles.gradientButton}
            onClick={() => this.eventResponder('e提现页面')}
            testID="withdrawal-next"
          >
            <AppGradientView style={StyleSheet.absoluteFill} />
            <Text style={styles.buttonText}>下一步</Text>
          </ButtonView>
        </SheetCard>
      </BottomSheet>
    );
  }

  accountInfoModal(): React.ReactNode {
    return (
      <Backdrop
        label="支付宝账号信息"
        visible={this.accountInfoModalShown}
        onClose={() => this.eventResponder('e关闭信息框', false)}
        dismissOnBackdrop={false}
        onBackdropPress={() => this.eventResponder('e失焦')}
        dimColor={AppColors.sheetBackdrop}
        testID="withdrawal-account-dialog"
        backdropTestID="withdrawal-account-dim"
      >
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>支付宝账号信息</Text>
          <TextInput
            ref={(entry) => {
              this.accountEntry = entry;
            }}
            style={styles.entry}
            multiline
            value={this.accountNum}
            placeholder="请输入支付宝账号"
            placeholderTextColor={AppColors.placeholder}
            onChangeText={(text) => this.eventResponder('e输入账户', text)}
            testID="withdrawal-account-input"
          />
          <TextInput
            ref={(entry) => {
              this.nameEntry = entry;
            }}
            style={styles.entry}
            multiline
            maxLength={MAX_NAME}
            value={this.accountName}
            placeholder="请输入支付宝姓名"
            placeholderTextColor={AppColors.placeholder}
            onChangeText={(text) => this.eventResponder('e输入姓名', text)}
            testID="withdrawal-name-input"
          />
          <ButtonView
            style={styles.gradientButton}
            onClick={() => this.eventResponder('e关闭信息框', true)}
            testID="withdrawal-account-save"
          >
            <AppGradientView style={StyleSheet.absoluteFill} />
            <Text style={styles.buttonText}>保存</Text>
          </ButtonView>
        </View>
        <DialogCloseButton
          onClick={() => this.eventResponder('e关闭信息框', false)}
          testID="withdrawal-account-close"
        />
      </Backdrop>
    );
  }

  /** Both overlays, for the host's layer; never open together. */
  layoutOverlays(): React.ReactNode {
    return (
      <>
        {this.getMoneyModal()}
        {this.accountInfoModal()}
      </>
    );
  }
}

const styles = StyleSheet.create({
  alert: { paddingHorizontal: 24, paddingVertical: 30, alignItems: 'center' },
  alertText: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink, textAlign: 'center', lineHeight: 24 },
  alertButton: { marginTop: 24, alignSelf: 'stretch', height: 48, borderRadius: 24, overflow: 'hidden' },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  sheet: { paddingBottom: 20 },
  method: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  methodName: { fontSize: 15, color: AppColors.ink, marginLeft: 10 },
  methodAccount: { flex: 1, textAlign: 'right', fontSize: 14, color: AppColors.grey, marginLeft: 10 },
  gradientButton: { marginTop: 24, height: 48, borderRadius: 24, overflow: 'hidden' },
  dialog: { width: 300, backgroundColor: AppColors.white, borderRadius: 15, padding: 20 },
  dialogTitle: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: AppColors.ink,
    marginBottom: 16,
  },
  entry: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: AppColors.paleGrey,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: AppColors.ink,
    marginBottom: 12,
  },
});
