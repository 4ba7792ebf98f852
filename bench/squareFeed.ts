// The square feed in the built app, in Chromium: 林小满 opens "广场" and scrolls through 200 posts
// with their photos, page after page of five, as a thumb would. The frame times come from the
// page's own animation frames; the memory is the JavaScript heap after a collection, before the
// scroll and after it, with the cards the page holds in its document.
import { postsOf, timeText } from '@devserver/posts';
import { buildServer } from '@devserver/server';
import { signInByPassword } from '../e2e/harness';
import { benchListScroll, benchWebRoot } from './listScroll';
import type { BenchRow } from './table';

const POSTS = 200;
const PAGE_SIZE = 5;

export async function benchSquareFeed(): Promise<BenchRow[]> {
  const app = await buildServer({ webRoot: benchWebRoot });
  const { state } = app.standin;
  // 200 posts newer than the seed's, each with one to six of the crowd's open pictures.
  const pictures = state.albums
    .all()
    .filter((p) => p.type === 'FREE')
    .map((p) => p.url);
  const authors = state.users.filter((u) => u.isInit && u.userId !== '10001');
  const posts = postsOf(state);
  const now = Date.now() + 60 * 60 * 1000;
  for (let i = 0; i < POSTS; i += 1) {
    const program = i % 2 === 0;
    posts.create({
      userId: authors[i % authors.length].userId,
      type: program ? 'SHOW' : 'DYNAMIC',
      createTime: timeText(now - i * 60 * 1000),
      ...(program
        ? {
            themeId: 1,
            themeName: '看电影',
            startTime: '2027-02-14 00:00:00',
            endTimeStr: '晚上',
            expectNames: '不限',
          }
        : { content: `第${i + 1}条动态` }),
      images: Array.from({ length: 1 + (i % 6) }, (_, k) => pictures[(i * 7 + k) % pictures.length]),
    });
  }
  return benchListScroll(app, {
    itemTestId: 'post-card',
    pageRequest: ['/api/sso/uSquare/list?'],
    pages: POSTS / PAGE_SIZE,
    limitMs: 120000,
    open: async (page) => {
      await signInByPassword(page, '13800138000', '123456');
      await page.getByText('广场', { exact: true }).first().click();
    },
    rowNames: [
      `square feed: frames while paging through ${POSTS} posts with photos`,
      'square feed: JS heap before / after the scroll',
      'square feed: cards in the document before / after',
    ],
  });
}
