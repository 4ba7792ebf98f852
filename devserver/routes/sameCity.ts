import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import {
  cityOfCode,
  discoveryOf,
  distanceBetween,
  listedCount,
  livesIn,
  nearbyGridOf,
  reportPosition,
  whereIs,
} from '../discovery';
import { hash } from '../distance';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { giftTotals } from '../giftLedger';
import { decimalOf, readPaging, type Paging } from '../fields';
import type { StandinState, StandinUser } from '../state';
import { constellationOf } from '../zodiac';

// The same-city tab: its start requests, the people lists by type, sex, city and name with the
// distances from the caller's last position, the banners and the two ranking boards.

const LIST_TYPES = new Set(['0', '5', '10', '15']);
/**
 * In UTF-16 units. A longer search name is cut to this length after trimming, not refused.
 */
const MAX_NAME = 40;

/**
 * Three outcomes: no filter (undefined), a sex (0 or 1), or 'bad' for the handler to refuse. 0 is
 * a real value here, so callers compare with undefined instead of testing for truth.
 */
function sexFilter(value: unknown): number | undefined | 'bad' {
  if (value === undefined || value === '') return undefined;
  const n = decimalOf(value);
  return n === 0 || n === 1 ? n : 'bad';
}

/**
 * The limit itself is allowed: with a limit of 90, -90 passes and 90.5 gives undefined, the same
 * answer as text that is no decimal number. 0 is a valid result, so callers must test for
 * undefined.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  const n = decimalOf(value);
  return n !== undefined && Math.abs(n) <= limit ? n : undefined;
}

/**
 * The lower rank is listed first. A status missing from this table is ranked 3 by the sort below,
 * level with OFFLINE.
 */
const onlineRank: Record<string, number> = { ONLINE: 0, LEAVE: 1, BUSY: 2, OFFLINE: 3 };

/** What every people row shows of a user. */
function card(user: StandinUser) {
  return {
    id: user.userId,
    portrait: user.portrait,
    nickname: user.nickname,
    sex: user.sex,
    birthday: user.birthday,
    constellation: user.constellation || constellationOf(user.birthday),
    city: user.city,
    videoCheck: user.videoCheck,
    vipStatus: user.vipStatus,
  };
}

/**
 * Takes a distance that is already worked out, so that building a row never measures again.
 */
function sameCityRow(state: StandinState, km: number, user: StandinUser) {
  return {
    ...card(user),
    professional: user.professional ?? '',
    imgCnt: state.albums.of(user.userId).length,
    isVip: user.vipStatus ? 1 : 0,
    lastCity: user.city,
    distance: km,
    loginStatus: user.loginStatus ?? 'OFFLINE',
    loginStatusRemark: user.loginStatusRemark ?? '',
  };
}

/**
 * The nearby list: the people the filter keeps, nearest first (one distance apart, the lower id
 * first), found through the grid of positions, so that only those near enough to fill the page
 * are measured.
 */
function nearbyPage(
  state: StandinState,
  me: StandinUser,
  listed: (u: StandinUser) => boolean,
  paging: Paging,
  total: number,
): ServiceReplyBody {
  // Pages count from 1: page 3 of 20 starts at index 40.
  const start = (paging.pageNumber - 1) * paging.pageSize;
  // The grid has to find the people of the earlier pages too, since those are skipped by the slice
  // afterwards. For page 3 of 20 that is 60 people, or 45 when only 45 are listed, which leaves 5
  // rows for the page.
  const wanted = Math.min(total, start + paging.pageSize);
  // Rounding comes before the sort, so that two people shown at the same distance are ordered by
  // id and not by a difference the reply doesn't show.
  const near = nearbyGridOf(state)
    .nearest(whereIs(state, me), listed, wanted)
    // To the metre, as every reply gives it (`distanceBetween`).
    .map(({ user, km }) => ({ user, km: Math.round(km * 1000) / 1000 }))
    .sort((a, b) => a.km - b.km || Number(a.user.userId) - Number(b.user.userId));
  const rows = near.slice(start, start + paging.pageSize).map(({ user, km }) => sameCityRow(state, km, user));
  return list(rows, total);
}

