import { moneyTimes, plainText, toAmount } from '@app/Common/Utils/Money';

/** The invitation tiers and their rates, with the rebate withdrawal limits. */
export interface InvitationConfig {
  oneAmount?: number;
  twoAmount?: number;
  threeAmount?: number;
  fourAmount?: number;
  oneRate?: number;
  twoRate?: number;
  threeRate?: number;
  fourRate?: number;
  min?: number;
  max?: number;
  serviceRate?: number;
}

/** The length of one segment of the bar: (W − 182) / 3 for a window W wide. */
export function segmentLength(windowWidth: number): number {
  return (windowWidth - 182) / 3;
}

const has = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The marker's x offset over the bar for `num` invitees; 0 when the thresholds are missing. */
export function calculateLeft(num: number, config: InvitationConfig, windowWidth: number): number {
  const L = segmentLength(windowWidth);
  const { twoAmount: two, threeAmount: three, fourAmount: four } = config;
  if (!has(two) || !has(three) || !has(four)) return 0;
  if (num < two && num === 0) return 8;
  if (num < two) return 24 + (num / two) * L;
  if (num === two && num < three) return 40 + L;
  if (num > two && num < three) return 56 + L + ((num - two) / (three - two)) * L;
  if (num === three && num < four) return 72 + 2 * L;
  if (num > three && num < four) return 88 + 2 * L + ((num - three) / (four - three)) * L;
  if (num >= four) return 104 + 3 * L;
  return 0;
}

export interface TierState {
  /** Circles 1 to 4: reached when `num` is at least the tier's threshold. */
  reached: [boolean, boolean, boolean, boolean];
  /** The red length of segments 1 to 3, out of L each. */
  filled: [number, number, number];
  /** The circles' labels: 100 × the rate, without trailing zeros. */
  rates: [string, string, string, string];
  /** The threshold of each tier, for "邀请…人". */
  thresholds: [string, string, string, string];
}

function segment(num: number, from: number, to: number, L: number, first: boolean): number {
  const inside = first ? num > 0 && num < to : num > from && num < to;
  if (inside) return ((num - (first ? 0 : from)) / (to - (first ? 0 : from))) * L;
  return num >= to ? L : 0;
}

/** What the bar draws for `num` invitees. */
export function tierState(num: number, config: InvitationConfig, windowWidth: number): TierState {
  const L = segmentLength(windowWidth);
  const amounts = [config.oneAmount, config.twoAmount, config.threeAmount, config.fourAmount].map(toAmount);
  const rates = [config.oneRate, config.twoRate, config.threeRate, config.fourRate];
  return {
    reached: amounts.map((a) => num >= a) as TierState['reached'],
    filled: [
      segment(num, 0, amounts[1], L, true),
      segment(num, amounts[1], amounts[2], L, false),
      segment(num, amounts[2], amounts[3], L, false),
    ],
    rates: rates.map((r) => plainText(moneyTimes(100, r))) as TierState['rates'],
    thresholds: amounts.map((a) => plainText(a)) as TierState['thresholds'],
  };
}

/** The rules sheet's text: fixed, whatever the tiers say. */
export const rebateRules = {
  title: '返现规则',
  lines: [
    '1.邀请新用户下载注册后并完成充值会获得充值返现。',
    '邀请0~100人=10%充值提现',
    '邀请100~200人=20%充值提现',
    '邀请300~500人=30%充值提现',
    '邀请500人以上=40%充值提现',
  ],
  withdrawal: [
    '被邀请用户充得越多返得的越多，充值返现的Quillo币可以进行提现，点击',
    '立即提现',
    '填写支付宝后输入提现数量即可完成提现。',
  ],
  bonus: '2.邀请的新用户完成首次充值将额外奖励5Quillo币哦。',
} as const;
