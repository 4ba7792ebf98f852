import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { discoveryOf } from '@devserver/discovery';
import { postsOf } from '@devserver/posts';
import { openProfileByName, openSignedIn, topmost, useBrowserSuite, type AppPage } from './harness';
import { afterLostAnswer } from './lostAnswer';

// The square keeps its word in Chromium: a publication is paid once whatever happens to the
// create's reply or to the page that paid, and a post hidden from its author's sex does not show
// through the author's profile. Each test has a stand-in of its own, with its coins and posts.

const suite = useBrowserSuite({ standinPerTest: true });
const createPath = '/api/sso/uSquare/create';

/** As 周以安 (10004, neither member nor certified), without the new-user member offer in the way. */
async function openAsZhou() {
  discoveryOf(suite.standin.app.standin.state).newUserVipWindow = false;
  return openSignedIn(suite, '10004', 0);
}

async function openDynamicPage(page: Page, text: string): Promise<void> {
  await page.getByText('广场', { exact: true }).first().click();
  await topmost(page, 'square-publish').click();
  await topmost(page, 'publish-dynamic').click();
  await topmost(page, 'dynamic-text').fill(text);
}

/** "发布" as 周以安 (10004, no member): the confirm card, the payment sheet, "确认支付". */
async function payAndPublish(page: Page): Promise<void> {
  await topmost(page, 'publish-send').click();
  await page.getByText('付费发布(20Quillo币)').last().click();
  await topmost(page, 'buy-project-confirm').click();
}

/**
 * Pays and publishes while the create's answer is lost; after a link error, "发布" once more.
 * Either way the page ends closed on "发布成功".
 */
async function payAndPublishLosingTheAnswer(app: AppPage): Promise<void> {
  const { faults } = suite.standin.app.standin;
  faults.add({ path: createPath, mode: 'lost-answer' });
  await payAndPublish(app.page);
  const outcome = await afterLostAnswer(app, '发布成功');
  faults.clear();
  if (outcome === 'link error') {
    await topmost(app.page, 'publish-send').click();
    await app.page.getByText('发布成功').last().waitFor();
  }
  await topmost(app.page, 'dynamic-text').waitFor({ state: 'detached' });
}

describe('the square keeps its word', { timeout: 90000 }, () => {
  it('a create whose reply was lost: "发布" again gets that post, once, and the page closes', async () => {
    const { state } = suite.standin.app.standin;
    const coins = state.coins.accountOf('10004').availableAmount;
    const app = await openAsZhou();
    const { page } = app;
    const text = `回复丢了也只发一次 ${Date.now() % 10000}`;
    await openDynamicPage(page, text);
    await payAndPublishLosingTheAnswer(app);
    expect(postsOf(state).list({ where: (post) => post.content === text })).toHaveLength(1);
    expect(state.coins.accountOf('10004').availableAmount).toBe(coins - 20);
    app.expectNoErrors();
  });

  it('pay, a failed create, leave; on a new page a lost create and "发布" again: one payment, one post', async () => {
    const { state, faults } = suite.standin.app.standin;
    const coins = state.coins.accountOf('10004').availableAmount;
    const app = await openAsZhou();
    const { page } = app;
    faults.add({ path: createPath, mode: 'error', message: '网络繁忙', status: -1 });
    await openDynamicPage(page, '付了钱先走开');
    await payAndPublish(page);
    await page.getByText('网络繁忙').last().waitFor();
    await topmost(page, 'nav-back').click();
    await topmost(page, 'dynamic-text').waitFor({ state: 'detached' });

    // The new page does not know the order paid above: it is offered the price, and the payment
    // hands that order over without taking coins again.
    const text = `回来再发 ${Date.now() % 10000}`;
    await topmost(page, 'square-publish').click();
    await topmost(page, 'publish-dynamic').click();
    await topmost(page, 'dynamic-text').fill(text);
    await payAndPublishLosingTheAnswer(app);
    expect(postsOf(state).list({ where: (post) => post.content === text })).toHaveLength(1);
    expect(postsOf(state).list({ where: (post) => post.content === '付了钱先走开' })).toHaveLength(0);
    expect(state.coins.accountOf('10004').availableAmount).toBe(coins - 20);
    app.expectNoErrors();
  });

  it('a dynamic hidden from women: a woman does not see its photo on the author’s profile, a man does', async () => {
    const { state } = suite.standin.app.standin;
    // 林小满 publishes without paying here: the gate is not what this test is about.
    state.publishing.setPrice('10001', 0);
    const lin = await openSignedIn(suite, '10001', 1, { videoCheck: true });
    await openDynamicPage(lin.page, '只给男生看的照片');
    await topmost(lin.page, 'dynamic-hide').click();
    await topmost(lin.page, 'photo-add').click();
    await topmost(lin.page, 'pick-tick-0').click();
    await topmost(lin.page, 'pick-done').click();
    await topmost(lin.page, 'photo-tile-0').waitFor({ timeout: 15000 });
    await topmost(lin.page, 'publish-send').click();
    await lin.page.getByText('发布成功').last().waitFor();
    const [post] = postsOf(state).list({ where: (p) => p.content === '只给男生看的照片' });
    expect(post).toMatchObject({ hide: true });
    const photo = post.images[0];

    const pictures = async (page: Page) =>
      topmost(page, 'detail-dynamics')
        .getByTestId('detail-dynamics-picture')
        .evaluateAll((images) => images.map((i) => i.outerHTML));
    const chen = await openSignedIn(suite, '10002', 0, { isVip: true });
    await openProfileByName(chen.page, '林小满');
    await expect
      .poll(async () => (await pictures(chen.page)).some((html) => html.includes(photo)))
      .toBe(true);

    const su = await openSignedIn(suite, '10003', 1, { videoCheck: true });
    await openProfileByName(su.page, '林小满');
    await topmost(su.page, 'detail-dynamics').waitFor();
    expect((await pictures(su.page)).some((html) => html.includes(photo))).toBe(false);
    for (const app of [lin, chen, su]) app.expectNoErrors();
  });
});
