// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { certificationContent, freeUsedUpContent } from '@app/SquarePage/Publish/PublishGateTexts';
import type { CoinSeed } from '../coins';
import { readSeed } from '../state';
import { postsOf, timeText } from '../posts';
import { unusableOrderStatus } from './publish';
import { startApi, type ApiClient } from './apiClient';

// Publishing as the seeded users: 陈一舟 (10002, member, 10 free publications a day, 5000 coins),
// 周以安 (10004, neither member nor certified, 50 coins), 许知意 (10005, uncertified woman),
// 顾北辰 (10006, member whose free publications of today are used up, 0 coins).

const path = webPathTable;
/**
 * Shared by the whole file. Posts, coins, orders and free publications pile up, and several
 * numbers below hold only because the tests run in order.
 */
let api: ApiClient;
const tokens: Record<string, string> = {};
const phones = { chen: '13900139000', zhou: '13600136000', xu: '13500135000', gu: '13400134000' };

beforeAll(async () => {
  api = await startApi();
  // The keys of `phones` become the keys of `tokens`, which the tables below use as `who`.
  for (const [name, phone] of Object.entries(phones)) tokens[name] = await api.signInByCode(phone);
});
afterAll(async () => {
  await api.close();
});

/**
 * A function and not a constant, because `api` is not set until beforeAll has run.
 */
const state = () => api.app.standin.state;
/**
 * Stores a photo as the given user's and returns its address, ready for an `images` field. The
 * random number keeps the bytes of two uploads different, so each photo is one of its own.
 */
function upload(userId: string): string {
  return state().uploads.addressOf(
    state().uploads.add(userId, Buffer.from(`photo of ${userId} ${Math.random()}`)),
  );
}
/**
 * Midnight of the current day by the server's clock, not the test's: "2026-12-30 10:00:00" gives
 * "2026-12-30 00:00:00".
 */
const today = () => `${timeText(state().now()).slice(0, 10)} 00:00:00`;
/**
 * A complete program body that passes the checks as it stands, apart from payment. `extra` is
 * spread last and overrides single fields, so a test names only what it changes. The empty
 * `orderNo` means that no order is given.
 */
function program(userId: string, extra: Record<string, unknown> = {}) {
  return {
    images: upload(userId),
    hide: 0,
    themeId: 1,
    startTime: today(),
    endTimeStr: '晚上',
    expectIds: '3,1',
    type: 1,
    orderNo: '',
    ...extra,
  };
}

describe('the publishing cards and the seeded membership', () => {
  it('promise the free publications a member is counted', () => {
    // The number comes from the seed the server counts by, while the cards are texts of the app.
    // Changing one without the other fails here.
    const perDay = readSeed<CoinSeed>('coins.json').vipConfig.vipSquareFreeAmount;
    expect(certificationContent.PrivilegeName).toContain(`每天有${perDay}次发布特权`);
    // The card is built for either sex, and both versions must name the same number.
    for (const sex of [0, 1])
      expect(freeUsedUpContent(20, sex).PrivilegeName).toContain(`每天都有${perDay}次发布特权`);
  });
});

describe('the publishing quota and price', () => {
  // Covers the three cases of the check: a member with free publications pays 0, a non-member is
  // told the price of 20, and a member who has used them up gets -1066 with that price. It has to
  // run before the tests below, which use up one of 陈一舟's ten.
  it.each([
    { who: 'chen', free: 10, check: { status: 200, data: 0 } },
    { who: 'zhou', free: 0, check: { status: 200, data: 20 } },
    { who: 'gu', free: 0, check: { status: -1066, data: 20 } },
  ])('$who: $free free, check answers $check.status', async ({ who, free, check }) => {
    const amount = await api.get(path.pathSquareFreeAmount.path, {}, tokens[who]);
    expect(amount.data).toBe(free);
    const reply = await api.post(path.pathSquareCheck.path, {}, tokens[who]);
    expect({ status: reply.status, data: reply.data }).toEqual(check);
  });

  it('lists the expected-partner options', async () => {
    const reply = await api.get(path.pathGetTargetHope.path, {}, tokens.zhou);
    // Ids 3 and 1 of this list are what `program` sends as `expectIds`, so the names checked later
    // depend on it.
    expect(reply.listData?.slice(0, 3)).toEqual([
      { id: 1, name: '男神' },
      { id: 2, name: '女神' },
      { id: 3, name: '白领' },
    ]);
  });
});

