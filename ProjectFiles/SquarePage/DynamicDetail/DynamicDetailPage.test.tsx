import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postsOf, type PostRecord } from '@devserver/posts';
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
} from '@framework/testing/PageHarness';
import { webPathTable as path } from '@framework/WebPathTable';
import { faceEmoji } from '../../Common/Utils/FaceEmoji';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import type { SquareDetailResult } from '../../Common/component/dynamicComponent/SquarePost';
import { DynamicDetailPage } from './DynamicDetailPage';

// The detail page against the stand-in's posts. 林小满 (10001, a certified woman, no member)
// publishes the programs made here; 陈一舟 (10002) is a member, 周以安 (10004) is none.

const standin = setUpSignInStandin();
/**
 * The stubs are enough to check the name and params of a route the page opens.
 */
const screens = {
  DynamicDetailPage,
  ChatRoomPage: stubScreen('ChatRoomPage'),
  VipPage: stubScreen('VipPage'),
  CertificationPage: stubScreen('CertificationPage'),
  UserDetailPage: stubScreen('UserDetailPage'),
  ChoosePhotoPage: stubScreen('ChoosePhotoPage'),
  LookPhotoPage: stubScreen('LookPhotoPage'),
};

const state = () => standin.app.standin.state;
/** A one-pixel PNG to pick and upload. */
const pngPath =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==#face.png';
const store = () => postsOf(state());
/**
 * The same time for every post, comment and sign-up made here, so time cannot tell two of them
 * apart; where a case relies on the newest coming first, the order of creation counts.
 */
const now = '2026-12-31 10:00:00';

/**
 * `open` writes `vip` and `real` to the session store, so they can differ from what the backend
 * holds about the user; the contact gate cases make use of that.
 */
interface Viewer {
  id: string;
  sex: 0 | 1;
  vip: boolean;
  real: boolean;
}
const lin: Viewer = { id: '10001', sex: 1, vip: false, real: true };
const chen: Viewer = { id: '10002', sex: 0, vip: true, real: false };
const zhou: Viewer = { id: '10004', sex: 0, vip: false, real: false };

/**
 * Grows over the whole file: after a `program(2)` has taken the first two crowd men, a
 * `program(1)` takes the third. No applicant comes back in a later program, so a chat opened in
 * one case does not affect another. If the crowd ran out, `slice` would quietly give fewer
 * applicants.
 */
let menUsed = 0;

/** A fresh program of 林小满's with applicants (crowd men) she has not met yet, none active. */
function program(applicants = 0, fields: Partial<PostRecord> = {}): PostRecord {
  const post = store().create({ userId: '10001', type: 'SHOW', createTime: now, themeName: '看电影' });
  Object.assign(post, fields);
  const crowd = state().users.filter((u) => u.sex === 0 && Number(u.userId) >= 20001);
  const men = crowd.slice(menUsed, menUsed + applicants);
  menUsed += applicants;
  // Joined in order, so `joins[0]` is the oldest sign-up, which the page draws last.
  men.forEach((man, i) => store().join(post.id, man.userId, `/uploads/seed/album-${i + 1}.png`, now));
  return post;
}

/**
 * The session flags are stored before mounting, so that the page finds them when it loads. `extra`
 * adds route params such as `showComment`, `index` or `callBack` beside `data`. The log is emptied
 * only after the system report request has gone out and things have settled, so a case sees just
 * what its own actions send.
 */
async function open(viewer: Viewer, post: PostRecord | number, extra: object = {}) {
  await signIn(standin.app, viewer.id, viewer.sex);
  await SessionStore.set('isVip', viewer.vip ? 'yes' : '');
  await SessionStore.set('videoCheck', viewer.real ? 'yes' : '');
  const id = typeof post === 'number' ? post : post.id;
  const mounted = await mountPages(screens, 'DynamicDetailPage', { data: { id }, ...extra });
  await until(() => standin.paths().includes(path.pathSystemReport.path));
  await settle();
  standin.requests.length = 0;
  return mounted;
}

/**
 * Params only, in the order sent; an empty array means that no such request went out since the log
 * was last emptied.
 */
const sent = (p: string) => standin.requests.filter((r) => r.path === p).map((r) => r.params);
const texts = (id: string) => screen.queryAllByTestId(id).map((el) => el.textContent);
/**
 * The comment input is multiline, which the browser draws as a textarea.
 */
const input = () => lastByTestId('comment-input') as HTMLTextAreaElement;

/** "联系ta" of the sign-up row at `index`, the newest sign-up first. */
function tapContact(index: number) {
  act(() => {
    fireEvent.click(screen.getAllByTestId('apply-contact')[index]);
  });
}

/**
 * Sets the whole text at once and sends with the button, not with the Enter key.
 */
