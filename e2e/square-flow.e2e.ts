import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFromMine, openSignedIn, topmost, useBrowserSuite } from './harness';

// A program from end to end, in three browser contexts as on three phones: 陈一舟 (10002, a
// member) publishes a program with a photo; a certified woman of the crowd (a member by her
// certification) finds it in her 广场 feed, likes it, comments and signs up with a face photo;
// 陈一舟 opens it from his broadcasts, sees her photo and opens a chat through "联系ta"; 林小满
// (10001) opening the same post sees the sign-up without its photo.

const suite = useBrowserSuite();

async function pickFirstPhoto(page: Page): Promise<void> {
  await topmost(page, 'pick-tick-0').click();
  await topmost(page, 'pick-done').click();
}

async function openSquare(page: Page): Promise<void> {
  await page.getByText('广场', { exact: true }).first().click();
  await expect.poll(() => page.getByTestId('post-card').count(), { timeout: 15000 }).toBeGreaterThan(0);
}

/** The feed's card of the program, the newest post of the feed. */
const programCard = (page: Page) =>
  page
    .getByTestId('post-card')
    .filter({ has: page.getByTestId('card-line-0').getByText('看电影', { exact: true }) })
    .first();

async function publishProgram(page: Page): Promise<void> {
  await openSquare(page);
  await topmost(page, 'square-publish').click();
  await topmost(page, 'publish-program').click();
  await topmost(page, 'chooser-theme-看电影').click();
  await topmost(page, 'program-expect').click();
  await topmost(page, 'expect-白领').click();
  await topmost(page, 'expect-confirm').click();
  await topmost(page, 'program-day').click();
  await topmost(page, 'day-晚上').click();
  await topmost(page, 'photo-add').click();
  await pickFirstPhoto(page);
  await topmost(page, 'photo-tile-0').waitFor({ timeout: 15000 });
  await topmost(page, 'publish-send').click();
  // A member's free publication of the day.
  await topmost(page, 'alert-privilege').click();
  await page.getByText('发布成功').waitFor();
}

const detail = (page: Page, id: string) => topmost(page, id);

describe('a dating program from end to end', { timeout: 180000 }, () => {
  it('is published, liked, commented, signed up for, and its publisher contacts the applicant', async () => {
    const { state } = suite.standin.app.standin;
    const woman = state.users.find(
      (u) => u.isInit && u.sex === 1 && u.videoCheck && u.vipStatus && Number(u.userId) >= 20001,
    )!;
    const chen = await openSignedIn(suite, '10002', 0, { isVip: true });
    await publishProgram(chen.page);

    const her = await openSignedIn(suite, woman.userId, 1, { isVip: true, videoCheck: true });
    await openSquare(her.page);
    const card = programCard(her.page);
    expect(await card.getByTestId('card-name').textContent()).toBe('陈一舟');
    await card.getByTestId('card-like').click();
    await expect.poll(() => card.getByTestId('card-like-text').textContent()).toBe('1');
    await card.getByTestId('card-body').click();
    // The detail page's card carries the follow button in place of the menu.
    await detail(her.page, 'card-follow').waitFor();

    // A comment, sent with Enter from the bar the card's comment button shows.
    await detail(her.page, 'card-comment').click();
    const words = '周末一起看电影吧';
    await detail(her.page, 'comment-input').fill(words);
    await detail(her.page, 'comment-input').press('Enter');
    await detail(her.page, 'comment-section').getByText(words).waitFor();
    expect(await detail(her.page, 'comment-input').inputValue()).toBe('');
    expect(await detail(her.page, 'comment-name').textContent()).toBe('我');

    // The sign-up with a face photo.
    await detail(her.page, 'card-signup').click();
    await her.page.getByText('选择照片', { exact: true }).click();
    await pickFirstPhoto(her.page);
    await her.page.getByText('报名成功，如果对方觉得合适将会联系你~').waitFor();
    await her.page.getByText('确定', { exact: true }).last().click();
    expect(await detail(her.page, 'card-signup-text').textContent()).toBe('我已报名(1)');
    // Back in the feed the row took the like and the sign-up from the detail page.
    await her.page.goBack();
    await expect
      .poll(() => programCard(her.page).getByTestId('card-signup-text').textContent())
      .toBe('我已报名(1)');

    // The publisher, from his broadcasts: her photo, then a chat through "联系ta".
    await openFromMine(chen.page, 'mine-tile-广播');
    await topmost(chen.page, 'broadcast-tab-1').click();
    const own = chen.page
      .getByTestId('broadcast-tabs')
      .getByTestId('post-card')
      .filter({ has: chen.page.getByText('看电影', { exact: true }) })
      .first();
    await own.waitFor({ timeout: 15000 });
    await own.getByTestId('card-body').click();
    await detail(chen.page, 'apply-list').waitFor();
    expect(await detail(chen.page, 'apply-list').getByTestId('apply-name').allTextContents()).toEqual([
      woman.nickname,
    ]);
    await detail(chen.page, 'apply-photo').waitFor();
    expect(await detail(chen.page, 'comment-text').allTextContents()).toContain(words);
    await detail(chen.page, 'apply-contact').click();
    await chen.page.getByText('你有一次免费私聊机会').waitFor();
    await chen.page.getByText('确认', { exact: true }).click();
    await topmost(chen.page, 'chat-room').waitFor();

    // Anyone else sees that she signed up, and not her photo.
    const lin = await openSignedIn(suite, '10001', 1, { videoCheck: true });
    await openSquare(lin.page);
    await programCard(lin.page).getByTestId('card-body').click();
    await detail(lin.page, 'apply-list').waitFor();
    expect(await detail(lin.page, 'apply-list').getByTestId('apply-row').count()).toBe(1);
    expect(await lin.page.getByTestId('apply-photo').count()).toBe(0);
    expect(await lin.page.getByTestId('apply-contact').count()).toBe(0);
    for (const app of [chen, her, lin]) app.expectNoErrors();
  });
});
