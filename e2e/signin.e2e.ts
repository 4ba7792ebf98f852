import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launchChromium,
  openApp,
  signInByPassword,
  startStandin,
  type AppPage,
  type Standin,
} from './harness';
import type { TestHookWindow } from '../web/testHooks';

// Signing in as a person does in the browser, against the stand-in backend: by SMS code with the
// whole first-run setup, by password, and by WeChat with a phone to bind.

let standin: Standin;
let browser: Browser;
let folder: string;
let avatarFile: string;
const opened: AppPage[] = [];

/** A small picture on disk, as a user would choose it: 240 x 240, a pink and orange gradient. */
function drawAvatar(file: string): void {
  const png = new PNG({ width: 240, height: 240 });
  for (let y = 0; y < 240; y += 1) {
    for (let x = 0; x < 240; x += 1) {
      const i = (y * 240 + x) * 4;
      png.data[i] = 255;
      png.data[i + 1] = 60 + Math.round((x / 240) * 120);
      png.data[i + 2] = 120 - Math.round((y / 240) * 80);
      png.data[i + 3] = 255;
    }
  }
  writeFileSync(file, PNG.sync.write(png));
}

beforeAll(async () => {
  standin = await startStandin();
  browser = await launchChromium();
  folder = mkdtempSync(path.join(tmpdir(), 'quillo-signin-'));
  avatarFile = path.join(folder, 'avatar.png');
  drawAvatar(avatarFile);
});

afterEach(async () => {
  for (const app of opened.splice(0)) await app.close();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  rmSync(folder, { recursive: true, force: true });
});

async function open(pathAndQuery = '/'): Promise<AppPage> {
  const app = await openApp(browser, standin.url, pathAndQuery);
  opened.push(app);
  await app.page.getByTestId('phone-login').waitFor();
  return app;
}

/** The control of the topmost screen: the screens below stay in the page. */
const top = (page: Page, id: string) => page.getByTestId(id).last();

/** The colour drawn on screen at a corner of the top tip: its own pink unless something covers it. */
async function tipCornerColour(page: Page): Promise<[number, number, number]> {
  const box = await page.getByTestId('auto-tip').last().boundingBox();
  if (!box) return [0, 0, 0];
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: box.x + 2, y: box.y + 2, width: 1, height: 1 } }),
  );
  return [shot.data[0], shot.data[1], shot.data[2]];
}

/** Whether a tap at the centre of the element of the test id reaches it. */
async function reachable(page: Page, id: string): Promise<boolean> {
  const element = page.getByTestId(id).last();
  const box = await element.boundingBox();
  if (!box) return false;
  return element.evaluate(
    (target, [x, y]) => target.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'));
}

async function signInByCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-login').click();
  await page.getByText('验证码登陆').waitFor();
  await top(page, 'phone-input').fill(phone);
  await top(page, 'code-button').click();
  await expect.poll(() => top(page, 'code-button').textContent()).toMatch(/^\d+s$/);
  await top(page, 'code-input').fill('123456');
  await top(page, 'submit-button').click();
}

