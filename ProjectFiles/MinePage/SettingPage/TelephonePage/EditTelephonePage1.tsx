import React from 'react';
import { View } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { idleCodeCounter } from '@app/LoginReg/CodeCountdown';
import { FormHeading, RedButton } from '@app/LoginReg/LoginFormViews';
import { RouteNames } from '../../../RouteNames';
import { PhoneChangeStep, type PhoneChangeStepState } from './PhoneChangeStep';

export type EditTelephonePage1State = PhoneChangeStepState;

/** Step 1 of the phone change: a code sent to the bound number proves the user still holds it. */
export class EditTelephonePage1 extends PhoneChangeStep<EditTelephonePage1State> {
  readonly screenRoute = RouteNames.routeEditTelephonePage1;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ strCode: '', ...idleCodeCounter });
  }

  checkByToken(): void {
    const map = this.mapGet();
    map.set('code', this.state.strCode);
    this.waitingService(configWebPath.pathCheckByToken, map);
  }

  override eventResponder(name: 'e发送验证码' | 'e跳转更改手机'): void {
    if (name === 'e发送验证码') {
      this.startTime();
      this.waitingService(configWebPath.pathSendByToken, this.mapGet());
    } else if (name === 'e跳转更改手机') {
      this.checkByToken();
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathCheckByToken) return;
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    const sent = result.dict?.get('code');
    this.replacePage2(RouteNames.routeEditTelephonePage2, { code: typeof sent === 'string' ? sent : '' });
  }

  override layoutTable(): React.ReactNode {
    return (
      <View testID="edit-telephone-1">
        <FormHeading text="验证手机号" />
        {this.codeRow()}
        <RedButton
          title="下一步"
          onPress={() => this.eventResponder('e跳转更改手机')}
          testID="telephone-next"
        />
      </View>
    );
  }
}

export default reduxComponent(EditTelephonePage1);
