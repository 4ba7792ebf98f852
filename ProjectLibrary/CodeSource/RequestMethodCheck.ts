import { buildFlags } from './BuildFlags';
import { logError } from './FrameworkLog';
import { methodKey } from './RequestMap';
import { endpointMethod } from './WebPath';

// Each endpoint is always sent with the method of its table entry. The type check catches a map
// of the wrong method at the call; this catches the rest at the moment of sending (a method set
// in `editService`, a map built by hand).

export const requestMethodCheck = {
  /** Throw on a mismatch instead of logging it: development builds, and the tests. */
  strict: buildFlags.development,
};

/** Compares the map's method with the endpoint table's for a tag that is one of its addresses. */
export function checkRequestMethod(tag: string, map: ReadonlyMap<string, unknown>): void {
  const expected = endpointMethod(tag);
  const sent = map.get(methodKey);
  // A map without a method is refused by the sender itself; other tags are not the table's.
  if (expected === undefined || sent === undefined || sent === expected) return;
  const text = `${tag} is a ${expected} endpoint, sent as ${String(sent)}`;
  if (requestMethodCheck.strict) throw new Error(text);
  logError(text);
}
