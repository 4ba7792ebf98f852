import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { CoinAccount, RechargeGoods } from '@app/Common/CoinRecords';

// The money side of the stand-in: coin accounts, recharge offers and orders, the income of calls
// and gifts, withdrawal accounts and orders, and the member packages. Amounts are kept in
// hundredths internally so that sums and differences stay exact.

// The replies the app reads, one type for both sides.
export type CoinAccountRecord = CoinAccount;
export type RechargeGoodsRecord = RechargeGoods & { id: number };

export interface WithdrawalConfigRecord {
  min: number;
  max: number;
  serviceRate: number;
  coinsRate: number;
}

export interface WithdrawalAccountRecord {
  id: number;
  account: string;
  accountName: string;
  accountType: 'ALIPAY';
}

export interface VipPackageRecord {
  id: number;
  months: number;
  cycleDesc: string;
  coinDesc: string;
  moneyDesc: string;
  tag: string;
  coin: number;
}

export interface RechargeOrderRecord {
  orderNo: string;
  userId: string;
  goodId: number;
  payWay: string;
  /** What the order gives: the offer's coins and bonus coins. */
  coins: number;
  price: number;
  /** The WeChat Pay prepay id or the Alipay order string. */
  thirdPayInfo: string;
  paid: boolean;
  /** Apple transactions already credited, so that one receipt never pays two orders. */
  transactionId?: string;
}

export interface CallIncomeRecord {
  type: 'VIDEO' | 'VOICE';
  startTime: string;
  len: number;
  price: number;
  rate: number;
  fromUserPortrait: string;
}

export interface GiftIncomeRecord {
  fromUserPortrait: string;
  fromUserName: string;
  giftName: string;
  giftCoins: number;
  rate: number;
  createTime: string;
}

export interface CoinSeed {
  accounts: Array<CoinAccountRecord & { userId: string }>;
  newAccount: CoinAccountRecord;
  goods: RechargeGoodsRecord[];
  channels: Array<{ code: string }>;
  withdrawalConfig: WithdrawalConfigRecord;
  withdrawalAccounts: Array<Omit<WithdrawalAccountRecord, 'accountType'> & { userId: string }>;
  vipConfig: Record<string, number>;
  vipPackages: VipPackageRecord[];
}

/** What a coin movement was for, as its wallet notice tells it. */
export interface CoinMovement {
  sourceType: string;
  title?: string;
  /** The other user of a call, gift or unlock, whose avatar and nickname the notice shows. */
  otherUserId?: string;
}

/** Writes the wallet notice of one movement: coins above 0 came in, others went out. */
export type MovementWriter = (userId: string, chargeAmount: number, movement: CoinMovement) => void;

export interface IncomeGiver {
  portrait: string;
  nickname: string;
}