describe('paying and creating', () => {
  it('a payment takes the coins and its order pays for exactly one create', async () => {
    const before = state().coins.accountOf('10004').availableAmount;
    const paid = await api.post(path.pathSquarePay.path, {}, tokens.zhou);
    expect(paid.status).toBe(200);
    // 周以安 starts with 50 coins, so 30 are left after this first payment.
    expect(state().coins.accountOf('10004').availableAmount).toBe(before - 20);
    expect(state().walletNotices.latest('10004')).toMatchObject({
      sourceType: 'SEND_RADIO',
      chargeAmount: -20,
    });
    // The reply's data is the order number, the only thing that links the payment to the later
    // create.
    const orderNo = String(paid.data);
    const created = await api.post(path.pathSquareCreate.path, program('10004', { orderNo }), tokens.zhou);
    expect(created.status).toBe(200);
    // The list has the newest post first, so index 0 is the one just made. Its `expectNames`
    // follows the order sent, "3,1", and not the order of the options.
    const post = postsOf(state()).list()[0];
    expect(post).toMatchObject({
      userId: '10004',
      type: 'SHOW',
      themeName: '看电影',
      endTimeStr: '晚上',
      expectNames: '白领,男神',
    });
    // The same order again, as after a lost reply: the post made the first time, no second one.
    const count = postsOf(state()).list().length;
    // `program` uploads a fresh photo, so this body is not identical to the first. The reply still
    // names the old post, which shows that the order number alone decides.
    const again = await api.post(path.pathSquareCreate.path, program('10004', { orderNo }), tokens.zhou);
    expect(again).toMatchObject({ status: 200, data: { id: post.id } });
    expect(postsOf(state()).list()).toHaveLength(count);
  });

  // The last column gives the payer, or undefined for an order number nobody was ever given. In
  // both rows 周以安 is the one who tries to use it.
  it.each([
    ['another user’s order', 'zhou', () => 'chen'],
    ['an order never paid', 'zhou', () => undefined],
  ])('%s cannot be used: the reply says to pay again', async (_, who, payer) => {
    // When there is a payer, the order is real and paid for, so the refusal can only be about
    // whose it is.
    const by = payer();
    const orderNo = by ? String((await api.post(path.pathSquarePay.path, {}, tokens[by])).data) : 'SQ0nope';
    const reply = await api.post(path.pathSquareCreate.path, program('10004', { orderNo }), tokens[who]);
    expect(reply).toMatchObject({ status: unusableOrderStatus, message: '订单无效，请重新支付' });
    // The payer's order is still theirs to use.
    if (by) {
      // The failed attempt must not use the order up. Creating with an order also leaves the free
      // publications alone: 陈一舟 still has ten afterwards, which the 9 in a later test rests on.
      const own = await api.post(path.pathSquareCreate.path, program('10002', { orderNo }), tokens[by]);
      expect(own.status).toBe(200);
    }
  });

  // Follows one unused order through a lost page: pay, create without the number, pay again,
  // create with it. Paying again must hand back the waiting order, not make a second one.
  it('a paid order no create used stays with its order number: a new page pays again without a charge', async () => {
    const before = state().coins.accountOf('10004').availableAmount;
    const paid = await api.post(path.pathSquarePay.path, {}, tokens.zhou);
    expect(paid.status).toBe(200);
    // The page that paid is gone; a new one is told the price, and its create without an order
    // number spends nothing it does not know of.
    expect(await api.post(path.pathSquareCheck.path, {}, tokens.zhou)).toMatchObject({
      status: 200,
      data: 20,
    });
    // A waiting order is not picked up by itself; the create has to name it.
    const unpaid = await api.post(path.pathSquareCreate.path, program('10004'), tokens.zhou);
    expect(unpaid).toMatchObject({ status: -1, message: '请先支付发布费用' });
    const repaid = await api.post(path.pathSquarePay.path, {}, tokens.zhou);
    expect(repaid).toMatchObject({ status: 200, data: paid.data });
    // Two payments but one charge: 30 becomes 10. A second charge of 20 could not even have been
    // met from those 10 coins.
    expect(state().coins.accountOf('10004').availableAmount).toBe(before - 20);
    const orderNo = String(repaid.data);
    const created = await api.post(path.pathSquareCreate.path, program('10004', { orderNo }), tokens.zhou);
    expect(created.status).toBe(200);
    // The order is now used, so nothing is waiting any more and the check below asks for 20 again.
    const next = await api.post(path.pathSquareCreate.path, program('10004'), tokens.zhou);
    expect(next).toMatchObject({ status: -1, message: '请先支付发布费用' });
    expect(await api.post(path.pathSquareCheck.path, {}, tokens.zhou)).toMatchObject({ data: 20 });
  });

  it('an unpaid create of a non-member is refused; a member spends a free publication', async () => {
    const refused = await api.post(path.pathSquareCreate.path, program('10004'), tokens.zhou);
    expect(refused).toMatchObject({ status: -1, message: '请先支付发布费用' });
    // `type` 2 is a dynamic and is stored as DYNAMIC, as 1 is stored as SHOW. This one needs no
    // photo because it has text.
    const dynamic = { content: '周末去爬山', notComment: true, hide: 1, type: 2, orderNo: '' };
    expect((await api.post(path.pathSquareCreate.path, dynamic, tokens.chen)).status).toBe(200);
    expect(postsOf(state()).list()[0]).toMatchObject({
      type: 'DYNAMIC',
      content: '周末去爬山',
      notComment: true,
    });
    // The create without an order took one of the ten; the check itself takes none.
    expect((await api.get(path.pathSquareFreeAmount.path, {}, tokens.chen)).data).toBe(9);
  });

  it("a post hidden from the same sex stays out of the feed of the author's sex only", async () => {
    // 林小满 is signed in here because `tokens` does not hold her, and the feed has to be read by a
    // woman as well.
    const lin = await api.signInByCode('13800138000');
    const dynamic = { content: '只给异性看', notComment: false, hide: 1, type: 2, orderNo: '' };
    expect((await api.post(path.pathSquareCreate.path, dynamic, tokens.chen)).status).toBe(200);
    const id = postsOf(state()).list()[0].id;
    // Reads only the five newest rows. That is enough because the post was made just before and no
    // other follows it.
    const firstPage = async (token: string) =>
      (
        (await api.get(path.pathGetSquareList.path, { pageNum: '1', pageSize: '5', sort: '1' }, token))
          .listData ?? []
      ).map((row) => (row as { id: number }).id);
    expect(await firstPage(lin)).toContain(id);
    // The author is a man himself, yet still finds his own post; the rule hides it from other men,
    // such as 周以安.
    expect(await firstPage(tokens.chen)).toContain(id);
    expect(await firstPage(tokens.zhou)).not.toContain(id);
  });

  it('too few coins answer -103', async () => {
    // 顾北辰 has 0 coins against a price of 20. Being a member does not help once the free
    // publications are used.
    const reply = await api.post(path.pathSquarePay.path, {}, tokens.gu);
    expect(reply).toMatchObject({ status: -103, message: 'Quillo币不足，请先充值' });
  });

  // Each row spoils one thing in a body that is otherwise accepted, so the message shows which
  // check answered. 陈一舟 still has free publications here, so his refusals do not come from
  // payment. `body` is a function because uploads and today's date need the running server, which
  // does not exist yet when the table is built.
  it.each([
    { name: 'an uncertified woman', who: 'xu', body: () => program('10005'), message: '请先完成真人认证' },
    {
      name: 'a program without a photo',
      who: 'chen',
      body: () => program('10002', { images: '' }),
      message: '请选择图片',
    },
    {
      name: 'a photo of someone else',
      who: 'chen',
      // The address is a real upload, but 周以安's: a photo has to belong to the user who publishes
      // it.
      body: () => program('10002', { images: upload('10004') }),
      message: '图片不存在，请重新上传',
    },
    {
      name: 'seven photos',
      who: 'chen',
      // Seven different uploads of his own, so only their number, one above the limit of six, is
      // wrong.
      body: () => program('10002', { images: Array.from({ length: 7 }, () => upload('10002')).join(',') }),
      message: '最多可上传6张图片',
    },
    {
      name: 'a day beyond the fifteen',
      who: 'chen',
      body: () => program('10002', { startTime: '2099-01-01 00:00:00' }),
      message: '请选择15天内的节目日期',
    },
    {
      name: 'an unknown time of day',
      who: 'chen',
      body: () => program('10002', { endTimeStr: '傍晚' }),
      message: '请选择节目时间',
    },
    {
      name: 'five partners',
      who: 'chen',
      // All within the first five ids and without a repeat, so the count is what fails.
      body: () => program('10002', { expectIds: '1,2,3,4,5' }),
      message: '期望对象最多选择4个',
    },
    {
      name: 'an unknown theme',
      who: 'chen',
      body: () => program('10002', { themeId: 999 }),
      message: '节目主题不存在',
    },
    {
      name: 'an empty dynamic',
      who: 'chen',
      body: () => ({ content: '', notComment: false, hide: 0, type: 2, orderNo: '' }),
      message: '请输入动态内容',
    },
    {
      name: 'a dynamic of 51 characters',
      who: 'chen',
      // One character over the limit of 50.
      body: () => ({ content: '字'.repeat(51), notComment: false, hide: 0, type: 2, orderNo: '' }),
      message: '动态内容不能超过50个字',
    },
    {
      name: 'notComment as a number',
      who: 'chen',
      // Only a real boolean is taken; 1 is not read as true.
      body: () => ({ content: '嗨', notComment: 1, hide: 0, type: 2, orderNo: '' }),
      message: 'notComment 参数不正确',
    },
  ])('refuses $name', async ({ who, body, message }) => {
    const count = postsOf(state()).size;
    const reply = await api.post(path.pathSquareCreate.path, body(), tokens[who]);
    expect(reply).toMatchObject({ status: -1, message });
    // Comparing the size before and after shows that a refused create leaves no post behind.
    expect(postsOf(state()).size).toBe(count);
  });
});

