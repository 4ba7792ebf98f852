import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowserSuite, type AppPage } from './harness';

// The app in a browser window as a user meets it: a short window, the focus of text inputs.

const suite = useBrowserSuite();

const landscape = { width: 812, height: 375 };

async function open(viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await suite.open('/', viewport);
  await app.page.getByTestId('phone-login').waitFor();
  return app;
}

/** Scrolls with the mouse wheel, as a user does, until the control is wholly in the window. */
async function wheelTo(page: Page, control: Locator, height: number): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    const box = await control.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.mouse.move(215, height / 2);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  throw new Error('the control cannot be scrolled into the window');
}

describe('the app in a short window (a phone in landscape)', () => {
  it('scrolls the start screen to its sign-in buttons and the SMS page to its "登录"', async () => {
    const { page } = await open(landscape);
    const phone = page.getByRole('button', { name: '手机登陆' });
    await wheelTo(page, page.getByRole('button', { name: '微信登录' }), landscape.height);
    const box = await phone.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= landscape.height).toBe(true);
    await phone.click();
    const signIn = page.getByTestId('submit-button').last();
    await signIn.waitFor();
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
    expect(outline.focused).toBe(true);
    expect(outline.style === 'none' || outline.width === '0px').toBe(true);
  });
});
