import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createUser } from '@devserver/accounts';
import {
  framesDrawn,
  screenAtRest,
  signInByPassword,
  topmost,
  useBrowserSuite,
  type AppPage,
} from './harness';

// The app in a browser window as a user meets it: the browser's back button, a short window, a
// wide window, the focus of text inputs.

const suite = useBrowserSuite();

const landscape = { width: 812, height: 375 };

async function open(viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await suite.open('/', viewport);
  await app.page.getByTestId('phone-login').waitFor();
  return app;
}

/** Scrolls with the mouse wheel, as a user does, until the control is wholly in the window. */
async function wheelTo(page: Page, control: Locator, height: number): Promise<void> {
  // Twenty turns of 150 pixels reach about 3000 pixels down, after which the control counts as
  // unreachable.
  for (let i = 0; i < 20; i += 1) {
    // The box is null while the control is not visible, and scrolling goes on. In a window 375
    // high, a button at y 340 with height 48 ends at 388 and needs another turn; at y 190 it ends
    // at 238 and is accepted.
    const box = await control.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    // The wheel scrolls what lies under the pointer, so the pointer is put over the app's content
    // first.
    await page.mouse.move(215, height / 2);
    await page.mouse.wheel(0, 150);
    // The scroll takes effect with a later frame; measuring at once could return the old position
    // and turn the wheel too far.
    await framesDrawn(page);
  }
  throw new Error('the control cannot be scrolled into the window');
}

describe('the app in a short window (a phone in landscape)', () => {
  it('scrolls the start screen to its sign-in buttons and the SMS page to its "登录"', async () => {
    const { page } = await open(landscape);
    const phone = page.getByRole('button', { name: '手机登陆' });
    await wheelTo(page, page.getByRole('button', { name: '微信登录' }), landscape.height);
    // The scroll aimed at the other button, so this checks that both fit in the window together. A
    // null box fails the comparison with true as well.
    const box = await phone.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= landscape.height).toBe(true);
    await phone.click();
    const signIn = page.getByTestId('submit-button').last();
    await signIn.waitFor();
    // Needs no assertion after it, as wheelTo throws when the button cannot be brought into view.
    await wheelTo(page, signIn, landscape.height);
  });
});

describe('text inputs', () => {
  it('draw no focus outline', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: '手机登陆' }).click();
    const input = page.getByPlaceholder('请输入手机号码').last();
    await input.click();
    await page.keyboard.type('138');
    const outline = await input.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        focused: document.activeElement === element,
        style: style.outlineStyle,
        width: style.outlineWidth,
      };
    });
    // Focus is checked first, because an input without focus would have no outline in any case and
    // prove nothing.
    expect(outline.focused).toBe(true);
    // Either is enough to draw nothing: a style of none, or a width of zero with any style.
    expect(outline.style === 'none' || outline.width === '0px').toBe(true);
  });
});

describe("the browser's back button", () => {
  it('goes back one screen at a time, as the Android back key does, and leaves the app from the first screen', async () => {
    const { page } = await open();
    const start = page.url();
    await page.getByRole('button', { name: '手机登陆' }).click();
    await topmost(page, 'bar-password-login').click();
    await page.getByText('密码登陆', { exact: true }).last().waitFor();
    await page.goBack();
    // One match means the SMS page is there again. The change is polled, since the app reacts to
    // the history event after goBack has returned.
    await expect.poll(() => page.getByTestId('bar-password-login').count()).toBe(1);
    expect(await page.getByText('验证码登陆', { exact: true }).last().isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByTestId('bar-password-login').count()).toBe(0);
    expect(await page.getByRole('button', { name: '微信登录' }).isVisible()).toBe(true);
    // Back at the first screen the address is the one the app started with, so the two presses
    // stayed within the app.
    expect(page.url()).toBe(start);
    // Into the app again: the button goes back from the new screen as well.
    await page.getByRole('button', { name: '手机登陆' }).click();
    await topmost(page, 'bar-password-login').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('bar-password-login').count()).toBe(0);
    // On the first screen the press leaves the app, as the back key does.
    await page.goBack();
    // The blank page is the history entry from before the app was opened, so reaching it shows
    // that no leftover entry of the app holds the user back.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('does nothing while a page blocks back, and goes back once it no longer does', async () => {
    // Signed up with a password and an avatar, but no sex yet: the sign-in ends on the sex page.
    const state = suite.standin.app.standin.state;
    const user = createUser(state, '13799990002');
    user.password = 'secret1';
    user.portrait = '/uploads/seed/portrait-10001.png';
    const { page } = await open();
    await signInByPassword(page, user.phone, 'secret1');
    await topmost(page, 'gender-man').click();
    const confirm = page.getByTestId('gender-confirm');
    await confirm.waitFor();
    // The confirmation keeps the back key: the press changes nothing.
    await page.goBack();
    // There is no change to wait for when the press is meant to do nothing, so frames are drawn
    // and the screen comes to rest before the look. An immediate check would pass even if the page
    // were about to close.
    await framesDrawn(page);
    await screenAtRest(page);
    expect(await confirm.isVisible()).toBe(true);
    expect(await topmost(page, 'gender-man').count()).toBe(1);
    await page.getByTestId('gender-confirm-close').click();
    // The dialog must be gone before the next press, or that press would be held back too.
    await confirm.waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(() => page.getByTestId('gender-man').count()).toBe(0);
    expect(await page.getByText('密码登陆', { exact: true }).last().isVisible()).toBe(true);
  });
});

describe('the sign-in forms in a wide window (a 430-wide column)', () => {
  const wide = { width: 1280, height: 900 };
  // Design sizes are for a width of 375 and grow with the column: 16 becomes 16 * 430 / 375 =
  // 18.35px, and 20 becomes 22.93px.
  const designed = (size: number) => `${((size * 430) / 375).toFixed(2)}px`;

  async function fontSizes(page: Page, texts: Array<[string, number]>): Promise<void> {
    for (const [text, size] of texts) {
      const shown = page.getByText(text, { exact: true }).last();
      await shown.waitFor();
      const actual = await shown.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // Both sides are rounded to two decimals so that floating-point noise does not matter, and
      // the text is compared along with the size so that a failure names it.
      expect([text, `${actual.toFixed(2)}px`]).toEqual([text, designed(size)]);
    }
  }

  it('size their texts in design units, as the rest of their layout', async () => {
    const { page } = await open(wide);
    await fontSizes(page, [['手机登陆', 16]]);
    await page.getByRole('button', { name: '手机登陆' }).click();
    await fontSizes(page, [
      ['验证码登陆', 20],
      ['+86', 15],
      ['登录', 16],
      ['《隐私政策》', 13],
    ]);
    await topmost(page, 'bar-password-login').click();
    await fontSizes(page, [['忘记密码？', 15]]);
    await page.goBack();
    // A new number signs up and goes on to the first-run pages.
    await topmost(page, 'phone-input').fill('13799990003');
    await topmost(page, 'code-button').click();
    // The button's label turning into a countdown such as "59s" shows that the request was
    // accepted; only then is the code entered.
    await expect.poll(() => topmost(page, 'code-button').textContent()).toMatch(/^\d+s$/);
    await topmost(page, 'code-input').fill('123456');
    await topmost(page, 'submit-button').click();
    await fontSizes(page, [['设置密码', 20]]);
  });
});
