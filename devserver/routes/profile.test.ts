// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { startApi, type ApiClient } from './apiClient';

// The seeded users as the chat gate sees them: 林小满 10001 (woman, certified, so a member, 120 coins),
// 陈一舟 10002 (member, 10 free chats), 苏晚晴 10003 (chat price 88), 周以安 10004 (neither member
// nor certified, 50 coins), 许知意 10005, 顾北辰 10006 (member, no free chat left today).

const p = (key: keyof typeof webPathTable) => webPathTable[key].path;
/**
 * One server serves the whole file, so coins, open chats, follows and reports carry over from test
 * to test. The tests rely on running in the order written.
 */
let api: ApiClient;
/**
 * Filled in beforeAll, so it may only be read inside a test or hook, not while the tables are
 * being built.
 */
const tokens: Record<string, string> = {};
const phones = {
  lin: '13800138000',
  chen: '13900139000',
  su: '13700137000',
  zhou: '13600136000',
  xu: '13500135000',
  gu: '13400134000',
};
/**
 * Needs the same keys as `phones`, because Who is taken from there and is used to index both.
 */
const ids = { lin: '10001', chen: '10002', su: '10003', zhou: '10004', xu: '10005', gu: '10006' };
type Who = keyof typeof phones;

beforeAll(async () => {
  api = await startApi();
  // Signs the users in one after another; a failed sign-in rejects the hook, and no test runs with
  // a missing token.
  for (const [who, phone] of Object.entries(phones)) tokens[who] = await api.signInByCode(phone);
});
afterAll(async () => {
  await api.close();
});

/**
 * Reads the balance straight from the server's state in this process, so a check does not depend
 * on a wallet route.
 */
const coins = (who: Who) => api.app.standin.state.coins.accountOf(ids[who]).availableAmount;

