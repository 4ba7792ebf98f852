import { postToStandin } from '../StandinPay/notify';
import type { AlipayModule, AlipayResult } from './types';

export * from './types';

// In the browser there is no Alipay app: this stand-in pays after a short delay and reports the
// payment to the stand-in backend's Alipay server, which checks the order string it made.

export type AlipayMode = 'paid' | 'fail' | 'manual';

const ANSWER_DELAY_MS = 200;

function standinPayServer(orderInfo: string): Promise<boolean> {
  return postToStandin('/standin/pay/alipay', { orderInfo });
}

const control = {
  mode: 'paid' as AlipayMode,
  /** Every order string handed over, in order. */
  payments: [] as string[],
  pending: [] as Array<{ resolve(result: AlipayResult): void; reject(error: Error): void }>,
  /** Hands an order string to the pay server; true when it took it. Tests put their own in. */
  payServer: standinPayServer as (orderInfo: string) => Promise<boolean>,
  setMode(mode: AlipayMode): void {
    control.mode = mode;
  },
  /** Settles the oldest payment waiting in 'manual' mode. */
  answer(paid: boolean): void {
    const pending = control.pending.shift();
    if (paid) pending?.resolve({ resultStatus: '9000' });
    else pending?.reject(new Error('支付未完成'));
  },
  reset(): void {
    control.mode = 'paid';
    control.payments = [];
    control.pending = [];
    control.payServer = standinPayServer;
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const alipayControl = control;

export const Alipay = {
  pay(orderInfo: string): Promise<AlipayResult> {
    control.payments.push(orderInfo);
    if (control.mode === 'manual') {
      return new Promise((resolve, reject) => control.pending.push({ resolve, reject }));
    }
    return new Promise<AlipayMode>((resolve) =>
      setTimeout(() => resolve(control.mode), ANSWER_DELAY_MS),
    ).then(async (mode) => {
      if (mode === 'fail') throw new Error('支付未完成');
      if (!(await control.payServer(orderInfo))) throw new Error('订单信息无效');
      return { resultStatus: '9000' };
    });
  },
} satisfies AlipayModule;
