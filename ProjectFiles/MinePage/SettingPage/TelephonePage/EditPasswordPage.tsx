import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { PasswordRow } from '@app/LoginReg/LoginFormViews';
import { RouteNames } from '../../../RouteNames';
import { applyWhiteBarFrame } from '../../WhiteBarFrame';
import { leaveAccount } from '../LeaveAccount';

export interface EditPasswordPageState {
  oldPwd: string;
  newPwd: string;
  newPwdAgain: string;
}

/** "修改密码": the old password and the new one twice; a change is followed by a new sign-in. */
export class EditPasswordPage extends TablePage<EditPasswordPageState> {
  readonly screenRoute = RouteNames.routeEditPasswordPage;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ oldPwd: '', newPwd: '', newPwdAgain: '' });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '修改密码', AppColors.white);
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.confirm}
        onClick={() => this.barAction(() => this.eventResponder('e确认修改'))}
        testID="password-confirm"
      >
        <Text style={styles.confirmText}>确认</Text>
      </ButtonView>
    );
  }

  editPassword(): void {
    const { oldPwd, newPwd, newPwdAgain } = this.state;
    if (oldPwd === '' || newPwd === '' || newPwdAgain === '') {
      this.showAutoTip('请输入数据');
      return;
    }
    if (newPwd !== newPwdAgain) {
      this.showAutoTip('新密码不一致');
      return;
    }
    const map = this.mapPost();
    map.set('newPwd', newPwd);
    map.set('newPwdAgain', newPwdAgain);
    map.set('oldPwd', oldPwd);
    this.waitingService(configWebPath.pathUpdatePwd, map);
  }

  override eventResponder(name: 'e确认修改'): void {
    if (name === 'e确认修改') this.editPassword();
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathUpdatePwd) return;
    if (result.status === ServiceStatusSuccess) leaveAccount(this);
    else this.showAutoTip(result.message);
  }

  override layoutTable(): React.ReactNode {
    const { oldPwd, newPwd, newPwdAgain } = this.state;
    return (
      <View style={styles.content} testID="edit-password-page">
        <PasswordRow
          value={oldPwd}
          onChangeText={(text) => this.updateState({ oldPwd: text })}
          placeholder="请输入原登陆密码"
          testID="password-old"
        />
        <PasswordRow
          value={newPwd}
          onChangeText={(text) => this.updateState({ newPwd: text })}
          placeholder="请输入6~16位的新密码"
          testID="password-new"
        />
        <PasswordRow
          value={newPwdAgain}
          onChangeText={(text) => this.updateState({ newPwdAgain: text })}
          placeholder="请再次输入新密码"
          testID="password-again"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  confirm: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  confirmText: { fontSize: 15, color: AppColors.pink },
});

export default reduxComponent(EditPasswordPage);
