/*
 * Builds the command map for each handle method and passes it to send, which decides how it
 * travels.
 */
import { BEAUTY_CLOSE_TAG, BEAUTY_OPEN_TAG, type VideoViewCommand, type VideoViewHandle } from './types';

/** The ref handle of a video view over whatever carries its commands. */
export function makeVideoViewHandle(send: (command: VideoViewCommand) => void): VideoViewHandle {
  return {
    callView(tag?: string, extra?: Record<string, unknown>): void {
      const fields = typeof extra === 'object' && extra !== null ? extra : {};
      // The tag is written after the extra fields, so it wins over a tag among them: 'e切换' with
      // {level: 3, tag: 'ignored'} sends {level: 3, tag: 'e切换'}.
      send({ ...fields, tag: typeof tag === 'string' && tag !== '' ? tag : 'e' });
    },
    showBeautyView(): void {
      send({ tag: BEAUTY_OPEN_TAG });
    },
    hiddenBeautyView(): void {
      send({ tag: BEAUTY_CLOSE_TAG });
    },
  };
}
