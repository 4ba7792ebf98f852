import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { dd } from '@framework/PageFrame';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { hasValue } from '@framework/Values';
import { RouteNames } from '../RouteNames';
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
  PhoneCodeRows,
  RedButton,
  type PhoneCodeEvent,
} from './LoginFormViews';
import { continueSignIn, handleSignInChainResult } from './SignInChain';
import { AppColors } from '@framework/Theme';

export interface LoginVerifiPageState extends CodeCounterState {
  strPhone: string;
  strCode: string;
}

/** The events LoginVerifiPage's controls report. */
export type LoginVerifiPageEvent = PhoneCodeEvent | 'e密码登录' | 'e登录' | 'e服务协议' | 'e隐私政策';

/** Sign-in with a mobile number and an SMS code. */
export class LoginVerifiPage extends TablePage<LoginVerifiPageState> {
  private readonly countdown = new CodeCountdown(this);

  constructor(props: object) {
    super(props);
    this.initState({ strPhone: '', strCode: '', ...idleCodeCounter });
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

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.barButton}
        onClick={() => this.eventResponder('e密码登录')}
        testID="bar-password-login"
      >
        <Text style={styles.barText}>密码登陆</Text>
      </ButtonView>
    );
  }

  /** Starts the 60-second countdown of the code button. */
  beginTimeCounter(): void {
    this.countdown.begin();
  }

  override eventResponder(name: LoginVerifiPageEvent): void {
    const { strPhone, strCode } = this.state;
    switch (name) {
      case 'e区域选择':
        this.showAutoTip(areaTip);
        return;
      case 'e密码登录':
        this.pushPage(RouteNames.routeLoginPassPage);
        return;
      case 'e发送验证码':
        sendSmsCode(this, strPhone);
        return;
      case 'e登录': {
        if (!hasValue(strPhone)) {
          this.showAutoTip('请输入手机号码');
          return;
        }
        if (!hasValue(strCode)) {
          this.showAutoTip('请输入验证码');
          return;
        }
        const map = this.mapPost();
        map.set('phone', strPhone);
        map.set('code', strCode);
        this.waitingService(configWebPath.pathCodeLogin, map);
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
    if (tag === configWebPath.pathCodeLogin) {
      continueSignIn(this, result);
      return;
    }
    handleSignInChainResult(this, result, tag);
  }

  override layoutTable(): React.ReactNode {
    return (
      <>
        <FormHeading text="验证码登陆" />
        <PhoneCodeRows page={this} />
        <RedButton
          title="登录"
          style={styles.submit}
          onPress={() => this.eventResponder('e登录')}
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
  barButton: { height: '100%', paddingRight: 15 },
  barText: { color: AppColors.ink, fontSize: 15 },
  submit: { marginTop: dd(184) },
});

export default reduxComponent(LoginVerifiPage);
