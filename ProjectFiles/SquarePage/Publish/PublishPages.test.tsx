import { screen, waitFor, within } from '@testing-library/react';
import { PNG } from 'pngjs';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '@framework/SessionStore';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  type,
  until,
  type MountedPages,
} from '@framework/testing/PageHarness';
import { postsOf } from '@devserver/posts';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import type { PhotoPickResult } from '../../Common/PickEntry';
import { programDates } from './ProgramForm';
import { SendDynamicPage } from './SendDynamicPage';
import { SendProgramPage } from './SendProgramPage';

// The publish pages against the stand-in: 陈一舟 10002 (member, 2 free publications today),
// 周以安 10004 (no member, 50 coins, price 20), 顾北辰 10006 (member, none left, no coins).
// Uploads are answered here with a stored upload of the signed-in user: jsdom cannot build the
// multipart body.

const standin = setUpSignInStandin();
/**
 * The two pages under test are real and the pages they lead to are stubs, so a test can see that
 * navigation arrived there, read the params handed over and go back.
 */
const screens = {
  SendProgramPage,
  SendDynamicPage,
  ChoosePhotoPage: stubScreen('ChoosePhotoPage'),
  CertificationPage: stubScreen('CertificationPage'),
  VipPage: stubScreen('VipPage'),
};

const path = {
  free: '/api/sso/uSquare/getFreeAmount',
  check: '/api/sso/uSquare/checkFree',
  pay: '/api/sso/uSquare/pay',
  account: '/api/account/uAccount/accountInfo',
  create: '/api/sso/uSquare/create',
  upload: '/api/sso/upload/add',
  hope: '/api/sso/target/hope',
};
/**
 * Uploads are left out, so a gate check on a post with photos compares the publishing steps alone.
 */
const gatePaths = new Set([path.free, path.check, path.pay, path.account, path.create]);
/**
 * Keeps the order of sending and any repeats. Comparing the whole array therefore catches a
 * skipped step, a doubled payment and a wrong order alike. Requests answered from the table are
 * logged too.
 */
const gateRequests = () => standin.requests.filter((r) => gatePaths.has(r.path)).map((r) => r.path);
/**
 * Undefined until a create has been sent, which lets a test wait on it. After a retry it gives the
 * newer create, so an order number to compare must be read before the second press.
 */
const lastCreate = () => standin.requests.filter((r) => r.path === path.create).at(-1)?.params;

const picture = PNG.sync.write(new PNG({ width: 2, height: 2 }));
/**
 * The photos share the same bytes; the fragment with n makes each uri different, so entry(1) and
 * entry(2) count as two choices.
 */
const entry = (n: number) => ({
  node: {
    type: 'image',
    group_name: 'roll',
    timestamp: n,
    image: {
      uri: `data:image/png;base64,${picture.toString('base64')}#p${n}`,
      filename: `p${n}.png`,
      width: 2,
      height: 2,
    },
  },
  checked: true,
  lookChecked: false,
});

/**
 * The status here is the one inside the JSON body, such as -1066 for a price to pay. The HTTP
 * status around it stays 200.
 */
type Answer = { status: number; data?: unknown; message?: string };
/**
 * Canned answers by path; a function answers each call, or passes it on with undefined. Uploads
 * are stored for the signed-in user.
 */
let answers: Record<string, Answer | (() => Answer | undefined | Promise<Answer>)> = {};
/**
 * Owner of the uploads stored below. openAs sets it to the signed-in viewer, so a picture belongs
 * to the user who then publishes it.
 */
let userId = '10004';

beforeEach(() => {
  answers = {};
  // Every test starts with 陈一舟's two free publications of the day.
  standin.app.standin.state.publishing.setFreeUsed('10002', 0);
  // The table is looked up when a request arrives, not when this is registered, so a test may
  // replace answers after the page has opened or between two presses.
  standin.intercept(async (url, init, pass) => {
    const p = new URL(url).pathname;
    let body: Answer | undefined;
    // An upload without a canned answer gets a stored picture. A canned one replaces that default
    // entirely, so a test that cans uploads has to store the pictures for its successful calls
    // itself.
    if (p === path.upload) {
      const state = standin.app.standin.state;
      const canned = answers[p];
      body = canned
        ? await (typeof canned === 'function' ? canned() : canned)
        : { status: 200, data: state.uploads.addressOf(state.uploads.add(userId, picture)) };
    } else if (answers[p]) {
      const canned = answers[p];
      body = await (typeof canned === 'function' ? canned() : canned);
    }
    if (!body) return pass(url, init);
    // The empty message is a default that the answer's own message overrides, because the body is
    // spread after it.
    return { status: 200, text: () => Promise.resolve(JSON.stringify({ message: '', ...body })) };
  });
});

