/*
 * Draws the form for an inviter's code and leads on to the avatar page, either by skipping or once
 * the service accepts the code. On load the page asks for the install parameters under a waiting
 * tip and puts any code found there in its state, which also holds what the user types. Both
 * buttons report through eventResponder; a sent code is answered in handleResult, which knows its
 * request by the path.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ShareInstallAPI } from '@platform/ShareInstall';
import { checkFields, configBasePage, reduxComponent, succeedOrTip } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { hasValue } from '@framework/Values';
import { RouteNames } from '../RouteNames';
import { applyFormPageSettings } from './FormPageSettings';
import { CentredEntry, FormHeading, RedButton } from './LoginFormViews';
import { profileText } from '@app/Common/UserProfile';
import { AppColors } from '@framework/Theme';

export interface BindInviteCodePageState {
  /**
   * The text of the entry, prefilled or typed; the next button sends it from here.
   */
  strInviteCode: string;
}

/** The invitation code of the install parameters (JSON text with `code`); "" when there is none. */
export function inviteCodeOf(params: string): string {
  if (!hasValue(params)) return '';
  try {
    const parsed: unknown = JSON.parse(params);
    // `typeof null` is 'object', so null needs a test of its own, or reading `code` from it would
    // throw. An array passes this line and ends as "" because it has no `code`.
    if (typeof parsed !== 'object' || parsed === null) return '';
    // The code is not trimmed: " QL10002 " comes back with both spaces.
    return profileText((parsed as { code?: unknown }).code);
  } catch {
    // Parameters that do not parse, such as "not json", count as having no code, so the page opens
    // with an empty entry instead of failing.
    return '';
  }
}

/** The events BindInviteCodePage's controls report. */
export type BindInviteCodePageEvent = 'e跳过' | 'e下一步';

/** First run, step two: the inviter's code, prefilled from the install link; may be skipped. */
export class BindInviteCodePage extends TablePage<BindInviteCodePageState> {
  constructor(props: object) {
    super(props);
    this.initState({ strInviteCode: '' });
  }

  override pageDidLoad(): void {
    applyFormPageSettings(this);
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // The tip goes up before the parameters are asked for, so that even an immediate answer finds
    // it there to hide.
    this.showWaitingTip('初始化...');
    ShareInstallAPI.getInstallCallBack((params) => {
      this.hiddenWaitingTip();
      const code = inviteCodeOf(params);
      // An answer without a code leaves the entry as it is, so text typed in the meantime is not
      // wiped.
      if (hasValue(code)) this.updateState({ strInviteCode: code });
    });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView style={styles.skip} onClick={() => this.eventResponder('e跳过')} testID="skip-button">
        <Text style={styles.skipText}>跳过</Text>
      </ButtonView>
    );
  }

  override eventResponder(name: BindInviteCodePageEvent): void {
    switch (name) {
      case 'e跳过':
        // Skipping does not look at the entry, so a prefilled code is left unsent.
        this.pushPage(RouteNames.routeBindAvatarPage);
        return;
      case 'e下一步': {
        const code = this.state.strInviteCode;
        // With an empty entry checkFields shows this tip and returns false, and no request is
        // made.
        if (!checkFields(this, [[code, '请输入邀请码']])) return;
        const map = this.mapPost();
        map.set('inviteCode', code);
        // The path doubles as the tag under which handleResult receives the answer.
        this.waitingService(configWebPath.pathBindInviteCode, map);
        return;
      }
      default:
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    // Only an accepted code opens the avatar page; a refusal, as for "NOPE", shows its message and
    // the user stays here to correct the entry.
    if (tag === configWebPath.pathBindInviteCode)
      succeedOrTip(this, result, () => this.pushPage(RouteNames.routeBindAvatarPage));
  }

  /**
   * The entry is drawn from the state and writes each change back to it, so a prefilled code can
   * be edited and the button sends what is on view.
   */
  override layoutTable(): React.ReactNode {
    return (
      <>
        <FormHeading text="填写邀请码" note={<Text style={styles.optional}>（可不填）</Text>} />
        <CentredEntry
          value={this.state.strInviteCode}
          onChangeText={(text) => this.updateState({ strInviteCode: text })}
          placeholder="请输入邀请码"
          testID="invite-code-input"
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

const styles = StyleSheet.create({
  skip: { height: '100%', paddingRight: 15 },
  skipText: { color: AppColors.ink, fontSize: 15, fontWeight: 'bold' },
  optional: { color: AppColors.placeholder, fontSize: dd(13), marginBottom: 3 },
  next: { marginTop: dd(80) },
});

export default reduxComponent(BindInviteCodePage);
