/*
 * Walks the app in Chromium as several signed-in users and audits each stop with axe, a contrast
 * check and a thin-line check. A Walk belongs to one page and gathers findings; its audit method
 * reads the current screen, step turns a failure on the way into a finding, and screen adds a
 * reload so that the next way starts from the tabs. Each test ends in expectNothing, which copies
 * the audited names into the shared audits list before it asserts. The last test compares that
 * list with the route table, so it needs the earlier tests to have run before it in the same run.
 */
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { RouteNames } from '../ProjectFiles/RouteNames';
import { lowContrastTexts } from './contrast';
import {
  openFromMine,
  openProfileByName,
  openSignedIn,
  screenStill,
  topmost,
  useBrowserSuite,
} from './harness';

// axe-core, the engine of the browsers' own audit tools, over every screen of the route table that
// a user reaches, each reached as a user reaches it, and over the sheets and dialogs on the way. A
// serious or critical finding anywhere fails the run; all screens are audited first, so that one
// run lists every finding. Texts whose contrast axe cannot decide are measured against their solid
// grounds. With QUILLO_SHOTS set to a folder, some screens are also saved there as pictures.

const suite = useBrowserSuite({ standinPerTest: true });
// Evaluated through the debugging protocol: the app's content policy allows no inline script.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * Left unset, audit skips the picture step even for the screens that pass a picture name.
 */
const shots = process.env.QUILLO_SHOTS;

/**
 * Routes the walk does not audit, each with why. Everything else in the route table must be
 * audited by one of the walks below (the first test checks it).
 */
const leftOut: Record<string, string> = {
  TestPage: 'the tab shell again under another name; nothing opens it',
  LoginRegPage: 'not registered: no screen of this name exists',
  WeChatIdPage: 'no screen opens it',
  CommentHistoryPage: 'no screen opens it',
};

/**
 * Texts whose colour and ground the app keeps exactly as they were designed, short of 4.5:1:
 * `${text colour} on ${ground}` as the contrast check writes them.
 */
const designedColours: Record<string, string> = {
  'rgb(255, 255, 255) on 253,134,188': 'the top tip: white on #FD86BC',
  'rgb(204, 204, 204) on 255,255,255': 'the list footer "到底了" in #CCCCCC',
  'rgb(204, 204, 204) on 245,247,250': 'the list footer "到底了" in #CCCCCC',
  'rgb(204, 204, 204) on 247,248,251': 'the list footer "到底了" in #CCCCCC',
  'rgb(255, 255, 255) on 248,78,78': 'a reached tier of the invitation bar: white on #F84E4E',
};
/**
 * The space before the pair and the comma after it fix both ends of the match. A text containing "
 * rgb(255, 255, 255) on 253,134,188," is let through, while a ground that merely starts with the
 * same digits is not. Both colours must agree, so the same text colour on another ground is still
 * reported.
 */
const designed = (faint: string) => Object.keys(designedColours).some((pair) => faint.includes(` ${pair},`));

/**
 * One line of the final report. Axe violations, the contrast and thin-line checks and a way that
 * broke off all take this shape, so expectNothing can print and compare them alike.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Lets a screen's slide end and its first replies draw before it is read. */
const settle = (page: Page) => screenStill(page);

/**
 * Runs axe in the page and returns its violations at every impact; the caller does the filtering.
 */
async function axeFindings(page: Page): Promise<Array<Omit<Finding, 'screen'>>> {
  // A reload discards the injected engine together with the document, so its presence is tested
  // before each run. Within one document it is injected once and then reused by later audits.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // The callback runs inside the browser and can use nothing from this module, which is why the
  // type of axe is spelled out in place. What it returns must survive serialisation, hence the
  // plain strings instead of axe's own result objects.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    // The document is passed whole, so sheets, dialogs and screens lower in the stack are examined
    // along with the top one, as far as axe counts them as reachable.
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: Array<{ id: string; impact: string; nodes: Array<{ target: unknown[] }> }>;
    };
    // At most six nodes of a rule are kept, so a fault repeated in a long list stays readable; the
    // rule is reported even when more nodes break it.
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.slice(0, 6).map((n) => n.target.join(' ')),
    }));
  });
}

/**
 * Collects the results of one page. Findings pile up instead of throwing, so a test must call
 * expectNothing at its end or its findings are lost.
 */
class Walk {
  readonly findings: Finding[] = [];
  /**
   * Holds route names and also labels such as "TabBarPage: city picker". Only a name equal to a
   * route counts in the last test; auditing the same name twice adds it once.
   */
  readonly audited = new Set<string>();

