/*
 * Takes a nickname from one entry, posts it and, once the service accepts it, swaps all open pages
 * for the tab shell. Typing only changes page state; the button's event checks that state and
 * sends it, and the answer comes back to handleResult under the path it was sent to. The user
 * record is marked in the success callback, so a refusal leaves the page and its entry as they
 * were.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { checkFields, configBasePage, reduxComponent, succeedOrTip } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { configWebPath } from '@framework/WebPath';
import { hasValue, isInvisibleOnly } from '@framework/Values';
import { RouteNames } from '../RouteNames';
import { applyFormPageSettings } from './FormPageSettings';
import { CentredEntry, FormHeading, FormNote, RedButton } from './LoginFormViews';

export interface BindNickNamePageState {
  strNickName: string;
}

/** The events BindNickNamePage's controls report. */
export type BindNickNamePageEvent = 'e进入Quillo';

/** First run, last step: the nickname; then the tab shell alone. */
export class BindNickNamePage extends TablePage<BindNickNamePageState> {
  constructor(props: object) {
    super(props);
    this.initState({ strNickName: '' });
  }

  override pageDidLoad(): void {
    applyFormPageSettings(this);
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override eventResponder(name: BindNickNamePageEvent): void {
    if (name !== 'e进入Quillo') return;
    const nickName = this.state.strNickName;
    // A name of zero-width or direction characters only shows as no name at all.
    if (!checkFields(this, [[hasValue(nickName) && !isInvisibleOnly(nickName), '请输入昵称']])) return;
    // The nickname goes out exactly as typed: the check above looks at it but does not trim or
    // rewrite it.
    const map = this.mapPost();
    map.set('nickName', nickName);
    this.waitingService(configWebPath.pathSetNickName, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    if (tag !== configWebPath.pathSetNickName) return;
    succeedOrTip(this, result, () => {
      // Set before the pages are replaced, so whatever the tab shell reads while it opens already
      // finds the flag.
      this.userInfo.localIsInit = true;
      // Replacing rather than pushing leaves no first-run form underneath to go back to.
      this.replaceAllPages(RouteNames.routeTabBarPage);
    });
  }

  override layoutTable(): React.ReactNode {
    return (
      <>
        <FormHeading text="昵称" />
        <FormNote text="经纶满腹的你来给自己取个名吧" />
        <CentredEntry
          value={this.state.strNickName}
          onChangeText={(text) => this.updateState({ strNickName: text })}
          placeholder="请输入昵称"
          testID="nickname-input"
        />
        <RedButton
          title="进入Quillo"
          style={styles.next}
          onPress={() => this.eventResponder('e进入Quillo')}
          testID="next-button"
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  next: { marginTop: dd(80) },
});

export default reduxComponent(BindNickNamePage);