interface Viewer {
  id: string;
  sex: '0' | '1' | '';
  vip: boolean;
  real: boolean;
}
const zhou: Viewer = { id: '10004', sex: '0', vip: false, real: false };
const chen: Viewer = { id: '10002', sex: '0', vip: true, real: false };
const gu: Viewer = { id: '10006', sex: '0', vip: true, real: true };

/**
 * The flags are written after signing in, so they replace whatever the sign-in stored, and before
 * mounting, so the page starts with them. What the page hands back to its opener is collected in
 * told.
 */
async function openAs(viewer: Viewer, route: 'SendDynamicPage' | 'SendProgramPage', told: unknown[] = []) {
  userId = viewer.id;
  await signIn(standin.app, viewer.id);
  await SessionStore.set('sex', viewer.sex);
  await SessionStore.set('isVip', viewer.vip ? 'yes' : '');
  await SessionStore.set('videoCheck', viewer.real ? 'yes' : '');
  const params =
    route === 'SendProgramPage'
      ? { params: { title: '看电影', id: 1 }, callBack: (r: unknown) => told.push(r) }
      : { callBack: (r: unknown) => told.push(r) };
  const pages = await mountPages(screens, route, params);
  await settle();
  // Drops the requests made by signing in and opening, so later checks count from the first user
  // action. The array is emptied in place, which keeps standin.requests the same array.
  standin.requests.length = 0;
  return pages;
}

/** Hands photos back from the picker as it does when it closes. */
async function pick(pages: MountedPages, result: PhotoPickResult): Promise<void> {
  press('photo-add');
  await until(() => pages.routes().at(-1) === 'ChoosePhotoPage');
  // The callback has to be taken while the picker is on top; after goBack the top params are those
  // of the publish page. It is called once the picker is gone, so the result arrives at a page
  // that is visible again.
  const callBacks = pages.topParams()?.callBacks as (r: PhotoPickResult) => void;
  pages.navigation.goBack();
  await settle();
  callBacks(result);
  await settle();
}

/** A switch of react-native-web is a checkbox inside its view. */
function toggle(id: string): void {
  const input = lastByTestId(id).querySelector('input');
  act(() => {
    input?.click();
  });
}

/** As a non-member with a price: the text, "发布", the paid card, the payment sheet, "确认支付". */
async function payAndPublish(): Promise<void> {
  await writeDynamic();
  press('publish-send');
  await waitFor(() => screen.getByText('付费发布(20Quillo币)'));
  screen.getByText('付费发布(20Quillo币)').click();
  await waitFor(() => screen.getByTestId('buy-project-confirm'));
  // Returns right after the press, with the payment and the create still running. Callers wait for
  // a tip or for the page to close before they check anything.
  press('buy-project-confirm');
}

/** The first create gets `answer`; the later ones reach the stand-in. */
function refuseCreateOnce(answer: Answer): void {
  let first = true;
  // Replaces the whole table, so answers set before this call no longer apply.
  answers = {
    [path.create]: () => {
      if (!first) return undefined;
      first = false;
      return answer;
    },
  };
}

/**
 * The anchored pattern counts the tiles themselves and not elements whose ids merely start the
 * same way.
 */
const tiles = () => screen.queryAllByTestId(/^photo-tile-\d+$/).length;

async function writeDynamic(text = '周末去爬山'): Promise<void> {
  type('dynamic-text', text);
  await settle(2);
}

