/*
 * Picks the component that draws a chat message. A table maps a content type to a pair of cells,
 * and the lookup takes the first of the pair for a message sent by the signed-in user and the
 * second for one from anybody else. The cells share one props type, so a caller can render
 * whichever it gets in the same way.
 */
import type React from 'react';
import { sameId, type ChatMessage } from '../ChatMessage';
import type { MessageCellProps } from './CellFrame';
import {
  BurnCellLeft,
  BurnCellRight,
  GiftCellLeft,
  GiftCellRight,
  ImageCellLeft,
  ImageCellRight,
  PositionCellLeft,
  PositionCellRight,
  TextCellLeft,
  TextCellRight,
  VideoCallCellLeft,
  VideoCallCellRight,
  VoiceCallCellLeft,
  VoiceCallCellRight,
} from './MessageCells';
import { VoiceCellLeft, VoiceCellRight } from './VoiceCells';

export type { ChatCellEvent, MessageCellProps } from './CellFrame';

type Cell = React.ComponentType<MessageCellProps>;

/** Own cell and the other party's cell of each kind. */
const cells: Record<string, [Cell, Cell]> = {
  TEXT: [TextCellRight, TextCellLeft],
  IMG: [ImageCellRight, ImageCellLeft],
  READ_BURN: [BurnCellRight, BurnCellLeft],
  AUDIO: [VoiceCellRight, VoiceCellLeft],
  AREA: [PositionCellRight, PositionCellLeft],
  GIFT: [GiftCellRight, GiftCellLeft],
  ONLINE_AUDIO: [VoiceCallCellRight, VoiceCallCellLeft],
  ONLINE_AUDIO_CLOSE: [VoiceCallCellRight, VoiceCallCellLeft],
  ONLINE_VIDEO: [VideoCallCellRight, VideoCallCellLeft],
  ONLINE_VIDEO_CLOSE: [VideoCallCellRight, VideoCallCellLeft],
};

/** The cell of a message for the signed-in user `me`; none for a kind without a cell. */
export function cellFor(message: ChatMessage, me: unknown): Cell | undefined {
  // The own-property check keeps a content type such as "constructor" from finding a member that
  // plain objects inherit; it counts as a kind without a cell.
  const pair = Object.prototype.hasOwnProperty.call(cells, message.contentType)
    ? cells[message.contentType]
    : undefined;
  if (!pair) return undefined;
  // Ids are compared as trimmed text, so 10001 and "10001" match. An empty id matches nothing and
  // gets the other party's cell.
  return sameId(message.fromUserId, me) ? pair[0] : pair[1];
}
