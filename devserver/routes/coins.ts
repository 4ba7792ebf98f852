/*
 * Turns requests about coins into checked operations on the shared state. The handlers read their
 * parameters, answer bad ones with a fail reply, and leave the booking to state.coins, so no
 * balance is kept here. A recharge takes two requests: the first creates an order, and a later
 * payment callback finds that order, checks the proof of payment and marks it paid. The WeChat
 * order and its callback share a key held in the closure of coinRoutes, so both must come from the
 * same call of it. Withdrawals and membership purchases are settled within one request, with every
 * check made before coins move.
 */
import { webPathTable } from '@framework/WebPathTable';
import { randomBytes } from 'node:crypto';
import type { ApiContext, ApiRoute } from '../api';
import { weChatPaySign, type CoinAccountRecord } from '../coins';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { cleanText, decimalOf, readPaging, readText } from '../fields';

// Coins, payments and membership: the coin account, recharge offers, channels and orders with
// their payment callbacks, the call and gift income lists, withdrawal accounts and orders, and
// the member packages. The paths under "/standin/pay/" play the pay services' servers: the
// browser's WeChat Pay and Alipay stand-ins report a payment there, as the real services notify
// the backend.

const WECHAT_APP_ID = 'wx0000000000standin';
/**
 * Sent to the client and also signed. Both uses must stay the same, because the callback
 * recomputes the sign from the values the client sends back.
 */
const WECHAT_MERCHANT_ID = '1900000000';
/**
 * Counted in characters as a reader sees code points. The refusal text in the save handler spells
 * out the number 15, so change both together.
 */
const MAX_ACCOUNT_NAME = 15;

function paging<T>(params: Record<string, unknown>, rows: T[]): ServiceReplyBody {
  // readPaging gives either the page or a ready fail reply; the `status` field tells them apart.
  const page = readPaging(params);
  if ('status' in page) return page;
  // Pages count from 1: page 2 of 20 starts at row 20. A page past the end gives an empty list,
  // still with the full row count.
  const start = (page.pageNumber - 1) * page.pageSize;
  return list(rows.slice(start, start + page.pageSize), rows.length);
}

/** A positive amount with at most two decimals, as a JSON number or its text. */
export function readAmount(
  params: Record<string, unknown>,
  name: string,
  missing: string,
): number | ServiceReplyBody {
  const value = params[name];
  // Numbers become text so that one pattern judges both forms. A computed 0.30000000000000004 is
  // refused for its decimals, and 1e21 for its exponent.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return fail(-1, missing);
  // The pattern already excludes signs, exponents and hex. The second test is there for zero,
  // which "0" and "0.00" would otherwise pass as.
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return fail(-1, `${missing}：金额不正确`);
  return Number(text);
}

function accountReply(account: CoinAccountRecord): CoinAccountRecord {
  // A copy, so that the reply does not hand out the live record.
  return { ...account };
}

/** The same day `months` later, or the last day of that month when it is shorter. */
export function addMonths(from: Date, months: number): Date {
  // Starting from day 1 keeps a long day from spilling over: 31 January with only the month raised
  // would become a day in March. Month numbers above 11 roll into the next year by themselves.
  const target = new Date(from.getFullYear(), from.getMonth() + months, 1);
  // Day 0 of the following month is the last day of the target month.
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  // From 31 January 2027 this takes min(31, 28), so 28 February.
  target.setDate(Math.min(from.getDate(), lastDay));
  target.setHours(from.getHours(), from.getMinutes(), from.getSeconds(), from.getMilliseconds());
  return target;
}

function dayText(date: Date): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  // Uses local date parts; toISOString would give the UTC day, which can be the day before or
  // after.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a membership ends, from a "YYYY-MM-DD到期" text. */
