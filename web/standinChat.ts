import { rootNavigation } from '@framework/BasePage/PageNavigator';
import { soundPlayerControl } from '@platform/SoundPlayer';

// Browser-only test hooks of the chat: another user's profile (whose chat gate leads into the room)
// and the room itself opened over the app, for the end-to-end tests and the benchmark, until a
// list of the app leads to them. Only in the end-to-end build.

export const chatHooks = {
  /** Opens another user's profile, as the people lists do. */
  openProfile(targetId: string): boolean {
    if (!rootNavigation.isReady()) return false;
    rootNavigation.navigate('UserDetailPage', { targetId });
    return true;
  },
  /** Opens the chat room with the peer, as the profile page's gate and the message tab do. */
  openChatRoom(targetId: string, title: string): boolean {
    if (!rootNavigation.isReady()) return false;
    rootNavigation.navigate('ChatRoomPage', { targetId, title });
    return true;
  },
  sound: soundPlayerControl,
};
