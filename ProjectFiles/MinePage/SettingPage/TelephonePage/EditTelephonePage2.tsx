import React from 'react';
import { View } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { idleCodeCounter } from '@app/LoginReg/CodeCountdown';
import { FormHeading, PhoneRow, RedButton } from '@app/LoginReg/LoginFormViews';
import { RouteNames } from '../../../RouteNames';
import { PhoneChangeStep, type PhoneChangeStepState } from './PhoneChangeStep';
import { leaveAccount } from '../LeaveAccount';

export interface EditTelephonePage2State extends PhoneChangeStepState {
  strPhone: string;
}

/** Step 2 of the phone change: the new number and its code make the change, then a new sign-in. */
export class EditTelephonePage2 extends PhoneChangeStep<EditTelephonePage2State> {
  readonly screenRoute = RouteNames.routeEditTelephonePage2;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ strPhone: '', strCode: '', ...idleCodeCounter });
  }

  getCode(): void {
    const { strPhone } = this.state;
    if (strPhone === '') {
      this.showAutoTip('请输入手机号');
      return;
    }
    this.startTime();
    const map = this.mapGet();
    map.set('phone', strPhone);
    this.waitingService(configWebPath.pathCodeSend, map);
  }

  changePhone(): void {
    const { strPhone, strCode } = this.state;
    if (strPhone === '' || strCode === '') {
      this.showAutoTip('请填写正确的信息');
      return;
    }
    const code = this.getPageParam('code');
    const map = this.mapPost();
    map.set('newPhone', strPhone);
    map.set('newPhoneCode', strCode);
    map.set('oldPhoneCode', typeof code === 'string' ? code : '');
    this.waitingService(configWebPath.pathChangePhone, map);
  }

  override eventResponder(name: 'e发送验证码' | 'e更改手机'): void {
    if (name === 'e发送验证码') this.getCode();
    else if (name === 'e更改手机') this.changePhone();
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathCodeSend) {
      if (!ok) this.showAutoTip(result.message);
    } else if (tag === configWebPath.pathChangePhone) {
      if (ok) leaveAccount(this);
      else this.showAutoTip(result.message);
    }
  }

  override layoutTable(): React.ReactNode {
    const { strPhone } = this.state;
    return (
      <View testID="edit-telephone-2">
        <FormHeading text="更改手机号" />
        <PhoneRow
          value={strPhone}
          onChangeText={(text) => this.updateState({ strPhone: text })}
          maxLength={12}
        />
        {this.codeRow()}
        <RedButton title="完成" onPress={() => this.eventResponder('e更改手机')} testID="telephone-done" />
      </View>
    );
  }
}

export default reduxComponent(EditTelephonePage2);
