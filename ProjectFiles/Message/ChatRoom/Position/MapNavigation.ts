import { Linking } from '@platform/Linking';
import { appSettings } from '@settings/AppSettings';

// The hand-off of a destination to a map app or a map web page: four links, tried in turn.

export interface MapLinkSettings {
  amapWebUrl: string;
  baiduMapWebUrl: string;
  baiduAppSource: string;
  baiduWebSource: string;
}

const fromSettings = (): MapLinkSettings => ({
  amapWebUrl: appSettings.amapWebUrl,
  baiduMapWebUrl: appSettings.baiduMapWebUrl,
  baiduAppSource: appSettings.mapSourceApp,
  baiduWebSource: appSettings.mapSourceWeb,
});

/** A coordinate as a plain decimal number; anything that is no number counts as 0. */
function decimal(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  if (!Number.isFinite(n) || n === 0) return '0';
  const text = String(n);
  return text.includes('e') ? n.toFixed(12).replace(/\.?0+$/, '') : text;
}

/**
 * The name as a query value: every character that could end the value or start another part of
 * the link ("&", "#", "|", ",", spaces...) is percent-encoded in UTF-8. Broken UTF-16 (a lone
 * surrogate) becomes U+FFFD instead of throwing.
 */
export function queryValue(name: string): string {
  let wellFormed = '';
  for (let i = 0; i < name.length; i += 1) {
    const code = name.charCodeAt(i);
    const next = name.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += name[i] + name[i + 1];
      i += 1;
    } else wellFormed += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : name[i];
  }
  return encodeURIComponent(wellFormed);
}

const base = (address: string) => address.replace(/\/+$/, '');

/**
 * The four links in the order they are tried: the AMap app, AMap's web navigation, the Baidu map
 * app, Baidu map's web directions. AMap takes the longitude first, Baidu the latitude.
 */
export function navigationLinks(
  longitude: unknown,
  latitude: unknown,
  name: unknown,
  ios: boolean,
  settings: MapLinkSettings = fromSettings(),
): [string, string, string, string] {
  const lon = decimal(longitude);
  const lat = decimal(latitude);
  const dname = queryValue(typeof name === 'string' ? name : name == null ? '目标地址' : String(name));
  const amapQuery = `sourceApplication=appname&dev=0&m=0&t=1&dlon=${lon}&dlat=${lat}&dname=${dname}`;
  return [
    ios ? `iosamap://path?${amapQuery}` : `androidamap://route?${amapQuery}`,
    `${base(settings.amapWebUrl)}/navigation?to=${lon},${lat},${dname}&mode=bus&coordinate=gaode`,
    `baidumap://map/direction?destination=name:${dname}|latlng:${lat},${lon}&mode=transit&coord_type=gcj02&src=` +
      `${settings.baiduAppSource}#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end`,
    `${base(settings.baiduMapWebUrl)}/direction?destination=latlng:${lat},${lon}|name=${dname}` +
      `&mode=transit&coord_type=gcj02&output=html&src=${settings.baiduWebSource}`,
  ];
}

/**
 * Opens the link when the phone can; `onFail` runs (once) when it cannot, when the question
 * fails, or when the opening fails.
 */
export function openUrl(url: string, onFail?: () => void): void {
  const fail = (): void => onFail?.();
  let asked: Promise<boolean>;
  try {
    asked = Linking.canOpenURL(url);
  } catch {
    fail();
    return;
  }
  asked.then((can) => {
    if (!can) return fail();
    Linking.openURL(url).catch(fail);
  }, fail);
}

/** Tries the links in turn; `onAllFailed` runs when none of them opened. */
export function openFirst(links: readonly string[], onAllFailed: () => void): void {
  const [first, ...rest] = links;
  if (first === undefined) return onAllFailed();
  openUrl(first, () => openFirst(rest, onAllFailed));
}
