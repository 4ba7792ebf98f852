// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable as path } from '@framework/WebPathTable';
import { postsOf } from '../posts';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// One post's page against the seed: 林小满 (10001, a certified woman, so a member) published post 1
// (a program with sign-ups) and post 3 (a dynamic with its comments closed); post 4 is a program
// of 陈一舟 (10002, a member). 顾北辰 (10006) is a member too, a man like 陈一舟; 许知意 (10005), a
// woman not certified, is no member.

let api: ApiClient;
/**
 * One server and one set of tokens serve every test here, so comments, notices and the free chat
 * choice written by one test are still there for the next. That is why the tests compare with
 * counts taken just before, or with the state itself, instead of fixed totals.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  api = await startApi();
  tokens.lin = await api.signInByCode(SEEDED_PHONE);
  tokens.chen = await api.signInByCode('13900139000');
  tokens.gu = await api.signInByCode('13400134000');
  tokens.xu = await api.signInByCode('13500135000');
});
afterAll(async () => {
  await api.close();
});

type Who = 'lin' | 'chen' | 'gu' | 'xu';
/**
 * A comment row nests its replies in rows of the same shape. The deepest row still carries an
 * empty list, so a test can step down through pageInfo.list without checking that it exists.
 */
type Node = Record<string, unknown> & { id: number; comments: string; pageInfo: { list: Node[] } };

/**
 * Reads the running server's own state in process. It has to be a function, because api is
 * assigned only in beforeAll.
 */
const state = () => api.app.standin.state;
/**
 * Without commentsId the field is left out of the body and the text becomes a comment on the post;
 * with it, the text becomes a reply to that comment.
 */
const comment = (who: Who, squareId: number, comments: string, commentsId?: number) =>
  api.post(
    path.pathSquareCommentsSave.path,
    { comments, squareId, ...(commentsId === undefined ? {} : { commentsId }) },
    tokens[who],
  );
/**
 * Rows come newest first, so index 0 is the comment posted last, as long as no other top-level
 * comment came in between. Replies are not rows of their own; they sit inside the row they answer.
 */
const comments = async (who: Who, squareId: number) =>
  (
    await api.get(
      path.pathSquareCommentsList.path,
      { pageNum: '1', pageSize: '100', squareId: String(squareId) },
      tokens[who],
    )
  ).listData as Node[];
const joins = async (who: Who, squareId: number) =>
  (
    await api.get(
      path.pathSquareJoinsList.path,
      { pageNum: '1', pageSize: '100', squareId: String(squareId) },
      tokens[who],
    )
  ).listData as Array<Record<string, unknown>>;
/**
 * The type is matched whole, so asking for SHOW_COMMENTS does not also count the
 * SHOW_COMMENTS_COMMENTS notices that replies produce.
 */
const noticesOf = (userId: string, type: string) =>
  state()
    .systemMessages.page(userId, 'COMMENTS', 1, 100)
    .rows.filter((n) => n.sourceType === type);

describe('the post detail', () => {
  it('answers the post for its viewer, and refuses one that is not there', async () => {
    // The join flag is worked out for the asking user: it is true because the seed has 10001
    // signed up for post 4.
    const reply = await api.get(path.pathGetSquareDetail.path, { id: '4' }, tokens.lin);
    expect(reply.data).toMatchObject({ id: 4, userId: '10002', type: 'SHOW', join: true });
    expect((await api.get(path.pathGetSquareDetail.path, { id: '99999' }, tokens.lin)).message).toBe(
      '动态不存在',
    );
    expect((await api.get(path.pathGetSquareDetail.path, { id: 'x' }, tokens.lin)).status).toBe(-1);
  });
});

describe('the profile', () => {
  it('names the open program it opens, and shows pictures of the dynamics', async () => {
    const reply = await api.get(path.pathTargetUserInfo.path, { targetUserId: '10001' }, tokens.chen);
    expect(reply.data).toMatchObject({ airing: true, programId: 1 });
    const { squre } = reply.data as { squre: string[] };
    expect(squre.length).toBeLessThanOrEqual(3);
    // 顾北辰's only program has ended.
    const gu = await api.get(path.pathTargetUserInfo.path, { targetUserId: '10006' }, tokens.lin);
    expect(gu.data).toMatchObject({ airing: false });
    // The field must be absent, not merely empty, when no program is open.
    expect(gu.data).not.toHaveProperty('programId');
  });
});

