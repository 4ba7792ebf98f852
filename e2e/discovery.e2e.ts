import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openChatRoom, openProfileByName, openSignedIn, topmost, useBrowserSuite } from './harness';

// The stand-in's figures as users meet them: 陈一舟 (10002, a member with 5000 coins) sends 林小满
// (10001) the 2,000-coin gift twice and both ranking boards move; 周以安 (10004) looks at her
// profile and her "谁看过我" counter moves.

const suite = useBrowserSuite({ standinPerTest: true });

/** The coins a board shows for the user, on the podium or in a row; 0 when the user is not on it. */
async function coinsOnBoard(page: Page, board: 0 | 1, nickname: string): Promise<number> {
  const root = page.getByTestId(`ranking-board-${board}`).last();
  await root
    .getByTestId('podium-text-1')
    .getByText(/ Quillo币$/)
    .waitFor({ timeout: 10000 });
  const texts = [
    ...(await root.locator('[data-testid^="podium-text-"]').allTextContents()),
    ...(await root.getByTestId('ranking-row').allTextContents()),
  ];
  const mine = texts.find((t) => t.includes(nickname));
  const coins = mine ? /(\d+) Quillo币/.exec(mine) : null;
  return coins ? Number(coins[1]) : 0;
}

async function openBoards(page: Page): Promise<void> {
  await topmost(page, 'main-ranking').click();
  await page.getByTestId('ranking-board-1').last().waitFor();
}

describe('the stand-in figures in Chromium', { timeout: 90000 }, () => {
  it('a gift sent moves both ranking boards', async () => {
    const { page } = await openSignedIn(suite, '10002', 0, { isVip: true });
    await openBoards(page);
    const given = await coinsOnBoard(page, 0, '陈一舟');
    const received = await coinsOnBoard(page, 1, '林小满');
    expect(received).toBeGreaterThan(0);
    // The crown stands over the first place, in the middle, clear of the third.
    const board = page.getByTestId('ranking-board-0').last();
    const [crown, first, third] = await Promise.all(
      ['ranking-crown', 'podium-place-1', 'podium-place-3'].map((id) => board.getByTestId(id).boundingBox()),
    );
    if (!crown || !first || !third) throw new Error('the podium is not drawn');
    const middle = crown.x + crown.width / 2;
    expect(middle).toBeGreaterThan(first.x);
    expect(middle).toBeLessThan(first.x + first.width);
    expect(crown.x + crown.width).toBeLessThan(third.x);
    // Each place's label stands under its portrait, and both inside the place's frame.
    for (const rank of [1, 2, 3]) {
      const [frame, portrait, label] = await Promise.all(
        [`podium-${rank}`, `podium-avatar-${rank}`, `podium-label-${rank}`].map((id) =>
          board.getByTestId(id).boundingBox(),
        ),
      );
      if (!frame || !portrait || !label) throw new Error(`place ${rank} is not drawn`);
      expect(label.y).toBeGreaterThanOrEqual(portrait.y + portrait.height - 0.5);
      for (const box of [portrait, label]) {
        expect(box.x).toBeGreaterThanOrEqual(frame.x);
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
        expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
      }
    }

    const again = await openSignedIn(suite, '10002', 0, { isVip: true });
    await openChatRoom(again.page, '林小满');
    const coins = () => suite.standin.app.standin.state.coins.accountOf('10002').availableAmount;
    const before = coins();
    for (let i = 1; i <= 2; i += 1) {
      // The function panel stays open after a gift; the more button would close it.
      const giftButton = topmost(again.page, 'chat-func-送礼物');
      if (!(await giftButton.isVisible())) await topmost(again.page, 'chat-more-button').click();
      await giftButton.click();
      if (i === 1) {
        // "充值" and its arrow stand on one line beside the balance.
        const recharge = topmost(again.page, 'gift-recharge');
        const [word, arrow] = await Promise.all([
          recharge.getByText('充值', { exact: true }).boundingBox(),
          recharge.locator('[data-icon="arrow_right"]').boundingBox(),
        ]);
        if (!word || !arrow) throw new Error('the recharge button is not drawn');
        expect(arrow.x).toBeGreaterThanOrEqual(word.x + word.width - 1);
        expect(Math.abs(arrow.y + arrow.height / 2 - (word.y + word.height / 2))).toBeLessThan(3);
      }
      await topmost(again.page, 'gift-cell-16').click();
      await topmost(again.page, 'gift-send').click();
      await expect.poll(coins, { timeout: 10000 }).toBe(before - 2000 * i);
    }

    const after = await openSignedIn(suite, '10002', 0, { isVip: true });
    await openBoards(after.page);
    await expect.poll(() => coinsOnBoard(after.page, 0, '陈一舟'), { timeout: 10000 }).toBe(given + 4000);
    await expect.poll(() => coinsOnBoard(after.page, 1, '林小满'), { timeout: 10000 }).toBe(received + 4000);
  });

  it('a visit to a profile moves "谁看过我"', async () => {
    const counter = (page: Page) => topmost(page, 'mine-counter-谁看过我').textContent();
    const lin = await openSignedIn(suite, '10001', 1, { videoCheck: true });
    await lin.page.getByText('我的', { exact: true }).click();
    await expect.poll(() => counter(lin.page), { timeout: 10000 }).toBe('+3谁看过我');

    const zhou = await openSignedIn(suite, '10004', 0);
    // He is no member and is offered the new-user gift first.
    await topmost(zhou.page, 'new-user-gift-claim').click();
    await topmost(zhou.page, 'new-user-gift').waitFor({ state: 'detached' });
    await openProfileByName(zhou.page, '林小满');
    await expect
      .poll(() => topmost(zhou.page, 'detail-nickname').textContent(), { timeout: 10000 })
      .toBe('林小满');

    // The tab loads its profile once: a new start of the app shows the count.
    await lin.page.reload();
    await lin.page.getByText('我的', { exact: true }).click();
    await expect.poll(() => counter(lin.page), { timeout: 10000 }).toBe('+4谁看过我');
  });
});
