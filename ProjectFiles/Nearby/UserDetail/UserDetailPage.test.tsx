import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '@framework/SessionStore';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  until,
} from '@framework/testing/PageHarness';
import { recordEvents, recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { UserDetailPage } from './UserDetailPage';

// The profile page against the stand-in's seeded users: 林小满 10001 (woman, certified, 120
// coins), 陈一舟 10002 (member, 10 free chats), 苏晚晴 10003 (chat price 88), 周以安 10004
// (neither member nor certified, 50 coins), 许知意 10005 (woman, not certified), 顾北辰 10006
// (member, no free chat left today). 林小满 already talks with 陈一舟 and 顾北辰.

const standin = setUpSignInStandin();
/**
 * The page under test is real and its destinations are stubs, so a case can check the route and
 * its parameters without running the other pages. A mounted stub is found by its test id, such as
 * screen-ChatRoomPage.
 */
const screens = {
  UserDetailPage,
  ChatRoomPage: stubScreen('ChatRoomPage'),
  VipPage: stubScreen('VipPage'),
  CertificationPage: stubScreen('CertificationPage'),
  LookPhotoPage: stubScreen('LookPhotoPage'),
  UserRatingPage: stubScreen('UserRatingPage'),
};

/**
 * Short names for the endpoints, used both to pick the request to intercept and to compare the
 * recorded log.
 */
const path = {
  info: '/api/sso/user/targetInfo',
  reasons: '/api/sso/system/report',
  focus: '/api/sso/user/focus',
  unFocus: '/api/sso/user/unFocus',
  black: '/api/sso/black/add',
  complaint: '/api/sso/system/complaintAdd',
  open: '/api/sso/uMessage/checkSendMsg',
  free: '/api/sso/uMessage/getFreeMsgAmount',
  price: '/api/sso/uMessage/checkFree',
  pay: '/api/sso/uMessage/pay',
  account: '/api/account/uAccount/accountInfo',
};
/**
 * The requests that belong to the way from the chat button to the payment. Follow, report and
 * profile requests are left out, so they do not disturb the comparisons made through gateRequests.
 */
const gatePaths = new Set([path.open, path.free, path.price, path.pay, path.account]);

/**
 * What the session stores about the signed-in user. It is set apart from the backend's own record,
 * so a case can let the two disagree; an empty sex stands for a session that has none stored.
 */
interface Viewer {
  id: string;
  sex: '0' | '1' | '';
  vip: boolean;
  real: boolean;
}
/**
 * zhou and zhouNoSex share the id 10004: the backend sees the same account, and a difference in
 * the outcome comes from the stored sex alone. Using satisfies checks the entries against Viewer
 * while keeping the key names known to the compiler.
 */
const viewers = {
  lin: { id: '10001', sex: '1', vip: false, real: true },
  chen: { id: '10002', sex: '0', vip: true, real: false },
  zhou: { id: '10004', sex: '0', vip: false, real: false },
  zhouNoSex: { id: '10004', sex: '', vip: false, real: false },
  xu: { id: '10005', sex: '1', vip: false, real: false },
  gu: { id: '10006', sex: '0', vip: true, real: true },
} satisfies Record<string, Viewer>;

/**
 * Opens the profile of targetId as the given viewer and returns the mounted harness. The viewer's
 * flags are written after the sign-in and before the mount, so that the page finds these values.
 * Further page parameters, such as userDetailCallBack, go in through extra.
 */
async function openProfile(viewer: Viewer, targetId: string | number, extra: object = {}) {
  await signIn(standin.app, viewer.id);
  await SessionStore.set('sex', viewer.sex);
  await SessionStore.set('isVip', viewer.vip ? 'yes' : '');
  await SessionStore.set('videoCheck', viewer.real ? 'yes' : '');
  const mounted = await mountPages(screens, 'UserDetailPage', { targetId, ...extra });
  // A filled nickname shows that the profile has arrived, and the second wait covers the report
  // reasons, which the page requests separately. Clearing the log before both have gone out would
  // let a loading request slip into a test's own list.
  await waitFor(() => expect(lastByTestId('detail-nickname').textContent).not.toBe(''));
  await until(() => standin.paths().includes(path.reasons));
  await settle();
  // Empties the array in place; its recorder and the readers below keep working with the same
  // array.
  standin.requests.length = 0;
  return mounted;
}

/**
 * Pairs of path and parameters, in the order sent.
 */
const gateRequests = () =>
  standin.requests.filter((r) => gatePaths.has(r.path)).map((r) => [r.path, r.params] as const);

describe('the chat gate', { timeout: 20000 }, () => {
  // 林小满 is certified, so a member by the backend's rule; these cases take her as one whose
  // membership the backend does not count, as her stored flag says.
  const lin = () => standin.app.standin.state.userById('10001')!;
  // This changes the shared record of 林小满, so the afterEach sets it back to true for the groups
  // that follow. The void makes the hook return nothing instead of the assigned value.
  beforeEach(() => void (lin().vipStatus = false));
  afterEach(() => void (lin().vipStatus = true));

  // Each row gives a viewer, a target and the outcome. With room set, the case must end in the
  // chat room with exactly those parameters; otherwise the texts must appear while the profile
  // stays on top. The targets are strings or numbers on purpose of comparison: toEqual tells 10001
  // from '10001', so the row with a number shows that the id is passed on unconverted.
  it.each([
    {
      name: 'an uncertified woman gets the certification card and sends nothing',
      viewer: viewers.xu,
      target: '10002',
      texts: ['通过真人认证后即可免费通话哦', '立即认证'],
      requests: [],
    },
    {
      name: 'a chat already open goes straight to the room',
      viewer: viewers.lin,
      target: '10002',
      room: { targetId: '10002', title: '陈一舟' },
      requests: [[path.open, { toUserId: '10002', userId: '10002' }]],
    },
    {
      name: 'a certified woman without membership sees the price card',
      viewer: viewers.lin,
      target: '10004',
      texts: ['与她私聊', '私聊（20Quillo币)', '成为会员，免费私聊'],
      requests: [
        [path.open, { toUserId: '10004', userId: '10004' }],
        [path.price, { toUserId: '10004' }],
      ],
    },
    {
      name: 'a man without membership whose chat is locked sees the unlock dialog naming the user',
      viewer: viewers.zhou,
      target: 10001,
      texts: ['解锁和林小满的聊天', '付费聊天(30Quillo币)', '成为会员，免费私聊'],
      requests: [
        [path.open, { toUserId: 10001, userId: 10001 }],
        [path.price, { toUserId: 10001 }],
      ],
    },
    {
      name: 'a viewer with no stored sex counts as a man',
      viewer: viewers.zhouNoSex,
      target: '10001',
      texts: ['解锁和林小满的聊天'],
      requests: [
        [path.open, { toUserId: '10001', userId: '10001' }],
        [path.price, { toUserId: '10001' }],
      ],
    },
    {
      name: 'a free chat (price 0) opens the room without a card',
      viewer: viewers.zhou,
      target: '10002',
      room: { targetId: '10002', title: '陈一舟' },
      requests: [
        [path.open, { toUserId: '10002', userId: '10002' }],
        [path.price, { toUserId: '10002' }],
      ],
    },
    {
      name: 'a member with free chats left sees the free-chat card',
      viewer: viewers.chen,
      target: '10005',
      texts: ['你今天聊天特权还剩10次', '会员每天有10次聊天特权', '使用特权'],
      requests: [
        [path.open, { toUserId: '10005', userId: '10005' }],
        [path.free, {}],
      ],
    },
    {
      name: 'a member without free chats left sees the pay card',
      viewer: viewers.gu,
      target: '10003',
      texts: ['你今天聊天特权已用完', '会员每天都有10次聊天特权', '付费使用(88Quillo币)'],
      requests: [
        [path.open, { toUserId: '10003', userId: '10003' }],
        [path.free, {}],
        [path.price, { toUserId: '10003' }],
      ],
    },
  ])('$name', async ({ viewer, target, texts, requests, room }) => {
    const mounted = await openProfile(viewer, target);
    press('detail-chat');
    await settle();
    if (room) {
      await until(() => mounted.routes().at(-1) === 'ChatRoomPage');
      expect(mounted.topParams()).toEqual(room);
    } else {
      // Some lines hold the user's name in a text of its own.
      for (const text of texts ?? []) await waitFor(() => expect(document.body.textContent).toContain(text));
      expect(mounted.routes().at(-1)).toBe('UserDetailPage');
    }
    // Compares the whole list with its order, so an extra or repeated gate request fails the case
    // as surely as a missing one. The empty list of the uncertified woman means that the gate
    // stopped before the first request.
    expect(gateRequests()).toEqual(requests);
  });

  it('a woman whose certification passed but who is no member never asks for free chats', async () => {
    await openProfile(viewers.lin, '10005');
    press('detail-chat');
    // The price card marks the end of the gate's requests. Checking for the missing free-chat
    // request before it appeared could pass merely because the gate had not got that far.
    await waitFor(() => screen.getByText('私聊（20Quillo币)'));
    expect(standin.paths()).not.toContain(path.free);
  });

  it('a certified woman member is told of "真人" chats', async () => {
    // Membership is raised in the backend's record as well as in the session, because the session
    // flag selects the free-chat request and the backend answers it. The finally block lowers it
    // again even if an assertion throws.
    standin.app.standin.state.userById('10003')!.vipStatus = true;
    try {
      await openProfile({ id: '10003', sex: '1', vip: true, real: true }, '10004');
      press('detail-chat');
      await waitFor(() => screen.getByText('真人每天有10次聊天特权'));
      expect(screen.getByText('你今天聊天特权还剩10次')).toBeTruthy();
      // Using the privilege leads straight to the room, with no balance request or pay sheet in
      // between.
      press('alert-privilege');
      await waitFor(() => screen.getByTestId('screen-ChatRoomPage'));
    } finally {
      standin.app.standin.state.userById('10003')!.vipStatus = false;
    }
  });

  // Follows the paid way in full: chat price 20, balance 120, one payment, balance 100.
  it('pays from the price card: balance, pay sheet, the backend message, then the room', async () => {
    const tips = recordTips();
    const mounted = await openProfile(viewers.lin, '10005');
    press('detail-chat');
    await waitFor(() => screen.getByTestId('chat-price-card'));
    press('chat-price-pay');
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    expect(screen.getByText('购买私聊')).toBeTruthy();
    expect(screen.getByText('私聊服务')).toBeTruthy();
    expect(lastByTestId('buy-project-coin').textContent).toBe('20');
    expect(lastByTestId('buy-project-balance').textContent).toBe('120');
    const confirm = lastByTestId('buy-project-confirm');
    // Both clicks run inside one act, so the second comes before the sheet has been redrawn away.
    // The page's paying flag has to swallow it, which the count of one pay request below confirms.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await until(() => mounted.routes().at(-1) === 'ChatRoomPage');
    expect(tips).toEqual(['支付成功']);
    expect(standin.app.standin.state.coins.accountOf('10001').availableAmount).toBe(100);
    expect(gateRequests().filter(([p]) => p === path.pay)).toHaveLength(1);
    // The balance is asked before the payment, and the pay request names the user but no amount.
    expect(gateRequests().slice(-2)).toEqual([
      [path.account, {}],
      [path.pay, { toUserId: '10005' }],
    ]);
    standin.app.standin.state.coins.accountOf('10001').availableAmount = 120;
  });

  // The viewer holds 50 coins and the chat costs 88, so the payment itself is refused. The first
  // half dismisses the sheet, the second confirms it, which shows that a dismissed sheet can be
  // opened again through the same button.
  it('a dismissed pay sheet sends nothing; too few coins show the no-coins dialog and its recharge sheet', async () => {
    const tips = recordTips();
    await openProfile(viewers.zhou, '10003');
    press('detail-chat');
    await waitFor(() => screen.getByText('付费聊天(88Quillo币)'));
    screen.getByText('付费聊天(88Quillo币)').click();
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    // A tap on the dimmed area reaches closeBuySheet with false, which closes the sheet without
    // paying.
    press('buy-project-dim');
    await waitFor(() => expect(screen.queryByTestId('buy-project-confirm')).toBeNull());
    expect(standin.paths()).not.toContain(path.pay);
    press('detail-chat');
    await waitFor(() => screen.getByText('付费聊天(88Quillo币)'));
    screen.getByText('付费聊天(88Quillo币)').click();
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    press('buy-project-confirm');
    await waitFor(() => screen.getByText('抱歉，你的Quillo币不足'));
    // The refusal gives both a tip with the backend's message and the dialog; the recharge button
    // then swaps the dialog for the sheet.
    expect(tips).toEqual(['Quillo币不足，请先充值']);
    expect(screen.getByText('请充值后再完成支付')).toBeTruthy();
    screen.getByText('充值').click();
    await waitFor(() => screen.getByTestId('recharge-sheet'));
    await settle();
    // A refused payment must leave the balance as it was.
    expect(standin.app.standin.state.coins.accountOf('10004').availableAmount).toBe(50);
  });

  it('the cards lead to the member centre and the certification page', async () => {
    const mounted = await openProfile(viewers.zhou, '10001');
    press('detail-chat');
    await waitFor(() => screen.getByText('成为会员，免费私聊'));
    // The dialog clears its own flag before the member centre is pushed, so it is already closed
    // when the user comes back.
    screen.getByText('成为会员，免费私聊').click();
    await until(() => mounted.routes().at(-1) === 'VipPage');
    mounted.navigation.goBack();
    await settle();
    expect(screen.queryByText('解锁和')).toBeNull();
  });

  it('a failed gate request tips its message and the gate stops', async () => {
    const tips = recordTips();
    await openProfile(viewers.lin, '10004');
    // Answers the one matching path with a canned reply and hands other requests to pass. The
    // transport status is 200 and the failure sits in the body's status of -1, which is what the
    // page has to notice.
    standin.intercept(async (url, init, pass) =>
      url.includes(path.open)
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '对方已将你拉黑' }) }
        : pass(url, init),
    );
    try {
      press('detail-chat');
      // Waits for the tip first, because it shows that the failed reply has been handled; the
      // missing price request means something from then on.
      await until(() => tips.length > 0);
      expect(tips).toEqual(['对方已将你拉黑']);
      expect(standin.paths()).not.toContain(path.price);
    } finally {
      // Ends the interception in the finally block, so a failing assertion does not leave the
      // canned reply in place for the next case.
      standin.intercept();
    }
  });
});