async function send(text: string) {
  type('comment-input', text);
  press('comment-send');
  await settle();
}

describe('comments', { timeout: 20000 }, () => {
  it('draws a dark back arrow on its white bar, with a divider line under the bar', async () => {
    await open(chen, program());
    const back = lastByTestId('nav-back');
    expect(back.innerHTML).toContain('nav_back_black');
    expect(back.innerHTML).not.toContain('nav_back_white');
    const bar = lastByTestId('nav-bar');
    expect(bar.querySelector('[data-testid="nav-line"]')).not.toBeNull();
  });

  it('draws three levels with the names answered, and no "回复ta" on own rows or the third level', async () => {
    const post = program();
    const top = store().addComment(post.id, { userId: '10002', content: '一起吗', createTime: now })!;
    const second = store().addComment(post.id, {
      userId: '10001',
      content: '好呀',
      createTime: now,
      parentId: top.id,
    })!;
    const third = store().addComment(post.id, {
      userId: '10002',
      content: '几点',
      createTime: now,
      parentId: second.id,
    })!;
    // A fourth level, which must not be drawn: the lists expected below have three entries.
    store().addComment(post.id, { userId: '10001', content: '太深了', createTime: now, parentId: third.id });
    await open(chen, post);
    // The viewer is 10002, so that user's own rows, and the reply to one of them, read "我" instead
    // of the nickname.
    expect(texts('comment-name')).toEqual(['我', '林小满', '我']);
    expect(texts('comment-text')).toEqual(['一起吗', '回复我：好呀', '回复林小满：几点']);
    expect(screen.queryAllByTestId('comment-row-3')).toHaveLength(1);
    // Only 林小满's second-level reply is another user's row that may be answered.
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(1);
  });

  it('opens the profile of another author from the avatar, with the id alone, and not the own', async () => {
    const post = program(1);
    store().addComment(post.id, { userId: '10002', content: '你好', createTime: now });
    store().addComment(post.id, { userId: '10001', content: '我在', createTime: now });
    const mounted = await open(lin, post);
    // Her own comment is the newest, first.
    act(() => {
      fireEvent.click(screen.getAllByTestId('comment-avatar')[0]);
    });
    await settle();
    expect(mounted.routes().at(-1)).toBe('DynamicDetailPage');
    act(() => {
      fireEvent.click(screen.getAllByTestId('comment-avatar')[1]);
    });
    await settle();
    // Compares the whole stack entry, so any further param would fail the case.
    expect(mounted.stack().at(-1)).toEqual({ name: 'UserDetailPage', params: { targetId: '10002' } });
    act(() => mounted.navigation.goBack());
    await settle();
    press('apply-avatar');
    await settle();
    expect(mounted.stack().at(-1)).toEqual({
      name: 'UserDetailPage',
      params: { targetId: post.joins[0].userId },
    });
  });

  it('sends a reply with the answered id, then the next comment to the post', async () => {
    const post = program();
    const top = store().addComment(post.id, { userId: '10001', content: '来吧', createTime: now })!;
    const mounted = await open(chen, post, { showComment: true });
    expect(input().placeholder).toBe('请输入评论内容');
    press('comment-reply');
    expect(input().placeholder).toBe('回复林小满:');
    await send('我来');
    expect(input().placeholder).toBe('请输入评论内容');
    await send('再来');
    // Only the first request has a `commentsId`: the reply target is dropped once the reply is
    // sent.
    expect(sent(path.pathSquareCommentsSave.path)).toEqual([
      { comments: '我来', squareId: post.id, commentsId: top.id },
      { comments: '再来', squareId: post.id },
    ]);
    // The newest top comment leads, while the reply stays beneath the comment it answers although
    // it is newer than that one.
    await waitFor(() => expect(texts('comment-text')).toEqual(['再来', '来吧', '回复林小满：我来']));
    mounted.unmount();
  });

  it.each([
    { name: 'a user who is no member on another’s post', viewer: zhou, text: '你好', tip: '非会员不能评论' },
    { name: 'an empty text', viewer: chen, text: '', tip: '请输入评论消息' },
    { name: 'a text of only spaces', viewer: chen, text: ' 　 ', tip: '请输入评论消息' },
  ])('$name: the tip "$tip" and nothing sent', async ({ viewer, text, tip }) => {
    // Recording starts before the page opens, so a tip shown on loading would fail the exact
    // comparison too.
    const tips = recordTips();
    await open(viewer, program(), { showComment: true });
    await send(text);
    expect(tips).toEqual([tip]);
    expect(sent(path.pathSquareCommentsSave.path)).toEqual([]);
    // The refused text stays in the input. The third case mixes ordinary spaces with a full-width
    // one, so both kinds have to count as blank.
    expect(input().value).toBe(text);
  });

  it('lets the author who is no member comment on her own post', async () => {
    const post = program();
    await open(lin, post, { showComment: true });
    await send('欢迎报名');
    await waitFor(() => expect(texts('comment-text')).toEqual(['欢迎报名']));
  });

  it('takes no comment and no reply on a post whose comments are closed', async () => {
    const post = program(0);
    store().addComment(post.id, { userId: '10001', content: '旧评论', createTime: now });
    // Set after the old comment is added and before the page opens, so the page loads a closed
    // post that still has something to show.
    post.notComment = true;
    await open(chen, post, { showComment: true });
    expect(texts('comment-text')).toEqual(['旧评论']);
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    expect(screen.queryByTestId('comment-reply')).toBeNull();
  });

  it('puts a text whose send failed back into an empty bar, with its reply target', async () => {
    const post = program();
    store().addComment(post.id, { userId: '10001', content: '在吗', createTime: now });
    const tips = recordTips();
    await open(chen, post, { showComment: true });
    // Only the save request is answered here; the rest passes through. The HTTP status stays 200
    // and the failure is the -1 in the body, whose message becomes the tip.
    standin.intercept(async (url, init, pass) =>
      url.includes(path.pathSquareCommentsSave.path)
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '评论太频繁' }) }
        : pass(url, init),
    );
    try {
      press('comment-reply');
      await send('在的');
      await until(() => tips.length > 0);
      expect(tips).toEqual(['评论太频繁']);
      expect(input().value).toBe('在的');
      expect(input().placeholder).toBe('回复林小满:');
    } finally {
      standin.intercept();
    }
  });

  it('takes typing up to 50 characters, emoji counted one each; typing into a full text changes nothing', async () => {
    await open(chen, program(), { showComment: true });
    type('comment-input', faceEmoji[1].repeat(51));
    // Spreading counts code points, while `length` counts UTF-16 units, of which many emoji take
    // two. For the same reason no `maxlength` may be set: the browser counts units and would stop
    // at 25 such emoji instead of 50.
    expect([...input().value]).toHaveLength(50);
    expect(input().value).toBe(faceEmoji[1].repeat(50));
    expect(input().getAttribute('maxlength')).toBeNull();
    // The last character differs from the rest to show what happens to it. Inserting one at
    // position 5 makes 51; cutting that back to 50 would drop the "尾", whereas the text has to
    // stay exactly as it was.
    const full = '好'.repeat(49) + '尾';
    type('comment-input', full);
    type('comment-input', full.slice(0, 5) + '新' + full.slice(5));
    expect(input().value).toBe(full);
  });

  it('appends emoji from the panel past 50 characters and sends them, and closes the panel when the input is tapped', async () => {
    const tips = recordTips();
    const post = program();
    await open(chen, post, { showComment: true });
    press('comment-face');
    const panel = screen.getByTestId('face-panel');
    act(() => {
      fireEvent.click(within(panel).getByLabelText(faceEmoji[2]));
    });
    expect(input().value).toBe(faceEmoji[2]);
    type('comment-input', '好'.repeat(50));
    // The limit holds for typing, not for the panel: 50 characters and three emoji make 53.
    for (let i = 0; i < 3; i += 1)
      act(() => {
        fireEvent.click(within(screen.getByTestId('face-panel')).getByLabelText(faceEmoji[0]));
      });
    const long = '好'.repeat(50) + faceEmoji[0].repeat(3);
    expect(input().value).toBe(long);
    // Typing still stops: the text stays as it was; deleting works.
    type('comment-input', long + '好');
    expect(input().value).toBe(long);
    // Cuts two UTF-16 units, which is one emoji. The 52 characters left are still over the limit,
    // so a shorter text has to be accepted even then.
    type('comment-input', long.slice(0, -2));
    expect(input().value).toBe('好'.repeat(50) + faceEmoji[0].repeat(2));
    expect(tips).toEqual([]);
    act(() => {
      fireEvent.focus(input());
    });
    expect(screen.queryByTestId('face-panel')).toBeNull();
    press('comment-send');
    await until(() => sent(path.pathSquareCommentsSave.path).length === 1);
    await settle();
    expect(sent(path.pathSquareCommentsSave.path)[0]).toMatchObject({
      comments: '好'.repeat(50) + faceEmoji[0].repeat(2),
    });
    expect(tips).toEqual([]);
    expect(post.comments.map((c) => c.content)).toContain('好'.repeat(50) + faceEmoji[0].repeat(2));
  });
});

