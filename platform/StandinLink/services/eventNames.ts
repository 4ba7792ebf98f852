// The native event names that the stand-in IM and call services raise. A voice call event ends in
// "_语音", its video twin in "_视频".

export type CallKind = 'voice' | 'video';

export const CALL_KINDS: readonly CallKind[] = ['voice', 'video'];

export const CALL_SUFFIX: Record<CallKind, string> = { voice: '_语音', video: '_视频' };

export const CALL_EVENT_BASES = [
  'e收到呼叫',
  'e进入房间',
  'e收到拒绝',
  'e无人响应',
  'e呼叫忙线',
  'e收到取消',
  'e应答超时',
  'e通话结束',
] as const;

export type CallEventBase = (typeof CALL_EVENT_BASES)[number];

export function callEventName(base: CallEventBase, kind: CallKind): string {
  return base + CALL_SUFFIX[kind];
}

/** The base of a call event of the given kind, or undefined for any other name. */
export function callEventBase(name: string, kind: CallKind): CallEventBase | undefined {
  const suffix = CALL_SUFFIX[kind];
  if (!name.endsWith(suffix)) return undefined;
  const base = name.slice(0, -suffix.length);
  return (CALL_EVENT_BASES as readonly string[]).includes(base) ? (base as CallEventBase) : undefined;
}

export function isCallKind(value: unknown): value is CallKind {
  return value === 'voice' || value === 'video';
}

export const IM_NEW_MESSAGE = 'e收到新消息';
export const IM_CONVERSATIONS_CHANGED = 'e会话更新';
export const IM_LOGIN_EXPIRED = 'eIM登录过期';
import { IM_LINK_RESTORED } from '../../TXIMAPI/types';

export { IM_LINK_RESTORED };

/**
 * Whether a name is one the services raise themselves (new message, conversation change, expired
 * sign-in, the call events): no user may send it to another, or a client could fake them.
 */
export function isServiceEventName(name: string): boolean {
  if (
    name === IM_NEW_MESSAGE ||
    name === IM_CONVERSATIONS_CHANGED ||
    name === IM_LOGIN_EXPIRED ||
    name === IM_LINK_RESTORED
  )
    return true;
  return CALL_KINDS.some((kind) => callEventBase(name, kind) !== undefined);
}
