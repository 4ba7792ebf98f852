import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openFromMine, signInByPassword, topmost, useBrowserSuite } from './harness';

// A woman who is not yet certified, 许知意 (10005), passes the real-person certification in the
// built app: the live check on the face-check screen of the browser (with a chosen picture, as
// Chromium here has no camera), then a photo of her own from the camera roll.

const suite = useBrowserSuite();
let folder: string;
let faceFile: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'quillo-cert-'));
  faceFile = path.join(folder, 'face.png');
  const png = new PNG({ width: 200, height: 200 });
  png.data.fill(200);
  writeFileSync(faceFile, PNG.sync.write(png));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('real-person certification in Chromium', () => {
  it('takes a woman from the live check to a certified profile with a face-verified photo', async () => {
    const state = suite.standin.app.standin.state;
    const app = await suite.open();
    const { page } = app;
    await signInByPassword(page, '13500135000', '123456');
    await page.getByText('同城', { exact: true }).waitFor();
    await openFromMine(page, 'mine-row-真人认证');
    await page.getByText('真人认证特权').waitFor();
    expect(await page.getByText('满足全部条件点亮真人徽章').isVisible()).toBe(true);

    await topmost(page, 'certification-button').click();
    await page.getByTestId('face-check-screen').waitFor();
    await page.getByTestId('face-check-file').setInputFiles(faceFile);
    await page.getByText('视频认证完成').waitFor();
    await expect.poll(() => topmost(page, 'certification-button').textContent()).toBe('上传本人照片');

    await topmost(page, 'certification-button').click();
    await topmost(page, 'pick-tick-0').click();
    await topmost(page, 'pick-done').click();
    await page.getByText('你已完成真人认证').waitFor({ timeout: 15_000 });
    await expect.poll(() => topmost(page, 'certification-button').textContent()).toBe('更新面容记录');
    await page.getByText('真人图片上传成功').waitFor();

    expect(state.userById('10005')).toMatchObject({ videoCheck: true, baiduVideo: true, vipStatus: true });
    expect(state.albums.realCount('10005')).toBe(1);
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'));
    expect(stored.videoCheck).toBe('yes');
  });
});
