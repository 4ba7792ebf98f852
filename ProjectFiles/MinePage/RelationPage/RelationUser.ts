import { getAgeString, getConstellationString } from '../../Common/Utils/FormatUtils';
import { profileText } from '../../Common/UserProfile';

/** A row of the follow, fan and visitor lists. */
export interface RelationUserItem {
  portrait?: string;
  nickName?: string;
  /** 0 (as number or text) a man; anything else counts as a woman. */
  sex?: number | string;
  birthday?: string;
  constellation?: string;
  city?: string;
  professional?: string;
  imgNum?: number;
  videoCheck?: boolean;
  // Follow and fan rows
  targetId?: string | number;
  range?: string;
  loginStatus?: string;
  loginStatusRemark?: string;
  // Visitor rows
  userId?: string | number;
  num?: number;
  createTime?: string;
}

/** Whether a row's `sex` stands for a man: 0 as a number or as text. */
export function isMan(sex: unknown): boolean {
  return sex === 0 || (typeof sex === 'string' && sex.trim() === '0');
}

/** The age and the star sign, as the chip beside the sex mark reads them. */
export function ageAndSign(row: { birthday?: unknown; constellation?: unknown }): string {
  return `${getAgeString(row.birthday)}·${getConstellationString(row.constellation)}`;
}

export { profileText };
