import { v4 as uuidv4 } from 'uuid';
import { WeChat } from '@platform/WeChat';
import { appSettings } from '@settings/AppSettings';

// The WeChat authorisation of the sign-in. Each request carries a state of its own (the build's
// state text and a fresh random part), and an answer counts only when it brings that same state
// back: an answer meant for another request, or forged by another app, signs nobody in.

export const weChatScope = 'snsapi_userinfo';

export type WeChatAuthOutcome =
  { kind: 'granted'; code: string } | { kind: 'not-installed' } | { kind: 'failed' };

/** A state text for one authorisation request. */
export function newAuthState(): string {
  return `${appSettings.wechatAuthState}_${uuidv4()}`;
}

async function installed(): Promise<boolean> {
  try {
    return (await WeChat.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

/** Asks WeChat for a sign-in code; any failure, refusal or mismatched answer is 'failed'. */
export async function authoriseWeChat(): Promise<WeChatAuthOutcome> {
  if (!(await installed())) return { kind: 'not-installed' };
  const state = newAuthState();
  try {
    const answer: unknown = await WeChat.sendAuthRequest(weChatScope, state);
    if (typeof answer !== 'object' || answer === null) return { kind: 'failed' };
    const { errCode, code, state: echoed } = answer as { errCode?: unknown; code?: unknown; state?: unknown };
    if (Number(errCode) !== 0 || echoed !== state) return { kind: 'failed' };
    if (typeof code !== 'string' || code === '') return { kind: 'failed' };
    return { kind: 'granted', code };
  } catch {
    return { kind: 'failed' };
  }
}