function vipEnd(text: string | undefined): Date | undefined {
  // The pattern is open at the end, so the 到期 suffix does no harm. A missing text is read as empty
  // and gives undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  // The result is local midnight at the start of the end day, not its close.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * The fields are unknown because the receipt comes from the client; the callback compares or
 * type-checks each before relying on it.
 */
interface StandinReceipt {
  productId?: unknown;
  orderNo?: unknown;
  transactionId?: unknown;
}

/** The stand-in App Store's receipt: "standin-receipt:" and base64 JSON. */
function readReceipt(text: string): StandinReceipt | undefined {
  const match = /^standin-receipt:([A-Za-z0-9+/=]+)$/.exec(text);
  if (!match) return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(match[1], 'base64').toString('utf8'));
    // JSON can also be null, a number or a string, which have no fields to read. An array gets
    // through, but then fails the callback's field checks.
    return typeof parsed === 'object' && parsed !== null ? (parsed as StandinReceipt) : undefined;
  } catch {
    // Broken JSON counts as no receipt, so the caller answers with a normal refusal instead of an
    // exception.
    return undefined;
  }
}

export function coinRoutes(env: Record<string, string | undefined> = process.env): ApiRoute[] {
  // The merchant key lives only on the server; without a setting each run makes its own.
  const payKey = env.STANDIN_WECHAT_PAY_KEY?.trim() || randomBytes(16).toString('hex');

  // Wraps a handler so that it also receives the signed-in user's coin account, looked up afresh
  // for each request.
  const withAccount =
    (handler: (ctx: ApiContext, account: CoinAccountRecord) => ServiceReplyBody): ApiRoute['handler'] =>
    (ctx) =>
      handler(ctx, ctx.state.coins.accountOf(ctx.userId));

  return [
    {
      method: 'GET',
      path: webPathTable.pathAccountInfo.path,
      auth: true,
      handler: withAccount((_ctx, account) => ok(accountReply(account))),
    },
    {
      method: 'GET',
      path: webPathTable.pathRechargeList.path,
      auth: true,
      handler: ({ state }) => list(state.coins.goods),
    },
    {
      method: 'GET',
      path: webPathTable.pathRechargeChannel.path,
      auth: true,
      handler: ({ state }) => list(state.coins.channels),
    },
    {
      method: 'POST',
      path: webPathTable.pathSaveRechargeOrder.path,
      auth: true,
      handler: ({ state, userId, params }) => {
        const goodId = decimalOf(params.goodId);
        const goods = state.coins.goods.find((g) => g.id === goodId);
        if (!goods) return fail(-1, '充值商品不存在');
        const payWay = typeof params.payWayEnum === 'string' ? params.payWayEnum : '';
        // APPLE is accepted whether or not the channel list offers it; the other codes must be
        // listed.
        const known = payWay === 'APPLE' || state.coins.channels.some((c) => c.code === payWay);
        if (!known) return fail(-1, '请选择支付方式');
        // Both checks come first, so a refused request leaves no order behind.
        const order = state.coins.createOrder(userId, goods, payWay);
        // What thirdPayInfo holds depends on the channel: for WX it is the prepay id signed below,
        // for Alipay the order string that its callback takes back.
        const data: Record<string, unknown> = { orderNo: order.orderNo, thirdPayInfo: order.thirdPayInfo };
        if (payWay === 'WX') {
          // The backend signs the pay request, so that the merchant key never reaches a phone.
          const nonceStr = randomBytes(8).toString('hex');
          // Kept as text because the callback reads a field that is not a string as empty, and the
          // signatures would then differ.
          const timeStamp = String(Math.floor(Date.now() / 1000));
          // The appId is signed but not returned, so the client has to report it back with the
          // same value.
          Object.assign(data, {
            partnerId: WECHAT_MERCHANT_ID,
            nonceStr,
            timeStamp,
            package: 'Sign=WXPay',
            sign: weChatPaySign({
              appId: WECHAT_APP_ID,
              nonceStr,
              partnerId: WECHAT_MERCHANT_ID,
              prepayId: order.thirdPayInfo,
              timeStamp,
              key: payKey,
            }),
          });
        }
        return ok(data);
      },
    },
    {
      method: 'POST',
      path: webPathTable.pathRechargeAppleCallBack.path,
      auth: true,
      handler: ({ state, userId, params }) => {
        const orderNo = readText(params, 'orderNo', '缺少订单号');
        // readText returns the text or a fail reply, so anything but a string is passed straight
        // on.
        if (typeof orderNo !== 'string') return orderNo;
        const receiptText = readText(params, 'receipt', '缺少购买凭证');
        if (typeof receiptText !== 'string') return receiptText;
        const order = state.coins.order(orderNo);
        // An unknown order, another user's order and an order of another channel all get the same
        // answer.
        if (!order || order.userId !== userId || order.payWay !== 'APPLE') return fail(-1, '订单不存在');
        const receipt = readReceipt(receiptText);
        const goods = state.coins.goods.find((g) => g.id === order.goodId);
        const transactionId = typeof receipt?.transactionId === 'string' ? receipt.transactionId : '';
        // The receipt must name this very order and the product of the offer it was made for, and
        // the request must name that product too. A genuine-looking receipt for a dearer product
        // is therefore refused on a cheaper order.
        if (
          !receipt ||
          !goods ||
          receipt.orderNo !== orderNo ||
          receipt.productId !== goods.appleProductId ||
          params.productId !== goods.appleProductId ||
          transactionId === ''
        ) {
          return fail(-1, '购买凭证校验失败');
        }
        // The order number goes along so that a repeat of this order's own receipt is not taken
        // for reuse; the same transaction on a second order is.
        if (state.coins.isTransactionUsed(transactionId, orderNo)) return fail(-1, '购买凭证已使用');
        // Nothing is awaited between the check above and these writes, so no other request can
        // come in between with the same transaction.
        order.transactionId = transactionId;
        state.coins.markPaid(order);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/standin/pay/wechat',
      // WeChat Pay checks the signature with the merchant key, as the real service does.
      handler: ({ state, params }) => {
        const field = (name: string) => (typeof params[name] === 'string' ? params[name] : '');
        // The prepay id only locates the order; nothing is booked until the signature has been
        // checked.
        const order = state.coins.orderByPrepayId(field('prepayId'));
        if (!order) return fail(-1, '预支付交易单不存在');
        // Signed again from the reported values with the server's key, so a change to any of these
        // fields gives a different sign.
        const expected = weChatPaySign({
          appId: field('appId'),
          nonceStr: field('nonceStr'),
          partnerId: field('partnerId'),
          prepayId: field('prepayId'),
          timeStamp: field('timeStamp'),
          key: payKey,
        });
        // `package` is not among the signed fields, hence its own comparison.
        if (field('package') !== 'Sign=WXPay' || field('sign') !== expected) return fail(-1, '签名错误');
        // Repeated reports reach this line too and get a success reply, so crediting once depends
        // on markPaid.
        state.coins.markPaid(order);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/standin/pay/alipay',
      handler: ({ state, params }) => {
        // The lookup also validates: a string with an altered amount finds no order.
        const order = state.coins.orderOfAlipayString(
          typeof params.orderInfo === 'string' ? params.orderInfo : '',
        );
        if (!order) return fail(-1, '订单信息无效');
        state.coins.markPaid(order);
        return ok();
      },
    },
    {
      method: 'GET',
      path: webPathTable.pathCallLogList.path,
      auth: true,
      handler: ({ state, userId, params }) => paging(params, state.coins.callIncomeOf(userId)),
    },
    {
      method: 'GET',
      path: webPathTable.pathGiftList.path,
      auth: true,
      handler: ({ state, userId, params }) => paging(params, state.coins.giftIncomeOf(userId)),
    },
    {
      method: 'GET',
      path: webPathTable.pathSystemWidthDrawalConfig.path,
      auth: true,
      handler: ({ state }) => ok({ ...state.coins.withdrawalConfig }),
    },
    {
      method: 'GET',
      path: webPathTable.pathWithdrawalAccount.path,
      auth: true,
      handler: ({ state, userId }) => {
        const account = state.coins.withdrawalAccountOf(userId);
        // null rather than undefined, because JSON would drop an undefined field and the client
        // could not read "no account yet".
        return ok(account ? { ...account } : null);
      },
    },
    {
      method: 'POST',
      path: webPathTable.pathWithdrawalAccountSave.path,
      auth: true,
      handler: ({ state, userId, params }) => {
        const account = cleanText(typeof params.account === 'string' ? params.account : '');
        const accountName = cleanText(typeof params.accountName === 'string' ? params.accountName : '');
        // cleanText can return a fail reply in place of the text; these two checks must precede
        // any string operation.
        if (typeof account !== 'string') return account;
        if (typeof accountName !== 'string') return accountName;
        if (account.trim() === '' || accountName.trim() === '') return fail(-1, '请输入完整的账号信息!');
        if (account.length > 100) return fail(-1, '支付宝账号过长');
        // Spreading counts code points, so a rare character stored as two UTF-16 units counts as
        // one.
        if ([...accountName].length > MAX_ACCOUNT_NAME) return fail(-1, '支付宝姓名不超过15个字');
        if (params.accountType !== 'ALIPAY') return fail(-1, '暂不支持该提现方式');
        state.coins.saveWithdrawalAccount(userId, account.trim(), accountName.trim());
        return ok();
      },
    },
    {
      method: 'POST',
      path: webPathTable.pathWithdrawalOrderSave.path,
      auth: true,
      handler: withAccount(({ state, userId, params }, account) => {
        const owned = state.coins.withdrawalAccountOf(userId);
        // The id must be that of the user's own saved account, which also covers a user who has
        // none.
        if (!owned || decimalOf(params.withdrawalAccountId) !== owned.id) return fail(-1, '请填写提现账户');
        const coins = readAmount(params, 'coins', '请填写提现金额');
        if (typeof coins !== 'number') return coins;
        const config = state.coins.withdrawalConfig;
        // Both limits are inclusive: with a minimum of 100, exactly 100 passes.
        if (coins < config.min) return fail(-1, `提现余额不小于${config.min}`);
        if (coins > config.max) return fail(-1, `单次提现不超过${config.max}`);
        // Measured against the withdrawable coins and not availableAmount, which is what recharges
        // raise.
        if (coins > account.withdrawalAmount) return fail(-1, '余额不足');
        state.coins.withdraw(userId, owned.id, coins);
        return ok();
      }),
    },
    {
      method: 'GET',
      path: webPathTable.pathVipConfig.path,
      auth: true,
      handler: ({ state }) => ok({ ...state.coins.vipConfig }),
    },
    {
      method: 'GET',
      path: webPathTable.pathVipMember.path,
      auth: true,
      // `months` serves only the purchase below and is left out of the reply.
      handler: ({ state }) => list(state.coins.vipPackages.map(({ months: _months, ...shown }) => shown)),
    },
    {
      method: 'POST',
      path: webPathTable.pathVipBuy.path,
      auth: true,
      handler: ({ state, userId, params }) => {
        const user = state.userById(userId);
        if (!user) return fail(-1, '用户不存在');
        const pack = state.coins.vipPackages.find((p) => p.id === decimalOf(params.memberPackageId));
        if (!pack) return fail(-1, '会员套餐不存在');
        // spend is the last check and takes the coins when it succeeds, so any new refusal belongs
        // above it.
        if (!state.coins.spend(userId, pack.coin, { sourceType: 'VIP', title: pack.cycleDesc }))
          return fail(-103, '金币不足，请先充值');
        const now = new Date(state.now());
        // An end date left over from a membership that is no longer active is ignored.
        const current = user.vipStatus ? vipEnd(user.vipTime) : undefined;
        // A running membership is extended from its end: until 2027-12-31 plus one month gives
        // 2028-01-31. On the end day itself its midnight has passed, so counting starts from now,
        // which is the same day.
        const from = current && current > now ? current : now;
        user.vipStatus = true;
        // vipEnd reads this text back at the next purchase, so it must keep starting with
        // YYYY-MM-DD.
        user.vipTime = `${dayText(addMonths(from, pack.months))}到期`;
        return ok();
      },
    },
  ];
}
