/*
 * Sends a phone number, its SMS code and the open id from the page parameters, then carries on
 * into the sign-in chain. The base class supplies the number and code state along with their
 * shared events, and passes this page only its own button. The binding answer starts the chain;
 * answers to the chain's later requests come back through the same handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { PhoneCodeFormPage, type PhoneCodeState } from './PhoneCodeFormPage';
import { FormHeading, PhoneCodeRows, RedButton, type PhoneCodeEvent } from './LoginFormViews';
import { continueSignIn, handleSignInChainResult } from './SignInChain';
import { profileText } from '@app/Common/UserProfile';
import { RouteNames } from '../RouteNames';

export type LoginBindPageState = PhoneCodeState;

/** The events LoginBindPage's controls report. */
export type LoginBindPageEvent = PhoneCodeEvent | 'e登录';

/** Binds a mobile number to a WeChat account that has none, and signs the user in. */
export class LoginBindPage extends PhoneCodeFormPage<
  LoginBindPageState,
  Exclude<LoginBindPageEvent, PhoneCodeEvent>
> {
  readonly screenRoute = RouteNames.routeLoginBindPage;

  constructor(props: BasePageProps) {
    // The page has no state beyond the number, code and countdown fields, so it adds nothing.
    super(props, {});
  }

  protected override formEvent(name: Exclude<LoginBindPageEvent, PhoneCodeEvent>): void {
    // The check runs only for the login event, and a failed one ends here with nothing sent.
    if (name !== 'e登录' || !this.checkPhoneAndCode()) return;
    const map = this.phoneCodeMap();
    map.set('openId', profileText(this.getPageParam('openId')));
    this.waitingService(configWebPath.pathLoginBindPhone, map);
  }

  protected override handleFormResult(result: ServiceResult, tag: string): void {
    // Dropping the else branch would stop sign-in after the first step, since later answers carry
    // other tags.
    if (tag === configWebPath.pathLoginBindPhone) continueSignIn(this, result);
    else handleSignInChainResult(this, result, tag);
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