export const sameCityRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathProvinceAndCityList.path,
    auth: true,
    handler: ({ state }) => list(discoveryOf(state).regions),
  },
  {
    method: 'POST',
    path: webPathTable.pathUserSetGPS.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const longitude = coordinate(params.longitude, 180);
      const latitude = coordinate(params.latitude, 90);
      // Compared with undefined because 0 is a good coordinate: a place on the equator must not be
      // refused.
      if (longitude === undefined || latitude === undefined) return fail(-1, '位置参数不正确');
      // 0, 0 is what a phone sends before its first fix: no position, keep the last one.
      const user = state.userById(userId);
      // Only the pair 0, 0 is skipped; one zero beside another number is stored. The position is
      // passed latitude first, the reverse of the order read above.
      if (user && (longitude !== 0 || latitude !== 0)) reportPosition(state, user, [latitude, longitude]);
      return ok();
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathSystemAlterConfig.path,
    auth: true,
    // The gift of membership is offered to those who hold none, once per user: the window sends
    // nothing when claimed, so the offer itself is what is remembered.
    handler: ({ state, userId }) => {
      const discovery = discoveryOf(state);
      // Worked out before the user is added to the set below; the other way round, `has` would be
      // true at once and nobody would get the offer.
      const offer =
        discovery.newUserVipWindow &&
        !state.userById(userId)?.vipStatus &&
        !discovery.vipWindowOffered.has(userId);
      if (offer) discovery.vipWindowOffered.add(userId);
      return ok({ alterNewUserVipWindow: offer });
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathGetNewAppVersion.path,
    handler: ({ state, params }) => {
      if (params.type !== 'ios' && params.type !== 'android') return fail(-1, 'type 应为 ios 或 android');
      // A copy, so that the reply is not the object held in the shared state.
      return ok({ ...discoveryOf(state).version });
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathAdsPage.path,
    auth: true,
    handler: ({ params }) => {
      // The site may come as text or as a number. Another site gets an empty list, not a failure.
      if (params.site !== '3' && params.site !== 3) return list([]);
      return list([
        { logo: '/uploads/seed/album-1.png', url: 'invitation', title: '邀请好友' },
        { logo: '/uploads/seed/album-2.png', url: 'vip', title: '开通会员' },
        { logo: '/uploads/seed/album-5.png', url: 'https://example.com/quillo/summer', title: '夏日派对' },
      ]);
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathSameCityList.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const me = state.userById(userId);
      if (!me) return fail(-1, '用户不存在');
      // Accepts 5 as well as '5'. A missing type becomes '', which is not in the set and is
      // refused.
      const type = String(params.type ?? '');
      if (!LIST_TYPES.has(type)) return fail(-1, '列表类型 type 不正确');
      const sex = sexFilter(params.sex);
      if (sex === 'bad') return fail(-1, '性别参数不正确');
      const paging = readPaging(params, 20);
      // `readPaging` gives either the paging or a finished failure reply, and the `status` key
      // tells them apart.
      if ('status' in paging) return paging;
      const areaCode = params.areaCode === undefined || params.areaCode === '' ? '' : String(params.areaCode);
      const city = areaCode ? cityOfCode(discoveryOf(state).regions, areaCode) : undefined;
      // A code that matches no city finds nobody. Without this line `city` would be undefined and
      // the filter would let everyone through.
      if (areaCode && !city) return list([]);
      const name = typeof params.name === 'string' ? params.name.trim().slice(0, MAX_NAME) : '';
      // Leaves the caller in on purpose of counting: the result depends on the filter alone, so
      // one count can serve different callers.
      const kept = (u: StandinUser): boolean =>
        u.isInit &&
        (sex === undefined || u.sex === sex) &&
        (!city || livesIn(u, city)) &&
        (!name || u.nickname.includes(name) || (u.professional ?? '').includes(name));
      const listed = (u: StandinUser): boolean => u.userId !== userId && kept(u);
      if (type === '5') {
        // Counted once per filter, the caller left out.
        const filter = JSON.stringify([sex ?? '', areaCode, name]);
        // The caller is taken off only if the filter had counted them: 31 kept with the caller
        // among them gives 30, and 31 without the caller stays 31.
        const total = listedCount(state, filter, kept) - (kept(me) ? 1 : 0);
        return nearbyPage(state, me, listed, paging, total);
      }
      let people = state.users.filter(listed);
      // With sex 1 this type keeps the people with `videoCheck`; with sex 0, or no sex given,
      // those with `vipStatus`.
      if (type === '15') people = people.filter((u) => (sex === 1 ? u.videoCheck : u.vipStatus));
      // Each distance once: a sort that worked them out per comparison made this list slow.
      const distances = new Map(people.map((u) => [u.userId, distanceBetween(state, me, u)]));
      // The map was made after the last filter and the sorts below only reorder, so the fallback
      // of 0 is not reached for a listed person.
      const far = (u: StandinUser) => distances.get(u.userId) ?? 0;
      // Higher ids first, compared as numbers, since as text '9999' would come out above '10000'.
      // Type 15 has no sort and keeps the order of `state.users`.
      if (type === '10') people = [...people].sort((a, b) => Number(b.userId) - Number(a.userId));
      else if (type === '0') {
        // Within one status the hash of the id decides, which mixes the people but repeats from
        // request to request, so following pages fit together.
        people = [...people].sort(
          (a, b) =>
            (onlineRank[a.loginStatus ?? 'OFFLINE'] ?? 3) - (onlineRank[b.loginStatus ?? 'OFFLINE'] ?? 3) ||
            hash(a.userId) - hash(b.userId),
        );
      }
      const start = (paging.pageNumber - 1) * paging.pageSize;
      const rows = people.slice(start, start + paging.pageSize).map((u) => sameCityRow(state, far(u), u));
      return list(rows, people.length);
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathGiftRankingList.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const type = String(params.type ?? '');
      if (type !== '1' && type !== '5') return fail(-1, '榜单类型 type 应为 1 或 5');
      const paging = readPaging(params, 20);
      if ('status' in paging) return paging;
      // Type 1 ranks by coins given, type 5 by coins received.
      const totals = giftTotals(state)[type === '1' ? 'given' : 'received'];
      const ranked = state.users
        .filter((u) => u.isInit)
        .map((u) => ({ user: u, coins: totals.get(u.userId) ?? 0 }))
        .filter((r) => r.coins > 0)
        .sort((a, b) => b.coins - a.coins || Number(a.user.userId) - Number(b.user.userId));
      const start = (paging.pageNumber - 1) * paging.pageSize;
      // `has` tells whether the caller follows the ranked person. It is looked up for the rows of
      // this page alone, while the total below counts the whole ranking.
      const rows = ranked.slice(start, start + paging.pageSize).map(({ user, coins }) => ({
        ...card(user),
        totalCoins: coins,
        has: state.follows.follows(userId, user.userId),
      }));
      return list(rows, ranked.length);
    },
  },
];