describe('comments', () => {
  // Each refused case passes the checks that come before its own. The user who is no member
  // differs in sex from the author of post 4, so only membership can stop her; the member of the
  // same sex gets past membership and fails on sex; the post with closed comments is tried by a
  // member of the other sex. The author's own comment skips both the membership and the sex rule.
  it.each([
    { name: 'a member on another user’s post', who: 'chen', post: 1, text: '周末见', message: '评论成功' },
    {
      name: 'the author on her own post',
      who: 'lin',
      post: 1,
      text: '欢迎',
      message: '评论成功',
    },
    {
      name: 'a user who is no member on another’s post',
      who: 'xu',
      post: 4,
      text: '好',
      message: '非会员不能评论',
    },
    { name: 'a member on a post of his own sex', who: 'gu', post: 4, text: '好', message: '同性不能评论' },
    {
      name: 'anyone on a post whose comments are closed',
      who: 'chen',
      post: 3,
      text: '好',
      message: '评论已关闭',
    },
    { name: 'blank text', who: 'chen', post: 1, text: '   ', message: '请输入评论消息' },
  ] as const)('$name: $message', async ({ who, post, text, message }) => {
    expect((await comment(who, post, text)).message).toBe(message);
  });

  it('takes a comment past 50 characters, as emoji from the panel make one', async () => {
    // This is 53 characters, but 56 in string length, since each emoji takes two UTF-16 units.
    // Comparing the full text afterwards also catches a comment that was cut short.
    const text = '好'.repeat(50) + '😀'.repeat(3);
    expect((await comment('chen', 1, text)).status).toBe(200);
    expect((await comments('lin', 1)).map((c: { comments: string }) => c.comments)).toContain(text);
  });

  it('nests replies under what they answer, three levels deep, and refuses a fourth', async () => {
    await comment('chen', 1, '第一层');
    // Has to be read before anyone adds another top-level comment, or index 0 would be a different
    // row.
    const top = (await comments('lin', 1))[0];
    expect(top.comments).toBe('第一层');
    expect((await comment('lin', 1, '第二层', top.id)).status).toBe(200);
    const second = (await comments('lin', 1))[0].pageInfo.list[0];
    expect((await comment('chen', 1, '第三层', second.id)).status).toBe(200);
    const tree = await comments('chen', 1);
    expect(tree[0]).toMatchObject({
      comments: '第一层',
      userId: '10002',
      nickname: '陈一舟',
      pageInfo: {
        list: [
          {
            comments: '第二层',
            userId: '10001',
            pageInfo: { list: [{ comments: '第三层', pageInfo: { list: [] } }] },
          },
        ],
      },
    });
    // Its depth is 3, counted up through two parents. The save refuses a parent whose depth is
    // already 3, while the replies above passed with parents at depths 1 and 2.
    const third = tree[0].pageInfo.list[0].pageInfo.list[0];
    expect((await comment('lin', 1, '第四层', third.id)).message).toBe('该评论不能回复');
    // Only comments on the post count as rows of the list.
    expect(tree).toHaveLength(
      postsOf(state())
        .find(1)!
        .comments.filter((c) => c.parentId === undefined).length,
    );
  });

  it('refuses a reply to a comment of another post', async () => {
    // This comment does exist, but on post 5. The parent is looked up only in the thread of the
    // post being answered, so a valid id from elsewhere is treated as missing.
    const other = (await comments('chen', 5))[0];
    expect((await comment('chen', 1, '串门', other.id)).message).toBe('评论不存在');
  });

  it('tells the author of a comment, and of the post, about a reply', async () => {
    await comment('chen', 1, '有人吗');
    const top = (await comments('lin', 1))[0];
    // Counted after the opening comment, which itself left lin a notice; counting earlier would
    // throw both later comparisons off by one.
    const toLin = noticesOf('10001', 'SHOW_COMMENTS').length;
    await comment('lin', 1, '有的', top.id);
    // The reply's notice goes to the author of the answered comment. Its sourceId is expected as
    // text, although the post's id is a number.
    expect(noticesOf('10002', 'SHOW_COMMENTS_COMMENTS')[0]).toMatchObject({
      fromUserId: '10001',
      sourceId: '1',
    });
    // Her own reply on her own post tells her nothing.
    expect(noticesOf('10001', 'SHOW_COMMENTS')).toHaveLength(toLin);
    // A comment with no parent leaves exactly one notice, for the post's author.
    await comment('gu', 1, '我也来');
    expect(noticesOf('10001', 'SHOW_COMMENTS')).toHaveLength(toLin + 1);
  });
});

describe('sign-ups', () => {
  it('gives the sign-up photos to the publisher alone', async () => {
    const own = await joins('lin', 1);
    expect(own.length).toBeGreaterThan(0);
    for (const row of own) expect(row.photos).toMatch(/^\/uploads\//);
    // An applicant is signed in as the second viewer to show that even the person who sent a photo
    // gets it back empty: the row compares the viewer with the publisher and nothing else.
    const applicant = String(own[0].userId);
    const token = await api.signInByCode(state().userById(applicant)!.phone);
    for (const viewer of [tokens.chen, token]) {
      const rows = (await api.get(path.pathSquareJoinsList.path, { squareId: '1' }, viewer))
        .listData as Array<Record<string, unknown>>;
      // Comparing with a list as long as the publisher's also proves that the other viewers see
      // every sign-up, with only the photo blanked.
      expect(rows.map((r) => r.photos)).toEqual(own.map(() => ''));
    }
  });

  it('lets the publisher give one applicant the free private chat, once', async () => {
    // Needs at least two sign-ups on post 1, none of them chosen yet.
    const [first, second] = await joins('lin', 1);
    const active = (id: unknown, who: Who = 'lin') =>
      api.post(path.pathSquareJoinsActive.path, { squareJoinId: id }, tokens[who]);
    // Someone else's sign-up gets the same answer as one that does not exist.
    expect((await active(first.id, 'chen')).message).toBe('报名不存在');
    expect((await active(first.id)).status).toBe(200);
    expect(state().chatGates.isOpen('10001', String(first.userId))).toBe(true);
    expect((await active(second.id)).message).toBe('免费私聊机会已用完');
    // Choosing the same applicant again succeeds, because a sign-up already active is answered
    // before the check that the chance is used up.
    expect((await active(first.id)).status).toBe(200);
    const rows = await joins('lin', 1);
    expect(rows.filter((r) => r.active).map((r) => r.id)).toEqual([first.id]);
  });
});