describe('the chat unlock', () => {
  // The columns ask separate questions. "Open" says whether the chat is unlocked, while the check
  // says what unlocking would cost: 200 with 0 means nothing to pay even if the chat is still
  // closed, as for 周以安 and 陈一舟. -100 means locked at the given price, and -1066 means that the
  // day's free chats are gone. These rows must run before the payment test, which opens the chat
  // of 周以安 with 林小满.
  it.each([
    // viewer, target, open?, free chats left, price check [status, data]
    ['lin', 'chen', true, 10, [200, 0]],
    ['lin', 'xu', false, 10, [200, 0]],
    ['zhou', 'lin', false, 0, [-100, 30]],
    ['chen', 'xu', false, 10, [200, 0]],
    ['gu', 'su', false, 0, [-1066, 88]],
    ['zhou', 'chen', false, 0, [200, 0]],
  ] as const)('%s about %s: open %s, %i free, price check %j', async (viewer, target, open, free, check) => {
    const token = tokens[viewer];
    const toUserId = ids[target];
    const chat = await api.post(p('pathCheckSendMessage'), { toUserId, userId: toUserId }, token);
    expect(chat).toMatchObject({ status: 200, data: open });
    // Asking takes nothing: 林小满 has 10 free chats in both of her rows, although the first has
    // already run a price check.
    expect((await api.get(p('pathMsgFreeAmount'), {}, token)).data).toBe(free);
    const price = await api.post(p('pathSendMessageCheck'), { toUserId }, token);
    expect([price.status, price.data]).toEqual(check);
  });

  // Three targets take payForChat through three exits: already open, too few coins, and paid. The
  // balance is read after each to show that only the last one moves coins.
  it('opens a chat only once it is paid, and takes the price from the payer only', async () => {
    const before = coins('zhou');
    const paid = await api.post(p('pathMessagePay'), { toUserId: ids.xu }, tokens.zhou);
    // 周以安 and 许知意 already talk: nothing is charged.
    expect(paid.status).toBe(200);
    expect(coins('zhou')).toBe(before);
    // 苏晚晴 asks 88 and 周以安 has 50, so the spend fails and the balance must stay whole, not drop to
    // zero.
    const short = await api.post(p('pathMessagePay'), { toUserId: ids.su }, tokens.zhou);
    expect(short).toMatchObject({ status: -103, message: 'Quillo币不足，请先充值' });
    expect(coins('zhou')).toBe(before);
    const ok = await api.post(p('pathMessagePay'), { toUserId: ids.lin }, tokens.zhou);
    expect(ok).toMatchObject({ status: 200, message: '支付成功' });
    // The price is 30, so 50 becomes 20. 林小满 keeps her 120, because an unlock does not credit the
    // person written to.
    expect(coins('zhou')).toBe(before - 30);
    expect(coins('lin')).toBe(120);
    // The payment itself opens the chat; no message has been sent yet. The table above saw the
    // same pair closed.
    expect((await api.post(p('pathCheckSendMessage'), { toUserId: ids.lin }, tokens.zhou)).data).toBe(true);
  });

  it("takes a member's free chat with the first message of a new chat", async () => {
    const free = async () => (await api.get(p('pathMsgFreeAmount'), {}, tokens.chen)).data;
    // Read from the server instead of written as 10, so the test holds whatever earlier tests have
    // used.
    const before = await free();
    const send = () =>
      api.post(p('pathSendMessage'), { toUserId: ids.lin, contentType: 1, content: '你好' }, tokens.chen);
    // 陈一舟 and 林小满 already talk: no free chat is taken.
    expect((await send()).status).toBe(200);
    expect(await free()).toBe(before);
    // 20001 has no chat with 陈一舟 yet, so this first message opens one and uses a free chat.
    const first = await api.post(
      p('pathSendMessage'),
      { toUserId: '20001', contentType: 1, content: '你好' },
      tokens.chen,
    );
    expect(first.status).toBe(200);
    expect(await free()).toBe(Number(before) - 1);
  });

  it('refuses a missing, unknown or own id', async () => {
    // The ids fail in readPair at different points: nothing sent, no such user, the viewer's own
    // id, and text that is no integer. All must end as -1, before any price is worked out.
    for (const toUserId of [undefined, '99999999', ids.lin, 'x; drop']) {
      const reply = await api.post(p('pathSendMessageCheck'), { toUserId }, tokens.lin);
      expect(reply.status).toBe(-1);
    }
  });
});

