import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { rangeText } from '../distance';
import { list } from '../envelope';
import { readPaging } from '../fields';
import { constellationOf } from '../zodiac';

// The relation lists, paged as the list pages ask: `pageNum` (or `pageNumber`) from 1 and
// `pageSize` rows, newest first; a page past the end is empty.

export const listRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathUserMyFans.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const paging = readPaging(params);
      if ('status' in paging) return paging;
      const me = state.userById(userId);
      const fans = state.follows.followersOf(userId);
      const start = (paging.pageNumber - 1) * paging.pageSize;
      const rows = fans.slice(start, start + paging.pageSize).flatMap((follow) => {
        const fan = state.userById(follow.followerId);
        if (!fan) return [];
        return [
          {
            targetId: fan.userId,
            portrait: fan.portrait,
            nickName: fan.nickname,
            sex: fan.sex,
            birthday: fan.birthday,
            constellation: fan.constellation || constellationOf(fan.birthday),
            city: fan.city,
            professional: fan.professional ?? '',
            imgNum: state.albums.of(fan.userId).length,
            videoCheck: fan.videoCheck,
            range: me ? rangeText(me, fan) : '',
            loginStatus: fan.loginStatus ?? 'OFFLINE',
            loginStatusRemark: fan.loginStatusRemark ?? '',
            createTime: follow.time,
          },
        ];
      });
      return list(rows, fans.length);
    },
  },
];
