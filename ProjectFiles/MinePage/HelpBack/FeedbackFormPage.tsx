import React from 'react';
import { View } from 'react-native';
import { configBasePage } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage, type TablePageState } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import { RedButton } from '@app/LoginReg/LoginFormViews';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import {
  changeFeedbackText,
  FeedbackPhoneBox,
  FeedbackTextBox,
  feedbackStyles,
  fillFeedbackMap,
  type FeedbackFormState,
} from './FeedbackForm';

/** What tells one feedback form from the other. */
export interface FeedbackFormLook {
  title: string;
  placeholder: string;
  /** The tip for "提交" with no text. */
  emptyTip: string;
  /** The tip once the form is taken. */
  doneTip: string;
  testID: string;
}

/**
 * The page of a feedback form: the text, what the form adds between the text and the phone, the
 * phone, and "提交", which sends it all to the feedback endpoint and empties the form once taken.
 */
export abstract class FeedbackFormPage<S extends FeedbackFormState> extends TablePage<S> {
  protected abstract readonly look: FeedbackFormLook;
  /** The form emptied after it was taken. */
  protected abstract emptyForm(): S;
  /** The form's own fields of the request, past the text and the phone. */
  protected fillForm(_map: RequestMap<'post'>): void {}
  /** Drawn between the text and the phone. */
  protected layoutMiddle(): React.ReactNode {
    return null;
  }
  /** "提交". */
  protected submitPressed(): void {
    this.addFeedback();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, this.look.title, AppColors.white);
  }

  addFeedback(): void {
    if (this.state.textValue === '') {
      this.showAutoTip(this.look.emptyTip);
      return;
    }
    const map = this.mapPost();
    fillFeedbackMap(map, this.state);
    this.fillForm(map);
    this.waitingService(configWebPath.pathFeedbackAdd, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathFeedbackAdd) return;
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    this.showAutoTip(this.look.doneTip);
    this.updateState(this.emptyForm() as unknown as Partial<S & TablePageState>);
  }

  override layoutTable(): React.ReactNode {
    return (
      <View style={feedbackStyles.content} testID={this.look.testID}>
        <FeedbackTextBox
          state={this.state}
          placeholder={this.look.placeholder}
          onChangeText={(text, input) => changeFeedbackText(this, text, input)}
        />
        {this.layoutMiddle()}
        <FeedbackPhoneBox
          value={this.state.textPhone}
          onChangeText={(text) => this.updateState({ textPhone: text } as Partial<S & TablePageState>)}
        />
        <RedButton
          title="提交"
          onPress={() => this.submitPressed()}
          style={feedbackStyles.submit}
          testID="feedback-submit"
        />
      </View>
    );
  }
}