describe('the call gate', { timeout: 20000 }, () => {
  // The two viewers pass the certification check for different reasons: zhou because his stored
  // sex is 0, lin because she is certified.
  it.each([
    { viewer: viewers.zhou, button: 'call-video', event: 'e发起呼叫_视频' },
    { viewer: viewers.lin, button: 'call-voice', event: 'e发起呼叫_语音' },
  ] as const)(
    '$viewer.id: $button announces $event with the target id',
    async ({ viewer, button, event }) => {
      const data: unknown[] = [];
      const events = recordEvents('e发起呼叫_视频', 'e发起呼叫_语音');
      const { EventCenter } = await import('@framework/EventCenter');
      // recordEvents gathers the event names; this further observer gathers the data sent with
      // them, so the case can check that the target id arrives as the number 10003.
      EventCenter.addObserver({ handleEvent: (_e: string, d: unknown) => void data.push(d) }, event);
      await openProfile(viewer, 10003);
      press(button);
      expect(events).toEqual([event]);
      expect(data).toEqual([10003]);
      // The page leaves the call to whoever observes the event and sends no request of its own.
      expect(standin.requests).toEqual([]);
    },
  );

  // Closing the card after one call button and pressing the other shows that both go through the
  // same check and that a dismissed card comes up again. A woman viewer reads the names of the
  // calls where a man reads prices.
  it('an uncertified woman gets the certification card for both calls, whose button opens the certification page', async () => {
    const events = recordEvents('e发起呼叫_视频', 'e发起呼叫_语音');
    const mounted = await openProfile(viewers.xu, '10002');
    expect(lastByTestId('call-video-text').textContent).toBe('视频通话');
    expect(lastByTestId('call-voice-text').textContent).toBe('语音通话');
    press('call-voice');
    await waitFor(() => screen.getByText('通过真人认证后即可免费通话哦'));
    press('alert-close');
    await waitFor(() => expect(screen.queryByText('通过真人认证后即可免费通话哦')).toBeNull());
    press('call-video');
    await waitFor(() => screen.getByText('立即认证'));
    screen.getByText('立即认证').click();
    await until(() => mounted.routes().at(-1) === 'CertificationPage');
    // The check runs before the announcement, so a refused call must leave no event behind.
    expect(events).toEqual([]);
    expect(standin.requests).toEqual([]);
  });
});

