/*
 * Checks which nicknames the page stops by itself, which it sends, and how an accepted one ends
 * the first run. Each test starts with a newly signed-in user and an emptied request log, then
 * compares the tips, the requests, the stored record and the routes of the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BindNickNamePage } from './BindNickNamePage';
import { mountPages, press, settle, stubScreen, type, until } from '@framework/testing/PageHarness';
import { recordTips, signInNewUser, setUpSignInStandin, storedRecord } from './testing/signInTesting';

const standin = setUpSignInStandin();

beforeEach(async () => {
  await signInNewUser(standin);
  standin.requests.length = 0;
});

const screens = { BindNickNamePage, TabBarPage: stubScreen('TabBarPage') };

describe('BindNickNamePage', () => {
  it('tips on an empty entry; a single space is sent unchanged and the refusal shown', async () => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'BindNickNamePage');
    press('next-button');
    await settle();
    // Nothing has been sent yet, so the first tip is the page's own. The second has the same words
    // but follows the request carrying " ", which the backend refuses.
    expect(standin.requests).toEqual([]);
    type('nickname-input', ' ');
    press('next-button');
    await until(() => tips.length === 2);
    expect(standin.requests.map((r) => r.params)).toEqual([{ nickName: ' ' }]);
    expect(tips).toEqual(['请输入昵称', '请输入昵称']);
    expect(mounted.routes().at(-1)).toBe('BindNickNamePage');
    // A refused name must leave the first-run flag unset.
    expect(storedRecord()).toMatchObject({ isInit: '' });
  });

  // These strings have a length but draw nothing, so a plain test for empty text would let them
  // through. Unlike the single space above, they are stopped before any request.
  it.each([
    ['zero-width characters', '\u200b\u200c\u200d'],
    ['direction overrides and isolates', '\u202e\u2067\u2069\u202c'],
    ['a byte-order mark and a word joiner', '\ufeff\u2060'],
  ])('tips on a name made only of %s and sends nothing', async (_name, nickName) => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'BindNickNamePage');
    type('nickname-input', nickName);
    press('next-button');
    await until(() => tips.length === 1);
    expect(tips).toEqual(['请输入昵称']);
    expect(standin.requests).toEqual([]);
    expect(mounted.routes().at(-1)).toBe('BindNickNamePage');
  });

  it('sends a visible name that carries a direction mark', async () => {
    const mounted = await mountPages(screens, 'BindNickNamePage');
    type('nickname-input', '\u200f小满');
    press('next-button');
    await until(() => mounted.routes().includes('TabBarPage'));
    expect(standin.requests.map((r) => r.params)).toEqual([{ nickName: '\u200f小满' }]);
  });

  it('sets the first-run flag and leaves the tab shell alone in the stack', async () => {
    const mounted = await mountPages(screens, 'BindNickNamePage');
    type('nickname-input', '小满');
    press('next-button');
    await until(() => mounted.routes().includes('TabBarPage'));
    // The whole list is compared, because the nickname page must be gone and not merely covered;
    // otherwise going back would return to it.
    expect(mounted.routes()).toEqual(['TabBarPage']);
    expect(storedRecord()).toMatchObject({ isInit: 'yes' });
  });
});
