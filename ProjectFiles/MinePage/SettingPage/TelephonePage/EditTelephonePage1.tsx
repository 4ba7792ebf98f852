import React from 'react';
import { View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import { CodeCountdown, idleCodeCounter, type CodeCounterState } from '@app/LoginReg/CodeCountdown';
import { CodeRow, FormHeading, RedButton } from '@app/LoginReg/LoginFormViews';
import { RouteNames } from '../../../RouteNames';
import { applyWhiteBarFrame } from '../../WhiteBarFrame';

export interface EditTelephonePage1State extends CodeCounterState {
  strCode: string;
}

/** Step 1 of the phone change: a code sent to the bound number proves the user still holds it. */
export class EditTelephonePage1 extends TablePage<EditTelephonePage1State> {
  readonly screenRoute = RouteNames.routeEditTelephonePage1;
  private readonly countdown = new CodeCountdown(this, 0);

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ strCode: '', ...idleCodeCounter });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '', AppColors.white);
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.countdown.stop();
  }

  /** The countdown, started before the code is asked for. */
  startTime(): void {
    this.countdown.begin();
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
    const { strCode, enableCodeCounter, intCodeCounter } = this.state;
    return (
      <View testID="edit-telephone-1">
        <FormHeading text="验证手机号" />
        <CodeRow
          value={strCode}
          onChangeText={(text) => this.updateState({ strCode: text })}
          counting={enableCodeCounter}
          seconds={intCodeCounter}
          onPressSend={() => this.eventResponder('e发送验证码')}
          placeholder="请输入验证码"
          unit="秒"
        />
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