describe('what a paid publication is booked as', () => {
  // The payment does not say what will be published. Right after paying, the entry reads
  // SEND_RADIO, as seen above, and it is the create that settles it: a dynamic turns it into
  // SEND_ABOUT. The wallet is therefore read only after the create.
  it.each([
    ['a program', 1, 'SEND_RADIO'],
    ['a dynamic', 2, 'SEND_ABOUT'],
  ] as const)('%s (type %i) is booked as %s', async (_name, type, sourceType) => {
    // Earlier payments left 周以安 with 10 coins, too few for another. `accountOf` gives the live
    // account, so adding to it here tops him up; each row adds 20 and spends 20.
    state().coins.accountOf('10004').availableAmount += 20;
    const paid = await api.post(path.pathSquarePay.path, {}, tokens.zhou);
    expect(paid.status).toBe(200);
    const orderNo = String(paid.data);
    // The dynamic leaves out `notComment`, which is accepted, unlike a value of the wrong kind.
    const body =
      type === 1 ? program('10004', { orderNo }) : { type: 2, content: '今天天气不错', orderNo, hide: 0 };
    expect((await api.post(path.pathSquareCreate.path, body, tokens.zhou)).status).toBe(200);
    // A page of one row holds just the latest wallet entry, which is this payment.
    const listed = await api.get(
      path.pathWalletMsgList.path,
      { type: '1', pageNumber: '1', pageNum: '1', pageSize: '1', startDateTime: '' },
      tokens.zhou,
    );
    expect(listed.listData?.[0]).toMatchObject({ sourceType, chargeAmount: -20 });
  });
});
