import { toAmount } from '../../Common/Utils/Money';

/** The limits of one withdrawal: coins for earnings, yuan for rebates. */
export interface WithdrawalConfig {
  min?: number;
  max?: number;
  /** The platform's fee, in percent. */
  serviceRate?: number;
  /** Yuan per coin, for the preview of what arrives. */
  coinsRate?: number;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/** The configuration holds its limits: without them every amount would go through unchecked. */
export function hasLimits(config: WithdrawalConfig | undefined): boolean {
  return present(config?.min) && present(config?.max);
}

export type WithdrawalCheck = { amount: number } | { tip: string };

/** The number of an entered amount written as a plain decimal ("100", "0.5", "12."); else none. */
export function plainAmount(text: unknown): number | undefined {
  const entered = typeof text === 'string' ? text.trim() : '';
  return /^(\d+(\.\d*)?|\.\d+)$/.test(entered) ? Number(entered) : undefined;
}

/**
 * The checks of "提现", in order; the first that fails gives its tip. The form starts with the
 * number 0, which counts as nothing entered; an entered "0" is an amount, refused by the
 * smallest one. Without loaded limits the amount goes to the backend, which checks it; the
 * withdrawable amount is checked only when the record carries one.
 */
export function checkWithdrawal(
  text: unknown,
  config: WithdrawalConfig | undefined,
  withdrawable: unknown,
): WithdrawalCheck {
  const amount = plainAmount(text);
  if (amount === undefined) return { tip: '请填写提现金额' };
  if (/\.\d{3,}$/.test(String(text).trim())) return { tip: '提现金额最多两位小数' };
  if (hasLimits(config)) {
    const min = toAmount(config?.min);
    const max = toAmount(config?.max);
    if (amount < min) return { tip: `提现余额不小于${min}` };
    if (amount > max) return { tip: `单次提现不超过${max}` };
  }
  if (present(withdrawable) && amount > toAmount(withdrawable)) return { tip: '余额不足' };
  return { amount };
}
