import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { priceOf, type CallType } from '../callLogs';
import { fail, ok } from '../envelope';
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
      if (state.callLogs.openOf(callee.userId)) return fail(-1, '对方正在通话中，请稍后再试');
      // Do-not-disturb keeps video calls away; voice calls still ring.
      if (type === 1 && state.switches.of(callee.userId).undisturb) {
        return fail(-1, '对方已开启勿扰模式，暂时无法视频通话');
      }
      const { price, calleePrice } = callPrice(state, caller, callee, type as CallType);
      const coins = state.coins.accountOf(userId).availableAmount;
      if (price > 0 && coins < price) return fail(-103, '余额不足，请先充值');
      const log = state.callLogs.start(userId, callee.userId, type as CallType, price, coins, calleePrice);
      return ok({ id: log.id, expectLen: log.expectLen, callUserId: log.targetUserId, type: log.type });
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathCancelCallByUser.path,
    auth: true,
    handler: ({ state, userId }) => {
      const log = state.callLogs.openOf(userId);
      // The callee's join came first: the call is on, and only an end request ends it.
      if (log?.phase === 'connected') return fail(-1, '对方已接听');
      if (log) state.callLogs.end(log);
      return ok();
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathJoinCallUser.path,
    auth: true,
    handler: ({ state, userId }) => {
      const log = state.callLogs.openOf(userId);
      if (!log || log.targetUserId !== userId || log.phase !== 'ringing') return fail(-1, '通话已结束');
      state.callLogs.join(log);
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
