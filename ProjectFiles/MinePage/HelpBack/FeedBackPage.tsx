import React from 'react';
import { View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import { RedButton } from '@app/LoginReg/LoginFormViews';
import { RouteNames } from '../../RouteNames';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import {
  changeFeedbackText,
  emptyFeedbackForm,
  FeedbackPhoneBox,
  FeedbackTextBox,
  feedbackStyles,
  fillFeedbackMap,
  type FeedbackFormState,
} from './FeedbackForm';

/** "功能反馈": a text and an optional phone, sent as feedback. */
export class FeedBackPage extends TablePage<FeedbackFormState> {
  readonly screenRoute = RouteNames.routeFeedBackPage;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ ...emptyFeedbackForm });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '功能反馈', AppColors.white);
  }

  addFeedback(): void {
    if (this.state.textValue === '') {
      this.showAutoTip('请输入反馈内容');
      return;
    }
    const map = this.mapPost();
    fillFeedbackMap(map, this.state);
    this.waitingService(configWebPath.pathFeedbackAdd, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathFeedbackAdd) return;
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    this.showAutoTip('反馈成功');
    this.updateState({ ...emptyFeedbackForm });
  }

  override layoutTable(): React.ReactNode {
    return (
      <View style={feedbackStyles.content} testID="feedback-page">
        <FeedbackTextBox
          state={this.state}
          placeholder="请描述您的建议"
          onChangeText={(text, input) => changeFeedbackText(this, text, input)}
        />
        <FeedbackPhoneBox
          value={this.state.textPhone}
          onChangeText={(text) => this.updateState({ textPhone: text })}
        />
        <RedButton
          title="提交"
          onPress={() => this.addFeedback()}
          style={feedbackStyles.submit}
          testID="feedback-submit"
        />
      </View>
    );
  }
}

export default reduxComponent(FeedBackPage);