/** The WeChat Pay app-payment signature over the fields the phone hands to WeChat. */
export function weChatPaySign(fields: {
  appId: string;
  nonceStr: string;
  partnerId: string;
  prepayId: string;
  timeStamp: string;
  key: string;
}): string {
  const text =
    `appid=${fields.appId}&noncestr=${fields.nonceStr}&package=Sign=WXPay&partnerid=${fields.partnerId}` +
    `&prepayid=${fields.prepayId}&timestamp=${fields.timeStamp}&key=${fields.key}`;
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

const cents = (n: number): number => Math.round(n * 100);
const fromCents = (n: number): number => n / 100;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** What the coin store asks of the rest of the stand-in. */
export interface CoinHooks {
  /** Coins held for the user's open paid call: no other spend may take them. */
  heldFor?: (userId: string) => number;
  /** A recharge order has just been paid (called once per order). */
  recharged?: (order: RechargeOrderRecord) => void;
  /** The people a user's seeded income history is made up from. */
  giversOf?: (userId: string) => IncomeGiver[];
  /** The gift catalogue the seeded gift history is drawn from. */
  gifts?: () => Array<{ name: string; coins: number }>;
}

/** Coins, to the cent, that a row of call income earned: price × rate × minutes. */
export function callIncome(row: Pick<CallIncomeRecord, 'price' | 'rate' | 'len'>): number {
  return fromCents(Math.round(row.price * row.rate * row.len * 100));
}

/** Coins, to the cent, that a row of gift income earned: the gift's coins × rate. */
export function giftIncome(row: Pick<GiftIncomeRecord, 'giftCoins' | 'rate'>): number {
  return fromCents(Math.round(row.giftCoins * row.rate * 100));
}

export class CoinStore {
  private readonly accounts = new Map<string, CoinAccountRecord>();
  private readonly orders = new Map<string, RechargeOrderRecord>();
  private readonly withdrawalAccounts = new Map<string, WithdrawalAccountRecord>();
  private readonly callIncome = new Map<string, CallIncomeRecord[]>();
  private readonly giftIncome = new Map<string, GiftIncomeRecord[]>();
  readonly withdrawals: Array<{ userId: string; accountId: number; coins: number; time: string }> = [];
  private nextAccountId = 1000;
  private orderSerial = 0;
  // The stand-in's own secret for the Alipay order strings; a new one each run.
  private readonly alipaySecret = randomBytes(16).toString('hex');

  constructor(
    private readonly seed: CoinSeed,
    private readonly writeNotice: MovementWriter = () => {},
    private readonly hooks: CoinHooks = {},
  ) {
    for (const { userId, ...account } of seed.accounts) this.accounts.set(userId, { ...account });
    for (const { userId, ...account } of seed.withdrawalAccounts) {
      this.withdrawalAccounts.set(userId, { ...account, accountType: 'ALIPAY' });
    }
  }

  get goods(): RechargeGoodsRecord[] {
    return this.seed.goods;
  }
  get channels(): Array<{ code: string }> {
    return this.seed.channels;
  }
  get withdrawalConfig(): WithdrawalConfigRecord {
    return this.seed.withdrawalConfig;
  }
  get vipConfig(): Record<string, number> {
    return this.seed.vipConfig;
  }
  get vipPackages(): VipPackageRecord[] {
    return this.seed.vipPackages;
  }

  /** The user's account, opened empty on first use. */
  accountOf(userId: string): CoinAccountRecord {
    let account = this.accounts.get(userId);
    if (!account) {
      account = { ...this.seed.newAccount };
      this.accounts.set(userId, account);
    }
    return account;
  }

  /**
   * Takes coins off the balance and notes what for; false when the balance is short. Every spend
   * comes through here, so coins held for the user's open paid call stay out of reach of all but
   * that call's own settlement (`fromHold`).
   */
  spend(userId: string, coins: number, movement: CoinMovement, fromHold = false): boolean {
    const account = this.accountOf(userId);
    const held = fromHold ? 0 : cents(this.hooks.heldFor?.(userId) ?? 0);
    if (cents(account.availableAmount) - held < cents(coins)) return false;
    account.availableAmount = fromCents(cents(account.availableAmount) - cents(coins));
    this.writeNotice(userId, -coins, movement);
    return true;
  }

  /** Books a paid call's earnings: its row, the call total, what may be withdrawn, the notice. */
  earnCall(userId: string, row: CallIncomeRecord, movement: CoinMovement): number {
    const coins = callIncome(row);
    this.callIncomeOf(userId).unshift({ ...row });
    this.credit(userId, coins, 'callAmount', movement);
    return coins;
  }

  /** Books a received gift: its row, the gift total, what may be withdrawn, the notice. */
  earnGift(userId: string, row: GiftIncomeRecord, movement: CoinMovement): number {
    const coins = giftIncome(row);
    this.giftIncomeOf(userId).unshift({ ...row });
    this.credit(userId, coins, 'giftAmount', movement);
    return coins;
  }

  /** Earnings can be withdrawn as they come in: withdrawable stays earned less withdrawn. */
  private credit(userId: string, coins: number, field: 'callAmount' | 'giftAmount', movement: CoinMovement) {
    if (cents(coins) <= 0) return;
    const account = this.accountOf(userId);
    account[field] = fromCents(cents(account[field]) + cents(coins));
    account.withdrawalAmount = fromCents(cents(account.withdrawalAmount) + cents(coins));
    this.writeNotice(userId, fromCents(cents(coins)), movement);
  }

  // ---- recharge orders -------------------------------------------------------------------

  createOrder(
    userId: string,
    goods: RechargeGoodsRecord,
    payWay: string,
    now = new Date(),
  ): RechargeOrderRecord {
    this.orderSerial += 1;
    const orderNo = `R${now.getTime()}${String(this.orderSerial).padStart(4, '0')}`;
    const thirdPayInfo =
      payWay === 'WX'
        ? `wx${randomBytes(12).toString('hex')}`
        : payWay === 'APPLE'
          ? ''
          : this.alipayOrderString(orderNo, goods.price);
    const order: RechargeOrderRecord = {
      orderNo,
      userId,
      goodId: goods.id,
      payWay,
      coins: goods.coins + goods.giveCoins,
      price: goods.price,
      thirdPayInfo,
      paid: false,
    };
    this.orders.set(orderNo, order);
    return order;
  }

  order(orderNo: string): RechargeOrderRecord | undefined {
    return this.orders.get(orderNo);
  }

  orderByPrepayId(prepayId: string): RechargeOrderRecord | undefined {
    return [...this.orders.values()].find((o) => o.payWay === 'WX' && o.thirdPayInfo === prepayId);
  }

  /** Marks the order paid and credits its coins, once: later callbacks change nothing. */
  markPaid(order: RechargeOrderRecord): void {
    if (order.paid) return;
    order.paid = true;
    const account = this.accountOf(order.userId);
    account.availableAmount = fromCents(cents(account.availableAmount) + cents(order.coins));
    this.writeNotice(order.userId, order.coins, { sourceType: 'RECHARGE', title: '充值' });
    this.hooks.recharged?.(order);
  }

  private alipayOrderString(orderNo: string, price: number): string {
    const body = `out_trade_no=${orderNo}&total_amount=${price.toFixed(2)}&subject=Quillo币`;
    const sign = createHmac('sha256', this.alipaySecret).update(body).digest('hex');
    return `${body}&sign=${sign}`;
  }

  /** The order an Alipay order string was made for, when the string is one of ours, untouched. */
  orderOfAlipayString(text: string): RechargeOrderRecord | undefined {
    const match = /^(.*)&sign=([0-9a-f]{64})$/.exec(text);
    if (!match) return undefined;
    const expected = createHmac('sha256', this.alipaySecret).update(match[1]).digest('hex');
    if (expected !== match[2]) return undefined;
    const orderNo = /(?:^|&)out_trade_no=([^&]+)/.exec(match[1])?.[1];
    return orderNo ? this.orders.get(orderNo) : undefined;
  }

  isTransactionUsed(transactionId: string, orderNo: string): boolean {
    return [...this.orders.values()].some((o) => o.transactionId === transactionId && o.orderNo !== orderNo);
  }

  // ---- income lists ----------------------------------------------------------------------

  /** The calls the user was paid for, newest first: a made-up history, then each paid call. */
  callIncomeOf(userId: string): CallIncomeRecord[] {
    let rows = this.callIncome.get(userId);
    if (!rows) {
      const account = this.accountOf(userId);
      const givers = this.hooks.giversOf?.(userId) ?? [];
      const count = account.callAmount > 0 ? 25 : 0;
      const start = new Date(2026, 11, 31, 22, 30, 0).getTime();
      rows = Array.from({ length: count }, (_, i) => ({
        type: i % 3 === 1 ? 'VOICE' : 'VIDEO',
        startTime: timeText(new Date(start - i * 7 * 3600 * 1000)),
        // One call of 0 minutes (hung up at once) and one past the hour.
        len: i === 4 ? 0 : i === 2 ? 65 : 3 + ((i * 7) % 40),
        price: i % 3 === 1 ? 20 : 30,
        rate: account.videoRate,
        fromUserPortrait: givers.length ? givers[i % givers.length].portrait : '',
      }));
      this.callIncome.set(userId, rows);
    }
    return rows;
  }

  /** The gifts the user received, newest first: a made-up history from the catalogue, then each gift. */
  giftIncomeOf(userId: string): GiftIncomeRecord[] {
    let rows = this.giftIncome.get(userId);
    if (!rows) {
      const account = this.accountOf(userId);
      const givers = this.hooks.giversOf?.(userId) ?? [];
      const gifts = this.hooks.gifts?.() ?? [];
      const count = account.giftAmount > 0 && gifts.length ? 14 : 0;
      const start = new Date(2026, 11, 31, 21, 5, 0).getTime();
      rows = Array.from({ length: count }, (_, i) => {
        const gift = gifts[(i * 5 + 2) % gifts.length];
        const giver = givers.length ? givers[(i * 5) % givers.length] : { portrait: '', nickname: '' };
        return {
          fromUserPortrait: giver.portrait,
          fromUserName: giver.nickname,
          giftName: gift.name,
          giftCoins: gift.coins,
          rate: account.giftRate,
          createTime: timeText(new Date(start - i * 11 * 3600 * 1000)),
        };
      });
      this.giftIncome.set(userId, rows);
    }
    return rows;
  }

  // ---- withdrawals -----------------------------------------------------------------------

  withdrawalAccountOf(userId: string): WithdrawalAccountRecord | undefined {
    return this.withdrawalAccounts.get(userId);
  }

  /** Creates or replaces the user's one account; the id stays when it is replaced. */
  saveWithdrawalAccount(userId: string, account: string, accountName: string): WithdrawalAccountRecord {
    const id = this.withdrawalAccounts.get(userId)?.id ?? (this.nextAccountId += 1);
    const record: WithdrawalAccountRecord = { id, account, accountName, accountType: 'ALIPAY' };
    this.withdrawalAccounts.set(userId, record);
    return record;
  }

  /** Takes the coins off what may be withdrawn and books them as withdrawn. */
  withdraw(userId: string, accountId: number, coins: number, now = new Date()): void {
    const account = this.accountOf(userId);
    account.withdrawalAmount = fromCents(cents(account.withdrawalAmount) - cents(coins));
    account.withdrawaledAmount = fromCents(cents(account.withdrawaledAmount) + cents(coins));
    this.withdrawals.push({ userId, accountId, coins, time: timeText(now) });
    this.writeNotice(userId, -coins, { sourceType: 'WITHDRAWAL', title: '提现' });
  }
}
