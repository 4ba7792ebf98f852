import { randomBytes } from 'node:crypto';
import type { AlbumPhotoRecord } from './albums';
import type { FollowRecord } from './follows';
import type { StandinUser } from './state';
import { seededRandom } from './seededRandom';

// A crowd of set-up users drawn from a fixed seed, so lists have enough rows to page through:
// the first 47 follow 林小满 (10001), which gives her 47 fans; the townsfolk after them follow nobody. The same seed always gives the same
// people; their passwords are random, so they sign in by SMS code only.

export const CROWD_SIZE = 47;
export const CROWD_FOLLOWS = '10001';
/** People beyond the followers, spread over the towns below. */
export const TOWNSFOLK_SIZE = 320;
const FIRST_ID = 20001;
const FIRST_PHOTO_ID = 1001;

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕';
const MEN = [
  '浩然',
  '子轩',
  '宇航',
  '明哲',
  '俊杰',
  '嘉树',
  '一鸣',
  '思远',
  '景行',
  '博文',
  '天佑',
  '泽宇',
  '书恒',
  '立诚',
];
const WOMEN = [
  '思琪',
  '雨桐',
  '梓涵',
  '可馨',
  '语嫣',
  '若溪',
  '欣怡',
  '诗雨',
  '安然',
  '晚星',
  '清禾',
  '念念',
  '知夏',
  '沐晴',
];
const CITIES = ['上海', '上海', '上海', '杭州', '苏州', '南京', '北京', '成都', '深圳', '武汉'];
const TOWNS = [
  '上海',
  '上海',
  '上海',
  '上海',
  '杭州',
  '杭州',
  '苏州',
  '南京',
  '北京',
  '北京',
  '成都',
  '深圳',
  '广州',
  '武汉',
  '西安',
];
const JOBS = [
  '程序员',
  '设计师',
  '医生',
  '教师',
  '销售',
  '会计',
  '工程师',
  '自由职业',
  '学生',
  '公务员',
  '厨师',
  '',
];
const THEMES = ['看电影', '喝咖啡', '健身', '旅行', '美食探店', '桌游', '徒步'];
const STATUSES = ['ONLINE', 'ONLINE', 'LEAVE', 'BUSY', 'OFFLINE', 'OFFLINE'];
const OFFLINE_REMARKS = ['10分钟前在线', '1小时前在线', '3小时前在线', '昨天在线', '3天前在线'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export interface Crowd {
  users: StandinUser[];
  photos: AlbumPhotoRecord[];
  follows: FollowRecord[];
}

interface Kind {
  phonePrefix: string;
  /** Share of men. */
  men: number;
  firstYear: number;
  years: number;
  /** Share of certified people. */
  certified: number;
  cities: readonly string[];
}

/** One person drawn from the sequence; the draws come in a fixed order, so a seed gives the same people. */
function person(next: () => number, userId: string, kind: Kind): StandinUser {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const sex = next() < kind.men ? 0 : 1;
  const status = pick(STATUSES);
  const year = kind.firstYear + Math.floor(next() * kind.years);
  const month = 1 + Math.floor(next() * 12);
  const day = 1 + Math.floor(next() * 28);
  const certified = next() < kind.certified;
  return {
    userId,
    phone: `${kind.phonePrefix}${userId.padStart(6, '0')}`,
    password: randomBytes(12).toString('hex'),
    nickname: pick([...SURNAMES]) + pick(sex === 0 ? MEN : WOMEN),
    sex,
    birthday: `${year}-${pad(month)}-${pad(day)}`,
    city: pick(kind.cities),
    portrait: `/uploads/seed/portrait-${userId}.png`,
    isInit: true,
    videoCheck: certified,
    vipStatus: sex === 0 ? next() < 0.3 : certified,
    inviteCode: `QL${userId}`,
    professional: pick(JOBS),
    height: sex === 0 ? 168 + Math.floor(next() * 20) : 155 + Math.floor(next() * 16),
    weight: sex === 0 ? 58 + Math.floor(next() * 25) : 42 + Math.floor(next() * 16),
    themeName: pick(THEMES),
    loginStatus: status,
    loginStatusRemark: status === 'OFFLINE' ? pick(OFFLINE_REMARKS) : '',
  };
}

const FOLLOWERS: Kind = {
  phonePrefix: '13500',
  men: 0.8,
  firstYear: 1988,
  years: 16,
  certified: 0.4,
  cities: CITIES,
};
const TOWNSFOLK: Kind = {
  phonePrefix: '13400',
  men: 0.5,
  firstYear: 1986,
  years: 18,
  certified: 0.45,
  cities: TOWNS,
};

export function makeCrowd(): Crowd {
  const next = seededRandom(20261231);
  const users: StandinUser[] = [];
  const photos: AlbumPhotoRecord[] = [];
  const follows: FollowRecord[] = [];
  let photoId = FIRST_PHOTO_ID;
  // Follows are spread back in time from the last evening of 2026, newest first.
  const latest = Date.UTC(2026, 11, 31, 12, 0, 0);

  for (let i = 0; i < CROWD_SIZE; i += 1) {
    const user = person(next, String(FIRST_ID + i), FOLLOWERS);
    const { userId } = user;
    users.push(user);
    const photoCount = 1 + Math.floor(next() * 3);
    for (let p = 0; p < photoCount; p += 1) {
      photos.push({
        id: photoId,
        userId,
        url: `/uploads/seed/album-${photoId}.png`,
        type: p === 2 ? 'BURN' : 'FREE',
        real: user.videoCheck && p === 0,
      });
      photoId += 1;
    }
    const at = new Date(latest - i * 97 * 60 * 1000);
    const time =
      `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
      `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
    follows.push({ followerId: userId, userId: CROWD_FOLLOWS, time });
  }

  // The townsfolk: a few hundred more people over several cities who follow nobody, so that
  // the same-city lists page and filter with real rows. Their photos show pictures of the
  // followers' albums, so the stand-in draws no more pictures than one portrait each.
  const more = seededRandom(20270101);
  const followerPhotos = photoId - FIRST_PHOTO_ID;
  for (let i = 0; i < TOWNSFOLK_SIZE; i += 1) {
    const user = person(more, String(FIRST_ID + CROWD_SIZE + i), TOWNSFOLK);
    users.push(user);
    const photoCount = 1 + Math.floor(more() * 4);
    for (let p = 0; p < photoCount; p += 1) {
      const shown = FIRST_PHOTO_ID + Math.floor(more() * followerPhotos);
      photos.push({
        id: photoId,
        userId: user.userId,
        url: `/uploads/seed/album-${shown}.png`,
        type: 'FREE',
        real: false,
      });
      photoId += 1;
    }
  }
  return { users, photos, follows };
}
