/*
 * Sets a new password for a phone number confirmed by an SMS code, and returns to the page below
 * once the service accepts it. The base class handles the number, the code and the sending of the
 * code; this page adds the password entry, its eye, the submit button and the two agreement links.
 * All of these report through eventResponder and arrive in formEvent, and the reset's answer
 * arrives in handleFormResult.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { checkFields, reduxComponent, succeedOrTip, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { PhoneCodeFormPage, type PhoneCodeState } from './PhoneCodeFormPage';
import { pushPrivacyPolicy, pushServiceAgreement } from './FormPageSettings';
import {
  AgreementFooter,
  FormHeading,
  PasswordRow,
  PhoneCodeRows,
  RedButton,
  type PhoneCodeEvent,
} from './LoginFormViews';

export interface LoginForgetPageState extends PhoneCodeState {
  strPass: string;
  /** The new password is shown in clear. */
  enablePass: boolean;
}

/** The events LoginForgetPage's controls report. */
export type LoginForgetPageEvent = PhoneCodeEvent | 'e显隐密码' | 'e提交' | 'e服务协议' | 'e隐私政策';

/** A new password for a mobile number after an SMS code; back to the screen below on success. */
export class LoginForgetPage extends PhoneCodeFormPage<
  LoginForgetPageState,
  Exclude<LoginForgetPageEvent, PhoneCodeEvent>
> {
  constructor(props: BasePageProps) {
    // Only the added fields are given here; the base class brings the number, code and countdown
    // fields.
    super(props, { strPass: '', enablePass: false });
  }

  protected override formEvent(name: Exclude<LoginForgetPageEvent, PhoneCodeEvent>): void {
    switch (name) {
      case 'e显隐密码':
        this.updateState({ enablePass: !this.state.enablePass });
        return;
      case 'e提交': {
        const { strPass } = this.state;
        // The || stops at the first failed check, so a press shows one tip: with nothing typed it
        // is the one for the number, and the password is not looked at.
        if (!this.checkPhoneAndCode() || !checkFields(this, [[strPass, '请输入登录密码']])) return;
        const map = this.phoneCodeMap();
        // The length named in the placeholder is not checked before sending.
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

  protected override handleFormResult(result: ServiceResult, tag: string): void {
    // Goes back only on success; a refusal tips its message and leaves the entries in place for
    // another try.
    if (tag === configWebPath.pathFindPwd) succeedOrTip(this, result, () => this.pushBackToLastPage());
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