  constructor(readonly page: Page) {}

  /** Audits what is on the screen now, as `screen` (a route name, or a sheet or dialog on one). */
  async audit(screen: string, shot?: string): Promise<void> {
    const { page } = this;
    // Reading during the slide would measure moving boxes and half-drawn content, so the wait
    // comes before every check.
    await settle(page);
    // Entered before the checks run: if one of them throws, the screen shows up once as a finding
    // of the surrounding step, not a second time as a route nobody walked.
    this.audited.add(screen);
    // Axe also grades violations as minor or moderate; those are dropped here and fail nothing.
    for (const f of await axeFindings(page))
      if (f.impact === 'serious' || f.impact === 'critical') this.findings.push({ screen, ...f });
    // axe leaves the contrast of most texts undecided here (see contrast.ts): they are checked too.
    const faint = (await lowContrastTexts(page)).filter((text) => !designed(text));
    // All faint texts of a screen go into a single finding, with the texts as its targets. The
    // impact is set by hand, as this check does not come from axe.
    if (faint.length)
      this.findings.push({ screen, rule: 'text-contrast', impact: 'serious', targets: faint });
    const thin = await thinLines(page);
    if (thin.length) this.findings.push({ screen, rule: 'thin-line', impact: 'serious', targets: thin });
    // Both the name and the folder are needed. The folder is created on demand, and a picture of
    // the same name is overwritten.
    if (shot && shots) {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: path.join(shots, `${shot}.png`) });
    }
  }

  /** Opens the screen by `open`, audits it, and starts again from the tab shell. */
  async screen(screen: string, open: (page: Page) => Promise<void>, shot?: string): Promise<void> {
    // The way and the audit share one step, so a failure in either is recorded under this screen.
    // The open callback may call audit itself for the sheets it passes; the audit here then covers
    // the state it ends in.
    await this.step(screen, async () => {
      await open(this.page);
      await this.audit(screen, shot);
    });
    // Stands outside the step so that it runs after a broken way too. Without it the next screen
    // would start from wherever this one stopped. A failure of the reload itself is not caught and
    // ends the test.
    await restart(this.page);
  }

  /** Runs part of the walk; a way that fails is a finding too, and the walk goes on. */
  async step(screen: string, walk: () => Promise<void>): Promise<void> {
    // Nothing is rethrown, so code after a step runs whether or not the step got through. It must
    // not count on the screen the step should have ended on; the walks reload first.
    try {
      await walk();
    } catch (error) {
      // Playwright's messages can carry a long call log over many lines. The first three, joined
      // into one, keep the report at one line per finding.
      const message =
        error instanceof Error ? error.message.split('\n').slice(0, 3).join(' ') : String(error);
      this.findings.push({ screen, rule: 'not reached', impact: 'critical', targets: [message] });
    }
  }

  /** Fails on what was found, listed one per line first. */
  expectNothing(): void {
    for (const f of this.findings)
      console.log(`${f.screen} | ${f.rule} | ${f.targets.join(' ; ').slice(0, 400)}`);
    // Comes before the assertion, which throws when there are findings: the screens were audited
    // all the same, and the last test must know of them.
    audits.push(...this.audited);
    // Comparing with an empty list, not just its length, makes the test runner show the findings
    // themselves in its failure message.
    expect(this.findings).toEqual([]);
  }
}

/**
 * Lines drawn thinner than one device pixel: where such a line falls between two pixels the
 * browser paints nothing, so every other separator of a list vanishes.
 */
function thinLines(page: Page): Promise<string[]> {
  // Looks at the background colour of each element, so a line drawn as a border is not measured
  // here.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Parts hidden from the user by either attribute, on the element or on an ancestor, are left
      // out.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // Computed styles give a clear background as "rgba(0, 0, 0, 0)", which the pattern catches
      // by its closing ", 0)". A half-clear "rgba(0, 0, 0, 0.5)" does not end that way and counts
      // as painted.
      const painted = !/rgba\([^)]*, 0\)|transparent/.test(style.backgroundColor);
      // Boxes are in CSS pixels, so the pixel ratio decides: a side of 0.5 gives 0.5 device pixels
      // at ratio 1 and is too thin, but a full pixel at ratio 2 and passes. A side of zero is no
      // line at all, and a length of 8 or less is taken for a speck and not a separator.
      const thin = (side: number, along: number) => side > 0 && side * devicePixelRatio < 1 && along > 8;
      if (painted && (thin(box.height, box.width) || thin(box.width, box.height)))
        found.push(`${el.dataset.testid ?? el.className} ${box.width.toFixed(1)} x ${box.height.toFixed(2)}`);
    }
    // Six samples are enough to name the separator; one list could otherwise fill the report.
    return found.slice(0, 6);
  });
}

