import { appSettings } from '@settings/AppSettings';
import { webPathTable, type WebPathKey } from './WebPathTable';

export type WebPathConfig = { readonly [K in WebPathKey]: string };

/** Every address of the table under one base URL (a trailing "/" of the base is dropped). */
export function buildWebPath(baseUrl: string): WebPathConfig {
  const base = baseUrl.replace(/\/+$/, '');
  const out: Partial<Record<WebPathKey, string>> = {};
  for (const key of Object.keys(webPathTable) as WebPathKey[]) {
    out[key] = base + webPathTable[key].path;
  }
  return out as WebPathConfig;
}

/** The one table of backend addresses; each value is also the tag of its requests' results. */
export const configWebPath: WebPathConfig = buildWebPath(appSettings.baseUrl);