/** Waits for the tab shell and for both call modules to take the sign-in: no sign-out can follow. */
async function expectTabShell(page: Page): Promise<void> {
  await page.getByText('同城', { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const { txAudio, txVideo } = (window as unknown as TestHookWindow).__standin;
    return txAudio.signedInUserId !== undefined && txVideo.signedInUserId !== undefined;
  });
  expect(await page.getByText('同城', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByTestId('login-options').count()).toBe(0);
}

describe('signing in in the browser', () => {
  it('walks a new phone number from the SMS code through the first-run setup into the tab shell, and starts there after a reload', async () => {
    const phone = '13512340001';
    const app = await open('/?code=QL10002');
    const { page } = app;
    await signInByCode(page, phone);

    await page.getByText('设置密码', { exact: true }).waitFor();
    await top(page, 'password-input-1').fill('quillo123');
    await top(page, 'password-input-2').fill('quillo123');
    await top(page, 'next-button').click();

    await page.getByText('填写邀请码').waitFor();
    await expect.poll(() => top(page, 'invite-code-input').inputValue()).toBe('QL10002');
    await top(page, 'next-button').click();

    await page.getByText('选择头像', { exact: true }).waitFor();
    // "下一步" before a picture tips; the source sheet opened at once slides up under that tip.
    await top(page, 'next-button').click();
    await page.getByTestId('auto-tip').getByText('请先选择头像').waitFor();
    await top(page, 'avatar-tile').click();
    await page.getByText('请选择图片来源').waitFor();
    // "#FD86BC" as it is, not dimmed by the sheet's backdrop.
    await expect.poll(() => tipCornerColour(page)).toEqual([253, 134, 188]);
    // The sheet slides up: its option takes the tap once it has come to rest.
    await expect.poll(() => reachable(page, 'sheet-相册')).toBe(true);
    // The browser's back closes the sheet and leaves the page where it is.
    await page.goBack();
    await expect.poll(() => page.getByText('请选择图片来源').count()).toBe(0);
    await top(page, 'avatar-tile').click();
    await page.getByText('请选择图片来源').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(avatarFile);
    await top(page, 'avatar-image').waitFor();
    await top(page, 'next-button').click();

    await page.getByText('你的性别是').waitFor();
    await top(page, 'gender-woman').click();
    await page.getByText('性别一旦选择将无法修改哦').waitFor();
    await page.getByTestId('gender-confirm-ok').click();

    await page.getByText('经纶满腹的你来给自己取个名吧').waitFor();
    await top(page, 'nickname-input').fill('小桔');
    await top(page, 'next-button').click();
    await expectTabShell(page);

    const user = standin.app.standin.state.users.find((u) => u.phone === phone);
    expect(user).toMatchObject({
      password: 'quillo123',
      invitedBy: '10002',
      sex: 1,
      nickname: '小桔',
      isInit: true,
    });
    expect(user?.portrait).toMatch(/^\/uploads\/[0-9a-f]+\.jpg$/);
    expect(await stored(page)).toMatchObject({ userId: user?.userId, isInit: 'yes', sex: '1' });

    await page.reload();
    await expectTabShell(page);
    app.expectNoErrors();
  });

  it('signs the seeded user in by password straight into the tab shell', async () => {
    const app = await open();
    const { page } = app;
    await signInByPassword(page, '13800138000', '123456');
    await expectTabShell(page);
    expect(await stored(page)).toMatchObject({ userId: '10001', isInit: 'yes', videoCheck: 'yes' });
    app.expectNoErrors();
  });

  it.each([
    ['is not JSON', '{"token": "t'],
    ['is not a record', '[1, 2]'],
  ])(
    'starts signed out when the stored sign-in record %s, and a sign-in replaces it',
    async (_label, item) => {
      const app = await open();
      const { page } = app;
      await page.evaluate((text) => window.localStorage.setItem('state', text), item);
      await page.reload();
      await signInByPassword(page, '13800138000', '123456');
      await expectTabShell(page);
      expect(await stored(page)).toMatchObject({ userId: '10001', isInit: 'yes' });
    },
  );

  it('binds a phone to an unbound WeChat account and goes on to the first-run setup', async () => {
    const app = await open();
    const { page } = app;
    await page.getByTestId('wechat-login').click();
    await page.getByText('绑定手机号').waitFor();
    expect((await stored(page)).token ?? '').toBe('');
    await top(page, 'phone-input').fill('13512340002');
    await top(page, 'code-button').click();
    await expect.poll(() => top(page, 'code-button').textContent()).toMatch(/^\d+s$/);
    await top(page, 'code-input').fill('123456');
    await top(page, 'submit-button').click();
    await page.getByText('设置密码', { exact: true }).waitFor();
    const user = standin.app.standin.state.users.find((u) => u.phone === '13512340002');
    expect(user?.wechatOpenId).toBe('oWxBrowserPhone');
    app.expectNoErrors();
  });

  it('opens the service agreement from the start screen in the web page viewer', async () => {
    const app = await open();
    const { page } = app;
    await page.getByTestId('link-service').click();
    await page.getByText('服务协议', { exact: true }).waitFor();
    const frame = page.frameLocator('iframe[title="web-page"]');
    await frame.getByText('Quillo服务协议').waitFor();
    await expect.poll(() => page.getByTestId('web-progress').count()).toBe(0);
    app.expectNoErrors();
  });
});
