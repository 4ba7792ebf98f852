/*
 * Draws the chat cells that need no state of their own, by filling the shared `CellFrame` with
 * content for each kind. A cell reads its record's `content`, through a reader from `ChatMessage`
 * where the content is structured, and passes the frame a bubble style and the event a tap should
 * report. The frame adds the time label, avatar and unread dot, and sends the event with the
 * record to `callback`. The exported Right and Left components fix `own`, so the side is settled
 * by which component is chosen, not by the record.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { StillMap } from '@platform/AMapView';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';
import { ListImage } from '@framework/UIKit/ListImage';
import { Icon } from '@app/Common/Components/Icon';
import { getHM } from '@app/Common/Utils/FormatUtils';
import { readAreaContent, readBurnContent, readGiftContent } from '../ChatMessage';
import { ChatImages } from '../images';
import { CellFrame, cellText, giftBubble, textBubble, type MessageCellProps } from './CellFrame';

// The text, image, burn-after-reading, position, gift and call record cells, each in the own
// (right) and the other party's (left) form. They keep no state: each redraw draws the record.

function TextCell({ own, ...props }: MessageCellProps & { own: boolean }): React.ReactElement {
  // Passes no `tap`, so a tap on the bubble reports nothing. The text is selectable, and its
  // colour follows the side to stay readable on the pink or white bubble.
  return (
    <CellFrame {...props} own={own} bubbleStyle={textBubble(own)} testID="chat-text-cell">
      <Text selectable style={own ? cellText.own : cellText.other}>
        {props.data.content}
      </Text>
    </CellFrame>
  );
}
/**
 * `own` comes after the spread, so it wins over anything in the props.
 */
export const TextCellRight = (props: MessageCellProps) => <TextCell {...props} own />;
export const TextCellLeft = (props: MessageCellProps) => <TextCell {...props} own={false} />;

/**
 * Here `content` is the picture's address itself, not JSON. With no text in the bubble, `label`
 * gives it a name for screen readers.
 */
function ImageCell({ own, ...props }: MessageCellProps & { own: boolean }): React.ReactElement {
  return (
    <CellFrame {...props} own={own} tap="e点击图片Cell" label="图片" testID="chat-image-cell">
      <ListImage uri={props.data.content} style={styles.photo} testID="chat-image" />
    </CellFrame>
  );
}
export const ImageCellRight = (props: MessageCellProps) => <ImageCell {...props} own />;
export const ImageCellLeft = (props: MessageCellProps) => <ImageCell {...props} own={false} />;

/**
 * The photo under the mark is never loaded: the mark covers it whole, and a covered photo of the
 * other party must not reach the device before its one view (the viewer shows it then).
 */
function BurnCell({ own, ...props }: MessageCellProps & { own: boolean }): React.ReactElement {
  // Only `readTime` is used below; the photo's address is left alone.
  const burn = readBurnContent(props.data.content);
  // The side is asked first: an own photo shows the sent mark whether or not it was viewed. For
  // the other party's photo an empty `readTime` means unviewed, so '1' gives the expired mark.
  const mark = own
    ? ChatImages.burnSent
    : burn.readTime !== ''
      ? ChatImages.burnExpired
      : ChatImages.burnUnviewed;
  // Repeats the choice above to name the mark in the test id; a change to one must be made in the
  // other, or the id no longer matches the picture.
  const markName = own ? 'sent' : burn.readTime !== '' ? 'expired' : 'unviewed';
  return (
    <CellFrame
      {...props}
      own={own}
      tap={own ? 'e点击阅后即焚CellRight' : 'e点击阅后即焚CellLeft'}
      label="阅后即焚照片"
      testID="chat-burn-cell"
    >
      <View style={styles.photo}>
        <Image source={mark} style={styles.photo} resizeMode="cover" testID={`chat-burn-mark-${markName}`} />
      </View>
    </CellFrame>
  );
}
export const BurnCellRight = (props: MessageCellProps) => <BurnCell {...props} own />;
export const BurnCellLeft = (props: MessageCellProps) => <BurnCell {...props} own={false} />;

function PositionCell({ own, ...props }: MessageCellProps & { own: boolean }): React.ReactElement {
  // Unreadable content comes back as latitude 0 and longitude 0 with an empty name, so the card is
  // drawn in that case too.
  const place = readAreaContent(props.data.content);
  return (
    <CellFrame {...props} own={own} tap="e点击位置Cell" bubbleStyle={styles.card} testID="chat-position-cell">
      <StillMap latitude={place.latitude} longitude={place.longitude} zoomLevel={18} style={styles.map} />
      <Text style={styles.placeName}>{place.name}</Text>
      <Text style={styles.placeAddress}>{place.address}</Text>
    </CellFrame>
  );
}
/**
 * The side changes only the frame's row here: the card has the same width, colours and corners on
 * both.
 */
export const PositionCellRight = (props: MessageCellProps) => <PositionCell {...props} own />;
export const PositionCellLeft = (props: MessageCellProps) => <PositionCell {...props} own={false} />;

