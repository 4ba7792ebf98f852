// A request map keeps its entries in the order they were set; setting a key again replaces its
// value in place. That is exactly a Map, so a Map is what pages build.

export type RequestValue = string | number | boolean;
export type RequestMethod = 'get' | 'post' | 'upload';

declare const requestMethod: unique symbol;

/**
 * A request map; `M` is the method it was made for (types only), so that sending it to an
 * endpoint of another method fails the type check. A plain Map is a map of no known method.
 */
export type RequestMap<M extends RequestMethod = RequestMethod> = Map<string, RequestValue> & {
  readonly [requestMethod]?: M;
};

/** The key that names the method; like every local key it is never sent. */
export const methodKey = '_method_';

/** Keys that begin and end with "_" stay on the phone and come back in the result's `dict`. */
export function isLocalKey(key: string): boolean {
  return key.length >= 2 && key.startsWith('_') && key.endsWith('_');
}

export function createRequestMap<M extends RequestMethod>(method: M): RequestMap<M> {
  return new Map<string, RequestValue>([[methodKey, method]]) as RequestMap<M>;
}

/** The map without its local keys: what actually goes over the wire. */
export function sentEntries(map: ReadonlyMap<string, RequestValue>): RequestMap {
  const out: RequestMap = new Map();
  map.forEach((value, key) => {
    if (!isLocalKey(key)) out.set(key, value);
  });
  return out;
}

/**
 * The map as one plain object, keys in map order. A value that is not a text, number or boolean
 * (a caller's slip) goes out as text rather than breaking the request.
 */
export function plainObjectOf(map: ReadonlyMap<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  map.forEach((value, key) => {
    out[key] = jsonValue(value);
  });
  return out;
}

function jsonValue(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return null;
  return String(value);
}