describe('the publishing gate', { timeout: 20000 }, () => {
  // Each row opens the dynamic page with given flags and backend answers, presses "发布" once and
  // lists the exact requests the gate may send before it stops. The certification card needs none,
  // a member starts with the free amount, and a non-member goes straight to the price check.
  it.each([
    {
      name: 'an uncertified woman is stopped at the certification card, member or not',
      viewer: { id: '10005', sex: '1', vip: true, real: false },
      answers: {},
      texts: ['你还未认证真人', '（真人每天有10次发布特权）', '立即认证'],
      requests: [],
    },
    {
      name: 'a member with free publications left is offered one',
      viewer: chen,
      answers: { [path.free]: { status: 200, data: 3 } },
      texts: ['你今天会员发布特权还剩3次', '确定继续使用会员特权吗?', '使用特权'],
      requests: [path.free],
    },
    {
      name: 'a certified woman member reads the "真人" words',
      viewer: { id: '10001', sex: '1', vip: true, real: true },
      answers: { [path.free]: { status: 200, data: 2 } },
      texts: ['你今天真人发布特权还剩2次', '确定继续使用真人特权吗?'],
      requests: [path.free],
    },
    {
      name: 'a member with none left gets the pay card at the price of -1066',
      viewer: chen,
      answers: { [path.free]: { status: 200, data: 0 }, [path.check]: { status: -1066, data: 30 } },
      texts: ['你今天会员发布特权已用完', '会员每天都有10次发布特权', '付费使用(30Quillo币)'],
      requests: [path.free, path.check],
    },
    {
      name: 'a user with no stored sex counts as a man',
      viewer: { ...zhou, sex: '' },
      answers: { [path.check]: { status: -1066, data: 20 } },
      texts: ['你今天会员发布特权已用完'],
      requests: [path.check],
    },
    {
      name: 'a non-member with a price sees the confirm card',
      viewer: zhou,
      answers: {},
      texts: ['确认发布', '付费发布(20Quillo币)', '成为会员，免费发布'],
      requests: [path.check],
    },
    {
      name: 'a failed free-amount request tips and stops',
      viewer: chen,
      answers: { [path.free]: { status: -1, message: '系统繁忙' } },
      tip: '系统繁忙',
      requests: [path.free],
    },
    {
      name: 'a refused price check tips and stops',
      viewer: zhou,
      answers: { [path.check]: { status: -1, message: '今日发布已达上限' } },
      tip: '今日发布已达上限',
      requests: [path.check],
    },
  ] satisfies Array<{
    name: string;
    viewer: Viewer;
    answers: Record<string, Answer>;
    texts?: string[];
    tip?: string;
    requests: string[];
  }>)('$name', async (row) => {
    const tips = recordTips();
    const pages = await openAs(row.viewer, 'SendDynamicPage');
    answers = { ...row.answers };
    await writeDynamic();
    press('publish-send');
    await settle();
    // Searches the text of the whole body, because a card's sentence may be spread over several
    // elements, which a search by single element would miss.
    for (const text of row.texts ?? [])
      await waitFor(() => expect(document.body.textContent).toContain(text));
    if (row.tip) await until(() => tips.includes(row.tip));
    // Ending the list at the free amount or the price check also proves that no card, refusal or
    // tip here led to a payment or a create.
    expect(gateRequests()).toEqual(row.requests);
    expect(pages.routes().at(-1)).toBe('SendDynamicPage');
  });

  // The page stays mounted while the stored flags change under it, so each press must read them
  // again. The first press ends at the certification card without a request, the second sends the
  // price check as a certified non-member, and the third asks for the free amount as a member.
  // That gives two gate requests for three presses.
  it('"立即认证" opens the certification page; "成为会员" the member centre; the next press reads the flags afresh', async () => {
    const pages = await openAs({ id: '10005', sex: '1', vip: false, real: false }, 'SendDynamicPage');
    await writeDynamic();
    press('publish-send');
    await waitFor(() => screen.getByText('立即认证'));
    press('alert-privilege');
    await until(() => pages.routes().at(-1) === 'CertificationPage');
    pages.navigation.goBack();
    await settle();
    await SessionStore.set('videoCheck', 'yes');
    press('publish-send');
    await waitFor(() => screen.getByText('成为会员，免费发布'));
    screen.getByText('成为会员，免费发布').click();
    await until(() => pages.routes().at(-1) === 'VipPage');
    pages.navigation.goBack();
    await settle();
    await SessionStore.set('isVip', 'yes');
    answers = { [path.free]: { status: 200, data: 1 } };
    press('publish-send');
    await waitFor(() => screen.getByText('使用特权'));
    expect(gateRequests()).toEqual([path.check, path.free]);
  });

  it('a member publishes with "使用特权" without paying, the order number empty, and the page closes with refresh', async () => {
    const told: unknown[] = [];
    const pages = await openAs(chen, 'SendDynamicPage', told);
    // A single space counts as text: it passes the empty check and is sent untrimmed, as the
    // create body below shows.
    await writeDynamic(' ');
    press('publish-send');
    // The count is 10 whatever earlier tests published, because beforeEach sets the used amount
    // back to 0.
    await waitFor(() => screen.getByText('你今天会员发布特权还剩10次'));
    press('alert-privilege');
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    expect(gateRequests()).toEqual([path.free, path.create]);
    // The privilege takes the place of a payment, so the order number is an empty string and not
    // left out. Type 2 is sent by the dynamic page and type 1 by the program page.
    expect(lastCreate()).toEqual({ content: ' ', hide: 0, notComment: false, type: 2, orderNo: '' });
    expect(told).toEqual([{ refresh: true }]);
    expect(postsOf(standin.app.standin.state).list()[0]).toMatchObject({ userId: '10002', content: ' ' });
  });

  it('a non-member whose price is 0 publishes at once, without a card', async () => {
    const pages = await openAs(zhou, 'SendDynamicPage');
    // The create is canned as well, so this shows the page's own path from price 0 to closing; no
    // post is stored and no coins move.
    answers = { [path.check]: { status: 200, data: 0 }, [path.create]: { status: 200 } };
    await writeDynamic();
    press('publish-send');
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    expect(gateRequests()).toEqual([path.check, path.create]);
  });

  it('pays: balance, the payment sheet, "支付成功", then the create with the order number, and a double tap pays once', async () => {
    const tips = recordTips();
    const state = standin.app.standin.state;
    // Read before paying, since earlier tests may already have spent from this account. The final
    // check is then a difference of exactly 20.
    const coins = state.coins.accountOf('10004').availableAmount;
    const pages = await openAs(zhou, 'SendDynamicPage');
    await writeDynamic();
    press('publish-send');
    await waitFor(() => screen.getByText('付费发布(20Quillo币)'));
    screen.getByText('付费发布(20Quillo币)').click();
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    expect(screen.getByText('会员购买')).toBeTruthy();
    expect(within(screen.getByTestId('buy-project-sheet')).getByText('发布动态')).toBeTruthy();
    expect(lastByTestId('buy-project-coin').textContent).toBe('20');
    expect(lastByTestId('buy-project-balance').textContent).toBe(String(coins));
    const confirm = lastByTestId('buy-project-confirm');
    // Two clicks on the same element with no wait between them, so the second comes before the
    // first payment can have been answered. The single pay in the request list shows that the
    // second was ignored.
    confirm.click();
    confirm.click();
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    expect(tips).toEqual(['支付成功']);
    // The account request comes before the payment because the sheet shows the balance before the
    // user confirms.
    expect(gateRequests()).toEqual([path.check, path.account, path.pay, path.create]);
    expect(lastCreate()?.orderNo).toMatch(/^SQ/);
    expect(state.coins.accountOf('10004').availableAmount).toBe(coins - 20);
  });

  it('a closed sheet sends nothing; -103 shows the no-coins card with the message and leads to the recharge sheet', async () => {
    const tips = recordTips();
    await openAs(gu, 'SendDynamicPage');
    await writeDynamic();
    press('publish-send');
    await waitFor(() => screen.getByText('付费使用(20Quillo币)'));
    screen.getByText('付费使用(20Quillo币)').click();
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    // Leaves the sheet by its dimmed background. The balance had been read by then, so the list
    // below ends with the account request and holds no payment.
    press('buy-project-dim');
    await waitFor(() => expect(screen.queryByTestId('buy-project-confirm')).toBeNull());
    expect(gateRequests()).toEqual([path.free, path.check, path.account]);
    // Closing the sheet leaves nothing half done: the next press runs the gate from the start and
    // shows the same card again.
    press('publish-send');
    await waitFor(() => screen.getByText('付费使用(20Quillo币)'));
    screen.getByText('付费使用(20Quillo币)').click();
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    press('buy-project-confirm');
    await waitFor(() => screen.getByText('抱歉，你的Quillo币不足'));
    expect(tips).toEqual(['Quillo币不足，请先充值']);
    screen.getByText('充值').click();
    await waitFor(() => screen.getByTestId('recharge-sheet'));
    await settle();
    // Looks at creates alone, since two rounds through the gate have filled the list with other
    // requests. A payment refused for lack of coins must not lead to a post.
    expect(gateRequests().filter((p) => p === path.create)).toEqual([]);
  });

  // The page keeps a paid order until a post comes of it. The second press therefore goes straight
  // to a create, giving two creates but one check, one balance request and one payment, and the
  // coins fall by 20 and not by 40.
  it('pays once: after a failed create the next "发布" creates with the same order, without a check or a payment', async () => {
    const tips = recordTips();
    const state = standin.app.standin.state;
    const coins = state.coins.accountOf('10004').availableAmount;
    const pages = await openAs(zhou, 'SendDynamicPage');
    refuseCreateOnce({ status: -1, message: '网络繁忙' });
    await payAndPublish();
    await until(() => tips.includes('网络繁忙'));
    // Saved before the second press, because lastCreate would afterwards return the retry and the
    // comparison would prove nothing.
    const orderNo = lastCreate()?.orderNo;
    press('publish-send');
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    expect(gateRequests()).toEqual([path.check, path.account, path.pay, path.create, path.create]);
    expect(lastCreate()?.orderNo).toBe(orderNo);
    expect(state.coins.accountOf('10004').availableAmount).toBe(coins - 20);
  });

  it('a create whose reply was lost: the next "发布" gets the post made then, and the page closes as after a success', async () => {
    const tips = recordTips();
    const state = standin.app.standin.state;
    // Coins for one more publication, whatever the tests before spent.
    state.coins.accountOf('10004').availableAmount += 20;
    const coins = state.coins.accountOf('10004').availableAmount;
    const posts = postsOf(state).size;
    const told: unknown[] = [];
    const pages = await openAs(zhou, 'SendDynamicPage', told);
    let lose = true;
    standin.intercept(async (url, init, pass) => {
      const answer = await pass(url, init);
      if (new URL(url).pathname !== path.create || !lose) return answer;
      lose = false;
      throw new TypeError('Failed to fetch');
    });
    await payAndPublish();
    await until(() => tips.includes('连接异常，请稍后重试。'));
    // The post exists although the page showed a connection error. The count must still be one
    // higher after the retry: the same order number gets the same post back and not a second one.
    expect(postsOf(state).size).toBe(posts + 1);
    press('publish-send');
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    expect(told).toEqual([{ refresh: true }]);
    expect(postsOf(state).size).toBe(posts + 1);
    expect(state.coins.accountOf('10004').availableAmount).toBe(coins - 20);
  });

  // Unlike a plain failure, status -1067 makes the page forget its order. The request list
  // therefore holds the full round of check, account, pay and create twice.
  it('an order the backend cannot use is dropped: the next "发布" goes through the gate again', async () => {
    const tips = recordTips();
    const state = standin.app.standin.state;
    state.coins.accountOf('10004').availableAmount += 20;
    const coins = state.coins.accountOf('10004').availableAmount;
    const pages = await openAs(zhou, 'SendDynamicPage');
    refuseCreateOnce({ status: -1067, message: '订单无效，请重新支付' });
    await payAndPublish();
    await until(() => tips.includes('订单无效，请重新支付'));
    const refusedOrder = lastCreate()?.orderNo;
    // The stand-in still holds that order open: paying again hands it over, with no charge.
    await payAndPublish();
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    expect(gateRequests()).toEqual([
      path.check,
      path.account,
      path.pay,
      path.create,
      path.check,
      path.account,
      path.pay,
      path.create,
    ]);
    expect(lastCreate()?.orderNo).toBe(refusedOrder);
    // Two payment requests but one charge of 20, since the second payment got the order that was
    // still open.
    expect(state.coins.accountOf('10004').availableAmount).toBe(coins - 20);
  });

  it('"发布" pressed again while the gate waits for the backend sends nothing more', async () => {
    // The promise body runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openAs(zhou, 'SendDynamicPage');
    answers = {
      [path.check]: async () => {
        await held;
        return { status: 200, data: 20 };
      },
    };
    await writeDynamic();
    // Two presses in a row cover a double tap; the third, after settling, covers a press while the
    // check is still unanswered. All three together send one check.
    press('publish-send');
    press('publish-send');
    await settle();
    press('publish-send');
    release();
    await waitFor(() => screen.getByText('确认发布'));
    expect(gateRequests()).toEqual([path.check]);
  });
});

