import type React from 'react';

// Where the chat room meets a part that comes with other screens: the voice recording panel. The
// microphone button shows once the panel is there.

export interface VoiceRecordPanelProps {
  callback(name: 'e获取到语音', data: { path: string; duration: number }): void;
}

export const chatRoomSeams: {
  /** The recording panel under the input bar; the microphone button shows once it is set. */
  VoiceRecordPanel?: React.ComponentType<VoiceRecordPanelProps>;
} = {};
