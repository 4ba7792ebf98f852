import React from 'react';
import { StyleSheet } from 'react-native';
import { reduxComponent, configBasePage } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { configWebPath } from '@framework/WebPath';
import { hasValue } from '@framework/Values';
import {
  CodeCountdown,
  handleCodeSendResult,
  idleCodeCounter,
  sendSmsCode,
  type CodeCounterState,
} from './CodeCountdown';
import { applyFormPageSettings, areaTip, pushPrivacyPolicy, pushServiceAgreement } from './FormPageSettings';
import {
  AgreementFooter,
  FormHeading,
  PasswordRow,
  PhoneCodeRows,
  RedButton,
  type PhoneCodeEvent,
} from './LoginFormViews';

export interface LoginForgetPageState extends CodeCounterState {
  strPhone: string;
  strCode: string;
  strPass: string;
  /** The new password is shown in clear. */
  enablePass: boolean;
}

/** The events LoginForgetPage's controls report. */
export type LoginForgetPageEvent = PhoneCodeEvent | 'e显隐密码' | 'e提交' | 'e服务协议' | 'e隐私政策';

/** A new password for a mobile number after an SMS code; back to the screen below on success. */
export class LoginForgetPage extends TablePage<LoginForgetPageState> {
  private readonly countdown = new CodeCountdown(this);

  constructor(props: object) {
    super(props);
    this.initState({ strPhone: '', strCode: '', strPass: '', enablePass: false, ...idleCodeCounter });
  }

  override pageDidLoad(): void {
    applyFormPageSettings(this);
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.countdown.stop();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  /** Starts the 60-second countdown of the code button. */
  beginTimeCounter(): void {
    this.countdown.begin();
  }

  override eventResponder(name: LoginForgetPageEvent): void {
    const { strPhone, strCode, strPass } = this.state;
    switch (name) {
      case 'e区域选择':
        this.showAutoTip(areaTip);
        return;
      case 'e发送验证码':
        sendSmsCode(this, strPhone);
        return;
      case 'e显隐密码':
        this.updateState({ enablePass: !this.state.enablePass });
        return;
      case 'e提交': {
        if (!hasValue(strPhone)) {
          this.showAutoTip('请输入手机号码');
          return;
        }
        if (!hasValue(strCode)) {
          this.showAutoTip('请输入验证码');
          return;
        }
        if (!hasValue(strPass)) {
          this.showAutoTip('请输入登录密码');
          return;
        }
        const map = this.mapPost();
        map.set('phone', strPhone);
        map.set('code', strCode);
        map.set('pwd', strPass);
        this.waitingService(configWebPath.pathFindPwd, map);
        return;
      }
      case 'e服务协议':
        pushServiceAgreement(this);
        return;
      case 'e隐私政策':
        pushPrivacyPolicy(this);
        return;
      default:
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (handleCodeSendResult(this, result, tag)) return;
    if (tag === configWebPath.pathFindPwd) {
      if (result.status === ServiceStatusSuccess) this.pushBackToLastPage();
      else this.showAutoTip(result.message);
    }
  }

  override layoutTable(): React.ReactNode {
    const { strPass, enablePass } = this.state;
    return (
      <>
        <FormHeading text="找回密码" />
        <PhoneCodeRows page={this} />
        <PasswordRow
          value={strPass}
          onChangeText={(text) => this.updateState({ strPass: text })}
          placeholder="请输入6~16位登陆密码"
          visible={enablePass}
          onPressEye={() => this.eventResponder('e显隐密码')}
        />
        <RedButton
          title="提交"
          style={styles.submit}
          onPress={() => this.eventResponder('e提交')}
          testID="submit-button"
        />
        <AgreementFooter
          onPressService={() => this.eventResponder('e服务协议')}
          onPressPrivacy={() => this.eventResponder('e隐私政策')}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  submit: { marginTop: dd(124) },
});

export default reduxComponent(LoginForgetPage);
