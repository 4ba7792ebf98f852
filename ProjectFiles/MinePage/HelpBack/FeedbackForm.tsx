/*
 * Holds what the feedback and complaint forms have in common: the state shape, the length check,
 * the request fields and the two input boxes. The boxes are controlled: they draw the state they
 * are given and report edits through callbacks. changeFeedbackText decides whether an edited text
 * is stored, and fillFeedbackMap later copies the stored values into the request.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BasePage } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import { AppColors } from '@framework/Theme';

// The text and phone of the two feedback forms, their checks and what they send.

/** The longest text taken, in UTF-16 code units. */
export const totalLength = 300;

export interface FeedbackFormState {
  textValue: string;
  /**
   * Kept next to textValue for the counter; the two must be updated together or the counter shows
   * a wrong number.
   */
  textLength: number;
  textPhone: string;
}

/**
 * A shared constant: the pages spread it into a new object for their own state.
 */
export const emptyFeedbackForm: FeedbackFormState = { textValue: '', textLength: 0, textPhone: '' };

/**
 * Asks only for the two methods used here, so pages with a larger state, such as the one with
 * screenshots, fit as well.
 */
type FormPage = Pick<BasePage, 'showAutoTip'> & {
  updateState(state: Partial<FeedbackFormState>): void;
};

/** A change of the text box: a text over the limit is refused whole and the keyboard closes. */
export function changeFeedbackText(page: FormPage, text: string, input?: TextInput | null): void {
  // Exactly 300 units pass and 301 are refused. An emoji of two units after 299 letters makes 301,
  // so the whole edit is refused, not just its end.
  if (text.length > totalLength) {
    page.showAutoTip('字符超过限制');
    input?.blur();
    Keyboard.dismiss();
    // The box shows the stored text again.
    page.updateState({});
    return;
  }
  page.updateState({ textValue: text, textLength: text.length });
}

/** The fields both forms send: the text, and the phone only when one was typed. */
export function fillFeedbackMap(map: RequestMap<'post'>, state: FeedbackFormState): void {
  // The text is set even when empty, so a check for empty input has to come before this call.
  map.set('info', state.textValue);
  if (state.textPhone !== '') map.set('phone', state.textPhone);
}

export interface FeedbackTextBoxProps {
  state: FeedbackFormState;
  placeholder: string;
  /**
   * Passes the input along with the text so that the handler can take the focus away when it
   * refuses an edit; it is null while no input is mounted.
   */
  onChangeText(text: string, input: TextInput | null): void;
}

export function FeedbackTextBox({
  state,
  placeholder,
  onChangeText,
}: FeedbackTextBoxProps): React.ReactElement {
  const ref = React.useRef<TextInput>(null);
  return (
    <>
      <Text style={styles.heading}>问题描述</Text>
      <View style={styles.box}>
        <TextInput
          ref={ref}
          style={styles.text}
          value={state.textValue}
          onChangeText={(text) => onChangeText(text, ref.current)}
          multiline
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholder}
          testID="feedback-text"
        />
        <Text style={styles.counter} testID="feedback-counter">{`${state.textLength}/${totalLength}`}</Text>
      </View>
    </>
  );
}

/**
 * Keeps no copy of the number: it shows value, and an edit appears only after the owner has stored
 * it.
 */
export function FeedbackPhoneBox({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText(text: string): void;
}): React.ReactElement {
  return (
    <>
      <Text style={styles.heading}>(选填)联系电话</Text>
      <View style={styles.phoneBox}>
        <TextInput
          style={styles.phone}
          value={value}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          multiline={false}
          placeholder="方便我们与你联系"
          placeholderTextColor={AppColors.placeholder}
          testID="feedback-phone"
        />
      </View>
    </>
  );
}

export const feedbackStyles = StyleSheet.create({
  content: { paddingHorizontal: dd(16), paddingBottom: dd(30) },
  submit: { marginTop: dd(30), marginHorizontal: 0 },
});

const styles = StyleSheet.create({
  heading: {
    marginTop: dd(18),
    marginBottom: dd(10),
    fontSize: dd(15),
    fontWeight: 'bold',
    color: AppColors.ink,
  },
  box: { backgroundColor: AppColors.paleGrey, borderRadius: dd(8), padding: dd(12), height: dd(160) },
  text: { flex: 1, fontSize: dd(14), color: AppColors.ink, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: dd(12), color: AppColors.grey },
  phoneBox: {
    backgroundColor: AppColors.paleGrey,
    borderRadius: dd(8),
    paddingHorizontal: dd(12),
    height: dd(44),
  },
  phone: { flex: 1, fontSize: dd(14), color: AppColors.ink, padding: 0 },
});
