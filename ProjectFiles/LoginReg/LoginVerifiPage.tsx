/*
 * Signs a user in by mobile number and SMS code, adding a layout, events and replies to what
 * PhoneCodeFormPage provides. A tap goes to eventResponder in the base, which answers the area and
 * send-code events itself and passes the rest to formEvent here. Submitting sends the login
 * request, and its reply returns through the base's handleResult to handleFormResult, which hands
 * it to the sign-in chain. Replies to the chain's later requests arrive on this page as well and
 * take the same path.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { dd } from '@framework/PageFrame';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../RouteNames';
import { PhoneCodeFormPage, type PhoneCodeState } from './PhoneCodeFormPage';
import { pushPrivacyPolicy, pushServiceAgreement } from './FormPageSettings';
import {
  AgreementFooter,
  FormHeading,
  PhoneCodeRows,
  RedButton,
  type PhoneCodeEvent,
} from './LoginFormViews';
import { continueSignIn, handleSignInChainResult } from './SignInChain';
import { AppColors } from '@framework/Theme';

export type LoginVerifiPageState = PhoneCodeState;

/** The events LoginVerifiPage's controls report. */
export type LoginVerifiPageEvent = PhoneCodeEvent | 'e密码登录' | 'e登录' | 'e服务协议' | 'e隐私政策';

/** Sign-in with a mobile number and an SMS code. */
export class LoginVerifiPage extends PhoneCodeFormPage<
  LoginVerifiPageState,
  Exclude<LoginVerifiPageEvent, PhoneCodeEvent>
> {
  constructor(props: BasePageProps) {
    // No extra start values are needed: the number, the code and the countdown state are filled in
    // by the base.
    super(props, {});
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

  protected override formEvent(name: Exclude<LoginVerifiPageEvent, PhoneCodeEvent>): void {
    switch (name) {
      case 'e密码登录':
        this.pushPage(RouteNames.routeLoginPassPage);
        return;
      case 'e登录':
        // When the check returns false it has already tipped the first empty field, so nothing is
        // sent and no further message is due here.
        if (this.checkPhoneAndCode()) this.waitingService(configWebPath.pathCodeLogin, this.phoneCodeMap());
        return;
      case 'e服务协议':
        pushServiceAgreement(this);
        return;
      case 'e隐私政策':
        pushPrivacyPolicy(this);
        return;
      default:
    }
  }

  /**
   * The base has taken out the code-send replies before this runs. The login reply starts the
   * chain; other tags go to the chain's own handler, without which the sign-in would stop after
   * its first step.
   */
  protected override handleFormResult(result: ServiceResult, tag: string): void {
    if (tag === configWebPath.pathCodeLogin) continueSignIn(this, result);
    else handleSignInChainResult(this, result, tag);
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
