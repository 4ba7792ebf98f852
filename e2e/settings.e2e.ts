import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createUser } from '../devserver/accounts';
import { openFromMine, signInByPassword, topmost, useBrowserSuite } from './harness';

// The settings in the built app, reached from the 我的 tab: a switch kept across a reload, a
// password change followed by a sign-in with the new password, and a cancelled account that
// cannot sign in again.

const suite = useBrowserSuite();

async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'));
}

async function signedIn(page: Page, phone: string, password: string): Promise<void> {
  await signInByPassword(page, phone, password);
  await page.getByText('同城', { exact: true }).waitFor();
  await takeMemberGift(page);
}

/** A man who has never been a member is offered the new-user member gift on the 同城 tab. */
async function takeMemberGift(page: Page): Promise<void> {
  const claim = topmost(page, 'new-user-gift-claim');
  try {
    await claim.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await claim.click();
  await topmost(page, 'new-user-gift').waitFor({ state: 'detached' });
}

async function openSettings(page: Page): Promise<void> {
  await openFromMine(page, 'mine-settings');
  await topmost(page, 'setting-page').waitFor();
}

/** Whether the switch drawn under the test id is on. */
const isOn = (page: Page, id: string) => topmost(page, id).locator('input').isChecked();

/** From now on, notes whether the tip "IM登录过期" is ever drawn on the page. */
async function watchForExpiryTip(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = window as unknown as { expiryTipSeen?: boolean };
    seen.expiryTipSeen = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('IM登录过期')) seen.expiryTipSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { expiryTipSeen?: boolean }).expiryTipSeen === true);
}

/**
 * The IM service tells of the ended sessions too; a second later that still changes nothing: no
 * tip, and the sign-in start screen the app showed is the one still shown.
 */
async function expectNoExpiryTip(page: Page, tipSeen: () => Promise<boolean>): Promise<void> {
  await page.getByTestId('login-options').last().waitFor();
  const shown = await page.getByTestId('login-options').last().elementHandle();
  // A real wait on purpose: the report comes over the relay when it comes, and the app acts on one
  // a second later; nothing in the page tells that it came and changed nothing.
  await page.waitForTimeout(1800);
  expect(await tipSeen()).toBe(false);
  expect(await shown?.evaluate((el) => el.isConnected)).toBe(true);
}

/**
 * After leaving the account the sign-in start screen is the only screen: nothing of the account
 * stays mounted beneath it, and back leaves the app instead of going to a page of the account.
 */
async function expectOnlySignInScreen(page: Page, appUrl: string): Promise<void> {
  await page.getByTestId('login-options').last().waitFor();
  expect((await stored(page)).token).toBe('');
  await expect.poll(() => page.getByTestId('setting-page').count()).toBe(0);
  expect(await page.getByTestId('mine-page').count()).toBe(0);
  await page.goBack();
  await expect.poll(() => page.url().startsWith(appUrl)).toBe(false);
  await page.goto(appUrl);
  await page.getByTestId('login-options').last().waitFor();
}

describe('the settings in Chromium', () => {
  it('flips a privacy switch, and after a reload the switch is still on', async () => {
    const state = suite.standin.app.standin.state;
    const app = await suite.open();
    const { page } = app;
    await signedIn(page, '13600136000', '123456');
    await openSettings(page);
    await topmost(page, 'setting-privacy').click();
    await topmost(page, 'privacy-page').waitFor();
    expect(await isOn(page, 'switch-index')).toBe(false);
    await topmost(page, 'switch-index').locator('input').click();
    await expect.poll(() => state.switches.of('10004').index).toBe(true);
    expect(await isOn(page, 'switch-index')).toBe(true);

    await page.reload();
    await page.getByText('同城', { exact: true }).waitFor();
    await takeMemberGift(page);
    await openSettings(page);
    await topmost(page, 'setting-privacy').click();
    await topmost(page, 'privacy-page').waitFor();
    await expect.poll(() => isOn(page, 'switch-index')).toBe(true);
    expect(await isOn(page, 'switch-range')).toBe(false);
    app.expectNoErrors();
  });

  it('changes the password, ends on the sign-in start screen alone and signs in with the new one', async () => {
    const app = await suite.open();
    const { page } = app;
    await signedIn(page, '13700137000', '123456');
    await openSettings(page);
    await topmost(page, 'setting-password').click();
    await topmost(page, 'edit-password-page').waitFor();
    await topmost(page, 'password-old').fill('123456');
    await topmost(page, 'password-new').fill('quillo2027');
    await topmost(page, 'password-again').fill('quillo2027');
    const tipSeen = await watchForExpiryTip(page);
    await topmost(page, 'password-confirm').click();
    await expectNoExpiryTip(page, tipSeen);
    await expectOnlySignInScreen(page, suite.standin.url);

    await signInByPassword(page, '13700137000', '123456');
    await page.getByText('手机号或密码错误').waitFor();
    await topmost(page, 'password-input').fill('quillo2027');
    await topmost(page, 'submit-button').click();
    await page.getByText('同城', { exact: true }).waitFor();
    expect((await stored(page)).userId).toBe('10003');
    app.expectNoErrors();
  });

  it('cancels a fresh account, which then cannot sign in again', async () => {
    const state = suite.standin.app.standin.state;
    const user = createUser(state, '16655550001');
    Object.assign(user, {
      password: 'fresh2027',
      nickname: '新来的',
      sex: 0,
      portrait: '/uploads/seed/portrait-10004.png',
      isInit: true,
    });
    const app = await suite.open();
    const { page } = app;
    await signedIn(page, user.phone, 'fresh2027');
    await openSettings(page);
    await topmost(page, 'setting-cancel').click();
    await topmost(page, 'logout-page').waitFor();
    await topmost(page, 'logout-confirm').click();
    await page.getByText('请勾选个人须知').waitFor();
    await topmost(page, 'logout-consent').click();
    await topmost(page, 'logout-confirm').click();
    await page.getByText('注销立即生效,不可恢复').waitFor();
    const tipSeen = await watchForExpiryTip(page);
    await page.getByText('确定', { exact: true }).last().click();
    await expectNoExpiryTip(page, tipSeen);
    await expectOnlySignInScreen(page, suite.standin.url);
    expect(state.userById(user.userId)).toBeUndefined();

    await signInByPassword(page, user.phone, 'fresh2027');
    await page.getByText('该账号已注销，无法登录').waitFor();
    expect((await stored(page)).token).toBe('');
    app.expectNoErrors();
  });
});
