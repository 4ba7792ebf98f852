import type { StandinState } from './state';

// A block keeps the blocked user away from the one who blocked them wherever he would reach her:
// his messages and gifts are refused, his calls never ring. He is told, so that nothing he sends
// looks delivered. The block is one way: she may still write to or call him.

export const BLOCKED_MESSAGE_TIP = '对方已拒收你的消息';
export const BLOCKED_CALL_TIP = '对方已拒接你的通话';

/** Whether the receiver has blocked the sender. */
export function refusesFrom(state: StandinState, receiverId: string, senderId: string): boolean {
  return state.complaints.hasBlocked(receiverId, senderId);
}

/** A block takes effect at once: a call between the two, ringing or connected, ends now. */
export function endCallsBetween(state: StandinState, a: string, b: string): void {
  const log = state.callLogs.openOf(a);
  if (log && [log.callUserId, log.targetUserId].includes(b)) state.callLogs.end(log);
  state.services.calls.endBetween(a, b);
}
