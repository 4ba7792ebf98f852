import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { ListImage } from '@framework/UIKit/ListImage';
import { hasValue } from '@framework/Values';
import { getChatFormatDateString } from '@app/Common/Utils/TimeLabels';
import type { ChatMessage } from '../ChatMessage';

// What every message cell shares: the time label, the own row (unread dot, bubble on the right)
// and the other party's row (avatar, bubble on the left), and the bubble shapes.

/** The events the cells report to the chat room, each with the cell's message. */
export type ChatCellEvent =
  | 'e点击对方头像'
  | 'e点击图片Cell'
  | 'e点击阅后即焚CellLeft'
  | 'e点击阅后即焚CellRight'
  | 'e点击位置Cell'
  | 'e点击动画Cell'
  | 'e点击语音通话Cell'
  | 'e点击视频通话Cell';

export interface MessageCellProps {
  data: ChatMessage;
  /** The `createTime` of the message above; none for the first row. */
  lastDateTime?: string;
  callback?: (name: ChatCellEvent, data: ChatMessage) => void;
}

interface FrameProps extends MessageCellProps {
  own: boolean;
  /** What a tap on the bubble reports; none: the bubble dims and reports nothing. */
  tap?: ChatCellEvent;
  /** A tap handled inside the cell (the voice cells). */
  onTap?: () => void;
  children: React.ReactNode;
  bubbleStyle?: StyleProp<ViewStyle>;
  /** The bubble's name where it shows a picture and no text. */
  label?: string;
  testID?: string;
}

export function CellFrame(props: FrameProps): React.ReactElement {
  const { data, lastDateTime, callback, own, tap, onTap, children, bubbleStyle, label: name, testID } = props;
  const label = getChatFormatDateString(data.createTime, lastDateTime);
  const press = (): void => {
    if (onTap) onTap();
    else if (tap) callback?.(tap, data);
  };
  const bubble = (
    <ButtonView
      style={[styles.bubble, bubbleStyle]}
      onClick={press}
      aria-label={name}
      testID={testID ? `${testID}-bubble` : undefined}
    >
      {children}
    </ButtonView>
  );
  return (
    <View testID={testID}>
      {label ? (
        <Text style={styles.time} testID="chat-time-label">
          {label}
        </Text>
      ) : null}
      {own ? (
        <View style={styles.ownRow}>
          {!hasValue(data.readTime) ? <View style={styles.dot} testID="chat-unread-dot" /> : null}
          {bubble}
        </View>
      ) : (
        <View style={styles.otherRow}>
          <ButtonView
            style={styles.avatarBox}
            onClick={() => callback?.('e点击对方头像', data)}
            accessibilityLabel="对方头像"
            testID="chat-avatar"
          >
            <ListImage uri={data.fromUserPortrait} style={styles.avatar} />
          </ButtonView>
          {bubble}
        </View>
      )}
    </View>
  );
}

/** The text-like bubble: pink with white text on the own side, white with dark text on the other. */
export function textBubble(own: boolean): StyleProp<ViewStyle> {
  return own ? [styles.textBubble, styles.ownBubble] : [styles.textBubble, styles.otherBubble];
}

/** The gift bubble: white on both sides, with the text-like corners. */
export function giftBubble(own: boolean): StyleProp<ViewStyle> {
  return [styles.textBubble, own ? styles.ownCorners : styles.otherBubble, styles.white];
}

export const cellText = StyleSheet.create({
  own: { color: AppColors.white, fontSize: 15 },
  other: { color: AppColors.ink, fontSize: 15 },
});

const radius = dd(19.5);

const styles = StyleSheet.create({
  time: { textAlign: 'center', marginTop: dd(16) },
  ownRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginTop: dd(16),
    paddingLeft: dd(13 + 8),
    paddingRight: dd(13),
  },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: dd(16),
    paddingLeft: dd(13),
    paddingRight: dd(13 + 59),
  },
  // The dot keeps the bubble at least 59 + 8 + 8 units from the row's left edge.
  dot: {
    width: dd(8),
    height: dd(8),
    borderRadius: dd(4),
    backgroundColor: AppColors.pink,
    marginLeft: dd(59 - 8),
    marginRight: dd(8),
    marginBottom: dd(4),
  },
  avatarBox: {
    width: dd(51),
    height: dd(51),
    borderRadius: dd(25.5),
    overflow: 'hidden',
    marginRight: dd(8),
  },
  avatar: { width: dd(51), height: dd(51), borderRadius: dd(25.5), backgroundColor: AppColors.hairline },
  bubble: { flexShrink: 1, alignItems: 'stretch' },
  textBubble: { padding: dd(12), borderRadius: radius },
  ownBubble: { backgroundColor: AppColors.pink, borderBottomRightRadius: dd(6) },
  ownCorners: { borderBottomRightRadius: dd(6) },
  otherBubble: { backgroundColor: AppColors.white, borderBottomLeftRadius: dd(6) },
  white: { backgroundColor: AppColors.white },
});
