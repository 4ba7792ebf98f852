// The nearby list in the built app, in Chromium: a signed-in man scrolls the "附近" tab through
// 500 rows with their pictures, page after page, as a thumb would. The frame times come from the
// page's own animation frames; the memory is the JavaScript heap after a collection, before the
// scroll and after it, with the rows the page holds in its document. A virtualised list keeps
// about the same rows drawn however far it has scrolled.
import type { Page } from 'playwright-core';
import { buildServer } from '@devserver/server';
import type { StandinUser } from '@devserver/state';
import { signInByPassword, topmost } from '../e2e/harness';
import { benchListScroll, benchWebRoot } from './listScroll';
import type { BenchRow } from './table';

export const ROWS = 500;
export const PAGE_SIZE = 20;

/** The stand-in with enough women near Shanghai for `ROWS` rows of the same-city lists. */
export async function crowdedServer(): Promise<Awaited<ReturnType<typeof buildServer>>> {
  const app = await buildServer({ webRoot: benchWebRoot });
  const { state } = app.standin;
  // Enough women near Shanghai for 500 rows, with the crowd's portraits, so every row has a picture.
  const portraits = state.users.map((u) => u.portrait);
  for (let i = 0; i < ROWS; i += 1) {
    const userId = state.directory.takeId();
    state.directory.add({
      userId,
      phone: `136${userId.padStart(8, '0')}`,
      password: 'x',
      nickname: `附近的人${i + 1}`,
      sex: 1,
      birthday: '1998-05-20',
      city: '上海',
      portrait: portraits[i % portraits.length],
      isInit: true,
      videoCheck: i % 3 === 0,
      vipStatus: false,
      inviteCode: `BN${userId}`,
      loginStatus: 'ONLINE',
    } satisfies StandinUser);
  }
  return app;
}

/** 陈一舟, a member: women are listed and no gift window covers the tab. */
export async function signInAsMan(page: Page): Promise<void> {
  await signInByPassword(page, '13900139000', '123456');
  await topmost(page, 'grid-card').waitFor();
}

export async function benchNearbyList(): Promise<BenchRow[]> {
  const app = await crowdedServer();
  return benchListScroll(app, {
    itemTestId: 'samecity-row',
    pageRequest: ['/api/sso/sameCity/list?', 'type=5'],
    pages: ROWS / PAGE_SIZE,
    limitMs: 90000,
    open: async (page) => {
      await signInAsMan(page);
      await topmost(page, 'main-tab-1').click();
    },
    rowNames: [
      `nearby list: frames while scrolling ${ROWS} rows with pictures`,
      'nearby list: JS heap before / after the scroll',
      'nearby list: rows in the document before / after',
    ],
  });
}
