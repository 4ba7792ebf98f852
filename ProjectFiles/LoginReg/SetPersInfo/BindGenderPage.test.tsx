import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinUser } from '@devserver/state';
import { hardwareBackControl } from '@framework/BasePage/HardwareBack';
import { mountPages, press, settle, stubScreen, until } from '@framework/testing/PageHarness';
import { recordTips, signInNewUser, setUpSignInStandin, storedRecord } from '../testing/signInTesting';
import { BindGenderPage } from './BindGenderPage';

const standin = setUpSignInStandin();
let user: StandinUser;

beforeEach(async () => {
  user = await signInNewUser(standin);
  // Drops the requests made while signing in, so the lists below hold just what the page sends.
  standin.requests.length = 0;
});

const screens = { BindGenderPage, BindNickNamePage: stubScreen('BindNickNamePage') };

describe('BindGenderPage', () => {
  it('confirms a card before sending; closing the card sends nothing', async () => {
    const mounted = await mountPages(screens, 'BindGenderPage');
    expect(mounted.queryAllByTestId('gender-confirm')).toEqual([]);
    press('gender-man');
    await settle(2);
    expect(mounted.getByText('性别一旦选择将无法修改哦')).toBeTruthy();
    press('gender-confirm-close');
    await settle(2);
    expect(mounted.queryAllByTestId('gender-confirm')).toEqual([]);
    expect(standin.requests).toEqual([]);
    expect(mounted.routes().at(-1)).toBe('BindGenderPage');
  });

  // Two ways of raising the same back request: a key event on the document, and the control's
  // press, whose true result is part of the check.
  it.each([
    ['the back key', () => void fireEvent.keyDown(document, { key: 'Escape' })],
    ['the browser back', () => expect(hardwareBackControl.press()).toBe(true)],
  ])('keeps the confirmation and the page on the system back request (%s)', async (_how, back) => {
    const mounted = await mountPages(screens, 'BindGenderPage');
    press('gender-woman');
    await settle(2);
    act(() => back());
    await settle(2);
    // The confirmation must still be open afterwards; the user leaves it through its own two
    // buttons.
    expect(mounted.getByTestId('gender-confirm')).toBeTruthy();
    expect(mounted.routes().at(-1)).toBe('BindGenderPage');
  });

  it.each([
    ['gender-man', 0],
    ['gender-woman', 1],
  ])('"确定" after %s sends sex %i, stores it and opens the nickname page', async (card, sex) => {
    const mounted = await mountPages(screens, 'BindGenderPage');
    press(card);
    await settle(2);
    press('gender-confirm-ok');
    await until(() => mounted.routes().at(-1) === 'BindNickNamePage');
    // The whole list is compared, so a second or repeated request would fail the test as well. The
    // code is sent as a number but stored as text: 1 becomes "1".
    expect(standin.requests.map((r) => [r.path, r.params])).toEqual([['/api/sso/user/sex', { sex }]]);
    expect(storedRecord()).toMatchObject({ sex: String(sex) });
    expect(user.sex).toBe(sex);
  });

  it('takes the card tapped last, and shows a refusal without changing the stored sex', async () => {
    const tips = recordTips();
    // Giving the backend's user a sex already makes it refuse the change to 0 requested below. The
    // value is set after sign-in, so the stored record still holds an empty sex.
    user.sex = 1;
    const mounted = await mountPages(screens, 'BindGenderPage');
    press('gender-woman');
    await settle(2);
    press('gender-confirm-close');
    press('gender-man');
    await settle(2);
    press('gender-confirm-ok');
    await until(() => tips.length > 0);
    // The woman card was tapped first and closed; a single request with 0 shows that the abandoned
    // choice left nothing behind.
    expect(standin.requests.map((r) => r.params)).toEqual([{ sex: 0 }]);
    expect(tips).toEqual(['性别一旦选择将无法修改']);
    expect(storedRecord()).toMatchObject({ sex: '' });
    expect(mounted.routes().at(-1)).toBe('BindGenderPage');
  });
});
