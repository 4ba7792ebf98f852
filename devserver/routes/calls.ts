import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { BLOCKED_CALL_TIP, refusesFrom } from '../blocks';
import { priceOf, type CallLogRecord, type CallType } from '../callLogs';
import { fail, ok, type ServiceReplyBody } from '../envelope';
import { decimalOf } from '../fields';
import type { StandinState, StandinUser } from '../state';

// Paid calls on the backend: the caller opens a call record, the callee joins or refuses it,
// either side ends it, and both poll its health.

/** The health status once a call is over for the user. */
export const CALL_ENDED_STATUS = -1072;

/**
 * What a minute costs the caller and what it is worth to the callee: a woman calls free; a man
 * pays the callee's price of that kind, a member that price times the member factor of the kind.
 */
export function callPrice(
  state: StandinState,
  caller: StandinUser,
  callee: StandinUser,
  type: CallType,
): { price: number; calleePrice: number } {
  const calleePrice = priceOf(type === 1 ? callee.videoPrice : callee.voicePrice);
  if (caller.sex === 1) return { price: 0, calleePrice };
  const { vipVideoRate, vipAudioRate } = state.coins.vipConfig;
  const factor = caller.vipStatus ? ((type === 1 ? vipVideoRate : vipAudioRate) ?? 1) : 1;
  return { price: Math.round(calleePrice * factor * 100) / 100, calleePrice };
}

function userIdOf(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** A start is taken as sent again within the time the app waits for an answer. */
const REPEAT_WINDOW_MS = 10_000;

function isRepeatedStart(log: CallLogRecord, callerId: string, type: number, now: number): boolean {
  return (
    log.phase === 'ringing' &&
    log.callUserId === callerId &&
    log.type === type &&
    now - log.startTime < REPEAT_WINDOW_MS
  );
}

function startAnswer(log: CallLogRecord): ServiceReplyBody {
  return ok({ id: log.id, expectLen: log.expectLen, callUserId: log.targetUserId, type: log.type });
}

export const callRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: webPathTable.pathCallLogStartCall.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const targetId = userIdOf(params.callUserId);
      const type = decimalOf(params.type);
      if (type !== 0 && type !== 1) return fail(-1, '通话类型不正确');
      const caller = state.userById(userId);
      const callee = targetId ? state.userById(targetId) : undefined;
      if (!caller || !callee) return fail(-1, '用户不存在');
      if (callee.userId === userId) return fail(-1, '不能呼叫自己');
      if (refusesFrom(state, callee.userId, userId)) return fail(-1, BLOCKED_CALL_TIP);
      const open = state.callLogs.openOf(callee.userId);
      // The same start sent again, as a network stack resends a request whose answer it lost:
      // answered as the first, not as a busy line of the caller's own call.
      if (open && isRepeatedStart(open, userId, type, state.now())) return startAnswer(open);
      if (open) return fail(-1, '对方正在通话中，请稍后再试');
      // Do-not-disturb keeps video calls away; voice calls still ring.
      if (type === 1 && state.switches.of(callee.userId).undisturb) {
        return fail(-1, '对方已开启勿扰模式，暂时无法视频通话');
      }
      const { price, calleePrice } = callPrice(state, caller, callee, type as CallType);
      const coins = state.coins.accountOf(userId).availableAmount;
      if (price > 0 && coins < price) return fail(-103, '余额不足，请先充值');
      return startAnswer(
        state.callLogs.start(userId, callee.userId, type as CallType, price, coins, calleePrice),
      );
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathCancelCallByUser.path,
    auth: true,
    handler: ({ state, userId }) => {
      const log = state.callLogs.openOf(userId);
      if (log) state.callLogs.cancel(log);
      return ok();
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathJoinCallUser.path,
    auth: true,
    handler: ({ state, userId }) => {
      const log = state.callLogs.openOf(userId);
      if (!log || !state.callLogs.join(log, userId)) return fail(-1, '通话已结束');
      return ok();
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathEndCallByUserId.path,
    auth: true,
    handler: ({ state, userId }) => {
      const log = state.callLogs.openOf(userId);
      if (log) state.callLogs.end(log);
      return ok();
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathCallHealthByUser.path,
    auth: true,
    handler: ({ state, userId }) => {
      const log = state.callLogs.latestOf(userId);
      if (!log || log.phase === 'ended') return fail(CALL_ENDED_STATUS, '通话已结束');
      state.callLogs.touch(log, userId);
      return ok();
    },
  },
];