describe('the photos of a post', { timeout: 20000 }, () => {
  it('uploads each photo one after another; the delete mark takes one out and sends nothing', async () => {
    const pages = await openAs(chen, 'SendDynamicPage');
    await pick(pages, { lists: [entry(1), entry(2), entry(3)], done: true });
    await until(() => tiles() === 3);
    expect(standin.paths()).toEqual([path.upload, path.upload, path.upload]);
    expect(pages.stack().find((r) => r.name === 'ChoosePhotoPage')).toBeUndefined();
    // The tiles show the stored addresses, so reading them before the deletion gives the values
    // the create has to send.
    const urls = screen
      .queryAllByTestId(/^photo-tile-\d+$/)
      .map((t) => t.querySelector('img')?.getAttribute('src'));
    // Tile numbers start at 0, so this removes the second photo. The create must then carry the
    // first and third addresses, in that order.
    press('photo-delete-1');
    await settle();
    expect(tiles()).toBe(2);
    expect(standin.paths()).toHaveLength(3);
    // No free publication left and a price of 0 takes a member through the gate without a card or
    // a payment, which keeps the test on the photos.
    answers = {
      [path.free]: { status: 200, data: 0 },
      [path.check]: { status: 200, data: 0 },
      [path.create]: { status: 200 },
    };
    await writeDynamic();
    press('publish-send');
    await until(() => lastCreate() !== undefined);
    expect(lastCreate()?.images).toBe([urls[0], urls[2]].join(','));
  });

  it.each([
    {
      name: 'photos left in the picker with back are attached',
      result: { lists: [entry(1), entry(2)], done: false },
      sent: 2,
    },
    { name: '"完成" without a photo attaches nothing', result: { lists: [], done: true }, sent: 0 },
  ])('$name', async ({ result, sent }) => {
    // Both pages must treat the picker's result alike. Opening the second one empties the request
    // log, so its uploads are counted from zero.
    for (const route of ['SendDynamicPage', 'SendProgramPage'] as const) {
      const pages = await openAs(chen, route);
      await pick(pages, result);
      await until(() => tiles() === sent);
      // With nothing to attach, the wait above is over at once. Settling gives an unwanted upload
      // time to show up before the count.
      await settle();
      expect(standin.paths().filter((p) => p === path.upload)).toHaveLength(sent);
      // Without this the tiles of the first page would still be in the document and be counted
      // with those of the second.
      pages.unmount();
    }
  });

  it('offers the picker 6 photos whatever is attached, and drops photos beyond the sixth without a tip; "+" goes at six', async () => {
    const tips = recordTips();
    const pages = await openAs(chen, 'SendDynamicPage');
    await pick(pages, { lists: [entry(1), entry(2), entry(3), entry(4)], done: true });
    await until(() => tiles() === 4);
    // Done by hand and not through pick, because the params must be read while the picker is open.
    press('photo-add');
    await until(() => pages.routes().at(-1) === 'ChoosePhotoPage');
    expect(pages.topParams()).toMatchObject({ total: 6, yueHouJiFen: false });
    const callBacks = pages.topParams()?.callBacks as (r: PhotoPickResult) => void;
    pages.navigation.goBack();
    await settle();
    // Four photos are attached and six more come back, so two fit. The upload count of six below
    // is 4 + 2: the four left over are dropped before being uploaded, not after.
    callBacks({ lists: [entry(5), entry(6), entry(7), entry(8), entry(9), entry(10)], done: true });
    await until(() => tiles() === 6);
    await settle();
    expect(tips).toEqual([]);
    expect(standin.paths().filter((p) => p === path.upload)).toHaveLength(6);
    expect(screen.queryByTestId('photo-add')).toBeNull();
  });

  it('a failed upload tips and drops the rest of that choice; the photos before stay', async () => {
    const tips = recordTips();
    const pages = await openAs(chen, 'SendDynamicPage');
    let n = 0;
    answers = {
      [path.upload]: () => {
        // The second call fails. The third photo is never requested, so three chosen photos end as
        // two uploads and one tile.
        n += 1;
        if (n === 2) return { status: -1, message: '上传失败' };
        const state = standin.app.standin.state;
        return { status: 200, data: state.uploads.addressOf(state.uploads.add(userId, picture)) };
      },
    };
    await pick(pages, { lists: [entry(1), entry(2), entry(3)], done: true });
    await until(() => tips.length > 0);
    await settle();
    expect(tips).toEqual(['上传失败']);
    expect(tiles()).toBe(1);
    expect(standin.paths().filter((p) => p === path.upload)).toHaveLength(2);
  });

  it('a "发布" during the uploads waits until every chosen photo is in, then publishes them all', async () => {
    const pages = await openAs(chen, 'SendProgramPage');
    // Partner and time of day are filled in first, since the form would otherwise stop at its own
    // tips and never come to wait for the photos.
    await chooseExpect(['白领']);
    press('program-day');
    await waitFor(() => screen.getByTestId('day-晚上'));
    press('day-晚上');
    await settle();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answers = {
      [path.upload]: async () => {
        await held;
        const state = standin.app.standin.state;
        return { status: 200, data: state.uploads.addressOf(state.uploads.add(userId, picture)) };
      },
    };
    await pick(pages, { lists: [entry(1), entry(2)], done: true });
    press('publish-send');
    await settle();
    // While the uploads are held the gate has not even begun, so no privilege or price is asked
    // for a post whose photos may still fail.
    expect(gateRequests()).toEqual([]);
    release();
    await waitFor(() => screen.getByText('使用特权'));
    press('alert-privilege');
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    expect(String(lastCreate()?.images).split(',')).toHaveLength(2);
  });
});

