import md5 from 'md5';
import { appSettings } from '@settings/AppSettings';
import type { WeChatPayRequest } from '@platform/WeChat';
import type { RechargeOrder } from '../../Common/CoinRecords';

const CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Random digits and ASCII letters; the length is drawn from min to max when `randomLength`. */
export function random_str(randomLength: boolean, min: number, max: number): string {
  const length = randomLength ? min + Math.floor(Math.random() * (max - min + 1)) : min;
  let text = '';
  for (let i = 0; i < length; i += 1) text += CHARS[Math.floor(Math.random() * CHARS.length)];
  return text;
}

/** The current time in whole seconds since 1970, as text. */
export function random_time(): string {
  return String(Math.floor(Date.now() / 1000));
}

export interface PaySigning {
  appId: string;
  merchantId: string;
  key: string;
}

/** The build's WeChat Pay settings. */
export function buildPaySigning(): PaySigning {
  return {
    appId: appSettings.wechatAppId,
    merchantId: appSettings.wechatPayMerchantId,
    key: appSettings.wechatPayKey,
  };
}

/** The WeChat Pay app-payment signature: upper-case MD5 of the fields in their fixed order. */
export function weChatPaySign(
  signing: PaySigning,
  prepayId: string,
  nonceStr: string,
  timeStamp: string,
): string {
  const text =
    `appid=${signing.appId}&noncestr=${nonceStr}&package=Sign=WXPay&partnerid=${signing.merchantId}` +
    `&prepayid=${prepayId}&timestamp=${timeStamp}&key=${signing.key}`;
  return md5(text).toUpperCase();
}

/**
 * The pay request for an order. A signature the backend sent is used as it is; only without one
 * is the request signed here, with the key of the build. Neither: undefined, nothing to pay with.
 */
export function weChatPayRequest(
  order: RechargeOrder,
  signing = buildPaySigning(),
): WeChatPayRequest | undefined {
  const prepayId = order.thirdPayInfo;
  if (typeof order.sign === 'string' && order.sign !== '') {
    return {
      partnerId: order.partnerId || signing.merchantId,
      prepayId,
      nonceStr: order.nonceStr ?? '',
      timeStamp: order.timeStamp ?? '',
      package: order.package || 'Sign=WXPay',
      sign: order.sign,
    };
  }
  if (signing.key === '') return undefined;
  const nonceStr = random_str(true, 15, 18);
  const timeStamp = random_time();
  return {
    partnerId: signing.merchantId,
    prepayId,
    nonceStr,
    timeStamp,
    package: 'Sign=WXPay',
    sign: weChatPaySign(signing, prepayId, nonceStr, timeStamp),
  };
}