describe('sign-ups', { timeout: 20000 }, () => {
  it('shows the photos and "联系ta" to the publisher, and to nobody else', async () => {
    const post = program(2);
    const mounted = await open(lin, post);
    expect(screen.getAllByTestId('apply-photo')).toHaveLength(2);
    expect(screen.getAllByTestId('apply-contact')).toHaveLength(2);
    // Unmounted first, because the queries search the whole document and would find the first
    // viewer's rows as well.
    mounted.unmount();
    await open(chen, post);
    expect(screen.getAllByTestId('apply-row')).toHaveLength(2);
    expect(screen.queryByTestId('apply-photo')).toBeNull();
    expect(screen.queryByTestId('apply-contact')).toBeNull();
  });
});

type Reply = { status: number; message?: string; data?: unknown };
const okReply = (data: unknown): Reply => ({ status: 200, message: '', data });
/**
 * `data` can come with a failure too: the price check answers -100 and still names a price of 30.
 */
const failReply = (status: number, message: string, data?: unknown): Reply => ({ status, message, data });

describe('the contact gate', { timeout: 30000 }, () => {
  // 林小满 is certified, so a member by the backend's rule; these cases take her as one whose
  // membership the backend does not count, as her stored flag says.
  beforeEach(() => void (state().userById('10001')!.vipStatus = false));
  // Put back after each case, since the blocks below use the same user record.
  afterEach(() => void (state().userById('10001')!.vipStatus = true));
  // All four keep the id 10001 and differ only in sex and session flags, so the program stays
  // their own and the contact buttons show. `uncertifiedWoman` has `vip` set, so her case also
  // shows that certification is asked for before membership counts.
  const woman = { ...lin };
  const uncertifiedWoman = { ...lin, real: false, vip: true };
  const member = { ...lin, sex: 0 as const, vip: true, real: true };
  const man = { ...lin, sex: 0 as const, vip: false, real: false };
  const cases: Array<{
    name: string;
    viewer: Viewer;
    /** Another applicant holds the free chat already. */
    given?: boolean;
    /** The applicant contacted holds it. */
    active?: boolean;
    /**
     * The answer to the first check; true means that the chat is open. As long as no applicant
     * holds the free chat, the free-chat dialog comes even on true, as the first case shows.
     */
    open?: Reply;
    /**
     * How many free chats a member has left today; 0 leads on to the price.
     */
    free?: Reply;
    /**
     * 0 opens the room and a positive number is the price in coins. The failures -100 and -1066
     * lead from their tip to a card with the price, any other failure to its tip alone.
     */
    price?: Reply;
    /**
     * When unset, the detail page must still be on top.
     */
    room?: boolean;
    shows?: string[];
    /**
     * The one tip expected; without it, none may appear.
     */
    tip?: string;
  }> = [
    {
      name: 'no free chat given yet: the free-chat dialog',
      viewer: woman,
      open: okReply(true),
      shows: ['你有一次免费私聊机会', '确定选择'],
    },
    { name: 'a chat already open: the room', viewer: woman, given: true, open: okReply(true), room: true },
    {
      name: 'the applicant holds the free chat: the room',
      viewer: man,
      active: true,
      open: okReply(false),
      room: true,
    },
    {
      name: 'a woman without certification: the certification card',
      viewer: uncertifiedWoman,
      given: true,
      open: okReply(false),
      shows: ['你还未认证真人', '（真人每天有10次聊天特权）', '立即认证'],
    },
    {
      name: 'a member with free chats left: the privilege card',
      viewer: member,
      given: true,
      open: okReply(false),
      free: okReply(4),
      shows: ['你今天聊天特权还剩4次', '会员每天有10次聊天特权', '使用特权'],
    },
    {
      name: 'a member without free chats, a free chat: the room',
      viewer: member,
      given: true,
      open: okReply(false),
      free: okReply(0),
      price: okReply(0),
      room: true,
    },
    {
      name: 'a member without free chats, a price: the unlock card',
      viewer: member,
      given: true,
      open: okReply(false),
      free: okReply(0),
      price: okReply(30),
      shows: ['付费聊天(30Quillo币)', '成为会员，免费私聊'],
    },
    {
      name: 'no member, a free chat: the room',
      viewer: man,
      given: true,
      open: okReply(false),
      price: okReply(0),
      room: true,
    },
    {
      name: 'no member, a price: the unlock card',
      viewer: woman,
      given: true,
      open: okReply(false),
      price: okReply(20),
      shows: ['付费聊天(20Quillo币)'],
    },
    {
      name: 'a locked chat (-100): the tip, then the unlock card',
      viewer: man,
      given: true,
      open: okReply(false),
      price: failReply(-100, '解锁后即可私聊', 30),
      tip: '解锁后即可私聊',
      shows: ['付费聊天(30Quillo币)'],
    },
    {
      name: 'free chats used up (-1066): the tip, then the pay card',
      viewer: member,
      given: true,
      open: okReply(false),
      free: okReply(0),
      price: failReply(-1066, '今日免费聊天次数已用完', 30),
      tip: '今日免费聊天次数已用完',
      shows: ['你今天聊天特权已用完', '会员每天都有10次聊天特权', '付费使用(30Quillo币)'],
    },
    {
      name: 'the first check fails: its tip',
      viewer: woman,
      given: true,
      open: failReply(-1, '对方已将你拉黑'),
      tip: '对方已将你拉黑',
    },
    {
      name: 'the free-chat count fails: its tip',
      viewer: member,
      given: true,
      open: okReply(false),
      free: failReply(-1, '查询失败'),
      tip: '查询失败',
    },
    {
      name: 'the price check fails otherwise: its tip alone',
      viewer: man,
      given: true,
      open: okReply(false),
      price: failReply(-1, '用户不存在'),
      tip: '用户不存在',
    },
  ];

  it.each(cases)('$name', async (c) => {
    const post = program(2);
    // The list shows the newest sign-up first: the first row, contacted, is the second applicant.
    const row = post.joins[1];
    // Marks the applicant who is not contacted, so the program's free chat counts as given and the
    // tap on the first row gets past the free-chat dialog.
    if (c.given) post.joins[0].active = true;
    if (c.active) row.active = true;
    const applicant = state().userById(row.userId)!;
    const tips = recordTips();
    const mounted = await open(c.viewer, post);
    const replies: Record<string, Reply | undefined> = {
      [path.pathCheckSendMessage.path]: c.open,
      [path.pathMsgFreeAmount.path]: c.free,
      [path.pathSendMessageCheck.path]: c.price,
    };
    // Compares the whole path, so an endpoint whose path merely contains another's is not answered
    // by mistake.
    standin.intercept(async (url, init, pass) => {
      const reply = Object.entries(replies).find(([p]) => new URL(url).pathname === p)?.[1];
      return reply ? { status: 200, text: async () => JSON.stringify(reply) } : pass(url, init);
    });
    try {
      tapContact(0);
      await settle();
      if (c.room) {
        expect(mounted.stack().at(-1)).toEqual({
          name: 'ChatRoomPage',
          params: { targetId: row.userId, title: applicant.nickname },
        });
      } else expect(mounted.routes().at(-1)).toBe('DynamicDetailPage');
      // Searched as part of a longer text. Without `escape`, the round brackets in
      // "付费聊天(30Quillo币)" would form a group and the text would not be found.
      for (const text of c.shows ?? [])
        expect(screen.getAllByText(new RegExp(escape(text))).length).toBeGreaterThan(0);
      expect(tips).toEqual(c.tip ? [c.tip] : []);
      if (c.shows?.[0] === '你有一次免费私聊机会')
        expect(screen.getByTestId('alert-card').textContent).toContain(`确定选择${applicant.nickname}吗?`);
      // Both checks name the applicant's user id.
      const checks: string[] = [path.pathCheckSendMessage.path, path.pathSendMessageCheck.path];
      for (const params of standin.requests.filter((r) => checks.includes(r.path)).map((r) => r.params))
        expect(params).toEqual({ toUserId: row.userId });
    } finally {
      standin.intercept();
    }
  });

  it('gives the free chat on "确认" and opens the room; the next applicant goes on to the price', async () => {
    const post = program(2);
    const mounted = await open(lin, post);
    tapContact(0);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
    });
    await settle();
    // The request names the sign-up by its own id, not by the applicant's user id.
    expect(sent(path.pathSquareJoinsActive.path)).toEqual([{ squareJoinId: post.joins[1].id }]);
    expect(mounted.routes().at(-1)).toBe('ChatRoomPage');
    expect(post.joins[1].active).toBe(true);
    act(() => mounted.navigation.goBack());
    await settle();
    standin.requests.length = 0;
    // The second row is `joins[0]`, which is not active. With the free chat already given to the
    // other applicant, no dialog comes and the price is asked for.
    tapContact(1);
    await settle();
    // 林小满 is certified and no member: the price of a crowd user, 20 coins.
    expect(standin.paths()).toEqual([path.pathCheckSendMessage.path, path.pathSendMessageCheck.path]);
    expect(screen.getByText('付费聊天(20Quillo币)')).toBeTruthy();
  });

  it('pays the unlock with the applicant’s id, then opens the room, and again without asking', async () => {
    const post = program(2);
    // Gives the free chat to the other applicant, so the first row leads to the price.
    post.joins[0].active = true;
    const mounted = await open(lin, post);
    tapContact(0);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByText('付费聊天(20Quillo币)'));
    });
    await settle();
    // The button on the card only opens this sheet; the payment goes out on the sheet's own
    // confirm button.
    await waitFor(() => screen.getByTestId('buy-project-sheet'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('buy-project-confirm'));
    });
    await settle();
    const applicant = post.joins[1].userId;
    expect(sent(path.pathMessagePay.path)).toEqual([{ toUserId: applicant }]);
    expect(mounted.stack().at(-1)?.name).toBe('ChatRoomPage');
    act(() => mounted.navigation.goBack());
    await settle();
    // The stand-in now says the chat is open; a "no" from it still finds the paid row active.
    standin.intercept(async (url, init, pass) =>
      url.includes(path.pathCheckSendMessage.path)
        ? { status: 200, text: async () => JSON.stringify({ status: 200, message: '', data: false }) }
        : pass(url, init),
    );
    try {
      standin.requests.length = 0;
      tapContact(0);
      await settle();
      expect(standin.paths()).toEqual([path.pathCheckSendMessage.path]);
      expect(mounted.stack().at(-1)?.name).toBe('ChatRoomPage');
    } finally {
      standin.intercept();
    }
  });

  it('shows the no-coins card on -103, whose "充值" opens the recharge sheet', async () => {
    const post = program(2);
    post.joins[0].active = true;
    // Spends the whole available balance, so the 20 coins of the unlock cannot be paid.
    await state().coins.spend('10001', state().coins.accountOf('10001').availableAmount, {
      sourceType: 'SEND_RADIO',
    });
    await open(lin, post);
    tapContact(0);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByText('付费聊天(20Quillo币)'));
    });
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByTestId('buy-project-confirm'));
    });
    await settle();
    expect(screen.getByText('抱歉，你的Quillo币不足')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('充值'));
    });
    await settle();
    expect(screen.getByTestId('recharge-sheet')).toBeTruthy();
  });
});