describe('the profile', () => {
  it('shows another user with the distance, the status and whether the viewer follows', async () => {
    const reply = await api.get(p('pathTargetUserInfo'), { targetUserId: ids.chen }, tokens.lin);
    expect(reply.status).toBe(200);
    const data = reply.data as Record<string, unknown>;
    // The seed already has 林小满 following 陈一舟. The request sends no `visit`, so looking him up here
    // adds nothing to his visitors.
    expect(data).toMatchObject({ userId: ids.chen, nickname: '陈一舟', focus: true, loginStatus: 'LEAVE' });
    expect(typeof data.distance).toBe('number');
    // These two fields belong to the stored account, and their absence shows that the reply is a
    // public view and not the record itself.
    expect(data).not.toHaveProperty('loginName');
    expect(data).not.toHaveProperty('password');
  });

  it('follows, unfollows, reports with a listed reason and blocks', async () => {
    // Fetches the profile anew on each call, so the flag comes from the stored follow and not from
    // the reply to the follow request.
    const focus = async () =>
      (
        (await api.get(p('pathTargetUserInfo'), { targetUserId: ids.su }, tokens.zhou)).data as {
          focus: boolean;
        }
      ).focus;
    expect(await focus()).toBe(false);
    expect((await api.post(p('pathSetUserFocus'), { targetUserId: ids.su }, tokens.zhou)).status).toBe(200);
    expect(await focus()).toBe(true);
    expect((await api.post(p('pathSetUserUnFocus'), { targetUserId: ids.su }, tokens.zhou)).status).toBe(200);
    expect(await focus()).toBe(false);
    const reasons = (await api.get(p('pathSystemReport'), {}, tokens.zhou)).listData as Array<{
      message: string;
    }>;
    expect(reasons.length).toBeGreaterThan(0);
    // A report carries the reason's text, not an id, and the server accepts only a text from its
    // own list. The empty one below is therefore refused.
    const info = reasons[0].message;
    expect((await api.post(p('pathComplaintAdd'), { targetUserId: ids.su, info }, tokens.zhou)).status).toBe(
      200,
    );
    expect(
      (await api.post(p('pathComplaintAdd'), { targetUserId: ids.su, info: '' }, tokens.zhou)).status,
    ).toBe(-1);
    // Blocking comes last because it also removes the follow, which would disturb the focus checks
    // above.
    expect((await api.post(p('pathBlackAdd'), { blackUserId: ids.su }, tokens.zhou)).status).toBe(200);
    // The order of the arguments matters: the one who blocks comes first.
    expect(api.app.standin.state.complaints.hasBlocked(ids.zhou, ids.su)).toBe(true);
  });

  it('files one report per reporter, target and reason; a repeat answers as the first', async () => {
    const { complaints } = api.app.standin.state;
    const [first, second] = complaints.reasons.map((r) => r.message);
    // Earlier tests have filed reports too, so the counts below are differences from this value.
    const before = complaints.complaints.length;
    const report = (info: string) =>
      api.post(p('pathComplaintAdd'), { targetUserId: ids.gu, info }, tokens.xu);
    // Awaited one by one, so the second and third find the first already stored. The replies must
    // be equal, leaving the reporter unable to tell a repeat from a new report.
    const answers = [await report(first), await report(first), await report(first)];
    expect(answers).toEqual(Array(3).fill({ status: 200, message: '举报成功' }));
    expect(complaints.complaints.length).toBe(before + 1);
    // Another reason, or another reporter, is a report of its own.
    expect((await report(second)).status).toBe(200);
    await api.post(p('pathComplaintAdd'), { targetUserId: ids.gu, info: first }, tokens.lin);
    // Three more in all: 许知意 with the first reason, once despite three requests, 许知意 with the
    // second, and 林小满 with the first.
    expect(complaints.complaints.length).toBe(before + 3);
  });
});

describe('the posts a profile carries', () => {
  it('passes the same rule as the square: a post hidden from the viewer’s sex is not there', async () => {
    const { state } = api.app.standin;
    const { postsOf } = await import('../posts');
    const posts = postsOf(state);
    // 许知意 (a woman) has nothing else on the square: one open program and one dynamic, both hidden
    // from women.
    for (const post of posts.list({ where: (row) => row.userId === ids.xu })) posts.remove(post.id, ids.xu);
    // Written straight into the store, past the publishing rules, which would ask this uncertified
    // user for certification. Without an `end` the program counts as open.
    const program = posts.create({
      userId: ids.xu,
      type: 'SHOW',
      createTime: '2026-12-30 10:00:00',
      images: ['/uploads/xu-program.png'],
      hide: true,
    });
    // Has a picture of its own, so that `squre` can be told from the program's images, which are
    // not listed there.
    posts.create({
      userId: ids.xu,
      type: 'DYNAMIC',
      createTime: '2026-12-30 10:01:00',
      content: '只给男生看',
      images: ['/uploads/xu-hidden.png'],
      hide: true,
    });
    const seen = async (who: Who) =>
      (await api.get(p('pathTargetUserInfo'), { targetUserId: ids.xu }, tokens[who])).data as Record<
        string,
        unknown
      >;
    // A man sees both.
    expect(await seen('chen')).toMatchObject({
      airing: true,
      programId: program.id,
      squre: ['/uploads/xu-hidden.png'],
    });
    // A woman sees neither: no badge, no program to open, no photo of the hidden dynamic.
    const woman = await seen('lin');
    // `squre` is an empty list, but `programId` must be missing altogether: the server adds that
    // key only when there is a program the viewer may see.
    expect(woman).toMatchObject({ airing: false, squre: [] });
    expect(woman).not.toHaveProperty('programId');
  });
});
