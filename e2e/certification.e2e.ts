import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { launchChromium, openApp, startStandin, type Standin } from './harness';

// A woman who is not yet certified, 许知意 (10005), passes the real-person certification in the
// built app: the live check on the face-check screen of the browser (with a chosen picture, as
// Chromium here has no camera), then a photo of her own from the camera roll.

let standin: Standin;
let browser: Browser;
let folder: string;
let faceFile: string;

beforeAll(async () => {
  standin = await startStandin();
  browser = await launchChromium();
  folder = mkdtempSync(path.join(tmpdir(), 'quillo-cert-'));
  faceFile = path.join(folder, 'face.png');
  const png = new PNG({ width: 200, height: 200 });
  png.data.fill(200);
  writeFileSync(faceFile, PNG.sync.write(png));
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  rmSync(folder, { recursive: true, force: true });
});

const top = (page: Page, id: string) => page.getByTestId(id).last();

describe('real-person certification in Chromium', () => {
  it('takes a woman from the live check to a certified profile with a face-verified photo', async () => {
    const state = standin.app.standin.state;
    const token = state.issueToken('10005');
    const app = await openApp(browser, standin.url);
    const { page } = app;
    await app.context.addInitScript(
      (text) => window.localStorage.setItem('state', text),
      JSON.stringify({
        token,
        userId: '10005',
        isInit: 'yes',
        sex: '1',
        isVip: '',
        rtcSign: '',
        videoCheck: '',
      }),
    );
    await page.reload();
    await page.getByText('同城', { exact: true }).waitFor();
    // Until the "我的" tab is built the page opens through the end-to-end build's route hook.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (globalThis as unknown as TestHookWindow).__standin.coins.open('CertificationPage'),
        ),
      )
      .toBe(true);
    await page.getByText('真人认证特权').waitFor();
    expect(await page.getByText('满足全部条件点亮真人徽章').isVisible()).toBe(true);

    await top(page, 'certification-button').click();
    await page.getByTestId('face-check-screen').waitFor();
    await page.getByTestId('face-check-file').setInputFiles(faceFile);
    await page.getByText('视频认证完成').waitFor();
    await expect.poll(() => top(page, 'certification-button').textContent()).toBe('上传本人照片');

    await top(page, 'certification-button').click();
    await top(page, 'pick-tick-0').click();
    await top(page, 'pick-done').click();
    await page.getByText('你已完成真人认证').waitFor({ timeout: 15_000 });
    await expect.poll(() => top(page, 'certification-button').textContent()).toBe('更新面容记录');
    await page.getByText('真人图片上传成功').waitFor();

    expect(state.userById('10005')).toMatchObject({ videoCheck: true, baiduVideo: true, vipStatus: true });
    expect(state.albums.realCount('10005')).toBe(1);
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'));
    expect(stored.videoCheck).toBe('yes');
    app.expectNoErrors();
    await app.close();
  });
});
