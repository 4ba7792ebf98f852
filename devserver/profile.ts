import type { AlbumPhotoReply } from './albums';
import type { StandinState, StandinUser } from './state';
import { constellationOf } from './zodiac';

// The `UserProfile` replies: what everyone may see of a user, and what only the user sees.

export interface FirstRunFlags {
  setPwd: boolean;
  setHeadImg: boolean;
  setSex: boolean;
  setNickName: boolean;
}

/** Sex code of a user who has not chosen yet; 0 and 1 are man and woman. */
export const SEX_UNSET = -1;

export function firstRunFlags(user: StandinUser): FirstRunFlags {
  return {
    setPwd: user.password !== '',
    setHeadImg: user.portrait !== '',
    setSex: user.sex === 0 || user.sex === 1,
    setNickName: user.nickname.trim() !== '',
  };
}

/** Marks the user set up once every first-run step is done. */
export function updateSetUp(user: StandinUser): void {
  const flags = firstRunFlags(user);
  user.isInit = flags.setPwd && flags.setHeadImg && flags.setSex && flags.setNickName;
}

export interface PublicProfile {
  userId: string;
  portrait: string;
  nickname: string;
  sex: number;
  birthday: string;
  constellation: string;
  city: string;
  professional: string;
  height: number;
  weight: number;
  themeName: string;
  hope: string;
  introduction: string;
  videoCheck: boolean;
  vipStatus: boolean;
  videoPrice: string;
  voicePrice: string;
  album: AlbumPhotoReply[];
}

/** The fields both profile replies carry, with the album as `viewerId` sees it. */
export function publicProfile(state: StandinState, user: StandinUser, viewerId: string): PublicProfile {
  return {
    userId: user.userId,
    portrait: user.portrait,
    nickname: user.nickname,
    sex: user.sex,
    birthday: user.birthday,
    constellation: user.constellation || constellationOf(user.birthday),
    city: user.city,
    professional: user.professional ?? '',
    height: user.height ?? 0,
    weight: user.weight ?? 0,
    themeName: user.themeName ?? '',
    hope: user.hope ?? '',
    introduction: user.introduction ?? '',
    videoCheck: user.videoCheck,
    vipStatus: user.vipStatus,
    videoPrice: user.videoPrice ?? '',
    voicePrice: user.voicePrice ?? '',
    album: state.albums.replyFor(user.userId, viewerId),
  };
}

export interface OwnProfile extends PublicProfile, FirstRunFlags {
  loginName: string;
  liveCity: string;
  baiduVideo: boolean;
  vipTime: string;
  burnImg: number;
  realImg: number;
  focusAmount: number;
  fansAmount: number;
  looks: number;
  inviteCode: string;
  isInit: boolean;
}

/** The signed-in user's own profile (`pathUserInfo`). */
export function ownProfile(state: StandinState, user: StandinUser): OwnProfile {
  return {
    ...publicProfile(state, user, user.userId),
    loginName: user.phone,
    liveCity: user.liveCity ?? user.city,
    baiduVideo: user.baiduVideo ?? user.videoCheck,
    vipTime: user.vipStatus ? (user.vipTime ?? '') : '',
    burnImg: state.albums.burnViewCount(user.userId),
    realImg: state.albums.realCount(user.userId),
    focusAmount: state.follows.followingOf(user.userId).length,
    fansAmount: state.follows.followersOf(user.userId).length,
    looks: user.looks ?? 0,
    inviteCode: user.inviteCode,
    isInit: user.isInit,
    ...firstRunFlags(user),
  };
}
