/*
 * Edits the introduction text in a multiline box with a length counter and posts it as remark.
 * Each keystroke goes through eventResponder into the state, which feeds both the box and the
 * counter. On saving, sendSave keeps the posted text and writeRecord later puts it into the
 * record, under the name introduction rather than remark.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { appWidth } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '@app/RouteNames';
import { FieldPage, type FieldPageEvent, type FieldPageState } from './FieldPage';

export type ProfilePageEvent = FieldPageEvent | 'e输入简介';

interface ProfilePageState extends FieldPageState {
  remark: string;
}

/** The personal introduction: typed afresh, of any length; the counter names 50. */
export class ProfilePage extends FieldPage<ProfilePageState> {
  readonly screenRoute = RouteNames.routeProfilePage;
  static override pageName = 'ProfilePage';
  readonly title = '个人简介';
  readonly saveTag = configWebPath.pathUserRemark;
  private sent = '';

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ sheetShown: false, remark: '' });
  }

  override eventResponder(name: ProfilePageEvent, data?: unknown): void {
    // Data that is not a string counts as empty text, so remark stays a string and its length can
    // be read.
    if (name === 'e输入简介') this.updateState({ remark: typeof data === 'string' ? data : '' });
    else super.eventResponder(name, data);
  }

  check(): string | undefined {
    return this.state.remark === '' ? '请输入简介' : undefined;
  }

  sendSave(): void {
    // Fixes the text of this request; later typing changes the state but not what writeRecord
    // stores.
    this.sent = this.state.remark;
    const map = this.mapPost();
    map.set('remark', this.sent);
    this.waitingService(configWebPath.pathUserRemark, map);
  }

  writeRecord(): void {
    this.record.introduction = this.sent;
  }

  /**
   * The counter only displays: the input has no maxLength, so 60 typed characters read "60/50". It
   * uses the string's length, which counts UTF-16 units, so an emoji usually adds two or more.
   */
  layoutField(): React.ReactNode {
    return (
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          value={this.state.remark}
          placeholder="填写个人简介更容易获得别人关注自己哦~"
          placeholderTextColor={AppColors.placeholder}
          onChangeText={(text) => this.eventResponder('e输入简介', text)}
          testID="field-input"
        />
        <Text style={styles.counter} testID="field-counter">{`${this.state.remark.length}/50`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: appWidth - 40,
    minHeight: 120,
    borderRadius: 10,
    backgroundColor: AppColors.paleGrey,
    padding: 12,
  },
  input: { minHeight: 80, fontSize: 15, color: AppColors.ink, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.grey },
});

export default reduxComponent(ProfilePage);
