/*
 * Supplies the wording, route and empty state for a feedback form with only text and phone; the
 * form's behaviour comes from FeedbackFormPage.
 */
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { RouteNames } from '../../RouteNames';
import { emptyFeedbackForm, type FeedbackFormState } from './FeedbackForm';
import { FeedbackFormPage, type FeedbackFormLook } from './FeedbackFormPage';

/** "功能反馈": a text and an optional phone, sent as feedback. */
export class FeedBackPage extends FeedbackFormPage<FeedbackFormState> {
  readonly screenRoute = RouteNames.routeFeedBackPage;
  protected readonly look: FeedbackFormLook = {
    title: '功能反馈',
    placeholder: '请描述您的建议',
    emptyTip: '请输入反馈内容',
    doneTip: '反馈成功',
    testID: 'feedback-page',
  };

  constructor(props: BasePageProps) {
    super(props);
    this.initState(this.emptyForm());
  }

  protected emptyForm(): FeedbackFormState {
    // A fresh copy, so the page's state is not the shared emptyFeedbackForm object itself.
    return { ...emptyFeedbackForm };
  }
}

export default reduxComponent(FeedBackPage);
