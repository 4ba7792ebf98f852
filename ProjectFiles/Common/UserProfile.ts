/** One photo of a user's album, with the fields this side of the app reads. */
export interface AlbumPhoto {
  id?: string | number;
  url?: string;
  /** "FREE" freely visible, "BURN" burn-after-reading. */
  type?: string;
  /** The signed-in user has used the one view of this burn-after-reading photo. */
  burnLook?: boolean;
  /** The photo passed the face comparison. */
  real?: boolean;
}

/**
 * The profile record of the backend: the signed-in user's own (`pathUserInfo`) or another user's
 * (`pathTargetUserInfo`). Any field may be missing; a missing field reads as empty.
 */
export interface UserProfile {
  userId?: string | number;
  portrait?: string;
  nickname?: string;
  /** 0 man, 1 woman. */
  sex?: number;
  birthday?: string;
  constellation?: string;
  city?: string;
  professional?: string;
  height?: number;
  weight?: number;
  themeName?: string;
  /** Names of the expected-partner options, joined by ",". */
  hope?: string;
  introduction?: string;
  /** Real-person certified. */
  videoCheck?: boolean;
  /** Member. */
  vipStatus?: boolean;
  videoPrice?: string;
  voicePrice?: string;
  album?: AlbumPhoto[];

  // Only in the own profile.
  /** The phone number the user signs in with. */
  loginName?: string;
  /** One or two city names joined by ",". */
  liveCity?: string;
  /** The WeChat id shown on the profile. */
  wechat?: string;
  baiduVideo?: boolean;
  vipTime?: string;
  burnImg?: number;
  realImg?: number;
  focusAmount?: number;
  fansAmount?: number;
  looks?: number;
  setPwd?: boolean;
  setHeadImg?: boolean;
  setSex?: boolean;
  setNickName?: boolean;

  // Only in another user's profile.
  distance?: number;
  loginStatus?: string;
  loginStatusRemark?: string;
  focus?: boolean;
  airing?: boolean;
  programId?: string | number;
  squre?: string[];
}

/** The reply's `data` as a profile record, or nothing when it is no record at all. */
export function readUserProfile(data: unknown): UserProfile | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data as UserProfile;
}

/** A flag of the record: on for any true value ("yes", 2, true and the like); missing, 0, "" and null are off. */
export function profileFlag(value: unknown): boolean {
  return Boolean(value);
}

/** A text field or id of the record as text; "" when missing or not a text or number. */
export function profileText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A row counts as a man for any sex of 0 or below, and for none. */
export function isMan(sex: unknown): boolean {
  return !(Number(sex ?? 0) > 0);
}
