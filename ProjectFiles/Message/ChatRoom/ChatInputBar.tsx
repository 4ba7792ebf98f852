/*
 * Draws the lower controls of the chat room: a bar with a text field and three buttons, a grid of
 * emoji and a grid of function buttons. The components keep no state. The text, the input ref and
 * the button rows come in as props, and edits and taps go back through callbacks as the new text,
 * an emoji or an event name. What an event does, and which panel is open, is left to the owner.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { Icon } from '@app/Common/Components/Icon';
import type { IconName } from '@app/Common/Components/IconTable';
import { faceEmoji } from '../../Common/Utils/FaceEmoji';
import { ChatImages } from './images';

// The lower half of the chat room: the input bar, the emoji panel and the function panel (the voice
// recording panel is VoiceRecordPanel).

/** The 54 face emoji of the emoji panel, in order. */
export const chatEmoji = faceEmoji;

/** The buttons of the function panel and what each reports. */
export type FunctionEvent =
  'e选择位置' | 'e打开相机' | 'e阅后即焚' | 'e视频通话' | 'e语音通话' | 'e打开相册' | 'e送礼物';

export interface FunctionButton {
  /**
   * Shown under the icon and also the end of the button's test id, as in chat-func-相机, so a
   * changed label changes the id that tests look up.
   */
  label: string;
  /**
   * Reported on a tap and used as the React key within the row, so one row must not hold the same
   * event twice.
   */
  event: FunctionEvent;
  icon: IconName;
}

/**
 * The outer array is the rows. A button takes a quarter of the width and a row does not wrap, so a
 * row has room for four; the three of the second row leave the last quarter empty.
 */
export const functionRows: readonly (readonly FunctionButton[])[] = [
  [
    { label: '位置', event: 'e选择位置', icon: 'icon_func_position' },
    { label: '相机', event: 'e打开相机', icon: 'icon_func_camera' },
    { label: '临时查看', event: 'e阅后即焚', icon: 'icon_func_burn' },
    { label: '视频', event: 'e视频通话', icon: 'icon_func_video' },
  ],
  [
    { label: '通话', event: 'e语音通话', icon: 'icon_func_voice' },
    { label: '相册', event: 'e打开相册', icon: 'icon_func_album' },
    { label: '送礼物', event: 'e送礼物', icon: 'icon_func_gift' },
  ],
];

/**
 * The send event comes from the keyboard's send key, the others from the bar's buttons. It carries
 * no text: the owner sends the text it already holds.
 */
export type InputBarEvent = 'e打开录音' | 'e打开Emoji' | 'e更多功能' | 'e发送文本';

export interface ChatInputBarProps {
  /**
   * The field shows this value, so the owner must store what onChangeText reports and pass it
   * back. Passing an empty string clears the field.
   */
  text: string;
  onChangeText(text: string): void;
  onFocus(): void;
  report(name: InputBarEvent): void;
  inputRef: React.RefObject<TextInput | null>;
}

export function ChatInputBar({ text, onChangeText, onFocus, report, inputRef }: ChatInputBarProps) {
  return (
    <View style={styles.bar}>
      <ButtonView
        style={styles.barButton}
        onClick={() => report('e打开录音')}
        accessibilityLabel="语音"
        testID="chat-voice-button"
      >
        <Image source={ChatImages.chatVoice} style={styles.barIcon} />
      </ButtonView>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={text}
          placeholder="说点什么..."
          placeholderTextColor={AppColors.placeholder}
          returnKeyType="send"
          returnKeyLabel="发送"
          submitBehavior="blurAndSubmit"
          onChangeText={onChangeText}
          onFocus={onFocus}
          onSubmitEditing={() => report('e发送文本')}
          testID="chat-input"
        />
        <ButtonView
          style={styles.barButton}
          onClick={() => report('e打开Emoji')}
          accessibilityLabel="表情"
          testID="chat-emoji-button"
        >
          <Image source={ChatImages.chatEmoji} style={styles.barIcon} />
        </ButtonView>
      </View>
      <ButtonView
        style={styles.barButton}
        onClick={() => report('e更多功能')}
        accessibilityLabel="更多功能"
        testID="chat-more-button"
      >
        <Image source={ChatImages.chatMore} style={styles.barIcon} />
      </ButtonView>
    </View>
  );
}

/**
 * An emoji is its own React key and accessibility label, so the list must not contain one twice. A
 * tap only hands the emoji over; putting it into the text is up to the owner.
 */
export function EmojiPanel({ onPick }: { onPick(emoji: string): void }): React.ReactElement {
  // Seven cells to a row. Rounding down keeps them inside the window: at a width of 375 a cell is
  // 53 and the row 371, whereas cells of 54 would need 378 and push the seventh to the next line.
  const cell = Math.floor(Dimensions.get('window').width / 7);
  return (
    <ScrollView style={styles.emojiPanel} contentContainerStyle={styles.emojiGrid} testID="chat-emoji-panel">
      {chatEmoji.map((emoji) => (
        <ButtonView
          key={emoji}
          style={[styles.emojiCell, { width: cell }]}
          onClick={() => onPick(emoji)}
          accessibilityLabel={emoji}
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </ButtonView>
      ))}
    </ScrollView>
  );
}

export function FunctionPanel({
  buttons,
  onPress,
}: {
  /**
   * The rows come from the caller rather than from functionRows, so a button that does not apply
   * can be left out before drawing.
   */
  buttons: readonly (readonly FunctionButton[])[];
  onPress(event: FunctionEvent): void;
}): React.ReactElement {
  return (
    <View style={styles.functionPanel} testID="chat-function-panel">
      {buttons.map((row, index) => (
        <View key={index} style={styles.functionRow}>
          {row.map((button) => (
            <ButtonView
              key={button.event}
              style={styles.functionButton}
              onClick={() => onPress(button.event)}
              testID={`chat-func-${button.label}`}
            >
              <View style={styles.functionIcon}>
                <Icon name={button.icon} size={dd(26)} />
              </View>
              <Text style={styles.functionLabel}>{button.label}</Text>
            </ButtonView>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of half the side makes a circle, as in functionIcon with dd(50) and dd(25), and half
 * the minimum height gives the field its round ends. Change such pairs together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: dd(8),
    paddingVertical: dd(8),
  },
  barButton: { width: dd(36), height: dd(36) },
  barIcon: { width: dd(26), height: dd(26) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dd(36),
    maxHeight: dd(120),
    borderRadius: dd(18),
    backgroundColor: AppColors.paleGrey,
    marginHorizontal: dd(6),
    paddingLeft: dd(12),
  },
  input: { flex: 1, fontSize: 15, color: AppColors.ink, paddingVertical: dd(8) },
  emojiPanel: { height: dd(200), backgroundColor: AppColors.white },
  emojiGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  emojiCell: { height: dd(40) },
  emoji: { fontSize: dd(24) },
  functionPanel: { backgroundColor: AppColors.white, paddingVertical: dd(10) },
  functionRow: { flexDirection: 'row', paddingHorizontal: dd(10) },
  functionButton: { width: '25%', paddingVertical: dd(10) },
  functionIcon: {
    width: dd(50),
    height: dd(50),
    borderRadius: dd(25),
    backgroundColor: AppColors.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  functionLabel: { marginTop: dd(6), fontSize: 12, color: AppColors.grey },
});
