import { rootNavigation } from '@framework/BasePage/PageNavigator';
import { soundPlayerControl } from '@platform/SoundPlayer';

// Browser-only test hooks of the chat: the room opened over the app, for the end-to-end tests and
// the benchmark until the profile page's chat gate leads there. Only in the end-to-end build.

export const chatHooks = {
  /** Opens the chat room with the peer, as the profile page's gate and the message tab do. */
  openChatRoom(targetId: string, title: string): boolean {
    if (!rootNavigation.isReady()) return false;
    rootNavigation.navigate('ChatRoomPage', { targetId, title });
    return true;
  },
  sound: soundPlayerControl,
};