/** How often axe finds more than one main landmark that a reader can reach. */
async function duplicateMains(page: Page): Promise<number> {
  // Needs axe in the document already and does not inject it, so call it after an audit with no
  // reload in between.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    // Only this one rule runs, so the result is 0 or 1: axe groups all offending nodes of a rule
    // into one violation.
    const result = (await axe.run(document, { runOnly: ['landmark-no-duplicate-main'] })) as {
      violations: unknown[];
    };
    return result.violations.length;
  });
}

/** Back to the tab shell as it is after a start. */
async function restart(page: Page): Promise<void> {
  // The reload empties the stack of opened screens and closes any sheet or dialog. The label
  // waited for belongs to the tab shell, so the function suits signed-in pages; the sign-in test
  // has its own start instead.
  await page.reload();
  await page.getByText('同城', { exact: true }).first().waitFor();
}

/**
 * The exact match keeps longer texts that contain the label from being taken for the tab.
 */
const tab = (page: Page, name: string) => page.getByText(name, { exact: true }).first().click();
/**
 * Screens below the top one stay in the document and may hold the same test id, so the click goes
 * through topmost.
 */
const click = (page: Page, id: string) => topmost(page, id).click();
/** Does what opens a screen and waits until one more screen stands in the stack. */
async function opens(page: Page, action: () => Promise<void>): Promise<void> {
  // The count must be taken before the action, or a fast screen would already be included and the
  // poll would never see an increase. Any increase will do, since one action may stack several
  // screens. An action that opens only a sheet adds no frame and times out here; those ways use
  // click and wait for the sheet.
  const frames = () => page.getByTestId('page-frame').count();
  const before = await frames();
  await action();
  await expect.poll(frames).toBeGreaterThan(before);
  await settle(page);
}
const tapOpens = (page: Page, id: string) => opens(page, () => click(page, id));
/**
 * Entries on the user's own tab go through the harness, which finds the tab first; a way may
 * therefore use this directly after a restart.
 */
const mine = (page: Page, entry: string) => opens(page, () => openFromMine(page, entry));

/**
 * Shared by the tests of this file and filled by expectNothing. If the last test is run alone the
 * list is empty, and every route outside leftOut is reported as missing.
 */
const audits: string[] = [];

