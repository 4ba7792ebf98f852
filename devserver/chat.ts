import { ChatMessageStore, type MessageKind, type NewMessage, type StoredMessage } from './chatMessages';
import type { StandinState } from './state';
import { timeText } from './timeText';

// The chat of the stand-in backend: messages as the users receive them (with both users' names
// and avatars), their delivery through the IM service, and the seeded conversations that a
// newcomer finds.

/** A message as one user receives it: in the history and in "e收到新消息". */
export function chatView(
  state: StandinState,
  message: StoredMessage,
  viewerId: string,
): Record<string, unknown> {
  const from = state.userById(message.fromUserId);
  const to = state.userById(message.toUserId);
  const view = state.messages.viewFor(message, viewerId);
  return {
    id: view.id,
    fromUserId: view.fromUserId,
    fromUserPortrait: from?.portrait ?? '',
    fromUserNickname: from?.nickname ?? '',
    toUserId: view.toUserId,
    toUserPortrait: to?.portrait ?? '',
    toUserNickname: to?.nickname ?? '',
    contentType: view.contentType,
    content: view.content,
    createTime: view.createTime,
    readTime: view.readTime,
    ...(view.chargeAmount === undefined ? {} : { chargeAmount: view.chargeAmount }),
  };
}

/** Hands a stored message to the IM service: both users' conversations and connections get it. */
export function deliverMessage(state: StandinState, message: StoredMessage, unread = true): boolean {
  return state.im.deliverChatMessage(chatView(state, message, message.fromUserId) as never, {
    viewFor: (userId) => chatView(state, message, userId),
    unread,
  });
}

/** A seeded message: its time is given in minutes before the start, so the chat always looks recent. */
export interface ChatSeedRow {
  id: number;
  fromUserId: string;
  toUserId: string;
  contentType: MessageKind;
  /** "{voice}" in a voice clip's payload stands for the seeded clip's address. */
  content: string;
  minutesAgo: number;
  /** The receiver has read it. */
  read?: boolean;
  /** The receiver has used the one view of the burn photo. */
  burnRead?: boolean;
  chargeAmount?: number;
}

const SAMPLE_RATE = 8000;

/** The seeded voice messages' clip, drawn like the seed pictures. */
export const SEED_VOICE_NAME = 'voice-1.wav';
export const SEED_VOICE_CLIP = `/uploads/seed/${SEED_VOICE_NAME}`;

/** A short two-note chime as a WAV file: the seeded voice clips. */
export function voiceClip(seconds = 1): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const hz = t < seconds / 2 ? 523 : 659;
    const fade = Math.min(1, (samples - i) / 400, i / 400);
    data[i] = 128 + Math.round(60 * fade * Math.sin(2 * Math.PI * hz * t));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

/** The seeded messages in a fresh store, timed back from `now`, with the voice clip's address filled in. */
export function seededMessages(rows: ChatSeedRow[], voiceAddress: string, now: number): ChatMessageStore {
  const ordered = [...rows].sort((a, b) => b.minutesAgo - a.minutesAgo);
  const messages: Array<NewMessage & { id: number }> = ordered.map((row) => {
    const at = now - row.minutesAgo * 60_000;
    const createTime = timeText(new Date(at));
    const later = timeText(new Date(at + 60_000));
    return {
      id: row.id,
      fromUserId: row.fromUserId,
      toUserId: row.toUserId,
      contentType: row.contentType,
      content: row.content.split('{voice}').join(voiceAddress),
      createTime,
      readTime: row.read === false ? '' : later,
      burnReadTime: row.burnRead ? later : '',
      ...(row.chargeAmount === undefined ? {} : { chargeAmount: row.chargeAmount }),
    };
  });
  return new ChatMessageStore(messages);
}

/** Fills the users' conversation lists with the stored messages, oldest first; nobody is told. */
export function seedConversations(state: StandinState): void {
  const ordered = [...state.messages.all()].sort((a, b) => a.at - b.at || a.id - b.id);
  for (const message of ordered) deliverMessage(state, message, message.readTime === '');
}