/**
 * The bubble is white on both sides, so the grey and pink words need no variant for the own side,
 * unlike the text and call cells.
 */
function GiftCell({ own, ...props }: MessageCellProps & { own: boolean }): React.ReactElement {
  const gift = readGiftContent(props.data.content);
  return (
    <CellFrame {...props} own={own} tap="e点击动画Cell" bubbleStyle={giftBubble(own)} testID="chat-gift-cell">
      <View style={styles.giftRow}>
        <ImageView url={gift.picPath} style={styles.giftPicture} resizeMode="contain" />
        <View style={styles.giftWords}>
          <Text style={styles.giftLead}>送给你一个</Text>
          <Text style={styles.giftName} testID="chat-gift-name">
            {gift.name}
          </Text>
        </View>
      </View>
    </CellFrame>
  );
}
/**
 * Both sides report the same gift event; the receiver of the event can tell them apart only by the
 * record.
 */
export const GiftCellRight = (props: MessageCellProps) => <GiftCell {...props} own />;
export const GiftCellLeft = (props: MessageCellProps) => <GiftCell {...props} own={false} />;

/** The record's text; an ended call adds its length as minutes and seconds. */
export function callRecordText(content: string, contentType: string, chargeAmount: unknown): string {
  // An open record has no length to show, so its content is returned untouched and `chargeAmount`
  // is ignored.
  if (contentType !== 'ONLINE_AUDIO_CLOSE' && contentType !== 'ONLINE_VIDEO_CLOSE') return content;
  // The length is in seconds and hours stay within the minutes: 125 gives "02:05" and 3725 gives
  // "62:05".
  return `${content} ${getHM(chargeAmount)}`;
}

/**
 * Serves audio and video calls, open or ended. `video` comes from the wrapper and picks the icon
 * and the event, while `contentType` decides only whether the length is added to the text.
 */
function CallCell({
  own,
  video,
  ...props
}: MessageCellProps & { own: boolean; video: boolean }): React.ReactElement {
  // Four icons, by kind of call and then by side; the left and right forms are separate drawings.
  const icon = video
    ? own
      ? 'icon_msg_video_call_right'
      : 'icon_msg_video_call_left'
    : own
      ? 'icon_msg_voice_call_right'
      : 'icon_msg_voice_call_left';
  const { content, contentType, chargeAmount } = props.data;
  return (
    <CellFrame
      {...props}
      own={own}
      tap={video ? 'e点击视频通话Cell' : 'e点击语音通话Cell'}
      bubbleStyle={textBubble(own)}
      testID="chat-call-cell"
    >
      <View style={styles.callRow}>
        <Icon name={icon} size={dd(20)} />
        <Text style={[own ? cellText.own : cellText.other, styles.callText]} testID="chat-call-text">
          {callRecordText(content, contentType, chargeAmount)}
        </Text>
      </View>
    </CellFrame>
  );
}
/**
 * Each of the four wrappers fixes both the side and the kind of call, so a wrapper paired with the
 * wrong record would still draw, with the wrong icon and event.
 */
export const VoiceCallCellRight = (props: MessageCellProps) => <CallCell {...props} own video={false} />;
export const VoiceCallCellLeft = (props: MessageCellProps) => (
  <CallCell {...props} own={false} video={false} />
);
export const VideoCallCellRight = (props: MessageCellProps) => <CallCell {...props} own video />;
export const VideoCallCellLeft = (props: MessageCellProps) => <CallCell {...props} own={false} video />;

/**
 * `photo` sizes the picture as well as the box around the burn mark, so the mark fills its box
 * exactly. `card` and `map` share the width of 240 units and must change together; `card` hides
 * its overflow so that the map's square corners are cut to its rounded ones. `callText` may
 * shrink, which lets a long text wrap beside the fixed icon instead of pushing out of the bubble.
 */
const styles = StyleSheet.create({
  photo: {
    width: dd(106),
    height: dd(106),
    borderRadius: dd(10),
    overflow: 'hidden',
    backgroundColor: AppColors.hairline,
  },
  card: { width: dd(240), borderRadius: dd(10), overflow: 'hidden', backgroundColor: AppColors.white },
  map: { width: dd(240), height: dd(98) },
  placeName: { marginTop: dd(9), marginHorizontal: dd(16), fontSize: 15, color: AppColors.ink },
  placeAddress: {
    marginTop: dd(8),
    marginHorizontal: dd(16),
    marginBottom: dd(9),
    fontSize: 13,
    color: AppColors.grey,
  },
  giftRow: { flexDirection: 'row', alignItems: 'center' },
  giftPicture: { width: dd(53), height: dd(53) },
  giftWords: { marginLeft: dd(8) },
  giftLead: { fontSize: 12, color: AppColors.grey },
  giftName: { marginTop: dd(16), fontSize: 13, fontWeight: 'bold', color: AppColors.pink },
  callRow: { flexDirection: 'row', alignItems: 'center' },
  callText: { marginLeft: dd(8), flexShrink: 1 },
});
