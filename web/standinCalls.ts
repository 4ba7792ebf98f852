import { EventCenter } from '@framework/EventCenter';

// Calls are placed from the chat room and the profile page's call gates; the end-to-end tests
// also place one directly, with the event those screens announce.

export const callHooks = {
  /** Announces "e发起呼叫_语音" or "e发起呼叫_视频" for the user, as the call buttons do. */
  start(kind: 'voice' | 'video', userId: string): void {
    EventCenter.pushEvent(kind === 'voice' ? 'e发起呼叫_语音' : 'e发起呼叫_视频', userId);
  },
};
