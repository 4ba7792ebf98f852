import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BindNickNamePage } from './BindNickNamePage';
import {
  clearSession,
  mountScreens,
  press,
  recordTips,
  settle,
  signInNewUser,
  startSignInStandin,
  storedRecord,
  stubScreen,
  type,
  until,
  type SignInStandin,
} from './testing/signInTesting';

let standin: SignInStandin;

beforeAll(async () => {
  standin = await startSignInStandin();
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  await clearSession();
  await signInNewUser(standin);
  standin.requests.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

const screens = { BindNickNamePage, TabBarPage: stubScreen('TabBarPage') };

describe('BindNickNamePage', () => {
  it('tips on an empty entry; a single space is sent unchanged and the refusal shown', async () => {
    const tips = recordTips();
    const mounted = await mountScreens(screens, 'BindNickNamePage');
    press('next-button');
    await settle();
    expect(standin.requests).toEqual([]);
    type('nickname-input', ' ');
    press('next-button');
    await until(() => tips.length === 2);
    expect(standin.requests.map((r) => r.params)).toEqual([{ nickName: ' ' }]);
    expect(tips).toEqual(['请输入昵称', '请输入昵称']);
    expect(mounted.routes().at(-1)).toBe('BindNickNamePage');
    expect(storedRecord()).toMatchObject({ isInit: '' });
  });

  it('sets the first-run flag and leaves the tab shell alone in the stack', async () => {
    const mounted = await mountScreens(screens, 'BindNickNamePage');
    type('nickname-input', '小满');
    press('next-button');
    await until(() => mounted.routes().includes('TabBarPage'));
    expect(mounted.routes()).toEqual(['TabBarPage']);
    expect(storedRecord()).toMatchObject({ isInit: 'yes' });
  });
});
