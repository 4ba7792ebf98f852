import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { BLOCKED_MESSAGE_TIP, endCallsBetween, refusesFrom } from '../blocks';
import { distanceBetween } from '../discovery';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { readInteger } from '../fields';
import { publicProfile } from '../profile';
import { postsOf } from '../posts';
import { mayView } from './square';
import type { StandinState, StandinUser } from '../state';

// Another user's profile and what the viewer does there: follow and unfollow, report and block,
// and the chat unlock that comes before a chat (is the chat open, the member's free chats left,
// the price check and the payment). Outcomes follow the stored facts: the viewer's membership
// and certification, the open chats, the free chats of the day and the coins.

const MAX_INFO = 200;

export function nowText(time: number): string {
  const d = new Date(time);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The viewer and the other user named by `field`; never the viewer themself. */
function readPair(
  { state, userId, params }: ApiContext,
  field: string,
): { viewer: StandinUser; target: StandinUser } | ServiceReplyBody {
  const viewer = state.userById(userId);
  if (!viewer) return fail(-1, '用户不存在');
  const id = readInteger(params, field, '请选择用户', '用户不存在', 1);
  if (typeof id !== 'number') return id;
  const target = state.userById(String(id));
  if (!target) return fail(-1, '用户不存在');
  if (target.userId === viewer.userId) return fail(-1, '不能对自己操作');
  return { viewer, target };
}

const refused = (value: object): value is ServiceReplyBody => 'status' in value;

function targetInfo(ctx: ApiContext): ServiceReplyBody {
  const pair = readPair(ctx, 'targetUserId');
  if (refused(pair)) return pair;
  const { viewer, target } = pair;
  const { state } = ctx;
  // Only the profile page's own first load says `visit` 1: its reloads after a follow change and
  // the call screens' requests for the name and price are no look at the profile. Each visit is
  // one more on the visitor list and one more new visit on the "我的" tab.
  const visit = ctx.params.visit === 1 || ctx.params.visit === '1';
  if (visit && state.visits.record(viewer.userId, target.userId, nowText(state.now())))
    target.looks = (target.looks ?? 0) + 1;
  return ok({
    ...publicProfile(state, target, viewer.userId),
    distance: distanceBetween(state, viewer, target),
    loginStatus: target.loginStatus ?? 'OFFLINE',
    loginStatusRemark: target.loginStatusRemark ?? '',
    focus: state.follows.follows(viewer.userId, target.userId),
    ...squareOfUser(state, target.userId, viewer.userId),
    videoPriceTag: '',
    voicePriceTag: '',
  });
}

/** The user's newest open program, and a few pictures of the newest dynamics, that the viewer may see. */
function squareOfUser(state: StandinState, userId: string, viewerId: string) {
  const own = postsOf(state).list({
    where: (post) => post.userId === userId && mayView(state, viewerId, post),
  });
  const program = own.find((post) => post.type === 'SHOW' && !post.end);
  const squre = own
    .filter((post) => post.type !== 'SHOW')
    .flatMap((post) => post.images)
    .slice(0, 3);
  return { airing: program !== undefined, ...(program ? { programId: program.id } : {}), squre };
}

function payForChat(ctx: ApiContext): ServiceReplyBody {
  const pair = readPair(ctx, 'toUserId');
  if (refused(pair)) return pair;
  const { viewer, target } = pair;
  const { state } = ctx;
  // No coins for a chat that would carry no message.
  if (refusesFrom(state, target.userId, viewer.userId)) return fail(-1, BLOCKED_MESSAGE_TIP);
  if (state.chatGates.isOpen(viewer.userId, target.userId)) return ok(undefined, { message: '已解锁聊天' });
  const price = state.chatGates.priceOf(target.userId);
  const movement = { sourceType: 'UNLOCK_CHAT', title: '解锁私聊', otherUserId: target.userId };
  if (!state.coins.spend(viewer.userId, price, movement)) return fail(-103, 'Quillo币不足，请先充值');
  state.chatGates.openChat(viewer.userId, target.userId);
  return ok(undefined, { message: '支付成功' });
}

export const profileRoutes: ApiRoute[] = [
  { method: 'GET', path: webPathTable.pathTargetUserInfo.path, auth: true, handler: targetInfo },
  {
    method: 'GET',
    path: webPathTable.pathSystemReport.path,
    auth: true,
    handler: ({ state }) => list(state.complaints.reasons.map((r) => ({ ...r }))),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetUserFocus.path,
    auth: true,
    handler: (ctx) => {
      const pair = readPair(ctx, 'targetUserId');
      if (refused(pair)) return pair;
      ctx.state.follows.follow(pair.viewer.userId, pair.target.userId, nowText(ctx.state.now()));
      return ok(undefined, { message: '关注成功' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathSetUserUnFocus.path,
    auth: true,
    handler: (ctx) => {
      const pair = readPair(ctx, 'targetUserId');
      if (refused(pair)) return pair;
      ctx.state.follows.unfollow(pair.viewer.userId, pair.target.userId);
      return ok(undefined, { message: '已取消关注' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathBlackAdd.path,
    auth: true,
    handler: (ctx) => {
      const pair = readPair(ctx, 'blackUserId');
      if (refused(pair)) return pair;
      const { viewer, target } = pair;
      ctx.state.complaints.block(viewer.userId, target.userId);
      // A blocked user is no longer followed, and a call between the two ends now.
      ctx.state.follows.unfollow(viewer.userId, target.userId);
      endCallsBetween(ctx.state, viewer.userId, target.userId);
      return ok(undefined, { message: '已拉黑' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathComplaintAdd.path,
    auth: true,
    handler: (ctx) => {
      const pair = readPair(ctx, 'targetUserId');
      if (refused(pair)) return pair;
      const info = ctx.params.info;
      if (typeof info !== 'string' || info.trim() === '') return fail(-1, '请选择举报原因');
      if ([...info].length > MAX_INFO) return fail(-1, '举报原因过长');
      if (!ctx.state.complaints.isReason(info)) return fail(-1, '请选择举报原因');
      ctx.state.complaints.report(pair.viewer.userId, pair.target.userId, info, nowText(ctx.state.now()));
      return ok(undefined, { message: '举报成功' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathCheckSendMessage.path,
    auth: true,
    handler: (ctx) => {
      const pair = readPair(ctx, 'toUserId');
      if (refused(pair)) return pair;
      return ok(ctx.state.chatGates.isOpen(pair.viewer.userId, pair.target.userId));
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathMsgFreeAmount.path,
    auth: true,
    handler: ({ state, userId }) => {
      const viewer = state.userById(userId);
      return viewer ? ok(state.chatGates.freeLeft(viewer)) : fail(-1, '用户不存在');
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathSendMessageCheck.path,
    auth: true,
    handler: (ctx) => {
      const pair = readPair(ctx, 'toUserId');
      if (refused(pair)) return pair;
      const check = ctx.state.chatGates.checkPrice(pair.viewer, pair.target);
      switch (check.kind) {
        case 'open':
          return ok(0);
        case 'price':
          return ok(check.price);
        case 'locked':
          return fail(-100, '解锁后即可私聊', check.price);
        case 'freeUsedUp':
          return fail(-1066, '今日免费聊天次数已用完', check.price);
      }
    },
  },
  { method: 'POST', path: webPathTable.pathMessagePay.path, auth: true, handler: payForChat },
];
