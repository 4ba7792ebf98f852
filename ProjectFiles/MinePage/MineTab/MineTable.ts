import type { CameraRollImage } from '@platform/CameraRoll';
import type { ImageResizerModule } from '@platform/ImageResizer';
import type { BasePage } from '@framework/BasePage';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { AppPlatform } from '@platform/PlatformFlag';
import type { IconName } from '@app/Common/Components/IconTable';
import type { UserProfile } from '@app/Common/UserProfile';
import { RouteNames, type RouteName } from '@app/RouteNames';

/** The events of the mine tab's controls. */
export type MinePageEvent =
  | 'e前往分享'
  | 'e前往设置'
  | 'e换头像'
  | 'e个人主页'
  | 'e关注'
  | 'e粉丝'
  | 'e谁看过我'
  | 'e会员'
  | 'e我的评价'
  | 'e钱包'
  | 'e广播'
  | 'e分享'
  | 'e通话价格'
  | 'eQuillo币充值'
  | 'e真人认证'
  | 'e黑名单'
  | 'e帮助与反馈'
  | 'e客服';

/** The page each event opens; events missing here act on the tab itself. */
export const mineRoutes: Partial<Record<MinePageEvent, RouteName>> = {
  e前往设置: RouteNames.routeSettingPage,
  e换头像: RouteNames.routeChoosePhotoPage,
  e个人主页: RouteNames.routeUserHomePage,
  e关注: RouteNames.routeAttentionPage,
  e粉丝: RouteNames.routeFansPage,
  e谁看过我: RouteNames.routeSeeMePage,
  e会员: RouteNames.routeVipPage,
  e我的评价: RouteNames.routeMyCommentPage,
  e钱包: RouteNames.routeRechargePage,
  e广播: RouteNames.routeBroadcastPage,
  e分享: RouteNames.routeSharePage,
  e通话价格: RouteNames.routeTelephonePricePage,
  e真人认证: RouteNames.routeCertificationPage,
  e黑名单: RouteNames.routeBlackListPage,
  e帮助与反馈: RouteNames.routeHelpBackPage,
  e客服: RouteNames.routeH5WebPage,
};

/** One tile of the grid or one row of the cards. */
export interface MineItem {
  title: string;
  event: MinePageEvent;
  icon: IconName;
}

export interface MineLayout {
  grid: MineItem[];
  /** The first card; the invitation code row follows it and has no event. */
  rows: MineItem[];
  moreRows: MineItem[];
}

/** 0 man, 1 woman; nothing when the profile has not told. */
export function sexOf(profile: UserProfile): 0 | 1 | undefined {
  const raw = profile.sex as unknown;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const sex = Number(raw);
  return sex === 0 || sex === 1 ? sex : undefined;
}

/**
 * What the tab draws for this profile, leaving out whatever would open a page the app cannot open
 * yet (`opens` tells), so that no control is dead; once the page is there its control comes back.
 */
export function mineLayout(profile: UserProfile, opens: (route: RouteName) => boolean): MineLayout {
  const sex = sexOf(profile);
  const live = (item: MineItem): boolean => {
    const route = mineRoutes[item.event];
    return route === undefined || opens(route);
  };
  const grid: MineItem[] = [
    sex === 0
      ? { title: '会员', event: 'e会员', icon: 'mine_vip' }
      : { title: '评价', event: 'e我的评价', icon: 'mine_comment' },
    { title: '钱包', event: 'e钱包', icon: 'mine_wallet' },
    { title: '广播', event: 'e广播', icon: 'mine_broadcast' },
    { title: '邀请有奖', event: 'e分享', icon: 'mine_invite' },
  ];
  const rows: MineItem[] = [
    ...(sex === 1 ? [{ title: '通话价格', event: 'e通话价格', icon: 'mine_price' } as const] : []),
    ...(sex === 0 ? [{ title: '我的评价', event: 'e我的评价', icon: 'mine_comment' } as const] : []),
    { title: 'Quillo币充值', event: 'eQuillo币充值', icon: 'mine_recharge' },
    { title: '真人认证', event: 'e真人认证', icon: 'mine_certification' },
  ];
  const moreRows: MineItem[] = [
    { title: '黑名单', event: 'e黑名单', icon: 'mine_blacklist' },
    { title: '帮助与反馈', event: 'e帮助与反馈', icon: 'mine_help' },
    { title: '在线客服', event: 'e客服', icon: 'mine_service' },
  ];
  return { grid: grid.filter(live), rows: rows.filter(live), moreRows: moreRows.filter(live) };
}

/** The visitors counter: "0" for none, "+n" for n new ones, nothing when the profile lacks it. */
export function looksText(looks: unknown): string {
  if (looks === undefined || looks === null || looks === '') return '';
  const n = Number(looks);
  if (!Number.isFinite(n)) return '';
  return n === 0 ? '0' : `+${n}`;
}

/** A counter's text; nothing when the profile lacks it. */
export function counterText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The certification needs a free album slot, unless the user is certified already. */
export function certificationBlocked(profile: UserProfile): boolean {
  const photos = Array.isArray(profile.album) ? profile.album.length : 0;
  return photos > 8 && !profile.videoCheck;
}

/** The path a picked photo is uploaded from: on iOS the URI with the name's extension in lower case. */
export function pickedUploadPath(uri: string, filename: string, ios: boolean): string {
  const dot = filename.indexOf('.');
  return ios && dot >= 0 ? `${uri}.${filename.slice(dot + 1).toLowerCase()}` : uri;
}

/**
 * A picked photo made ready for upload: within 1920×1080, as JPEG. The file to send, or undefined
 * when it could not be resized (the caller tips "压缩图片失败").
 */
export async function resizedForUpload(
  resizer: ImageResizerModule,
  uri: string,
  filename: string,
): Promise<string | undefined> {
  try {
    const path = pickedUploadPath(uri, filename, AppPlatform.isIOS);
    return (await resizer.createResizedImage(path, 1920, 1080, 'JPEG', 100)).uri;
  } catch {
    return undefined;
  }
}

type UploadingPage = Pick<BasePage, '$ImageResizer' | 'mapUpload' | 'waitingService' | 'showAutoTip'>;

/**
 * One photo of a picked batch, resized and sent to the upload endpoint with the waiting view; the
 * page takes the URL from that reply. False, after the tip "压缩图片失败", when it could not be
 * resized: the page drops the rest of the batch. Once the page is gone nothing is sent or tipped.
 */
export async function uploadPickedPhoto(
  page: UploadingPage,
  image: CameraRollImage | undefined,
  alive: () => boolean,
): Promise<boolean> {
  const resized =
    image && hasValue(image.uri)
      ? await resizedForUpload(page.$ImageResizer, image.uri, image.filename ?? '')
      : undefined;
  if (!alive()) return true;
  if (resized === undefined) {
    page.showAutoTip('压缩图片失败');
    return false;
  }
  const map = page.mapUpload();
  map.set('file', resized);
  page.waitingService(configWebPath.pathUploadAdd, map);
  return true;
}
