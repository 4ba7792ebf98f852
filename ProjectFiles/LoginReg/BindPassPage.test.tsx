/*
 * Drives the mounted password page against the development server and checks the tips, the
 * requests and the route. Each test starts with a newly signed-in user and an emptied request log,
 * so an empty log afterwards means the page sent nothing. The next page is a stub, which keeps its
 * own code and requests out of these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinUser } from '@devserver/state';
import { BindPassPage } from './BindPassPage';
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
  // Emptied in place, so requests logged while signing in do not count against the page.
  standin.requests.length = 0;
});

const screens = { BindPassPage, BindInviteCodePage: stubScreen('BindInviteCodePage') };

describe('BindPassPage', () => {
  // In the first row the second check would fail as well, yet one tip is expected: checking ends
  // at the first failure.
  it.each([
    ['both entries empty', '', '', '请输入登录密码'],
    ['only the second entry', '', 'abc123', '请输入登录密码'],
    ['only the first entry', 'abc123', '', '两次密码输入不一致'],
    ['two different entries', 'abc123', 'abc124', '两次密码输入不一致'],
  ])('with %s, "下一步" tips and sends nothing', async (_label, first, second, tip) => {
    const tips = recordTips();
    await mountPages(screens, 'BindPassPage');
    if (first) type('password-input-1', first);
    if (second) type('password-input-2', second);
    press('next-button');
    // Gives a wrongly sent request time to arrive before its absence is asserted.
    await settle();
    expect(tips).toEqual([tip]);
    expect(standin.requests).toEqual([]);
  });

  it('sends two equal one-character entries as they are, and shows the refusal', async () => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'BindPassPage');
    type('password-input-1', 'a');
    type('password-input-2', 'a');
    press('next-button');
    await until(() => tips.length > 0);
    // The page compares the entries but not their length, so "a" and "a" pass and the refusal
    // comes from the service.
    expect(standin.requests[0]).toMatchObject({ path: '/api/sso/user/setPwd', params: { pwd: 'a' } });
    expect(tips).toEqual(['密码长度应为6~16位']);
    expect(mounted.routes().at(-1)).toBe('BindPassPage');
  });

  it('sets the password and opens the invitation code page', async () => {
    const mounted = await mountPages(screens, 'BindPassPage');
    type('password-input-1', 'abc123');
    type('password-input-2', 'abc123');
    press('next-button');
    await until(() => mounted.routes().at(-1) === 'BindInviteCodePage');
    expect(user.password).toBe('abc123');
  });

  it('shows each entry in clear text only while its own eye is on', async () => {
    await mountPages(screens, 'BindPassPage');
    const kind = (id: string) => lastByTestId(id).getAttribute('type');
    // Only the second eye is pressed; the first entry staying hidden shows that the two flags are
    // separate.
    press('eye-button-2');
    expect(kind('password-input-1')).toBe('password');
    expect(kind('password-input-2')).not.toBe('password');
    press('eye-button-2');
    expect(kind('password-input-2')).toBe('password');
  });
});
