import type { RechargeOrderRecord } from './coins';
import type { StandinState } from './state';

// Invitations and their rebates. Each seeded inviter has a believable crowd of invitees, drawn
// from a fixed seed (the same names every run); some have recharged and earned the inviter a
// rebate per recharge. A user who signs up with someone's invitation code joins that list as an
// invitee who has not recharged yet.

export interface InvitationConfig {
  oneAmount: number;
  twoAmount: number;
  threeAmount: number;
  fourAmount: number;
  oneRate: number;
  twoRate: number;
  threeRate: number;
  fourRate: number;
  min: number;
  max: number;
  serviceRate: number;
}

export interface RebateAccount {
  totalAmount: number;
  withdrawalAmount: number;
}

export interface InvitationSeed {
  config: InvitationConfig;
  inviters: {
    userId: string;
    invitees: number;
    recharged: number;
    totalAmount: number;
    withdrawalAmount: number;
  }[];
}

interface Invitee {
  portrait: string;
  nickname: string;
  /** The user's id when the invitee is a user of the stand-in. */
  userId?: string;
  recharged: boolean;
}

export interface RebateRecordRow {
  rechargeUserPortrait: string;
  rechargeUserNickName: string;
  rebateCoins: number;
}

/** The app's logo for the iOS share thumbnail, one of the seed pictures. */
export const INVITE_LOGO = '/uploads/seed/portrait-0.png';

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = [
  '小雨',
  '子墨',
  '一诺',
  '星辰',
  '嘉怡',
  '浩宇',
  '安琪',
  '沐阳',
  '若汐',
  '俊熙',
  '语桐',
  '晨曦',
];
const REBATES = [5, 6, 12, 30, 60, 18, 9, 24];

function seededName(inviterId: string, index: number): string {
  const n = Number(inviterId) * 31 + index * 17;
  return SURNAMES[n % SURNAMES.length] + GIVEN[(n >> 3) % GIVEN.length];
}

export class InvitationStore {
  readonly config: InvitationConfig;
  private invitees = new Map<string, Invitee[]>();
  private rebates = new Map<string, RebateRecordRow[]>();
  private accounts = new Map<string, RebateAccount>();
  /** Users who signed up with a code and have recharged since. */
  private rechargedUsers = new Set<string>();

  constructor(seed: InvitationSeed) {
    this.config = { ...seed.config };
    for (const inviter of seed.inviters) {
      const list: Invitee[] = [];
      const records: RebateRecordRow[] = [];
      for (let i = 0; i < inviter.invitees; i += 1) {
        const invitee: Invitee = {
          portrait: `/uploads/seed/portrait-${Number(inviter.userId) * 1000 + i}.png`,
          nickname: seededName(inviter.userId, i),
          recharged: i < inviter.recharged,
        };
        list.push(invitee);
        if (invitee.recharged) {
          records.push({
            rechargeUserPortrait: invitee.portrait,
            rechargeUserNickName: invitee.nickname,
            rebateCoins: REBATES[i % REBATES.length],
          });
        }
      }
      this.invitees.set(inviter.userId, list.reverse());
      this.rebates.set(inviter.userId, records.reverse());
      this.accounts.set(inviter.userId, {
        totalAmount: inviter.totalAmount,
        withdrawalAmount: inviter.withdrawalAmount,
      });
    }
  }

  /** The user's rebate account, made empty on first use; a rebate withdrawal lowers `withdrawalAmount`. */
  accountOf(userId: string): RebateAccount {
    let account = this.accounts.get(userId);
    if (!account) {
      account = { totalAmount: 0, withdrawalAmount: 0 };
      this.accounts.set(userId, account);
    }
    return account;
  }

  /** Takes a rebate withdrawal of `money` yuan off what may be withdrawn, to the cent. */
  withdraw(userId: string, money: number): RebateAccount {
    const account = this.accountOf(userId);
    account.withdrawalAmount = Math.round(account.withdrawalAmount * 100 - money * 100) / 100;
    return account;
  }

  private inviteesOf(state: StandinState, userId: string): Invitee[] {
    const seeded = this.invitees.get(userId) ?? [];
    const signedUp: Invitee[] = state.users
      .filter((u) => u.invitedBy === userId)
      .map((u) => ({
        portrait: u.portrait,
        nickname: u.nickname,
        userId: u.userId,
        recharged: this.rechargedUsers.has(u.userId),
      }));
    return [...signedUp, ...seeded];
  }

  /** The seed pictures the invitation replies point to: the invitees' avatars and the logo. */
  pictures(): string[] {
    return [INVITE_LOGO, ...[...this.invitees.values()].flat().map((i) => i.portrait)];
  }

  countOf(state: StandinState, userId: string): number {
    return this.inviteesOf(state, userId).length;
  }

  /** Invitees who have not recharged yet, newest first. */
  pendingOf(state: StandinState, userId: string): { portrait: string; nickname: string }[] {
    return this.inviteesOf(state, userId)
      .filter((i) => !i.recharged)
      .map((i) => ({ portrait: i.portrait, nickname: i.nickname }));
  }

  rebatesOf(userId: string): RebateRecordRow[] {
    return this.rebates.get(userId) ?? [];
  }

  /** The rebate rate of the inviter's tier: the highest tier their invitee count has reached. */
  rateOf(state: StandinState, inviterId: string): number {
    const count = this.countOf(state, inviterId);
    const c = this.config;
    const tiers: Array<[number, number]> = [
      [c.fourAmount, c.fourRate],
      [c.threeAmount, c.threeRate],
      [c.twoAmount, c.twoRate],
      [c.oneAmount, c.oneRate],
    ];
    return tiers.find(([from]) => count >= from)?.[1] ?? 0;
  }

  /**
   * A paid recharge of a user: when an inviter's code brought them, the inviter earns the tier's
   * share of the coins bought (the bonus coins left out) as a rebate record, and the same share
   * of the price in yuan on the rebate account.
   */
  recharged(state: StandinState, order: RechargeOrderRecord): void {
    const invitee = state.userById(order.userId);
    const inviterId = invitee?.invitedBy;
    if (!invitee || !inviterId || !state.userById(inviterId)) return;
    this.rechargedUsers.add(invitee.userId);
    const rate = this.rateOf(state, inviterId);
    const bought = state.coins.goods.find((g) => g.id === order.goodId)?.coins ?? order.coins;
    const rebateCoins = Math.round(bought * rate * 100) / 100;
    const yuan = Math.round(order.price * rate * 100);
    if (rebateCoins <= 0) return;
    const rows = this.rebates.get(inviterId) ?? [];
    rows.unshift({
      rechargeUserPortrait: invitee.portrait,
      rechargeUserNickName: invitee.nickname,
      rebateCoins,
    });
    this.rebates.set(inviterId, rows);
    const account = this.accountOf(inviterId);
    account.totalAmount = Math.round(account.totalAmount * 100 + yuan) / 100;
    account.withdrawalAmount = Math.round(account.withdrawalAmount * 100 + yuan) / 100;
  }
}
