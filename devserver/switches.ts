// The settings switches of each user: privacy, do-not-disturb and the notices. Positions are kept
// per user for as long as the stand-in runs.

/** The switch fields the settings pages show and store, with the position of a new account. */
export const switchDefaults = {
  undisturb: false,
  index: false,
  range: false,
  messge: true,
  signUp: true,
  giveUp: true,
  comment: true,
  newActivities: true,
  onlineTime: false,
  vibrate: true,
} as const;

export type SwitchName = keyof typeof switchDefaults;
export type SwitchInfo = Record<SwitchName, boolean>;

export class SwitchStore {
  private readonly byUser = new Map<string, SwitchInfo>();

  of(userId: string): SwitchInfo {
    return { ...switchDefaults, ...this.byUser.get(userId) };
  }

  set(userId: string, name: SwitchName, open: boolean): void {
    this.byUser.set(userId, { ...this.of(userId), [name]: open });
  }

  forgetUser(userId: string): void {
    this.byUser.delete(userId);
  }
}
