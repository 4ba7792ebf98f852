import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent } from 'react-native';
import { dd, layoutSafeArea } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { Icon } from '../../Common/Components/Icon';

/** The longest comment, in the units the input counts. */
/** In characters, as the backend counts them; the page cuts what is typed or pasted. */
export const commentMaxLength = 50;

export interface CommentBarProps {
  text: string;
  /** The nickname of the comment answered; none for a comment on the post. */
  replyName?: string;
  inputRef: React.RefObject<TextInput | null>;
  onChangeText(text: string): void;
  onFocus(): void;
  onFace(): void;
  onSend(): void;
}

interface KeyEvent {
  key?: string;
  shiftKey?: boolean;
  preventDefault?(): void;
}

// In the browser Enter sends and Shift+Enter starts a new line; a phone sends from its "发送" key.
const onWeb = Platform.OS === 'web';

/** The comment bar: the input with its emoji button, and "发送". */
export function CommentBar(props: CommentBarProps): React.ReactElement {
  const { text, replyName, inputRef } = props;
  const onKeyPress = (event: NativeSyntheticEvent<KeyEvent>) => {
    const key = event.nativeEvent;
    if (key.key !== 'Enter' || key.shiftKey) return;
    (event as unknown as KeyEvent).preventDefault?.();
    props.onSend();
  };
  return (
    <View style={[styles.bar, { paddingBottom: dd(8) + layoutSafeArea().bottom }]} testID="comment-bar">
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={text}
          multiline
          numberOfLines={1}
          placeholder={replyName === undefined ? '请输入评论内容' : `回复${replyName}:`}
          placeholderTextColor={AppColors.placeholder}
          returnKeyType="send"
          submitBehavior={onWeb ? 'newline' : 'blurAndSubmit'}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          {...(onWeb ? { onKeyPress } : { onSubmitEditing: props.onSend })}
          testID="comment-input"
        />
        <ButtonView
          style={styles.face}
          onClick={props.onFace}
          accessibilityLabel="表情"
          testID="comment-face"
        >
          <Icon name="face" size={22} />
        </ButtonView>
      </View>
      <ButtonView style={styles.send} onClick={props.onSend} testID="comment-send">
        <AppGradientView style={StyleSheet.absoluteFill} />
        <Text style={styles.sendText}>发送</Text>
      </ButtonView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    paddingTop: dd(8),
    paddingHorizontal: dd(12),
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dd(18),
    backgroundColor: AppColors.paleGrey,
    paddingLeft: dd(12),
    minHeight: dd(36),
  },
  input: { flex: 1, fontSize: 14, color: AppColors.ink, paddingVertical: dd(8), maxHeight: dd(80) },
  face: { width: dd(36), height: dd(36), alignItems: 'center', justifyContent: 'center' },
  send: {
    marginLeft: dd(10),
    width: dd(64),
    height: dd(34),
    borderRadius: dd(17),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
});
