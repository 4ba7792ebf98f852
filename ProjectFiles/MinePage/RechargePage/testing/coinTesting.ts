import { afterEach, beforeEach } from 'vitest';
import { alipayControl } from '@platform/Alipay';
import { applePurchaseControl } from '@platform/ApplePurchase';
import { AppPlatform } from '@platform/PlatformFlag';
import { weChatControl } from '@platform/WeChat';
import type { Standin } from '@framework/testing/PageHarness';

// Component tests of the coin pages: the pay stand-ins report payments to the in-process
// stand-in backend (in the browser they post to it over HTTP), and each test starts with fresh
// stand-ins on Android.

async function postTo(standin: Standin, url: string, payload: object): Promise<boolean> {
  const reply = await standin.app.inject({ method: 'POST', url, payload });
  return reply.json<{ status: number }>().status === 200;
}

export function wirePayStandins(standin: Standin): void {
  beforeEach(() => {
    weChatControl.reset();
    alipayControl.reset();
    applePurchaseControl.reset();
    weChatControl.payServer = (payment) => postTo(standin, '/standin/pay/wechat', payment);
    alipayControl.payServer = (orderInfo) => postTo(standin, '/standin/pay/alipay', { orderInfo });
  });
  afterEach(() => runOn('android'));
}

/** Runs the app's branches of the platform from now on. */
export function runOn(os: 'android' | 'ios'): void {
  const flag = AppPlatform as { OS: string; isAndroid: boolean; isIOS: boolean };
  flag.OS = os;
  flag.isAndroid = os === 'android';
  flag.isIOS = os === 'ios';
}
