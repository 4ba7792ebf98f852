/*
 * Declares the signed-in endpoints as a table of routes whose handlers work on the shared
 * `state.invitations` and answer through the `ok`, `fail` and `list` envelopes. A handler that
 * must refuse returns the refusal early instead of throwing. Both paged lists go through one
 * helper that cuts a page out of the full array. The withdrawal runs its checks in order and calls
 * `withdraw` after the last one has passed.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, list, ok } from '../envelope';
import { decimalOf, readPaging } from '../fields';
import { INVITE_LOGO } from '../invitations';
import { readAmount } from './coins';

// The invitation page: the rebate account, the invitee count and the tiers, the user's code and
// link, the two paged lists (invitees yet to recharge, rebates received), and withdrawing the
// rebates in yuan to the user's withdrawal account.

export function originOf(headers: Record<string, string | string[] | undefined>): string {
  // A forwarded host wins over `host`. An empty forwarded value still wins here, since `??` passes
  // over null and undefined alone, and then ends in the default below.
  const host = headers['x-forwarded-host'] ?? headers.host;
  const name = (Array.isArray(host) ? host[0] : host) || '127.0.0.1:8080';
  // Only a plain host name and port make it into the link.
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(name) ? `http://${name}` : 'http://127.0.0.1:8080';
}

function page<T>(rows: T[], params: Record<string, unknown>) {
  const paging = readPaging(params);
  // `readPaging` gives either the paging or a refusal envelope, and the `status` key tells them
  // apart.
  if ('status' in paging) return paging;
  // Page 2 of 20 rows starts at index 20; past the end the slice is empty while the total stays.
  const start = (paging.pageNumber - 1) * paging.pageSize;
  return list(rows.slice(start, start + paging.pageSize), rows.length);
}

export const invitationRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathUAccountInfo.path,
    auth: true,
    handler: ({ state, userId }) => ok({ ...state.invitations.accountOf(userId) }),
  },
  {
    method: 'GET',
    path: webPathTable.pathInvitationInfo.path,
    auth: true,
    handler: ({ state, userId }) => ok({ amount: state.invitations.countOf(state, userId) }),
  },
  {
    method: 'GET',
    path: webPathTable.pathInvitationInfoConfig.path,
    auth: true,
    handler: ({ state }) => ok({ ...state.invitations.config }),
  },
  {
    method: 'GET',
    path: webPathTable.pathUserInvite.path,
    auth: true,
    handler: ({ state, userId, headers }) => {
      const user = state.userById(userId);
      if (!user) return fail(-1, '用户不存在');
      const origin = originOf(headers);
      return ok({
        inviteCode: user.inviteCode,
        inviteUrl: `${origin}/download`,
        logo: `${origin}${INVITE_LOGO}`,
      });
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathWaitRechargeList.path,
    auth: true,
    handler: ({ state, userId, params }) => page(state.invitations.pendingOf(state, userId), params),
  },
  {
    method: 'GET',
    path: webPathTable.pathRechargeRebateList.path,
    auth: true,
    handler: ({ state, userId, params }) => page(state.invitations.rebatesOf(userId), params),
  },
  {
    method: 'POST',
    path: webPathTable.pathRebateWithdrawalOrder.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const owned = state.coins.withdrawalAccountOf(userId);
      if (!owned || decimalOf(params.withdrawalAccountId) !== owned.id) return fail(-1, '请填写提现账户');
      const money = readAmount(params, 'money', '请填写提现金额');
      if (typeof money !== 'number') return money;
      const { min, max } = state.invitations.config;
      if (money < min) return fail(-1, `提现余额不小于${min}`);
      if (money > max) return fail(-1, `单次提现不超过${max}`);
      // No await separates this check from `withdraw`, so no other request can change the balance
      // in between.
      if (money > state.invitations.accountOf(userId).withdrawalAmount) return fail(-1, '余额不足');
      state.invitations.withdraw(userId, money);
      return ok();
    },
  },
];
