import { enteredAmount, toAmount } from '../../Common/Utils/Money';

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

/**
 * The checks of "提现", in order; the first that fails gives its tip. The amount must be a
 * positive number; the withdrawable amount is checked only when the record carries one.
 */
export function checkWithdrawal(
  text: unknown,
  config: WithdrawalConfig | undefined,
  withdrawable: unknown,
): WithdrawalCheck {
  const amount = enteredAmount(text);
  if (amount === undefined) return { tip: '请填写提现金额' };
  if (!hasLimits(config)) return { tip: '提现配置未加载，请稍后重试' };
  const min = toAmount(config?.min);
  const max = toAmount(config?.max);
  if (amount < min) return { tip: `提现余额不小于${min}` };
  if (amount > max) return { tip: `单次提现不超过${max}` };
  if (present(withdrawable) && amount > toAmount(withdrawable)) return { tip: '余额不足' };
  return { amount };
}
