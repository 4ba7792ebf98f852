import { rootNavigation } from '@framework/BasePage/PageNavigator';
import { soundPlayerControl } from '@platform/SoundPlayer';

// Browser-only test hooks of the chat: the room opened straight over the app, for the chat room
// benchmark, and the sound player's control. Only in the end-to-end build.

export const chatHooks = {
  /** Opens the chat room with the peer, as the profile page's gate and the message tab do. */
  openChatRoom(targetId: string, title: string): boolean {
    if (!rootNavigation.isReady()) return false;
    rootNavigation.navigate('ChatRoomPage', { targetId, title });
    return true;
  },
  sound: soundPlayerControl,
};
