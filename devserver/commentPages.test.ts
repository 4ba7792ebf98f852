// @vitest-environment node
import { webPathTable as path } from '@framework/WebPathTable';
import { afterEach, describe, expect, it } from 'vitest';
import { postsOf, type PostRecord } from './posts';
import { startApi, type ApiClient } from './routes/apiClient';

// A post's comment pages read off its kept tree: the same rows as the whole list filtered and
// cut, and the same cost however many comments the post holds.

let api: ApiClient | undefined;
afterEach(async () => {
  await api?.close();
  api = undefined;
});

/**
 * Replies hang under a comment in `pageInfo.list` and have the same shape as the comment itself.
 */
type Node = { id: number; userId: string; pageInfo: { list: Node[] } };

async function page(api: ApiClient, post: PostRecord, token: string, pageNum: number, pageSize: number) {
  const reply = await api.get(
    path.pathSquareCommentsList.path,
    { pageNum: String(pageNum), pageSize: String(pageSize), squareId: String(post.id) },
    token,
  );
  // A missing total becomes -1, which no count can equal, so such an answer fails the check
  // instead of passing for an empty post.
  return { rows: (reply.listData ?? []) as Node[], total: reply.total ?? -1 };
}

function newPost(api: ApiClient): PostRecord {
  return postsOf(api.app.standin.state).create({
    userId: '10002',
    type: 'DYNAMIC',
    createTime: '2026-06-01 10:00:00',
    content: '周末去爬山',
  });
}

describe('comment pages', () => {
  it('match the whole list filtered for the viewer, page after page', async () => {
    api = await startApi();
    const { state } = api.app.standin;
    const posts = postsOf(state);
    const post = newPost(api);
    // 林小满 (10001) blocked 10003; 10005 blocked her: neither's words reach her.
    state.complaints.block('10001', '10003');
    state.complaints.block('10005', '10001');
    const authors = ['10002', '10003', '10004', '10005', '10006', '10001'];
    for (let i = 0; i < 300; i += 1) {
      // Since 7 % 6 is 1, the authors take turns in list order: i = 0 is 10002, i = 1 is 10003,
      // and i = 6 is 10002 again.
      const userId = authors[(i * 7) % authors.length];
      const top = post.comments.filter((c) => c.parentId === undefined);
      // One comment in four is a reply. The first, at i = 3, already finds three top-level
      // comments and takes index 39 % 3 = 0. Hidden users' comments get replies too: at i = 7 the
      // index is 91 % 6 = 1, the comment by 10003.
      const parent = i % 4 === 3 ? top[(i * 13) % top.length] : undefined;
      posts.addComment(post.id, {
        userId,
        content: `${i}`,
        createTime: '2026-06-01 10:00:00',
        ...(parent ? { parentId: parent.id, toUserId: parent.userId } : {}),
      });
    }
    const hidden = new Set(['10003', '10005']);
    // Top-level comments are expected newest first, while replies are compared further down in the
    // order they were added.
    const expected = post.comments
      .filter((c) => c.parentId === undefined && !hidden.has(c.userId))
      .reverse()
      .map((c) => c.id);
    const token = state.issueToken('10001');
    const seen: number[] = [];
    // Of the 300 comments, 175 are top-level and visible, which makes 25 full pages of 7. The
    // extra 26th page lies past the end and must add no rows while still giving the same total.
    for (let n = 1; n <= Math.ceil(expected.length / 7) + 1; n += 1) {
      const { rows, total } = await page(api, post, token, n, 7);
      expect(total).toBe(expected.length);
      seen.push(...rows.map((r) => r.id));
      for (const row of rows) {
        const replies = post.comments.filter((c) => c.parentId === row.id && !hidden.has(c.userId));
        expect(row.pageInfo.list.map((r) => r.id)).toEqual(replies.map((c) => c.id));
      }
    }
    expect(seen).toEqual(expected);
    // Taken off the blacklist, 10003 is seen again.
    state.complaints.unblock('10001', '10003');
    // 10005 stays hidden because that block was made from the other side and still stands.
    expect((await page(api, post, token, 1, 100)).total).toBe(
      post.comments.filter((c) => c.parentId === undefined && c.userId !== '10005').length,
    );
  });

  it('costs the same with 100,000 comments as with 1,000', async () => {
    api = await startApi();
    const { state } = api.app.standin;
    const posts = postsOf(state);
    const token = state.issueToken('10001');
    const timeWith = async (count: number): Promise<number> => {
      const post = newPost(api!);
      for (let i = 0; i < count; i += 1) {
        posts.addComment(post.id, { userId: '10004', content: `${i}`, createTime: '2026-06-01 10:00:00' });
      }
      const times: number[] = [];
      for (let i = 0; i < 30; i += 1) {
        const started = performance.now();
        const { rows, total } = await page(api!, post, token, 1, 100);
        // The clock stops before the assertion, so checking the rows is not part of the measured
        // time.
        times.push(performance.now() - started);
        expect([rows.length, total]).toEqual([100, count]);
      }
      // Index 15 of 30 sorted times is the upper of the two middle values, so a few slow runs do
      // not decide the result.
      return times.sort((a, b) => a - b)[15];
    };
    const few = await timeWith(1_000);
    const many = await timeWith(100_000);
    // Building the whole tree per page took tens of milliseconds at 100,000.
    expect(many).toBeLessThan(few * 3 + 1);
  });
});
