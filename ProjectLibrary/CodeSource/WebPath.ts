import { appSettings } from '@settings/AppSettings';
import type { RequestMap, RequestMethod } from './RequestMap';
import { webPathTable, type WebPathKey, type WebPathMethod } from './WebPathTable';

declare const webPathMethod: unique symbol;

/** An address of the table; `M` is its endpoint's method (types only). */
export type WebAddress<M extends WebPathMethod = WebPathMethod> = string & { readonly [webPathMethod]: M };

export type WebPathConfig = { readonly [K in WebPathKey]: WebAddress<(typeof webPathTable)[K]['method']> };

/**
 * The method a request to the tag must be sent with: the table's method for an address of the
 * table (none for a web page, which is never sent), any for another tag.
 */
export type TagMethod<T> = T extends { readonly [webPathMethod]: infer M }
  ? M extends RequestMethod
    ? M
    : never
  : RequestMethod;

/** The map a request to the tag takes: one made for the endpoint's method. */
export type RequestMapFor<T> = RequestMap<TagMethod<T>>;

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

const methodByAddress = new Map<string, WebPathMethod>(
  (Object.keys(webPathTable) as WebPathKey[]).map((key) => [configWebPath[key], webPathTable[key].method]),
);

/** The method of the endpoint at that address, or undefined for an address not in the table. */
export function endpointMethod(tag: string): WebPathMethod | undefined {
  return methodByAddress.get(tag);
}
