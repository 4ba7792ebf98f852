import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { distanceBetween } from '../discovery';
import { rangeText } from '../distance';
import { list } from '../envelope';
import { pageOf, readPaging } from '../fields';
import type { FollowRecord } from '../follows';
import type { StandinState, StandinUser } from '../state';
import { constellationOf } from '../zodiac';

// The relation lists, paged as the list pages ask: `pageNum` (or `pageNumber`) from 1 and
// `pageSize` rows, newest first; a page past the end is empty.

/** The fields every row of the relation lists carries about the other user. */
export function relationFields(state: StandinState, other: StandinUser): Record<string, unknown> {
  return {
    portrait: other.portrait,
    nickName: other.nickname,
    sex: other.sex,
    birthday: other.birthday,
    constellation: other.constellation || constellationOf(other.birthday),
    city: other.city,
    professional: other.professional ?? '',
    imgNum: state.albums.of(other.userId).length,
    videoCheck: other.videoCheck,
  };
}

/** A row of the follow and fan lists: the other user, the distance and the online status. */
function followRow(
  state: StandinState,
  me: StandinUser | undefined,
  other: StandinUser,
  follow: FollowRecord,
) {
  return {
    targetId: other.userId,
    ...relationFields(state, other),
    range: me ? rangeText(distanceBetween(state, me, other)) : '',
    loginStatus: other.loginStatus ?? 'OFFLINE',
    loginStatusRemark: other.loginStatusRemark ?? '',
    createTime: follow.time,
  };
}

/** One endpoint of follows: the user's followers, or the users the user follows. */
function followList(path: string, side: 'followers' | 'following'): ApiRoute {
  return {
    method: 'GET',
    path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const paging = readPaging(params);
      if ('status' in paging) return paging;
      const me = state.userById(userId);
      const follows =
        side === 'followers' ? state.follows.followersOf(userId) : state.follows.followingOf(userId);
      const rows = pageOf(follows, paging).flatMap((follow) => {
        const other = state.userById(side === 'followers' ? follow.followerId : follow.userId);
        return other ? [followRow(state, me, other, follow)] : [];
      });
      return list(rows, follows.length);
    },
  };
}

export const listRoutes: ApiRoute[] = [
  followList(webPathTable.pathUserMyFans.path, 'followers'),
  followList(webPathTable.pathUserMyFocus.path, 'following'),
  {
    method: 'GET',
    path: webPathTable.pathUserMyLooks.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const paging = readPaging(params);
      if ('status' in paging) return paging;
      const visits = state.visits.visitorsOf(userId);
      // The list from its top has been seen: no visit is new any more.
      const me = state.userById(userId);
      if (me && paging.pageNumber === 1) me.looks = 0;
      const rows = pageOf(visits, paging).flatMap((visit) => {
        const visitor = state.userById(visit.visitorId);
        if (!visitor) return [];
        return [
          {
            userId: visitor.userId,
            ...relationFields(state, visitor),
            num: visit.num,
            createTime: visit.lastTime,
          },
        ];
      });
      return list(rows, visits.length);
    },
  },
];
