import { LogCenter } from '@platform/LogCenter';
import { EventCenter } from './EventCenter';
import { logError } from './FrameworkLog';
import { webPathTable } from './WebPathTable';

// What the request log and the development traces print. Secrets are masked, never dropped, so
// an entry still shows that the field was there.

export const maskedValue = '***';
export const requestLogEvent = 'e接口日志';

function isTokenHeader(name: string): boolean {
  return name.toLowerCase() === 'currentusertoken';
}

/** Passwords and SMS codes, under whichever of the app's field names they travel. */
export function isSecretParam(key: string): boolean {
  const k = key.toLowerCase();
  if (k.includes('pwd') || k.includes('password')) return true;
  return k === 'code' || k.endsWith('phonecode') || k.endsWith('smscode') || k.endsWith('verifycode');
}

// Replies whose `data` is a credential: the sign-in token, and the call SDKs' signature.
const credentialReplyPaths: readonly string[] = [
  webPathTable.pathCodeLogin.path,
  webPathTable.pathPwdLogin.path,
  webPathTable.pathWeChatLogin.path,
  webPathTable.pathLoginBindPhone.path,
  webPathTable.pathGetTRTCSign.path,
];

function withoutQuery(url: string): string {
  const cut = url.indexOf('?');
  return cut < 0 ? url : url.slice(0, cut);
}

export function repliesWithCredential(url: string): boolean {
  const bare = withoutQuery(url);
  return credentialReplyPaths.some((path) => bare.endsWith(path));
}

export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = isTokenHeader(name) ? maskedValue : value;
  return out;
}

export function maskParams(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) out[key] = isSecretParam(key) ? maskedValue : value;
  return out;
}

/** The reply as it may be printed: the credential in `data` of the sign-in and signature replies masked. */
export function maskReply(url: string, reply: unknown): unknown {
  if (!repliesWithCredential(url) || typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return reply;
  }
  const record = reply as Record<string, unknown>;
  if (!('data' in record) || record.data === undefined || record.data === null || record.data === '')
    return reply;
  return { ...record, data: maskedValue };
}

/** A reply body as text for printing, masked when it parses as JSON. */
export function maskReplyText(url: string, body: string): string {
  if (!repliesWithCredential(url)) return body;
  try {
    return JSON.stringify(maskReply(url, JSON.parse(body)));
  } catch {
    // Not JSON: it cannot hold the envelope's credential field.
    return body;
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function buildReplyEntry(url: string, headers: string, params: string, reply: string): string {
  return `\n\n接口：\n${withoutQuery(url)}\n请求头：\n${headers}\n入参：\n${params}\n响应：\n${reply}`;
}

export function buildFailureEntry(url: string, headers: string, params: string, error: unknown): string {
  const failure = error instanceof Error ? error : new Error(String(error));
  return `\n\n接口：\n${withoutQuery(url)}\n请求头:${headers}\n入参：\n${params}\n响应：\n${failure.message}\n${failure.stack ?? ''}`;
}

function announce(texts: string[], build: (forms: string[]) => string): void {
  try {
    LogCenter.getStrings(texts, (forms) => {
      try {
        EventCenter.pushEvent(requestLogEvent, build(forms));
      } catch (error) {
        logError('RequestLog', error);
      }
    });
  } catch (error) {
    logError('RequestLog', error);
  }
}

/** Announces the IM module's conversation list, as the message tab loaded it. */
export function announceConversationList(code: unknown, list: unknown): void {
  const texts = [jsonText(list)];
  announce(texts, (forms) => `\n\nConversation：\ncode:${String(code)}\n${forms[0] ?? texts[0]}`);
}

/** Announces the entry of a parsed reply once the native formatter has answered. */
export function announceReplyEntry(
  url: string,
  headers: Readonly<Record<string, string>>,
  params: Readonly<Record<string, unknown>>,
  reply: unknown,
): void {
  const texts = [
    jsonText(maskHeaders(headers)),
    jsonText(maskParams(params)),
    jsonText(maskReply(url, reply)),
  ];
  announce(texts, (forms) =>
    buildReplyEntry(url, forms[0] ?? texts[0], forms[1] ?? texts[1], forms[2] ?? texts[2]),
  );
}

/** Announces the entry of a failed call or of a body that was not JSON. */
export function announceFailureEntry(
  url: string,
  headers: Readonly<Record<string, string>>,
  params: Readonly<Record<string, unknown>>,
  error: unknown,
): void {
  const texts = [jsonText(maskHeaders(headers)), jsonText(maskParams(params))];
  announce(texts, (forms) => buildFailureEntry(url, forms[0] ?? texts[0], forms[1] ?? texts[1], error));
}
