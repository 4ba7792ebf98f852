import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { pageOf, readInteger, readPaging } from '../fields';
import { postsOf } from '../posts';
import type { StandinState } from '../state';
import { nowText } from './profile';

// Rating tags: a user's tags with their counts, the tags the signed-in user received, who gave
// them, and giving a user one tag for a dating program (source type 1) or a call (2).

/**
 * The rated program or call, read once into a number: a JSON integer or plain decimal digits.
 * Any other spelling ("5001.0", " 5001", "0x1389", "5001e0") would name the same source under
 * another text and so rate it again.
 */
function readSourceId(params: Record<string, unknown>, malformed: string): number | ServiceReplyBody {
  const value = params.sourceId;
  if (value === undefined || value === null || value === '') return fail(-1, '评价来源有误');
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 ? id : fail(-1, malformed);
}

/** Whether the two met through this program: one published it and the other signed up for it. */
function metThrough(state: StandinState, sourceId: number, raterId: string, targetId: string): boolean {
  const posts = postsOf(state);
  const program = posts.find(sourceId);
  if (!program || program.type !== 'SHOW') return false;
  return (
    (program.userId === targetId && posts.joined(program, raterId)) ||
    (program.userId === raterId && posts.joined(program, targetId))
  );
}

export const ratingRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathTargetLable.path,
    auth: true,
    handler: ({ state, params }) => {
      const id = readInteger(params, 'targetUserId', '请选择用户', '用户不存在', 1);
      if (typeof id !== 'number') return id;
      if (!state.userById(String(id))) return fail(-1, '用户不存在');
      const counts = state.ratings.countsOf(String(id));
      // The rating sheet and page ask for a page of 1000 to choose from: the whole catalogue, so a
      // tag nobody gave yet can still be given. The profile's ratings ask without paging: only
      // the tags the user received.
      const choosing = params.pageSize !== undefined && params.pageSize !== '';
      return list(choosing ? counts : counts.filter((tag) => tag.num > 0));
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathLabelMyLabel.path,
    auth: true,
    handler: ({ state, userId }) => list(state.ratings.countsOf(userId).filter((tag) => tag.num > 0)),
  },
  {
    method: 'GET',
    path: webPathTable.pathLabelTab.path,
    auth: true,
    handler: ({ state, userId }) => {
      const received = state.ratings.receivedBy(userId);
      return ok({ total: received.length, lastTime: received[0]?.createTime ?? '' });
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathLabelInfo.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const paging = readPaging(params);
      if ('status' in paging) return paging;
      const received = state.ratings.receivedBy(userId);
      const rows = pageOf(received, paging).flatMap((rating) => {
        const rater = state.userById(rating.fromUserId);
        const tag = state.ratings.tagById(rating.lableId);
        if (!rater || !tag) return [];
        return [
          {
            portrait: rater.portrait,
            nickName: rater.nickname,
            lableName: tag.lableName,
            createTime: rating.createTime,
          },
        ];
      });
      return list(rows, received.length);
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathLableAdd.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const lableId = readInteger(params, 'lableId', '请先选择评价', '评价不存在', 1);
      if (typeof lableId !== 'number') return lableId;
      if (!state.ratings.tagById(lableId)) return fail(-1, '评价不存在');
      const target = readInteger(params, 'targetUserId', '请选择用户', '用户不存在', 1);
      if (typeof target !== 'number') return target;
      const targetUserId = String(target);
      if (!state.userById(targetUserId)) return fail(-1, '用户不存在');
      if (targetUserId === userId) return fail(-1, '不能评价自己');
      const sourceType = readInteger(params, 'sourceType', '评价来源有误', '评价来源有误', 1);
      if (typeof sourceType !== 'number') return sourceType;
      if (sourceType !== 1 && sourceType !== 2) return fail(-1, '评价来源有误');
      const sourceId = readSourceId(params, sourceType === 1 ? '该节目不能评价' : '该通话不能评价');
      if (typeof sourceId !== 'number') return sourceId;
      let noticeType = 'SHOW_EVALUATION';
      if (sourceType === 1 && !metThrough(state, sourceId, userId, targetUserId)) {
        return fail(-1, '该节目不能评价');
      }
      if (sourceType === 2) {
        // Only the caller rates, the callee of a call of theirs that was connected.
        const call = state.callLogs.byId(sourceId);
        if (!call || call.callUserId !== userId || call.targetUserId !== targetUserId || !call.connectTime) {
          return fail(-1, '该通话不能评价');
        }
        noticeType = call.type === 1 ? 'ONLINE_VIDEO' : 'ONLINE_AUDIO';
      }
      if (state.ratings.hasRated(userId, targetUserId, sourceType, sourceId)) return fail(-1, '已经评价过了');
      state.ratings.add({
        fromUserId: userId,
        targetUserId,
        lableId,
        sourceType,
        sourceId: String(sourceId),
        createTime: nowText(state.now()),
      });
      state.systemMessages.add({
        toUserId: targetUserId,
        fromUserId: userId,
        sourceType: noticeType,
        sourceId: String(sourceId),
        createTime: nowText(state.now()),
      });
      return ok(undefined, { message: '评价成功' });
    },
  },
];
