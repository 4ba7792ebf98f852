// The policy of the plain pages the stand-in serves (privacy, customer service, information):
// they load nothing but their own inline style (and, when given, one script by its hash), and
// only the app itself may frame them.

export function plainPageCsp(scriptHash?: string): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    ...(scriptHash ? [`script-src 'sha256-${scriptHash}'`] : []),
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}
