import { Image, type ImageSourcePropType } from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import { WeChat, type WeChatNewsMessage } from '@platform/WeChat';
import type { ShareTarget } from '@app/Common/Components/ShareSheet';
import { CoinsImages } from '../images/CoinsImages';

/** The user's code and the download page for invitees. */
export interface UserInviteInfo {
  inviteCode?: string;
  inviteUrl?: string;
  logo?: string;
}

const SHARE_TITLE = '与附近高颜值小姐姐快速约会';
const SHARE_DESCRIPTION = '看电影、玩游戏、视频语音聊天、....颜值最高的附近交友平台';

/** The invitation link: the download page with the code, as it is (nothing encoded). */
export function invitationLink(info: UserInviteInfo): string {
  return `${info.inviteUrl ?? ''}?code=${info.inviteCode ?? ''}`;
}

/** The address of a picture packaged with the app. */
function packagedAddress(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  const resolved = Image.resolveAssetSource?.(source as number);
  return resolved?.uri ?? '';
}

/**
 * Shares the invitation link to a WeChat chat or to the moments. `tip` shows what went wrong; it is
 * not called once `alive` says the page has gone.
 */
export async function shareInvitation(
  target: ShareTarget,
  info: UserInviteInfo,
  tip: (text: string) => void,
  alive: () => boolean,
): Promise<void> {
  let installed = false;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!alive()) return;
  if (!installed) {
    tip('请先安装微信');
    return;
  }
  const message: WeChatNewsMessage = {
    type: 'news',
    title: SHARE_TITLE,
    description: SHARE_DESCRIPTION,
    thumbImage: AppPlatform.isIOS ? (info.logo ?? '') : packagedAddress(CoinsImages.shareLogo),
    webpageUrl: invitationLink(info),
  };
  try {
    if (target === 'wxMessage') await WeChat.shareToSession(message);
    else await WeChat.shareToTimeline(message);
  } catch (error) {
    if (alive()) tip(error instanceof Error ? error.message : String(error));
  }
}
