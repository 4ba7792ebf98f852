import type { BaseUserInfo } from './BaseUserInfo';
import type { SessionRecordStore } from './SessionStore';
import { UserInfo } from './UserInfo';

export type UserInfoClass = new (store?: SessionRecordStore) => BaseUserInfo;

/** The framework's service configuration: which user model the request senders create. */
export const configService: { userInfo?: UserInfoClass } = {
  userInfo: UserInfo,
};