// The limit of 900000 ms, fifteen minutes, holds for each test: one test may open dozens of
// screens with a reload after each.
describe('accessibility in Chromium', { timeout: 900000 }, () => {
  it('finds nothing serious or critical before the sign-in and on the first-run pages', async () => {
    const { page } = await suite.open();
    const walk = new Walk(page);
    // Nobody is signed in yet, so a reload leads to the sign-in choices and not to the tabs;
    // restart would wait in vain for its tab label.
    const start = async () => {
      await page.reload();
      await page.getByTestId('login-options').waitFor();
    };
    await page.getByTestId('login-options').waitFor();
    // Audited outside a step: every other way of this test starts on this screen, so if it fails
    // there is no point in going on.
    await walk.audit('LoginOptionsPage', 'start-page');
    await walk.step('H5WebPage', async () => {
      await tapOpens(page, 'link-service');
      await walk.audit('H5WebPage');
    });
    await start();
    // Three screens lie on one way, each opened from the one before. If it breaks off, the finding
    // bears the name given here wherever it stopped, with the message telling the place, and the
    // screens not reached are also missing in the last test.
    await walk.step('LoginVerifiPage', async () => {
      await tapOpens(page, 'phone-login');
      await walk.audit('LoginVerifiPage');
      await tapOpens(page, 'bar-password-login');
      await walk.audit('LoginPassPage');
      await tapOpens(page, 'forget-button');
      await walk.audit('LoginForgetPage');
    });
    await start();
    await walk.step('LoginBindPage', async () => {
      await tapOpens(page, 'wechat-login');
      await walk.audit('LoginBindPage');
    });
    await start();
    // A new number walks the first-run pages.
    await walk.step('BindPassPage', async () => {
      await tapOpens(page, 'phone-login');
      await topmost(page, 'phone-input').fill('13512349999');
      // The code is requested first and typed after, the order in which a user signs in by phone.
      await click(page, 'code-button');
      await topmost(page, 'code-input').fill('123456');
      await opens(page, () => click(page, 'submit-button'));
      await walk.audit('BindPassPage');
      // The form has two password fields and both get the same text before the next button is
      // pressed.
      await topmost(page, 'password-input-1').fill('quillo123');
      await topmost(page, 'password-input-2').fill('quillo123');
      await tapOpens(page, 'next-button');
      await walk.audit('BindInviteCodePage');
      await topmost(page, 'invite-code-input').fill('QL10002');
      await tapOpens(page, 'next-button');
      await walk.audit('BindAvatarPage');
      await click(page, 'avatar-tile');
      await page.getByText('请选择图片来源').waitFor();
      await walk.audit('BindAvatarPage: picture source sheet');
      // The wait for the file chooser has to begin before the click that opens it, and is awaited
      // only afterwards. Awaiting it at once would block the click; starting it later could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      // The picture's path is resolved against the working directory, so the tests must be started
      // from the folder that holds docs.
      await (await chooser).setFiles(path.resolve('docs/screenshots/profile.png'));
      // The next button is pressed only once the chosen picture is shown, as the step depends on
      // it.
      await topmost(page, 'avatar-image').waitFor();
      await tapOpens(page, 'next-button');
      await walk.audit('BindGenderPage');
      // The tap on a sex only brings up the confirmation, so no new screen is awaited; the
      // confirming button below is what opens the next page.
      await click(page, 'gender-woman');
      await page.getByText('性别一旦选择将无法修改哦').waitFor();
      await walk.audit('BindGenderPage: sex dialog');
      await opens(page, () => page.getByTestId('gender-confirm-ok').click());
      await walk.audit('BindNickNamePage');
    });

    walk.expectNothing();
  });

  it('finds nothing serious or critical on the screens of men', async () => {
    // The block gives this short visit its own page and walk names, so that the longer walk below
    // can use the same ones for another user.
    {
      // A man who holds no membership is offered it once, on his first start.
      const { page } = await openSignedIn(suite, '10004', 0);
      const walk = new Walk(page);
      await walk.step('TabBarPage: new-member gift', async () => {
        await topmost(page, 'new-user-gift').waitFor();
        await walk.audit('TabBarPage: new-member gift', 'new-member-gift');
      });
      walk.expectNothing();
    }
    const { page } = await openSignedIn(suite, '10002', 0, { isVip: true });
    const walk = new Walk(page);
    // Waits until both call services, voice and video, report a signed-in user. A call placed
    // earlier could fail for that reason alone and be taken for a fault of the screen.
    await page.waitForFunction(() => {
      const hooks = (window as unknown as TestHookWindow).__standin;
      return Boolean(hooks.txAudio.signedInUserId && hooks.txVideo.signedInUserId);
    });
    await page.getByTestId('samecity-row').first().waitFor();
    await walk.audit('TabBarPage', 'tab-nearby');

    await walk.step('UserDetailPage', async () => {
      await openProfileByName(page, '林小满');
      await walk.audit('UserDetailPage', 'profile');

      await click(page, 'call-voice');
      await page.getByText('正在等待对方接听中...').last().waitFor();
      await walk.audit('VoiceCallPage', 'call-voice');
      // The app under the full-screen call is out of reach; once the call shrinks to its tag it is back.
      const inert = (id: string) =>
        page
          .getByTestId(id)
          .last()
          .evaluate((node) => node.closest('[inert]') !== null);
      // True when the button or any ancestor of it is inert. This proves that the profile under
      // the call cannot be reached by keyboard or screen reader, though it is still in the
      // document.
      expect(await inert('detail-chat')).toBe(true);
      // Can run here because the audit just above has put axe into this document.
      expect(await duplicateMains(page)).toBe(0);
      // The same test id serves both directions: the first press shrinks the call and frees the
      // profile, the second brings the call back and makes it inert again. Both changes are
      // polled, as they follow the click with a delay.
      await click(page, 'call-mini-tag');
      await expect.poll(() => inert('detail-chat')).toBe(false);
      await click(page, 'call-mini-tag');
      await expect.poll(() => inert('detail-chat')).toBe(true);
      await click(page, 'call-cancel');
      // Waiting for the call's text to go ensures the call has ended before the page is reloaded.
      await page.getByText('正在等待对方接听中...').waitFor({ state: 'detached' });
    });
    // A bare step does not reload, and the ways below expect to start from the tabs.
    await restart(page);

    await walk.screen('VipPage', () => mine(page, 'mine-tile-会员'));
    await walk.screen('VipPrivilegePage', async () => {
      await mine(page, 'mine-tile-会员');
      await tapOpens(page, 'vip-privileges');
    });
    // The podium is filled from a reply, so its presence is awaited as well; the audit would
    // otherwise read the ranking without its leaders.
    await walk.screen('UserRankingPage', async () => {
      await tapOpens(page, 'main-ranking');
      await topmost(page, 'podium').waitFor();
    });
    await walk.screen('SearchUsersPage', () => tapOpens(page, 'main-search'));
    // The picker is an overlay and no route, so it is opened with click and gets a label of its
    // own beside the tab shell's name.
    await walk.screen('TabBarPage: city picker', async () => {
      await click(page, 'main-city');
      await topmost(page, 'city-picker-overlay').waitFor();
    });

    walk.expectNothing();
  });

  it('finds nothing serious or critical on the call screens of both sides', async () => {
    // Signs a user in and returns the page once both call services know the user. Both sides need
    // this before the call: the caller to place it and the other to be rung.
    const signedInToCalls = async (userId: string, sex: number, flags: { isVip?: boolean }) => {
      const { page } = await openSignedIn(suite, userId, sex, flags);
      await page.waitForFunction(() => {
        const hooks = (window as unknown as TestHookWindow).__standin;
        return Boolean(hooks.txAudio.signedInUserId && hooks.txVideo.signedInUserId);
      });
      return page;
    };
    const caller = await signedInToCalls('10002', 0, { isVip: true });
    const callee = await signedInToCalls('10001', 1, {});
    // Two walks, one for each window, since a Walk reads only its own page. Both take part in the
    // same call, so their steps interleave below.
    const walk = new Walk(caller);
    const answer = new Walk(callee);
    // Covers actions in both windows. A failure on the answering side is also caught here and
    // listed in the caller's walk.
    await walk.step('VideoCallPage', async () => {
      await openProfileByName(caller, '林小满');
      await click(caller, 'call-video');
      await topmost(caller, 'video-call-page').waitFor();
      await walk.audit('VideoCallPage');
      // The ring must travel from one window to the other, hence the longer limit of 15 seconds.
      await topmost(callee, 'call-accept').waitFor({ timeout: 15000 });
      await answer.audit('VideoAnswerPage');
      await click(callee, 'call-accept');
      // The pattern takes 00:00:01 to 00:00:09: zero would not show that the clock runs, and a
      // clock that did not start with this call would probably show more. The poll ends within 8
      // seconds.
      await expect
        .poll(() => topmost(caller, 'call-clock').textContent(), { timeout: 8000 })
        .toMatch(/^00:00:0[1-9]$/);
      // The other side's box names the other by nickname and shows the portrait.
      const remote = topmost(caller, 'RemoteView');
      expect(await remote.textContent()).toBe('林小满');
      expect(await remote.locator('img').count()).toBe(1);
      await walk.audit('VideoCallPage: connected', 'video-call');
      await click(caller, 'call-gift');
      await topmost(caller, 'gift-panel').waitFor();
      await walk.audit('VideoCallPage: gift panel');
      // A tap above the panel closes it.
      await caller.mouse.click(187, 120);
      await topmost(caller, 'gift-panel').waitFor({ state: 'detached' });
      await click(caller, 'call-hangup');
      await topmost(caller, 'rating-tag').waitFor();
      await walk.audit('VideoCallPage: rating sheet');
      // The camera is let go once the call is over.
      expect(await caller.getByTestId('PreviewView').count()).toBe(0);
      // The tags stand centred in the sheet, row by row.
      const offCentre = await topmost(caller, 'rating-tags').evaluate((flow) => {
        // Groups the tags by their top edge into rows and keeps the outermost left and right edge
        // of each. Rounding the top lets tags that differ by a fraction of a pixel share a row.
        const frame = flow.getBoundingClientRect();
        const rows = new Map<number, { left: number; right: number }>();
        for (const chip of flow.children) {
          const r = chip.getBoundingClientRect();
          const row = rows.get(Math.round(r.top)) ?? { left: r.left, right: r.right };
          rows.set(Math.round(r.top), {
            left: Math.min(row.left, r.left),
            right: Math.max(row.right, r.right),
          });
        }
        // Compares the space left of a row with the space right of it. In a sheet from 0 to 300, a
        // row from 50 to 250 leaves 50 on both sides and gives 0; a row from 50 to 240 leaves 50
        // and 60 and gives 10.
        return [...rows.values()].map((row) => Math.abs(row.left - frame.left - (frame.right - row.right)));
      });
      // Without this, a sheet that drew no tags would pass, as the loop below would have nothing
      // to check.
      expect(offCentre.length).toBeGreaterThan(0);
      // A difference under 2 pixels means the row's middle is less than 1 pixel off, which leaves
      // room for fractional widths.
      for (const gap of offCentre) expect(gap).toBeLessThan(2);
      await click(caller, 'rating-back');
    });
    // Only the caller's window is reloaded; the other keeps its page and waits there for the
    // second call.
    await restart(caller);
    await walk.step('VoiceAnswerPage', async () => {
      await openProfileByName(caller, '林小满');
      await click(caller, 'call-voice');
      await topmost(callee, 'call-accept').waitFor({ timeout: 15000 });
      await answer.audit('VoiceAnswerPage');
      await click(caller, 'call-cancel');
    });
    answer.expectNothing();
    walk.expectNothing();
  });

  it('finds nothing serious or critical on the screens of a certified woman', async () => {
    const { page } = await openSignedIn(suite, '10001', 1, { videoCheck: true });
    const walk = new Walk(page);
    await page.getByTestId('samecity-row').first().waitFor();

    await walk.screen('UserRatingPage', async () => {
      await openProfileByName(page, '陈一舟');
      await tapOpens(page, 'detail-rating');
    });
    await walk.screen('ItsMomentsPage', async () => {
      await openProfileByName(page, '陈一舟');
      await tapOpens(page, 'detail-dynamics');
    });
    // Ends only when a text message is drawn, so the ways that look for a picture, place or burn
    // message in the room start with its history on the screen.
    const room = async () => {
      await openProfileByName(page, '陈一舟');
      await tapOpens(page, 'detail-chat');
      await topmost(page, 'chat-room').getByTestId('chat-text-cell').first().waitFor();
    };
    // Audits the room three times: plain, with the function panel, and with the gift panel open.
    // The last is done by screen itself under the plain route name.
    await walk.screen('ChatRoomPage', async () => {
      await room();
      await walk.audit('ChatRoomPage');
      await click(page, 'chat-more-button');
      await topmost(page, 'chat-function-panel').waitFor();
      await walk.audit('ChatRoomPage: function panel');
      await click(page, 'chat-func-送礼物');
      await topmost(page, 'gift-panel').waitFor();
    });
    await walk.screen('SelectPositionPage', async () => {
      await room();
      await click(page, 'chat-more-button');
      await tapOpens(page, 'chat-func-位置');
    });
    await walk.screen('SearchPositionPage', async () => {
      await room();
      await click(page, 'chat-more-button');
      await tapOpens(page, 'chat-func-位置');
      await tapOpens(page, 'position-search');
    });
    await walk.screen('PositionDetailPage', async () => {
      await room();
      // The room may hold several such messages, and also older screens below; the last one in the
      // document is taken.
      await opens(page, () => page.getByTestId('chat-position-cell').last().click());
    });
    await walk.screen('LookPhotoPage', async () => {
      await room();
      await opens(page, () => page.getByTestId('chat-image').last().click());
    });
    await walk.screen('LookPhotoPage: burn-after-reading cover', async () => {
      await room();
      await opens(page, () => page.getByTestId('chat-burn-cell-bubble').last().click());
      await topmost(page, 'burn-cover').waitFor();
    });

    await walk.screen('ItemSquarePage', async () => {
      await tab(page, '广场');
      await tapOpens(page, 'theme-喝咖啡');
    });
    await walk.screen('DynamicDetailPage', async () => {
      await tab(page, '广场');
      await opens(page, () => page.getByTestId('card-body').first().click());
    });
    // The popover lies on the way, so it is audited in passing under its own label and the publish
    // page after it.
    await walk.screen('SendDynamicPage', async () => {
      await tab(page, '广场');
      await click(page, 'square-publish');
      await topmost(page, 'publish-popover').waitFor();
      await walk.audit('TabBarPage: publish popover');
      await tapOpens(page, 'publish-dynamic');
    });
    await walk.screen('SendProgramPage', async () => {
      await tab(page, '广场');
      await click(page, 'square-publish');
      await click(page, 'publish-program');
      await topmost(page, 'theme-chooser').waitFor();
      await walk.audit('TabBarPage: program theme chooser');
      await opens(page, () => click(page, 'chooser-theme-看电影'));
    });
    await walk.screen(
      'TabBarPage: square',
      async () => {
        await tab(page, '广场');
        await page.getByTestId('post-card').first().waitFor();
      },
      'tab-square',
    );

    await walk.screen(
      'TabBarPage: messages',
      async () => {
        await tab(page, '消息');
        await page.getByTestId('msg-row').first().waitFor();
      },
      'tab-messages',
    );
    await walk.screen('MomentsPage', async () => {
      await tab(page, '消息');
      await tapOpens(page, 'msg-dynamics-card');
    });
    await walk.screen('MsgSystemPage', async () => {
      await tab(page, '消息');
      await tapOpens(page, 'msg-system-card');
    });
    const notices: Array<[string, string]> = [
      ['MsgDianZanPage', 'PARSE'],
      ['MsgPingLunPage', 'COMMENTS'],
      ['MsgBaoMingPage', 'JOIN'],
      ['MsgPingJiaPage', 'EVALUATION'],
      ['MsgWalletParentPage', 'WALLET'],
    ];
    // The key picks the row of the system messages, so each notice page is reached by the same
    // three taps with only the last differing.
    for (const [screen, key] of notices)
      await walk.screen(screen, async () => {
        await tab(page, '消息');
        await tapOpens(page, 'msg-system-card');
        await tapOpens(page, `sys-row-${key}`);
      });
    await walk.screen('CommitRatingPage', async () => {
      await tab(page, '消息');
      await tapOpens(page, 'msg-system-card');
      await tapOpens(page, 'sys-row-EVALUATION');
      // Only notices with this prompt lead to the rating form, so the list is filtered by the text
      // before the last one is pressed.
      await opens(page, () =>
        page.getByTestId('sys-notice').filter({ hasText: '赶快评价一下吧' }).last().click(),
      );
    });

    await walk.screen(
      'TabBarPage: mine',
      async () => {
        await tab(page, '我的');
        // The nickname element exists before its text has loaded; polling for a text that is not
        // empty keeps the audit and the picture from catching a blank header.
        await expect.poll(() => topmost(page, 'mine-nickname').textContent()).not.toBe('');
      },
      'tab-mine',
    );
    const mineScreens: Array<[string, string]> = [
      ['RechargePage', 'mine-tile-钱包'],
      ['BroadcastPage', 'mine-tile-广播'],
      ['SharePage', 'mine-tile-邀请有奖'],
      ['MyCommentPage', 'mine-tile-评价'],
      ['TelephonePricePage', 'mine-row-通话价格'],
      ['CertificationPage', 'mine-row-真人认证'],
      ['BlackListPage', 'mine-row-黑名单'],
      ['HelpBackPage', 'mine-row-帮助与反馈'],
      ['AttentionPage', 'mine-counter-关注'],
      ['FansPage', 'mine-counter-粉丝'],
      ['SeeMePage', 'mine-counter-谁看过我'],
      ['SettingPage', 'mine-settings'],
    ];
    const shotOf: Record<string, string> = { HelpBackPage: 'help-page', SharePage: 'invitation-page' };
    // Most entries have no picture name; the lookup then gives undefined, and audit takes no
    // picture.
    for (const [screen, entry] of mineScreens)
      await walk.screen(screen, () => mine(page, entry), shotOf[screen]);

    await walk.screen('MyEaringsPage', async () => {
      await mine(page, 'mine-tile-钱包');
      await tapOpens(page, 'wallet-earnings');
    });
    await walk.screen('RechargePage: recharge panel', async () => {
      await mine(page, 'mine-tile-钱包');
      await click(page, 'wallet-recharge');
      await topmost(page, 'recharge-panel').waitFor();
    });
    // Label, entry to press, and the element that proves the overlay is open. No frame is added,
    // so that element is what the way waits for.
    const overlays: Array<[string, string, string]> = [
      ['SharePage: QR card', 'share-qr-open', 'share-qr-card'],
      ['SharePage: rules sheet', 'share-rules-open', 'share-rules'],
      ['SharePage: share sheet', 'share-open', 'share-backdrop'],
    ];
    for (const [screen, entry, mark] of overlays)
      await walk.screen(screen, async () => {
        await mine(page, 'mine-tile-邀请有奖');
        await click(page, entry);
        await topmost(page, mark).waitFor();
      });
    for (const [screen, entry] of [
      ['FeedBackPage', 'help-功能反馈'],
      ['ComplaintPage', 'help-投诉建议'],
    ])
      await walk.screen(screen, async () => {
        await mine(page, 'mine-row-帮助与反馈');
        await tapOpens(page, entry);
      });

    // Each screen is listed with the taps that lead to it from the settings, in order.
    // EditTelephonePage1, for example, needs setting-phone and then telephone-change, each of
    // which must open a screen.
    const settings: Array<[string, string[]]> = [
      ['PrivacyPage', ['setting-privacy']],
      ['NewsSetPage', ['setting-news']],
      ['TelephonePage', ['setting-phone']],
      ['EditTelephonePage1', ['setting-phone', 'telephone-change']],
      ['EditPasswordPage', ['setting-password']],
      ['AboutMePage', ['setting-about']],
      ['ChatMePage', ['setting-about', 'about-contact']],
      ['LogoutPage', ['setting-cancel']],
    ];
    const settingShots: Record<string, string> = { AboutMePage: 'about-page', ChatMePage: 'contact-page' };
    for (const [screen, entries] of settings)
      await walk.screen(
        screen,
        async () => {
          await mine(page, 'mine-settings');
          for (const entry of entries) await tapOpens(page, entry);
        },
        settingShots[screen],
      );
    await walk.screen('EditTelephonePage2', async () => {
      await mine(page, 'mine-settings');
      await tapOpens(page, 'setting-phone');
      await tapOpens(page, 'telephone-change');
      // The second page opens only after a code has been requested and entered on the first, so
      // this way cannot be written as a plain list of taps like those above.
      await click(page, 'code-button');
      await topmost(page, 'code-input').fill('123456');
      await tapOpens(page, 'telephone-next');
    });

    const home = () => mine(page, 'mine-header');
    await walk.screen('UserHomePage', home);
    await walk.screen('UserEditPage', async () => {
      await home();
      await tapOpens(page, 'home-edit');
    });
    const fields: Array<[string, string]> = [
      ['NickNamePage', 'edit-row-昵称'],
      ['CityPage', 'edit-row-常驻城市'],
      ['ProfessionPage', 'edit-row-职业'],
      ['SetProgramPage', 'edit-row-交友节目'],
      ['BodilyPage', 'edit-row-身高体重'],
      ['ProfilePage', 'edit-introduction'],
    ];
    for (const [screen, entry] of fields)
      await walk.screen(screen, async () => {
        await home();
        await tapOpens(page, 'home-edit');
        await tapOpens(page, entry);
      });
    await walk.screen('ChoosePhotoPage', async () => {
      await home();
      await tapOpens(page, 'home-upload');
      await topmost(page, 'pick-cell-0').waitFor();
    });
    // Here the first picture is tapped to open its preview, whereas the way above only waits for
    // that cell to be drawn.
    await walk.screen('PreviewPhotoPage', async () => {
      await home();
      await tapOpens(page, 'home-upload');
      await tapOpens(page, 'pick-cell-0');
    });

    walk.expectNothing();
  });

  // A separate user, because the way to GetMoneyPage needs an account the woman of the test above
  // is not said to have.
  it('finds nothing serious or critical on the withdrawal of a woman with an Alipay account', async () => {
    const { page } = await openSignedIn(suite, '10003', 1, { videoCheck: true });
    const walk = new Walk(page);
    await walk.step('GetMoneyPage', async () => {
      await mine(page, 'mine-tile-钱包');
      await tapOpens(page, 'wallet-earnings');
      await click(page, 'earnings-withdraw');
      await topmost(page, 'withdrawal-method-sheet').waitFor();
      await walk.audit('MyEaringsPage: withdrawal method sheet');
      await tapOpens(page, 'withdrawal-next');
      await walk.audit('GetMoneyPage');
    });
    walk.expectNothing();
  });

  it("finds nothing serious or critical on an uncertified woman's live face check", async () => {
    // Signed in without the videoCheck flag that the certified women get, so that the
    // certification page still offers its button.
    const { page } = await openSignedIn(suite, '10005', 1);
    const walk = new Walk(page);
    await walk.step('CertificationPage: live face check', async () => {
      await mine(page, 'mine-row-真人认证');
      await click(page, 'certification-button');
      await page.getByTestId('face-check-screen').waitFor();
      await walk.audit('CertificationPage: live face check');
    });
    walk.expectNothing();
  });

  it('walks every screen of the route table but the ones it names', () => {
    const walked = new Set(audits);
    // A route passes if it was audited under exactly its own name or is listed in leftOut. A route
    // newly added to the table fails here until a walk audits it or an entry says why not.
    const missing = Object.values(RouteNames).filter((route) => !walked.has(route) && !(route in leftOut));
    expect(missing).toEqual([]);
  });
});
