import type { StandinUser } from './state';

// Every account, found by id, phone number, invitation code and WeChat account through maps, with
// a counter for the next id, so that signing up costs the same with 200,000 users as with 10.

const FIRST_ID = 10001;

/** Told of each account that comes or goes (an index of users kept beside the directory). */
export interface DirectoryWatcher {
  added(user: StandinUser): void;
  removed(user: StandinUser): void;
}

export class UserDirectory {
  private list: StandinUser[] = [];
  private byId = new Map<string, StandinUser>();
  private byPhone = new Map<string, StandinUser>();
  private byInviteCode = new Map<string, StandinUser>();
  private byWeChat = new Map<string, StandinUser>();
  private nextId = FIRST_ID;
  private readonly watchers: Array<DirectoryWatcher> = [];

  constructor(users: Iterable<StandinUser> = []) {
    for (const user of users) this.add(user);
  }

  get all(): readonly StandinUser[] {
    return this.list;
  }

  get size(): number {
    return this.list.length;
  }

  /** An id no user has had in this run. */
  takeId(): string {
    while (this.byId.has(String(this.nextId))) this.nextId += 1;
    const id = String(this.nextId);
    this.nextId += 1;
    return id;
  }

  add(user: StandinUser): void {
    this.list.push(user);
    this.byId.set(user.userId, user);
    if (user.phone) this.byPhone.set(user.phone, user);
    if (user.inviteCode) this.byInviteCode.set(user.inviteCode.toUpperCase(), user);
    if (user.wechatOpenId) this.byWeChat.set(user.wechatOpenId, user);
    const numeric = Number(user.userId);
    if (Number.isSafeInteger(numeric) && numeric >= this.nextId) this.nextId = numeric + 1;
    for (const watcher of this.watchers) watcher.added(user);
  }

  watch(watcher: DirectoryWatcher): void {
    this.watchers.push(watcher);
  }

  get(userId: string): StandinUser | undefined {
    return this.byId.get(userId);
  }

  ofPhone(phone: string): StandinUser | undefined {
    return this.byPhone.get(phone);
  }

  ofInviteCode(code: string): StandinUser | undefined {
    return this.byInviteCode.get(code.toUpperCase());
  }

  ofWeChat(openId: string): StandinUser | undefined {
    return this.byWeChat.get(openId);
  }

  setPhone(user: StandinUser, phone: string): void {
    if (this.byPhone.get(user.phone) === user) this.byPhone.delete(user.phone);
    user.phone = phone;
    this.byPhone.set(phone, user);
  }

  bindWeChat(user: StandinUser, openId: string): void {
    user.wechatOpenId = openId;
    this.byWeChat.set(openId, user);
  }

  /** The account is gone for good; its id is never given again in this run. */
  remove(userId: string): StandinUser | undefined {
    const user = this.byId.get(userId);
    if (!user) return undefined;
    this.byId.delete(userId);
    if (this.byPhone.get(user.phone) === user) this.byPhone.delete(user.phone);
    if (this.byInviteCode.get(user.inviteCode.toUpperCase()) === user)
      this.byInviteCode.delete(user.inviteCode.toUpperCase());
    if (user.wechatOpenId && this.byWeChat.get(user.wechatOpenId) === user)
      this.byWeChat.delete(user.wechatOpenId);
    const index = this.list.indexOf(user);
    if (index >= 0) this.list.splice(index, 1);
    for (const watcher of this.watchers) watcher.removed(user);
    return user;
  }
}