describe('the profile page', { timeout: 20000 }, () => {
  // The target is a certified woman, so she has the nvshen badge and no member badge, whatever her
  // membership says. The viewer is a man, so the call buttons carry the prices.
  it('shows the profile: badges, chips, prices for a man viewer, album marks and basic information', async () => {
    await openProfile(viewers.zhou, '10001');
    expect(lastByTestId('detail-nickname').textContent).toBe('林小满');
    expect(screen.queryByTestId('badge-nvshen')).toBeTruthy();
    expect(screen.queryByTestId('badge-vip')).toBeNull();
    expect(lastByTestId('detail-profession').textContent).toBe('插画师');
    expect(lastByTestId('call-video-text').textContent).toBe('60币/分钟');
    expect(lastByTestId('call-voice-text').textContent).toBe('30币/分钟');
    expect(lastByTestId('detail-height').textContent).toBe('165CM');
    expect(lastByTestId('detail-follow').textContent).toBe('关注Ta');
    expect(screen.getByText('身高:')).toBeTruthy();
    expect(screen.getByText('个人介绍：')).toBeTruthy();
  });

  // Signs in and mounts by itself, without openProfile, because the profile reply has to be
  // replaced before the page first asks for it.
  it('fills in missing values: age 20, 白羊座, 无, 0m, "CM" alone, no album photo', async () => {
    await signIn(standin.app, '10004', 0);
    standin.intercept(async (url, init, pass) =>
      url.includes(path.info)
        ? {
            status: 200,
            // The reply leaves out birthday, height, profession, distance and prices to reach
            // their fallbacks. Sex 0 with both flags true makes this a certified man who is a
            // member, so the zhenren and the vip badge both have to appear.
            text: async () =>
              JSON.stringify({
                status: 200,
                message: '',
                data: { nickname: '小透明', sex: 0, vipStatus: true, videoCheck: true },
              }),
          }
        : pass(url, init),
    );
    try {
      await mountPages(screens, 'UserDetailPage', { targetId: '1' });
      await waitFor(() => expect(lastByTestId('detail-nickname').textContent).toBe('小透明'));
      expect(lastByTestId('detail-age').textContent).toBe('20·白羊座');
      expect(lastByTestId('detail-profession').textContent).toBe('无');
      expect(lastByTestId('detail-distance').textContent).toBe('0m');
      // The unit is appended to an empty height, which gives "CM" alone, while a missing price
      // below leaves its button text empty.
      expect(lastByTestId('detail-height').textContent).toBe('CM');
      expect(lastByTestId('detail-theme').textContent).toBe('无');
      expect(lastByTestId('detail-introduction').textContent).toBe('无');
      expect(screen.getByText('还没上传照片哦~')).toBeTruthy();
      expect(screen.queryByTestId('badge-zhenren')).toBeTruthy();
      expect(screen.queryByTestId('badge-vip')).toBeTruthy();
      expect(lastByTestId('call-video-text').textContent).toBe('');
      await settle();
    } finally {
      standin.intercept();
    }
  });

  // Counts the target's looks before and after, since the opening must add one visit and the two
  // reloads none.
  it('follows, shows "已关注" after the reload, and unfollows through the card', async () => {
    const looks = () => standin.app.standin.state.userById('10003')!.looks ?? 0;
    const before = looks();
    await openProfile(viewers.zhou, '10003');
    press('detail-follow');
    // The label changes when the reloaded profile arrives, so waiting for it also waits for both
    // requests checked below.
    await waitFor(() => expect(lastByTestId('detail-follow').textContent).toBe('已关注'));
    expect(standin.paths()).toEqual([path.focus, path.info]);
    press('detail-follow');
    await waitFor(() => screen.getByText('确定取消关注吗？'));
    // Refusing the card must send nothing; the full list further down proves it by holding a
    // single unfollow.
    screen.getByText('取消').click();
    await waitFor(() => expect(screen.queryByText('确定取消关注吗？')).toBeNull());
    press('detail-follow');
    await waitFor(() => screen.getByText('确定取消关注吗？'));
    screen.getByText('确定').click();
    await waitFor(() => expect(lastByTestId('detail-follow').textContent).toBe('关注Ta'));
    // The reloads show neither visit nor the _reload_ mark among their parameters, so the mark
    // stays on the client's side.
    expect(standin.requests.map((r) => [r.path, r.params])).toEqual([
      [path.focus, { targetUserId: '10003' }],
      [path.info, { targetUserId: '10003' }],
      [path.unFocus, { targetUserId: '10003' }],
      [path.info, { targetUserId: '10003' }],
    ]);
    // One look at the page is one visit; its reloads are none.
    expect(looks()).toBe(before + 1);
  });

  it('keeps the page open with a tip when the follow went through but its reload failed', async () => {
    const tips = recordTips();
    const mounted = await openProfile(viewers.zhou, '10006');
    standin.intercept(async (url, init, pass) =>
      url.includes(path.info)
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '网络繁忙' }) }
        : pass(url, init),
    );
    try {
      press('detail-follow');
      await until(() => tips.length > 0);
      // Gives a wrongly triggered closing time to happen before the route is checked.
      await settle();
      expect(tips).toEqual(['网络繁忙']);
      expect(mounted.routes().at(-1)).toBe('UserDetailPage');
      expect(standin.app.standin.state.follows.follows('10004', '10006')).toBe(true);
    } finally {
      standin.intercept();
    }
  });

  // Covers both ways to the callback: a normal back with a loaded profile, and a page that closes
  // itself because its user does not exist.
  it('closes with the focus told to the opener, and after a failed first load too', async () => {
    const told: unknown[] = [];
    const mounted = await openProfile(viewers.lin, '10002', {
      userDetailCallBack: (r: unknown) => told.push(r),
    });
    press('nav-back');
    await settle();
    expect(told).toEqual([{ focus: true }]);
    // Removes the first harness before the second is mounted, so the two page stacks do not share
    // the document.
    mounted.unmount();
    const tips = recordTips();
    const gone = await mountPages(screens, 'UserDetailPage', {
      targetId: '99999',
      userDetailCallBack: (r: unknown) => told.push(r),
    });
    await until(() => told.length === 2);
    // Without a loaded profile there is no focus flag to read, and the opener hears false instead
    // of nothing.
    expect(told[1]).toEqual({ focus: false });
    expect(tips).toContain('用户不存在');
    expect(gone.routes()).toEqual(['TestHostPage']);
  });

  // Sends one report, then backs out of the reason list and of the first sheet, and finally lets a
  // report fail. The request count stays at one through both cancellations.
  it('reports with a reason, tips a failed report, and sends nothing for 取消', async () => {
    const tips = recordTips();
    await openProfile(viewers.zhou, '10003');
    press('detail-more');
    await waitFor(() => screen.getByTestId('sheet-举报'));
    press('sheet-举报');
    await waitFor(() => screen.getByTestId('sheet-骚扰谩骂'));
    press('sheet-骚扰谩骂');
    await until(() => tips.length === 1);
    expect(tips).toEqual(['感谢您的举报，我们会尽快做出处理']);
    // The report carries the reason's text in info, not its id.
    expect(standin.requests.map((r) => [r.path, r.params])).toEqual([
      [path.complaint, { targetUserId: '10003', info: '骚扰谩骂' }],
    ]);
    press('detail-more');
    await waitFor(() => screen.getByTestId('sheet-举报'));
    press('sheet-举报');
    await waitFor(() => screen.getByTestId('sheet-cancel'));
    press('sheet-cancel');
    await settle();
    press('detail-more');
    await waitFor(() => screen.getByTestId('sheet-cancel'));
    press('sheet-cancel');
    await settle();
    expect(standin.requests).toHaveLength(1);
    standin.intercept(async (url, init, pass) =>
      url.includes(path.complaint)
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '今日举报次数已达上限' }) }
        : pass(url, init),
    );
    try {
      press('detail-more');
      await waitFor(() => screen.getByTestId('sheet-举报'));
      press('sheet-举报');
      await waitFor(() => screen.getByTestId('sheet-其他'));
      press('sheet-其他');
      // Two tips in all: the thanks from the first report and the backend's refusal from this one.
      await until(() => tips.length === 2);
      expect(tips[1]).toBe('今日举报次数已达上限');
    } finally {
      standin.intercept();
    }
  });

  // The changed route is the success signal here; the empty tip list shows that the page adds no
  // message of its own.
  it('blocks after the card: the page closes without a tip', async () => {
    const tips = recordTips();
    const mounted = await openProfile(viewers.zhou, '10003');
    press('detail-more');
    await waitFor(() => screen.getByTestId('sheet-拉黑'));
    press('sheet-拉黑');
    await waitFor(() => screen.getByText('拉黑将收不到对方的信息'));
    screen.getByText('确定').click();
    await until(() => mounted.routes().at(-1) === 'TestHostPage');
    expect(tips).toEqual([]);
    expect(standin.requests.map((r) => [r.path, r.params])).toEqual([[path.black, { blackUserId: '10003' }]]);
  });

  it('opens the album viewer and shows the viewed mark on a burn photo the viewer handed back as viewed', async () => {
    const mounted = await openProfile(viewers.chen, '10001');
    const once = screen.queryAllByTestId(/^album-\d+-once$/);
    expect(once.length).toBeGreaterThan(0);
    // The index sits between the dashes of the test id: "album-2-once" splits into album, 2, once
    // and gives 2.
    const index = Number(once[0].getAttribute('data-testid')!.split('-')[1]);
    press(`album-${index}`);
    await until(() => mounted.routes().at(-1) === 'LookPhotoPage');
    const params = mounted.topParams() as {
      list: Array<{ burnLook?: boolean }>;
      index: number;
      back: boolean;
      callLookBack: (r: { lists: unknown[] }) => void;
    };
    expect(params.index).toBe(index);
    expect(params.back).toBe(false);
    // Plays the part of the photo viewer, which is a stub here: it copies the list and marks the
    // opened photo alone as looked at.
    const lists = params.list.map((p, i) => (i === index ? { ...p, burnLook: true } : p));
    mounted.navigation.goBack();
    await settle();
    // The callback is called after the page has come back to the front, on the parameters captured
    // earlier, and the profile must redraw its album from the list.
    params.callLookBack({ lists });
    await waitFor(() => screen.getByTestId(`album-${index}-viewed`));
  });
});
