/*
 * Checks how the invitation code is read from the install parameters and how the page shows, sends
 * or skips it. The page runs in a mounted stack against a simulated backend, while
 * shareInstallControl decides what the install parameters are and when they come. Each test signs
 * in a new user and then empties the request log, so the requests compared are those made after
 * sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shareInstallControl } from '@platform/ShareInstall';
import type { StandinUser } from '@devserver/state';
import { PageTips } from '@framework/RootLayer';
import { BindInviteCodePage, inviteCodeOf } from './BindInviteCodePage';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  stubScreen,
  type,
  until,
} from '@framework/testing/PageHarness';
import { recordTips, signInNewUser, setUpSignInStandin } from './testing/signInTesting';

const standin = setUpSignInStandin();
let user: StandinUser;

beforeEach(async () => {
  user = await signInNewUser(standin);
  standin.requests.length = 0;
  shareInstallControl.reset();
  shareInstallControl.delayMs = 0;
});

afterEach(() => {
  shareInstallControl.reset();
});

const screens = { BindInviteCodePage, BindAvatarPage: stubScreen('BindAvatarPage') };

/**
 * Read anew at each call, so that `until` can poll it while the page redraws.
 */
const entry = () => (lastByTestId('invite-code-input') as HTMLInputElement).value;

describe('inviteCodeOf', () => {
  // Spaces around a code are kept, not trimmed. The last two rows parse as JSON without error yet
  // hold no code: null is caught by its own check, and an array has no `code` property.
  it.each([
    ['{"code":"QL10002"}', 'QL10002'],
    ['{"code":" QL10002 ","channel":"poster"}', ' QL10002 '],
    ['{}', ''],
    ['{"code":""}', ''],
    ['not json', ''],
    ['', ''],
    ['null', ''],
    ['["QL10002"]', ''],
  ])('reads %j as %j', (params, code) => {
    expect(inviteCodeOf(params)).toBe(code);
  });
});

describe('BindInviteCodePage', () => {
  it('shows "初始化..." until the install parameters come, then prefills their code', async () => {
    // Holding the answer back keeps the page in its waiting state long enough to look at it;
    // answerPending then lets the callback run.
    shareInstallControl.hold();
    shareInstallControl.setParams('{"code":"QL10002"}');
    await mountPages(screens, 'BindInviteCodePage');
    expect(PageTips.snapshot().waiting?.text).toBe('初始化...');
    expect(entry()).toBe('');
    shareInstallControl.answerPending();
    await settle();
    expect(PageTips.snapshot().waiting).toBeUndefined();
    expect(entry()).toBe('QL10002');
    expect(shareInstallControl.calls).toBe(1);
  });

  // An object without a code, text that does not parse, and no text at all must still end the
  // wait, since the tip is hidden before the parameters are read.
  it.each(['{}', 'not json', ''])(
    'leaves the entry empty and hides the waiting tip for %j',
    async (params) => {
      shareInstallControl.setParams(params);
      await mountPages(screens, 'BindInviteCodePage');
      await settle();
      expect(PageTips.snapshot().waiting).toBeUndefined();
      expect(entry()).toBe('');
    },
  );

  it('sends the prefilled code unchanged and opens the avatar page', async () => {
    shareInstallControl.setParams('{"code":"QL10002"}');
    const mounted = await mountPages(screens, 'BindInviteCodePage');
    await until(() => entry() === 'QL10002');
    press('next-button');
    await until(() => mounted.routes().at(-1) === 'BindAvatarPage');
    expect(standin.requests[0]).toMatchObject({
      path: '/api/sso/user/inviteCode',
      params: { inviteCode: 'QL10002' },
    });
    // The request carries the whole "QL10002", while the backend records the inviter as "10002",
    // without the letters.
    expect(user.invitedBy).toBe('10002');
  });

  it('tips on an empty entry and shows the refusal of an unknown code', async () => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'BindInviteCodePage');
    await settle();
    // The first press stops at the page's own check and the second reaches the backend, hence two
    // tips but a single request, the one with "NOPE".
    press('next-button');
    type('invite-code-input', 'NOPE');
    press('next-button');
    await until(() => tips.length === 2);
    expect(tips).toEqual(['请输入邀请码', '邀请码不存在']);
    expect(standin.requests.map((r) => r.params)).toEqual([{ inviteCode: 'NOPE' }]);
    expect(mounted.routes().at(-1)).toBe('BindInviteCodePage');
  });

  it('"跳过" opens the avatar page without sending the code in the entry', async () => {
    shareInstallControl.setParams('{"code":"QL10002"}');
    const mounted = await mountPages(screens, 'BindInviteCodePage');
    await until(() => entry() === 'QL10002');
    press('skip-button');
    // Settling first gives an unwanted request time to reach the log before it is compared with an
    // empty list.
    await settle();
    expect(mounted.routes().at(-1)).toBe('BindAvatarPage');
    expect(standin.requests).toEqual([]);
  });
});
