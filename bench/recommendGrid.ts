// The recommend grid in the built app, in Chromium: a signed-in man scrolls the "推荐" tab, two
// portraits a row under the banner carousel, through the same 500 women near Shanghai that the
// nearby bench lists, page after page.
import { topmost } from '../e2e/harness';
import { benchListScroll } from './listScroll';
import { crowdedServer, PAGE_SIZE, ROWS, signInAsMan } from './nearbyList';
import type { BenchRow } from './table';

export async function benchRecommendGrid(): Promise<BenchRow[]> {
  const app = await crowdedServer();
  return benchListScroll(app, {
    itemTestId: 'grid-card',
    pageRequest: ['/api/sso/sameCity/list?', 'type=0'],
    pages: ROWS / PAGE_SIZE,
    limitMs: 90000,
    open: async (page) => {
      await signInAsMan(page);
      await topmost(page, 'main-tab-0').click();
    },
    rowNames: [
      `recommend grid: frames while scrolling ${ROWS} portraits`,
      'recommend grid: JS heap before / after the scroll',
      'recommend grid: cards in the document before / after',
    ],
  });
}