/**
 * Needs at least one name, because the first one is used to tell that the sheet is open. A press
 * toggles a name, so naming one that is already chosen would take it out.
 */
async function chooseExpect(names: string[]): Promise<void> {
  press('program-expect');
  await waitFor(() => screen.getByTestId(`expect-${names[0]}`));
  for (const name of names) press(`expect-${name}`);
  press('expect-confirm');
  await settle();
}

describe('the program form', { timeout: 20000 }, () => {
  // Each row fills in one field more than the row before, which fixes the order of the form's
  // checks: partner, time of day, photo. A single tip is expected even where several fields are
  // missing.
  it.each([
    { name: 'no partner', fill: async () => {}, tip: '请选择期望对象' },
    { name: 'no time of day', fill: () => chooseExpect(['学生']), tip: '请选择节目时间' },
    {
      name: 'no photo',
      fill: async () => {
        await chooseExpect(['学生']);
        press('program-day');
        await waitFor(() => screen.getByTestId('day-上午'));
        press('day-上午');
        await settle();
      },
      tip: '请选择图片',
    },
  ])('"发布" with $name tips "$tip" and sends nothing', async ({ fill, tip }) => {
    const tips = recordTips();
    await openAs(chen, 'SendProgramPage');
    await fill();
    press('publish-send');
    await settle();
    expect(tips).toEqual([tip]);
    expect(gateRequests()).toEqual([]);
  });

  it('shows the theme and today; the wheel holds the fifteen days, today first', async () => {
    await openAs(chen, 'SendProgramPage');
    const dates = programDates();
    expect(lastByTestId('program-theme').textContent).toBe('看电影');
    expect(lastByTestId('program-date').textContent).toBe(dates[0]);
    press('program-date');
    // Rows are numbered from 0, so row 14 is the last of the fifteen days, and row 3 below must
    // put dates[3] on the form.
    await waitFor(() => screen.getByTestId('date-wheel-row-14'));
    expect(screen.queryAllByTestId(/^date-wheel-row-\d+$/).map((r) => r.textContent)).toEqual(dates);
    press('date-wheel-row-3');
    await settle();
    press('date-confirm');
    await settle();
    expect(lastByTestId('program-date').textContent).toBe(dates[3]);
  });

  it('takes four partners at most; the form line changes when the sheet closes, in the order chosen', async () => {
    await openAs(chen, 'SendProgramPage');
    press('program-expect');
    await waitFor(() => screen.getByTestId('expect-学生'));
    // The fifth press is refused: the count stays at 4 and "不限" stays unpressed. Pressing "白领"
    // again then takes it out, leaving the other three in the order they were chosen.
    for (const name of ['学生', '白领', '男神', '大叔', '不限']) press(`expect-${name}`);
    await settle(2);
    expect(lastByTestId('expect-count').textContent).toBe('4');
    expect(lastByTestId('expect-不限').getAttribute('aria-pressed')).toBe('false');
    // The form still shows its placeholder here, so choices stay inside the sheet until it is
    // confirmed.
    expect(lastByTestId('program-expect').textContent).toBe('可多选');
    press('expect-白领');
    press('expect-confirm');
    await settle();
    expect(lastByTestId('program-expect').textContent).toBe('学生,男神,大叔');
  });

  it('the time-of-day sheet opens again after back; a publication sends the form as the backend reads it', async () => {
    const told: unknown[] = [];
    const pages = await openAs(chen, 'SendProgramPage', told);
    await chooseExpect(['学生', '男神']);
    press('program-day');
    await waitFor(() => screen.getByTestId('day-cancel'));
    press('day-cancel');
    await settle();
    press('program-day');
    await waitFor(() => screen.getByTestId('day-通宵'));
    press('day-通宵');
    await settle();
    expect(lastByTestId('program-day').textContent).toBe('通宵');
    await pick(pages, { lists: [entry(1)], done: true });
    await until(() => tiles() === 1);
    toggle('program-hide');
    await settle();
    press('publish-send');
    await waitFor(() => screen.getByText('使用特权'));
    press('alert-privilege');
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    const body = lastCreate() as Record<string, unknown>;
    // The upload's address is not fixed, so images is blanked before comparing; toEqual treats
    // undefined as absent. The ids "4,1" follow the order of choosing and are not sorted, and the
    // theme goes as its id without the title.
    expect({ ...body, images: undefined }).toEqual({
      images: undefined,
      hide: 1,
      themeId: 1,
      startTime: `${programDates()[0]} 00:00:00`,
      endTimeStr: '通宵',
      expectIds: '4,1',
      type: 1,
      orderNo: '',
    });
    expect(postsOf(standin.app.standin.state).list()[0]).toMatchObject({
      type: 'SHOW',
      expectNames: '学生,男神',
      endTimeStr: '通宵',
    });
    expect(told).toEqual([{ refresh: true }]);
  });

  it('leaving with back hands refresh false to the opener', async () => {
    const told: unknown[] = [];
    await openAs(chen, 'SendProgramPage', told);
    press('nav-back');
    await settle();
    // The opener is told even when nothing was published, so it can tell a plain return from one
    // that needs a reload.
    expect(told).toEqual([{ refresh: false }]);
  });
});

