import { NativeModules } from 'react-native';
import type { AlipayModule, AlipayResult } from './types';

export * from './types';

// The phone's Alipay bridge: `pay` answers the SDK's result record; "9000" is the one status
// of a payment that went through.
interface NativeAlipay {
  pay(orderInfo: string): Promise<AlipayResult>;
}

export const Alipay = {
  async pay(orderInfo: string): Promise<AlipayResult> {
    const mod = NativeModules.Alipay as NativeAlipay | undefined;
    if (!mod) throw new Error('Alipay module missing');
    const result = await mod.pay(orderInfo);
    if (result?.resultStatus !== '9000') throw new Error(result?.memo || '支付未完成');
    return result;
  },
} satisfies AlipayModule;
