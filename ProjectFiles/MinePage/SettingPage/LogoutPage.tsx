/*
 * Guards the irreversible destruction of an account behind three steps: the consent tick, the red
 * button and a confirmation dialog. Ticks and button presses go through `eventResponder`, which
 * changes `agreed` or opens the dialog. A confirmed dialog calls `logout`, which posts the
 * request, and its reply comes back to `handleResult` under the same path as its tag. The local
 * session is left only from there, after success; a failure shows the backend's message and the
 * page stays as it was.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { ConfirmDialog } from '@app/Common/Components/ConfirmDialog';
import { RedButton } from '@app/LoginReg/LoginFormViews';
import { RouteNames } from '../../RouteNames';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import { leaveAccount } from './LeaveAccount';
import { Icon } from '../../Common/Components/Icon';

export interface LogoutPageState {
  /** The consent line is ticked. */
  agreed: boolean;
  /**
   * Becomes true only while `agreed` is true, and either answer in the dialog makes it false
   * again.
   */
  confirmVisible: boolean;
}

/**
 * Each text is also the React key of its row, so two equal entries would clash.
 */
const points = [
  '身份/账号信息/会员等权限',
  '背包中的Quillo币/收益等',
  '交易记录',
  '请确保账号内所有交易均已完成且无纠纷。账号注销后，因历史交易可能产生的退款等权益将视为自动放弃。',
];

/** "账号注销": the notice, the consent, a confirmation, then the account is destroyed for good. */
export class LogoutPage extends TablePage<LogoutPageState> {
  readonly screenRoute = RouteNames.routeLogoutPage;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ agreed: false, confirmVisible: false });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '账号注销', AppColors.white);
  }

  /**
   * Sends the request without looking at `agreed`; that check is made before the dialog opens, so
   * a new caller would have to make it too. The session is untouched here, because the account
   * still exists until the backend has answered.
   */
  logout(): void {
    this.waitingService(configWebPath.pathLoginDestroy, this.mapPost());
  }

  override eventResponder(name: 'e勾选' | 'e确认注销'): void {
    if (name === 'e勾选') {
      this.updateState({ agreed: !this.state.agreed });
    } else if (name === 'e确认注销') {
      // Without the tick the press ends in a tip and no dialog, so the request can't be reached.
      // With it, the press only opens the dialog and sends nothing yet.
      if (!this.state.agreed) this.showAutoTip('请勾选个人须知');
      else this.updateState({ confirmVisible: true });
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    // The endpoint path doubles as the reply's tag. Replies to other requests stop here, so they
    // can neither sign the user out nor show a tip from this page.
    if (tag !== configWebPath.pathLoginDestroy) return;
    // Only a destruction the backend confirmed signs the user out.
    if (result.status === ServiceStatusSuccess) leaveAccount(this);
    else this.showAutoTip(result.message);
  }

  override layoutTable(): React.ReactNode {
    const { agreed } = this.state;
    return (
      <View style={styles.content} testID="logout-page">
        <Text style={styles.heading}>账号注销后,</Text>
        <Text style={styles.heading}>以下信息将被清空且无法找回</Text>
        <View style={styles.points}>
          {points.map((point) => (
            <View key={point} style={styles.point}>
              <View style={styles.dot} />
              <Text style={styles.pointText}>{point}</Text>
            </View>
          ))}
        </View>
        <ButtonView
          style={styles.consent}
          onClick={() => this.eventResponder('e勾选')}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          testID="logout-consent"
        >
          <View style={[styles.tick, agreed ? styles.ticked : null]}>
            {agreed ? <Icon name="tick" size={12} /> : null}
          </View>
          <Text style={styles.consentText}>我已知晓注销行为不可恢复,且自愿放弃所有虚拟资产</Text>
        </ButtonView>
        <RedButton
          title="确认注销"
          onPress={() => this.eventResponder('e确认注销')}
          testID="logout-confirm"
        />
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return (
      <ConfirmDialog
        confirmIsVisible={this.state.confirmVisible}
        title="确认注销吗?"
        text="注销立即生效,不可恢复"
        closeConfirmModal={(confirmed) => {
          // The dialog closes on both answers and before the request starts, so a failed request
          // doesn't leave it open. `agreed` stays ticked, and the user can press the red button
          // again for another try.
          this.updateState({ confirmVisible: false });
          if (confirmed) this.logout();
        }}
      />
    );
  }
}

/**
 * The dot and the tick are circles because each radius is half the side: 3 of 6 and 9 of 18. The
 * dot's top margin centres it on the first line of its text: where `dd` leaves numbers unchanged,
 * 7 above, 6 of dot and 7 below fill the line height of 20.
 */
const styles = StyleSheet.create({
  content: { paddingTop: dd(24), paddingBottom: dd(30) },
  heading: {
    marginHorizontal: dd(24),
    fontSize: dd(20),
    fontWeight: 'bold',
    color: AppColors.ink,
    lineHeight: dd(30),
  },
  points: { marginTop: dd(20), marginHorizontal: dd(24) },
  point: { flexDirection: 'row', marginBottom: dd(12) },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.pink,
    marginTop: dd(7),
    marginRight: dd(8),
  },
  pointText: { flex: 1, fontSize: dd(14), lineHeight: dd(20), color: AppColors.grey },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: dd(30), marginHorizontal: dd(24) },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dd(8),
  },
  ticked: { backgroundColor: AppColors.pink, borderColor: AppColors.pink },
  consentText: { flex: 1, fontSize: dd(13), fontWeight: 'bold', color: AppColors.ink },
});

export default reduxComponent(LogoutPage);