describe('the dynamic form', { timeout: 20000 }, () => {
  it('refuses the empty text with a tip, cuts a pasted text at 50, keeps a full one as typed into, and sends the switches', async () => {
    const tips = recordTips();
    const pages = await openAs(chen, 'SendDynamicPage');
    press('publish-send');
    await settle();
    expect(tips).toEqual(['请输入动态内容']);
    expect(gateRequests()).toEqual([]);
    // Sixty characters written over an empty field are cut to the first fifty.
    await writeDynamic('好'.repeat(60));
    expect((lastByTestId('dynamic-text') as HTMLTextAreaElement).value).toBe('好'.repeat(50));
    // Counted in characters, as the backend counts them: an emoji is one.
    await writeDynamic('😀'.repeat(51));
    // Each of these emoji takes two UTF-16 units, so a cut at string length 50 would leave 25 of
    // them.
    expect((lastByTestId('dynamic-text') as HTMLTextAreaElement).value).toBe('😀'.repeat(50));
    // A character typed into the full text leaves it as it was.
    const full = '好'.repeat(49) + '尾';
    // Exactly 50 characters, with a different last one so that a lost ending shows. Inserting one
    // character at position 5 makes 51; a plain cut would keep the new character and push out "尾",
    // while the field must keep the old text.
    await writeDynamic(full);
    await writeDynamic(full.slice(0, 5) + '新' + full.slice(5));
    expect((lastByTestId('dynamic-text') as HTMLTextAreaElement).value).toBe(full);
    // Replacing the full text is not held back as the single extra character was: the content sent
    // below is fifty "好", without "尾".
    await writeDynamic('好'.repeat(60));
    expect(screen.queryByTestId('dynamic-hint')).toBeNull();
    toggle('dynamic-no-comment');
    toggle('dynamic-hide');
    await settle();
    press('publish-send');
    await waitFor(() => screen.getByText('使用特权'));
    press('alert-privilege');
    await until(() => pages.routes().at(-1) === 'TestHostPage');
    // The two switches travel in different forms, hide as the number 1 and notComment as a
    // boolean. With no photo chosen, the body has no images.
    expect(lastCreate()).toEqual({
      content: '好'.repeat(50),
      hide: 1,
      notComment: true,
      type: 2,
      orderNo: '',
    });
  });
});
