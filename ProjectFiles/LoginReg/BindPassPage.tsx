/*
 * Asks for a password twice, posts it when both entries agree and opens the invitation code page
 * once the service accepts it. The two rows keep their text and their clear-text flag in page
 * state, each independent of the other. Every control reports through eventResponder, which either
 * flips a flag or checks and sends; handleResult then takes up the answer by its path.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { checkFields, configBasePage, reduxComponent, succeedOrTip } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { configWebPath } from '@framework/WebPath';
import { hasValue } from '@framework/Values';
import { RouteNames } from '../RouteNames';
import { applyFormPageSettings } from './FormPageSettings';
import { FormHeading, PasswordRow, RedButton } from './LoginFormViews';

export interface BindPassPageState {
  strPass1: string;
  strPass2: string;
  /**
   * One flag for each row, so showing one entry leaves the other hidden. Both start false, that
   * is, hidden.
   */
  enablePass1: boolean;
  enablePass2: boolean;
}

/** The events BindPassPage's controls report. */
export type BindPassPageEvent = 'e显隐密码1' | 'e显隐密码2' | 'e下一步';

/** First run, step one: the login password, typed twice. */
export class BindPassPage extends TablePage<BindPassPageState> {
  constructor(props: object) {
    super(props);
    this.initState({ strPass1: '', strPass2: '', enablePass1: false, enablePass2: false });
  }

  override pageDidLoad(): void {
    applyFormPageSettings(this);
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override eventResponder(name: BindPassPageEvent): void {
    const { strPass1, strPass2 } = this.state;
    switch (name) {
      case 'e显隐密码1':
        this.updateState({ enablePass1: !this.state.enablePass1 });
        return;
      case 'e显隐密码2':
        this.updateState({ enablePass2: !this.state.enablePass2 });
        return;
      case 'e下一步': {
        // The order decides which tip appears. With "abc123" and an empty second entry the first
        // check passes and the second tips the mismatch; with both empty only the request for a
        // password is shown.
        const checked = checkFields(this, [
          [strPass1, '请输入登录密码'],
          [hasValue(strPass2) && strPass1 === strPass2, '两次密码输入不一致'],
        ]);
        if (!checked) return;
        const map = this.mapPost();
        // Both entries are equal by now, so either could be sent. The 6 to 16 characters of the
        // placeholder are not checked here; a refusal for length comes from the service.
        map.set('pwd', strPass2);
        this.waitingService(configWebPath.pathUserSetPwd, map);
        return;
      }
      default:
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    // The next page is pushed on top, so this one stays in the stack below it.
    if (tag === configWebPath.pathUserSetPwd)
      succeedOrTip(this, result, () => this.pushPage(RouteNames.routeBindInviteCodePage));
  }

  override layoutTable(): React.ReactNode {
    const { strPass1, strPass2, enablePass1, enablePass2 } = this.state;
    return (
      <>
        <FormHeading text="设置密码" />
        <PasswordRow
          style={styles.first}
          value={strPass1}
          onChangeText={(text) => this.updateState({ strPass1: text })}
          placeholder="请设置6~16位登陆密码"
          visible={enablePass1}
          onPressEye={() => this.eventResponder('e显隐密码1')}
          testID="password-input-1"
          eyeTestID="eye-button-1"
        />
        <PasswordRow
          value={strPass2}
          onChangeText={(text) => this.updateState({ strPass2: text })}
          placeholder="请再输一遍密码"
          visible={enablePass2}
          onPressEye={() => this.eventResponder('e显隐密码2')}
          testID="password-input-2"
          eyeTestID="eye-button-2"
        />
        <RedButton
          title="下一步"
          style={styles.next}
          onPress={() => this.eventResponder('e下一步')}
          testID="next-button"
        />
      </>
    );
  }
}

/**
 * PasswordRow applies a passed style after its own, so the first row's top margin becomes 35 units
 * in place of 15, while the second row keeps 15.
 */
const styles = StyleSheet.create({
  first: { marginTop: dd(35) },
  next: { marginTop: dd(80) },
});

export default reduxComponent(BindPassPage);
