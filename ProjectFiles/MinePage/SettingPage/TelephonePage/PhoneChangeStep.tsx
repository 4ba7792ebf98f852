import React from 'react';
import { configBasePage } from '@framework/BasePage';
import { TablePage, type TablePageState } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { CodeCountdown, type CodeCounterState } from '@app/LoginReg/CodeCountdown';
import { CodeRow } from '@app/LoginReg/LoginFormViews';
import { applyWhiteBarFrame } from '../../WhiteBarFrame';

export interface PhoneChangeStepState extends CodeCounterState {
  strCode: string;
}

/**
 * A step of the phone change: an untitled white page with a code field whose button counts down
 * to zero. A step sends its code with its own request on 'e发送验证码'.
 */
export class PhoneChangeStep<S extends PhoneChangeStepState> extends TablePage<S> {
  private readonly countdown = new CodeCountdown(this, 0);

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

  protected codeRow(): React.ReactNode {
    const { strCode, enableCodeCounter, intCodeCounter } = this.state;
    return (
      <CodeRow
        value={strCode}
        onChangeText={(text) => this.updateState({ strCode: text } as Partial<S & TablePageState>)}
        counting={enableCodeCounter}
        seconds={intCodeCounter}
        onPressSend={() => this.eventResponder('e发送验证码')}
        placeholder="请输入验证码"
        unit="秒"
      />
    );
  }
}
