import { createRequire } from 'node:module';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { lowContrastTexts } from './contrast';
import {
  openFromMine,
  openProfileByName,
  openSignedIn,
  screenAtRest,
  topmost,
  useBrowserSuite,
} from './harness';

// axe-core, the engine of the browsers' own audit tools, over the four tabs and the screens a user
// reaches from them. A serious or critical finding anywhere fails the run; all screens are audited
// first, so that one run lists every finding. Texts whose contrast axe cannot decide are measured
// against their solid grounds. With QUILLO_SHOTS set to a folder, the tabs, a
// profile, a post card and a call screen are also saved there as pictures.

const suite = useBrowserSuite();
// Evaluated through the debugging protocol: the app's content policy allows no inline script.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const shots = process.env.QUILLO_SHOTS;

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Lets a screen's slide end and its first replies draw before it is read. */
const settle = (page: Page) => screenAtRest(page);

async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: Array<{ id: string; impact: string; nodes: Array<{ target: unknown[] }> }>;
    };
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.slice(0, 4).map((n) => n.target.join(' ')),
    }));
  });
  for (const f of found)
    if (f.impact === 'serious' || f.impact === 'critical') findings.push({ screen, ...f });
  // axe leaves the contrast of most texts undecided here (see contrast.ts): they are checked too.
  const faint = await lowContrastTexts(page);
  if (faint.length) findings.push({ screen, rule: 'text-contrast', impact: 'serious', targets: faint });
}

/** How often axe finds more than one main landmark that a reader can reach. */
async function duplicateMains(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { runOnly: ['landmark-no-duplicate-main'] })) as {
      violations: unknown[];
    };
    return result.violations.length;
  });
}

async function shoot(page: Page, name: string, testId?: string): Promise<void> {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await settle(page);
  const file = path.join(shots, `${name}.png`);
  if (testId) await topmost(page, testId).screenshot({ path: file });
  else await page.screenshot({ path: file });
}

/** Back to the tab shell as it is after a start. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByText('同城', { exact: true }).first().waitFor();
}

const tab = (page: Page, name: string) => page.getByText(name, { exact: true }).first().click();

describe('accessibility in Chromium', { timeout: 180000 }, () => {
  it('finds nothing serious or critical on the four tabs and the screens behind them', async () => {
    const findings: Finding[] = [];
    const { page } = await openSignedIn(suite, '10002', 0, { isVip: true });
    await page.waitForFunction(() => {
      const hooks = (window as unknown as TestHookWindow).__standin;
      return Boolean(hooks.txAudio.signedInUserId && hooks.txVideo.signedInUserId);
    });

    await page.getByTestId('samecity-row').first().waitFor();
    await audit(page, 'tab 同城', findings);
    await shoot(page, 'tab-nearby');

    await openProfileByName(page, '林小满');
    await audit(page, 'profile', findings);
    await shoot(page, 'profile');

    await topmost(page, 'call-voice').click();
    await page.getByText('正在等待对方接听中...').last().waitFor();
    await audit(page, 'voice call', findings);
    await shoot(page, 'call-voice');
    // The app under the full-screen call is out of reach; once the call shrinks to its tag it is back.
    const inert = (id: string) =>
      page
        .getByTestId(id)
        .last()
        .evaluate((node) => node.closest('[inert]') !== null);
    expect(await inert('detail-chat')).toBe(true);
    expect(await duplicateMains(page)).toBe(0);
    await topmost(page, 'call-mini-tag').click();
    await expect.poll(() => inert('detail-chat')).toBe(false);
    await topmost(page, 'call-mini-tag').click();
    await expect.poll(() => inert('detail-chat')).toBe(true);
    await topmost(page, 'call-cancel').click();
    await page.getByText('正在等待对方接听中...').waitFor({ state: 'detached' });

    await topmost(page, 'detail-chat').click();
    await topmost(page, 'chat-room').waitFor();
    await audit(page, 'chat room', findings);
    await restart(page);

    await tab(page, '广场');
    await page.getByTestId('post-card').first().waitFor();
    await audit(page, 'tab 广场', findings);
    await shoot(page, 'tab-square');
    await shoot(page, 'post-card', 'post-card');
    await page.getByTestId('card-body').first().click();
    await topmost(page, 'card-follow').waitFor();
    await audit(page, 'post detail', findings);
    await restart(page);

    await tab(page, '广场');
    await topmost(page, 'square-publish').click();
    await topmost(page, 'publish-dynamic').click();
    await topmost(page, 'dynamic-text').waitFor();
    await audit(page, 'publishing', findings);
    await restart(page);

    await tab(page, '消息');
    await page.getByTestId('msg-row').first().waitFor();
    await audit(page, 'tab 消息', findings);
    await shoot(page, 'tab-messages');
    await page.getByTestId('msg-system-card').click();
    await topmost(page, 'sys-read-all').waitFor();
    await audit(page, 'system messages', findings);
    await restart(page);

    await tab(page, '我的');
    await topmost(page, 'mine-page').waitFor();
    await expect.poll(() => topmost(page, 'mine-nickname').textContent()).not.toBe('');
    await audit(page, 'tab 我的', findings);
    await shoot(page, 'tab-mine');
    const mineScreens: Array<[string, string, string]> = [
      ['recharge', 'mine-tile-钱包', 'wallet-balance'],
      ['VIP', 'mine-tile-会员', 'vip-privileges'],
      ['settings', 'mine-settings', 'setting-page'],
      ['own home page', 'mine-header', 'user-home'],
    ];
    for (const [screen, entry, mark] of mineScreens) {
      await openFromMine(page, entry);
      await topmost(page, mark).waitFor();
      await audit(page, screen, findings);
      await restart(page);
    }

    expect(findings).toEqual([]);
  });
});
