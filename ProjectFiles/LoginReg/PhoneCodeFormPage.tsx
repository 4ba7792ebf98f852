import type React from 'react';
import { checkFields, configBasePage, type BasePageProps } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import {
  CodeCountdown,
  handleCodeSendResult,
  idleCodeCounter,
  sendSmsCode,
  type CodeCounterState,
} from './CodeCountdown';
import { applyFormPageSettings, areaTip } from './FormPageSettings';
import type { PhoneCodeEvent } from './LoginFormViews';

/** The state every phone-and-code form holds. */
export interface PhoneCodeState extends CodeCounterState {
  strPhone: string;
  strCode: string;
}

/**
 * The base of the forms that send an SMS code to a typed number (code sign-in, password reset,
 * phone binding): the form frame, the code button with its countdown, the "+86" tip and the
 * number-and-code gate. A form adds its own events and the replies of its own requests.
 */
export abstract class PhoneCodeFormPage<
  S extends PhoneCodeState,
  E extends string = never,
> extends TablePage<S> {
  private readonly countdown = new CodeCountdown(this);

  constructor(props: BasePageProps, extra: Omit<S, keyof PhoneCodeState>) {
    super(props);
    const start: PhoneCodeState = { strPhone: '', strCode: '', ...idleCodeCounter };
    this.initState({ ...start, ...extra } as unknown as Parameters<typeof this.initState>[0]);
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

  /** The number, then the code: false after tipping the first one left empty. */
  protected checkPhoneAndCode(): boolean {
    const { strPhone, strCode } = this.state;
    return checkFields(this, [
      [strPhone, '请输入手机号码'],
      [strCode, '请输入验证码'],
    ]);
  }

  /** A POST map with the number and the code as typed. */
  protected phoneCodeMap(): RequestMap<'post'> {
    const map = this.mapPost();
    map.set('phone', this.state.strPhone);
    map.set('code', this.state.strCode);
    return map;
  }

  override eventResponder(name: PhoneCodeEvent | E): void {
    switch (name) {
      case 'e区域选择':
        this.showAutoTip(areaTip);
        return;
      case 'e发送验证码':
        sendSmsCode(this, this.state.strPhone);
        return;
      default:
        this.formEvent(name);
    }
  }

  /** The form's own events. */
  protected abstract formEvent(name: E): void;

  override handleResult(result: ServiceResult, tag: string): void {
    if (handleCodeSendResult(this, result, tag)) return;
    this.handleFormResult(result, tag);
  }

  /** The replies of the form's own requests (the code send's are handled here). */
  protected abstract handleFormResult(result: ServiceResult, tag: string): void;
}
