/*
 * Signs a user in with a phone number and a password. The typed text is kept in the page's state,
 * and the controls report to eventResponder, which checks the two fields and sends them to the
 * backend. The reply reaches handleResult under the path of its request and starts the sign-in
 * chain, whose later replies come back through the same method.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { checkFields, configBasePage, reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../RouteNames';
import { applyFormPageSettings, areaTip, pushPrivacyPolicy, pushServiceAgreement } from './FormPageSettings';
import { AgreementFooter, FormHeading, PasswordRow, PhoneRow, RedButton } from './LoginFormViews';
import { continueSignIn, handleSignInChainResult } from './SignInChain';
import { AppColors } from '@framework/Theme';

/**
 * Both fields hold the text as typed, neither trimmed nor measured, and an empty string means that
 * nothing has been entered.
 */
export interface LoginPassPageState {
  strPhone: string;
  strPass: string;
}

/** The events LoginPassPage's controls report. */
export type LoginPassPageEvent = 'e区域选择' | 'e忘记密码' | 'e登录' | 'e服务协议' | 'e隐私政策';

/** Sign-in with a mobile number and a password. */
export class LoginPassPage extends TablePage<LoginPassPageState> {
  constructor(props: object) {
    super(props);
    // Set in the constructor so that the input rows have a string value from the first render on.
    this.initState({ strPhone: '', strPass: '' });
  }

  override pageDidLoad(): void {
    applyFormPageSettings(this);
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override eventResponder(name: LoginPassPageEvent): void {
    const { strPhone, strPass } = this.state;
    switch (name) {
      case 'e区域选择':
        this.showAutoTip(areaTip);
        return;
      case 'e忘记密码':
        this.pushPage(RouteNames.routeLoginForgetPage);
        return;
      case 'e登录': {
        // The pairs are checked in order and the first empty one gives the tip. With a phone of ''
        // and a password of '123456' the user sees "请输入手机号码", checked is false and nothing is
        // sent.
        const checked = checkFields(this, [
          [strPhone, '请输入手机号码'],
          [strPass, '请输入登录密码'],
        ]);
        if (!checked) return;
        const map = this.mapPost();
        map.set('phone', strPhone);
        map.set('pwd', strPass);
        // The path is also the tag that comes back with the reply, so handleResult must compare
        // against the same constant.
        this.waitingService(configWebPath.pathPwdLogin, map);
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
    // The result goes on unchecked, because continueSignIn deals with a refusal such as a wrong
    // password as well as with a success. Replies under another tag come from requests the chain
    // has made.
    if (tag === configWebPath.pathPwdLogin) continueSignIn(this, result);
    else handleSignInChainResult(this, result, tag);
  }

  override layoutTable(): React.ReactNode {
    // The rows are controlled by the state: each change updates its own field and leaves the other
    // as it was, so the submit finds both values. The presses go through eventResponder and don't
    // act here.
    const { strPhone, strPass } = this.state;
    return (
      <>
        <FormHeading text="密码登陆" />
        <PhoneRow
          value={strPhone}
          onChangeText={(text) => this.updateState({ strPhone: text })}
          onPressArea={() => this.eventResponder('e区域选择')}
        />
        <PasswordRow
          value={strPass}
          onChangeText={(text) => this.updateState({ strPass: text })}
          placeholder="请输入6~16位登陆密码"
        />
        <ButtonView
          style={styles.forget}
          onClick={() => this.eventResponder('e忘记密码')}
          testID="forget-button"
        >
          <Text style={styles.forgetText}>忘记密码？</Text>
        </ButtonView>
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
  forget: { alignSelf: 'flex-end', marginTop: dd(12), marginRight: dd(32) },
  forgetText: { color: AppColors.ink, fontSize: dd(15) },
  submit: { marginTop: dd(148) },
});

export default reduxComponent(LoginPassPage);