/**
 * Answers one endpoint with a failure and lets the others through. It stays in force until
 * `standin.intercept()` is called without arguments, so callers need a `finally`.
 */
const refuse = (endpoint: string, message: string) =>
  standin.intercept(async (url, init, pass) =>
    new URL(url).pathname === endpoint
      ? { status: 200, text: async () => JSON.stringify({ status: -1, message }) }
      : pass(url, init),
  );

/**
 * Takes the last exact match, as a sheet or dialog may repeat a text that also stands elsewhere in
 * the document.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1)!);
  });
  await settle();
}

describe('the post card on the page', { timeout: 20000 }, () => {
  it('likes once, adding exactly one', async () => {
    const post = program();
    await open(chen, post);
    press('card-like');
    await settle();
    // The card sends the post's id as a string, whereas the comment request carries it as the
    // record holds it; `toEqual` tells the two apart.
    expect(sent(path.pathSquareLikesSave.path)).toEqual([{ squareId: String(post.id) }]);
    expect(lastByTestId('card-like-text').textContent).toBe('1');
  });

  it('follows and unfollows the author from the card', async () => {
    const post = program();
    await open(chen, post);
    press('card-follow');
    await settle();
    expect(lastByTestId('card-follow').textContent).toBe('已关注');
    // Following goes out at once, while unfollowing asks first and needs the "确定".
    press('card-follow');
    await tap('确定');
    expect(lastByTestId('card-follow').textContent).toBe('关注');
    expect(standin.paths()).toEqual([path.pathSetUserFocus.path, path.pathSetUserUnFocus.path]);
  });

  it('ends an own program: "已结束", and the result carries the end', async () => {
    const post = program();
    const results: SquareDetailResult[] = [];
    const mounted = await open(lin, post, { callBack: (r: SquareDetailResult) => results.push(r) });
    press('card-end');
    await tap('确定');
    expect(sent(path.pathSquareClose.path)).toEqual([{ squareId: String(post.id) }]);
    expect(lastByTestId('card-end-text').textContent).toBe('已结束');
    act(() => mounted.navigation.goBack());
    await settle();
    expect(results[0].detailData).toMatchObject({ id: post.id, end: true });
  });

  it.each([
    { what: 'a like', viewer: chen, act: ['card-like'] },
    { what: 'a follow', viewer: chen, act: ['card-follow'] },
    { what: 'the end', viewer: lin, act: ['card-end', '确定'] },
  ])('tips the reason when $what is refused, and changes nothing', async ({ viewer, act: steps }) => {
    const post = program();
    const tips = recordTips();
    await open(viewer, post);
    // The text of the whole card is compared, so the like count, the follow label and the end
    // label are all covered.
    const before = lastByTestId('post-card').textContent;
    // The first step of a case picks the endpoint to refuse. The `!` holds because each first step
    // in the table is a key here; a new case needs its entry.
    const endpoint = {
      'card-like': path.pathSquareLikesSave.path,
      'card-follow': path.pathSetUserFocus.path,
      'card-end': path.pathSquareClose.path,
    }[steps[0]]!;
    refuse(endpoint, '操作失败了');
    try {
      press(steps[0]);
      if (steps[1]) await tap(steps[1]);
      await settle();
      expect(tips).toEqual(['操作失败了']);
      expect(lastByTestId('post-card').textContent).toBe(before);
    } finally {
      standin.intercept();
    }
  });

  it('signs up with a face photo: one upload, the sign-up, the success card and the count', async () => {
    const post = store().create({ userId: '10003', type: 'SHOW', createTime: now, themeName: '喝咖啡' });
    const gu: Viewer = { id: '10006', sex: 0, vip: true, real: true };
    const mounted = await open(gu, post);
    press('card-signup');
    await tap('选择照片');
    expect(mounted.stack().at(-1)).toMatchObject({
      name: 'ChoosePhotoPage',
      params: { total: 1, yueHouJiFen: false },
    });
    // Read while the picker is still the top route, since its params are out of reach after going
    // back. The call further down plays the picker handing over its result.
    const callBacks = mounted.topParams()?.callBacks as (r: object) => void;
    await act(async () => mounted.navigation.goBack());
    await act(async () =>
      callBacks({ done: true, lists: [{ node: { image: { uri: pngPath, filename: 'face.png' } } }] }),
    );
    await until(() => screen.queryAllByText('报名成功，如果对方觉得合适将会联系你~').length > 0);
    // The exact list shows that the upload comes before the sign-up and that no reload follows.
    expect(standin.paths()).toEqual([path.pathUploadAdd.path, path.pathSquareJoinsJoin.path]);
    expect(lastByTestId('card-signup-text').textContent).toBe('我已报名(1)');
    // The list is not loaded again: her own sign-up shows when the page opens again.
    expect(screen.queryByTestId('apply-row')).toBeNull();
    await tap('确定');
    expect(screen.queryByText('报名成功，如果对方觉得合适将会联系你~')).toBeNull();
  });

  it('offers "我要报名" on another user\'s ended program, and a refused sign-up tips the reason', async () => {
    const post = store().create({ userId: '10003', type: 'SHOW', createTime: now, themeName: '喝咖啡' });
    // Set on the record before the page opens, so the page loads a program that has already ended.
    post.end = true;
    const tips = recordTips();
    const mounted = await open({ id: '10006', sex: 0, vip: true, real: true }, post);
    expect(lastByTestId('card-signup-text').textContent).toBe('我要报名(0)');
    press('card-signup');
    await tap('选择照片');
    const callBacks = mounted.topParams()?.callBacks as (r: object) => void;
    await act(async () => mounted.navigation.goBack());
    await act(async () =>
      callBacks({ done: true, lists: [{ node: { image: { uri: pngPath, filename: 'face.png' } } }] }),
    );
    await until(() => tips.length > 0);
    expect(tips).toEqual(['节目已结束']);
    // The refusal comes from the sign-up itself, by which time the photo has been uploaded.
    expect(standin.paths()).toEqual([path.pathUploadAdd.path, path.pathSquareJoinsJoin.path]);
    expect(lastByTestId('card-signup-text').textContent).toBe('我要报名(0)');
    expect(screen.queryByText('报名成功，如果对方觉得合适将会联系你~')).toBeNull();
  });

  it('signs nothing up when the picker is left by its back button', async () => {
    const post = store().create({ userId: '10003', type: 'SHOW', createTime: now, themeName: '喝咖啡' });
    const mounted = await open({ id: '10006', sex: 0, vip: true, real: true }, post);
    press('card-signup');
    await tap('选择照片');
    const callBacks = mounted.topParams()?.callBacks as (r: object) => void;
    await act(async () => mounted.navigation.goBack());
    // The list holds a photo although `done` is false: the flag decides, so nothing may be
    // uploaded.
    await act(async () =>
      callBacks({ done: false, lists: [{ node: { image: { uri: pngPath, filename: 'f.png' } } }] }),
    );
    await settle();
    expect(standin.paths()).toEqual([]);
  });
});

describe('the more sheet', { timeout: 20000 }, () => {
  it('offers "删除" alone on an own post, and "举报" with "拉黑" on another’s', async () => {
    const post = program();
    const mounted = await open(lin, post);
    press('post-more');
    // The pattern takes in every entry of the sheet in document order, so an extra or misplaced
    // one fails as well.
    expect(screen.getAllByTestId(/^sheet-/).map((el) => el.textContent)).toEqual(['删除', '取消']);
    await tap('取消');
    mounted.unmount();
    await open(chen, post);
    press('post-more');
    expect(screen.getAllByTestId(/^sheet-/).map((el) => el.textContent)).toEqual(['举报', '拉黑', '取消']);
  });

  it('reports with a reason of the list', async () => {
    const post = program();
    const tips = recordTips();
    await open(chen, post);
    press('post-more');
    await tap('举报');
    const reason = state().complaints.reasons[0].message;
    await tap(reason);
    // The report names the author and the reason, not the post.
    expect(sent(path.pathComplaintAdd.path)).toEqual([{ targetUserId: '10001', info: reason }]);
    expect(tips).toEqual(['感谢您的举报，我们会尽快做出处理']);
  });

  it.each([
    { what: 'a block', option: '拉黑', confirm: '确认拉黑吗?', tip: '拉黑成功', flag: 'blackAdd' },
    { what: 'a delete', option: '删除', confirm: '确认删除吗?', tip: '删除成功', flag: 'deleteAdd' },
  ] as const)(
    'closes the page after $what, and the result says so',
    async ({ option, confirm, tip, flag }) => {
      const post = program();
      const tips = recordTips();
      const results: SquareDetailResult[] = [];
      // Deleting is offered on an own post alone and blocking on another's, so the option settles
      // who has to view.
      const viewer = option === '删除' ? lin : chen;
      const mounted = await open(viewer, post, {
        index: 2,
        callBack: (r: SquareDetailResult) => results.push(r),
      });
      press('post-more');
      await tap(option);
      expect(screen.getByText(confirm)).toBeTruthy();
      await tap('确定');
      // The page closes by itself here; nothing in the case goes back.
      await until(() => mounted.routes().at(-1) !== 'DynamicDetailPage');
      expect(tips).toEqual([tip]);
      expect(results).toHaveLength(1);
      // Both flags are compared: after a block `blackAdd` is true and `deleteAdd` false, after a
      // delete the other way round.
      expect(results[0]).toMatchObject({
        blackAdd: flag === 'blackAdd',
        deleteAdd: flag === 'deleteAdd',
        index: 2,
      });
      // The other tests of the file open 林小满's posts as 陈一舟 again.
      state().complaints.unblock('10002', '10001');
    },
  );

  it.each([
    { option: '拉黑', viewer: chen, endpoint: path.pathBlackAdd.path },
    { option: '删除', viewer: lin, endpoint: path.pathSquareDelSquare.path },
  ])('tips a refused $option and stays', async ({ option, viewer, endpoint }) => {
    const tips = recordTips();
    const mounted = await open(viewer, program());
    // Put in after the page has opened, so that loading gets its usual answers.
    refuse(endpoint, '稍后再试');
    try {
      press('post-more');
      await tap(option);
      await tap('确定');
      expect(tips).toEqual(['稍后再试']);
      expect(mounted.routes().at(-1)).toBe('DynamicDetailPage');
    } finally {
      standin.intercept();
    }
  });
});

describe('the result', { timeout: 20000 }, () => {
  it('hands back the post as last held, its comment count, and the index unchanged', async () => {
    const post = program();
    store().addComment(post.id, { userId: '10002', content: '一', createTime: now });
    store().addComment(post.id, { userId: '10002', content: '二', createTime: now });
    const results: SquareDetailResult[] = [];
    const mounted = await open(lin, post, { index: 3, callBack: (r: SquareDetailResult) => results.push(r) });
    act(() => mounted.navigation.goBack());
    await settle();
    expect(results).toHaveLength(1);
    // The length of the comment list and the post's own `commentsNum` have to agree, here on 2;
    // `index` comes back just as it was passed in.
    expect(results[0]).toMatchObject({ commentsListLength: 2, deleteAdd: false, blackAdd: false, index: 3 });
    expect(results[0].detailData).toMatchObject({ id: post.id, commentsNum: 2, like: false });
  });

  it('hands back an empty post with the comment count when the post never came', async () => {
    const post = program();
    const results: SquareDetailResult[] = [];
    // Set before the page opens, because the post is requested while loading. `open` still
    // returns, as the request it waits for goes out even when the post fails to come.
    standin.intercept(async (url, init, pass) =>
      url.includes(path.pathGetSquareDetail.path)
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '动态不存在' }) }
        : pass(url, init),
    );
    try {
      const mounted = await open(chen, post, { callBack: (r: SquareDetailResult) => results.push(r) });
      act(() => mounted.navigation.goBack());
      await settle();
    } finally {
      standin.intercept();
    }
    // No `index` was passed, and `toEqual` takes an undefined property as absent.
    expect(results[0]).toEqual({
      commentsListLength: 0,
      deleteAdd: false,
      blackAdd: false,
      detailData: { commentsNum: 0 },
    });
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern, `$&` being the character
 * matched, so "(30" becomes "\(30". Within this module it hides the global function of the same
 * name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
