import React from 'react';
import { StyleSheet } from 'react-native';
import { reduxComponent, configBasePage } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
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
import { applyFormPageSettings, areaTip } from './FormPageSettings';
import { FormHeading, PhoneCodeRows, RedButton, type PhoneCodeEvent } from './LoginFormViews';
import { continueSignIn, handleSignInChainResult } from './SignInChain';
import { profileText } from './UserProfile';

export interface LoginBindPageState extends CodeCounterState {
  strPhone: string;
  strCode: string;
}

/** The events LoginBindPage's controls report. */
export type LoginBindPageEvent = PhoneCodeEvent | 'e登录';

/** Binds a mobile number to a WeChat account that has none, and signs the user in. */
export class LoginBindPage extends TablePage<LoginBindPageState> {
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

  /** Starts the 60-second countdown of the code button. */
  beginTimeCounter(): void {
    this.countdown.begin();
  }

  override eventResponder(name: LoginBindPageEvent): void {
    const { strPhone, strCode } = this.state;
    switch (name) {
      case 'e区域选择':
        this.showAutoTip(areaTip);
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
        map.set('openId', profileText(this.getPageParam('openId')));
        this.waitingService(configWebPath.pathLoginBindPhone, map);
        return;
      }
      default:
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (handleCodeSendResult(this, result, tag)) return;
    if (tag === configWebPath.pathLoginBindPhone) {
      continueSignIn(this, result);
      return;
    }
    handleSignInChainResult(this, result, tag);
  }

  override layoutTable(): React.ReactNode {
    return (
      <>
        <FormHeading text="绑定手机号" />
        <PhoneCodeRows page={this} />
        <RedButton
          title="登录"
          style={styles.submit}
          onPress={() => this.eventResponder('e登录')}
          testID="submit-button"
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  submit: { marginTop: dd(184) },
});

export default reduxComponent(LoginBindPage);
