import type { LinkingModule } from '@platform/Linking';
import { hasValue } from '@framework/Values';
import { getAgeString, getConstellationString, m2kmString } from '../../Common/Utils/FormatUtils';
import { RouteNames } from '../../RouteNames';
import { isMan } from '../../Common/UserProfile';

// The rules of the same-city tab that decide what is listed and shown, kept apart from the
// drawing so that each reads as a table.

/** A row of the people lists and of the user search; absent fields read as empty. */
export interface SameCityUserItem {
  id?: string | number;
  portrait?: string;
  nickname?: string;
  sex?: number | null;
  birthday?: string;
  constellation?: string;
  professional?: string;
  imgCnt?: number;
  videoCheck?: boolean;
  isVip?: number | boolean;
  vipStatus?: boolean;
  lastCity?: string;
  city?: string;
  distance?: number;
  loginStatus?: string;
  loginStatusRemark?: string;
}

/** A banner of the ads carousels. */
export interface BannerItem {
  logo?: string;
  url?: string;
  title?: string;
}

export interface SubTab {
  key: 'tuijian' | 'fujin' | 'xinzhuce' | 'huiyuan' | 'nvshen';
  title: string;
  /** The list `type` sent. */
  type: '0' | '5' | '10' | '15';
}

/** The four sub-tabs while `numGender` is listed: the fourth follows the listed sex. */
export function mainSubTabs(numGender: number): SubTab[] {
  return [
    { key: 'tuijian', title: '推荐', type: '0' },
    { key: 'fujin', title: '附近', type: '5' },
    { key: 'xinzhuce', title: '新注册', type: '10' },
    numGender === 1
      ? { key: 'nvshen', title: '真人', type: '15' }
      : { key: 'huiyuan', title: '会员', type: '15' },
  ];
}

/** The sex listed for the own profile: a man (or null) is shown women, a woman men, none men. */
export function listedSexOf(profile: { sex?: unknown } | undefined): 0 | 1 {
  if (!profile || !('sex' in profile) || profile.sex === undefined) return 0;
  return Number(profile.sex) > 0 ? 0 : 1;
}

export { isMan };

export type RowLook = 'nearby' | 'member' | 'search';

export interface RowTexts {
  city: string;
  ageLine: string;
  job: string;
  distance: string;
  /** The real-person tag's picture key, or none. */
  realTag: 'zhenren' | 'nvshen' | undefined;
  vipTag: boolean;
  photos: string;
}

/** What a row of the nearby, new-and-member lists or the search shows. */
export function rowTexts(row: SameCityUserItem, look: RowLook): RowTexts {
  const man = isMan(row.sex);
  const vip =
    look === 'nearby'
      ? Boolean(row.isVip)
      : look === 'member'
        ? row.isVip === 1 || row.isVip === true
        : Boolean(row.vipStatus);
  const city = look === 'search' ? row.city : row.lastCity;
  return {
    city: hasValue(city) ? String(city) : '未知',
    ageLine: `${getAgeString(row.birthday)}·${getConstellationString(row.constellation)}`,
    job: hasValue(row.professional) ? String(row.professional) : '无',
    distance: m2kmString(row.distance),
    realTag: row.videoCheck ? (man ? 'zhenren' : 'nvshen') : undefined,
    vipTag: man && vip,
    photos: String(row.imgCnt ?? 0),
  };
}

export type BannerRoute =
  | { route: typeof RouteNames.routeSharePage }
  | { route: typeof RouteNames.routeVipPage }
  | { route: typeof RouteNames.routeH5WebPage; params: { title: string; url: string } };

/** Where a pressed banner leads; a banner without a text `url` leads nowhere. */
export function bannerRoute(banner: BannerItem | undefined): BannerRoute | undefined {
  const url = banner?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  const web = url.includes('http');
  if (!web && url.includes('invitation')) return { route: RouteNames.routeSharePage };
  if (!web && url.includes('vip')) return { route: RouteNames.routeVipPage };
  return { route: RouteNames.routeH5WebPage, params: { title: String(banner?.title ?? ''), url } };
}

/** The version reply's record. */
export interface AppVersionInfo {
  version?: string;
  description?: string;
  force?: number;
  downPath?: string;
}

/** What the update dialog shows: the address "立即更新" opens, and whether "取消" is offered. */
export interface UpdateDialogInfo {
  address: string;
  cancellable: boolean;
}

/** Addresses the update may open: web pages and the stores, nothing that runs on the phone. */
function updateAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return /^(https?:\/\/|itms-apps:\/\/|market:\/\/)\S/i.test(trimmed) ? trimmed : undefined;
}

/** Only `force` 0 lets the user cancel; 1, any other value and none do not. */
export function updateCancellable(force: unknown): boolean {
  return force !== undefined && force !== null && force !== '' && Number(force) === 0;
}

/**
 * The update dialog a version reply asks for, or none. Any version text other than the build's
 * prompts, an older one too (a rollback). An address counts only when the link opener says the
 * phone can open it (a store app may be missing, a browser has none): a dialog that cannot be
 * closed and whose one button does nothing would lock the app.
 */
export async function updateDialogFor(
  info: AppVersionInfo | undefined,
  build: string,
  opener: Pick<LinkingModule, 'canOpenURL'>,
): Promise<UpdateDialogInfo | undefined> {
  if (!info || typeof info !== 'object') return undefined;
  const address = updateAddress(info.downPath);
  if (!address || info.version === build) return undefined;
  const opens = await opener.canOpenURL(address).catch(() => false);
  return opens === true ? { address, cancellable: updateCancellable(info.force) } : undefined;
}
