/*
 * Mounts the own home page with the edit hub, the photo viewer and the picker stubbed, and checks
 * its requests, its tips and what it draws against a test service. open() signs in and waits for
 * the first load. The tests then take the callbacks from the params the page pushed to a stub, go
 * back, and call them with a result, as the stubbed page would. Album changes are checked both on
 * the screen and in the service's own state or in the record handed back when the page closes.
 */
import { PNG } from 'pngjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createUser } from '@devserver/accounts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageResizer } from '@platform/ImageResizer';
import { SessionStore } from '@framework/SessionStore';
import { mountPages, press, settle, signIn, stubScreen, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import type { UserProfile } from '@app/Common/UserProfile';
import type { PhotoEntry } from './AllPhoto/PhotoEntry';
import { UserHomePage } from './UserHomePage';

// 林小满 (10001, a certified woman) has the photos 1 (face-verified), 2, and the burn-after-reading
// photos 3 and 4. Uploads are answered with a stored picture of hers; the resizer is a spy.

const standin = setUpSignInStandin();
const screens = {
  UserHomePage,
  UserEditPage: stubScreen('UserEditPage'),
  LookPhotoPage: stubScreen('LookPhotoPage'),
  ChoosePhotoPage: stubScreen('ChoosePhotoPage'),
};

const state = () => standin.app.standin.state;
/**
 * Requests are matched by exact path, in the order they were made, so a length check also catches
 * a request sent twice.
 */
const sent = (path: string) => standin.requests.filter((r) => r.path === path);
const albumPaths = ['/api/sso/album/freeAdd', '/api/sso/album/burnAdd', '/api/sso/album/update'];
/**
 * Read by the upload answer below at the time of the request, so a test may set it at any point
 * before its upload. beforeEach() clears it again.
 */
let failUpload = false;
let resize: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  failUpload = false;
  resize = vi.spyOn(ImageResizer, 'createResizedImage').mockImplementation(async (path: string) => {
    // A file name containing "broken" plays the unreadable picture: the resize rejects and no
    // upload may follow.
    if (path.includes('broken')) throw new Error('图片无法读取');
    // The picked name is kept behind the "#", so "blob:roll/a" ends in "#a" and results of
    // different pictures stay distinct.
    const uri = `data:image/png;base64,iVBORw0KGgo=#${path.split('/').pop()}`;
    return { uri, path: uri, name: 'r.jpg', size: 10, width: 10, height: 10 };
  });
  standin.intercept(async (url, init, pass) => {
    if (!url.endsWith('/api/sso/upload/add')) return pass(url, init);
    // A refusal travels in the body's status; the HTTP status is 200 either way. The accepted case
    // stores a real 2x2 PNG for the signed-in user and answers with its address, which the page
    // then posts to the album.
    const body = failUpload
      ? { status: -1, message: '上传空间不足' }
      : {
          status: 200,
          message: '上传成功',
          data: state().uploads.addressOf(
            state().uploads.add(
              state().userIdByToken(SessionStore.cache.token as string) ?? '',
              PNG.sync.write(new PNG({ width: 2, height: 2 })),
            ),
          ),
        };
    return { status: 200, text: async () => JSON.stringify(body) };
  });
});
afterEach(() => standin.intercept());

/**
 * Extra photos must be in the album before the page mounts, because the page asks for the album
 * once while loading. Waiting for that request and for the nickname to be drawn, then settling,
 * lets a test act on a loaded page.
 */
async function open(userId = '10001', extraPhotos = 0) {
  for (let i = 0; i < extraPhotos; i += 1)
    state().albums.add(userId, `/uploads/seed/album-${i + 1}.png`, 'FREE');
  await signIn(standin.app, userId);
  const tips = recordTips();
  const back = vi.fn<(result: { userInfo: UserProfile }) => void>();
  const pages = await mountPages(screens, 'UserHomePage', { callBackUserHome: back });
  await until(
    () => sent('/api/sso/album/myAlbum').length === 1 && screen.queryByTestId('home-nickname') !== null,
  );
  await settle();
  return { pages, tips, back };
}

/**
 * The pattern takes "album-0" but not "album-0-real" or "album-0-burn", so each photo counts once
 * whatever marks it carries.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^album-\d+$/)
    .map((el) => el.getAttribute('data-testid'))
    .filter(Boolean);
const album = (userId = '10001') => state().albums.of(userId);

/** Opens the picker and answers it with the chosen pictures. */
async function pick(
  pages: Awaited<ReturnType<typeof open>>['pages'],
  names: string[],
  done = true,
  burn: boolean[] = [],
) {
  press('home-upload');
  await waitFor(() => expect(pages.routes().at(-1)).toBe('ChoosePhotoPage'));
  // The params are read while the picker is on top; after goBack() the top route is the home page
  // again.
  const params = pages.topParams() as { callBacks: (r: object) => void; total: number; yueHouJiFen: boolean };
  // The page passes the whole limit of 9, not the room left in the album. Dropping the surplus is
  // its own job, which the upload cases check.
  expect([params.total, params.yueHouJiFen]).toEqual([9, true]);
  await act(async () => pages.navigation.goBack());
  act(() =>
    params.callBacks({
      done,
      lists: names.map((name, i) => ({
        node: { image: { uri: `blob:roll/${name}`, filename: `${name}.png` } },
        checked: true,
        lookChecked: burn[i] === true,
      })),
    }),
  );
  await settle(20);
}

/**
 * Counts up over the whole run, so each account is created with a different number: the first gets
 * 18800000001, the second 18800000002.
 */
let users = 0;
/** A woman with the four seed photos' kinds: two free, two burn-after-reading. */
function freshWoman(): string {
  users += 1;
  const user = createUser(state(), `1880000${String(users).padStart(4, '0')}`);
  Object.assign(user, { sex: 1, nickname: `用户${users}`, isInit: true });
  // Photos 1 and 2 are free, 3 and 4 burn-after-reading. The upload and viewer cases count from
  // these four.
  for (const id of [1, 2, 3, 4])
    state().albums.add(user.userId, `/uploads/seed/album-${id}.png`, id > 2 ? 'BURN' : 'FREE');
  return user.userId;
}

describe('UserHomePage', () => {
  it.each([
    {
      what: 'a woman sees the price cards, "请设置价格" where a price is empty',
      sex: 1,
      cards: ['请设置价格', '30币/分钟'],
    },
    { what: 'a man sees none', sex: 0, cards: [] },
  ])('$what', async ({ sex, cards }) => {
    // The account is changed directly in the service's state before the page loads, so the change
    // has to be undone in the finally block, even when an expectation fails, or later tests would
    // see it.
    const user = state().userById('10001')!;
    Object.assign(user, { sex, videoPrice: '', voicePrice: '30币/分钟' });
    try {
      await open();
      // slice(2) cuts the two-character kind off the card's text: "视频请设置价格" becomes "请设置价格". A man
      // has no cards, which gives an empty list.
      expect(
        ['video', 'voice'].flatMap((k) =>
          screen.queryAllByTestId(`home-price-${k}`).map((el) => el.textContent?.slice(2)),
        ),
      ).toEqual(cards);
      expect(shownIds()).toEqual(['album-0', 'album-1', 'album-2', 'album-3']);
      expect(screen.queryAllByTestId(/^album-\d-burn$/).length).toBe(2);
      expect(screen.getByTestId('album-0-real').textContent).toBe('本人');
      expect(screen.getByTestId('home-height').textContent).toBe('165CM');
      expect(screen.getByTestId('home-live-city').textContent).toBe('上海市,杭州市');
    } finally {
      Object.assign(user, { sex: 1, videoPrice: undefined, voicePrice: undefined });
    }
  });

  // The extra photos come on top of the four of freshWoman(). With 3 extra the album holds 7, so
  // two of the five chosen fit; with 5 extra it holds 9 and none does.
  it.each([
    {
      what: 'an album of 7 and 5 chosen: 2 added in the order chosen, then the tip, the rest dropped',
      extra: 3,
      names: ['a', 'b', 'c', 'd', 'e'],
      burn: [false, true],
      added: ['/api/sso/album/freeAdd', '/api/sso/album/burnAdd'],
      resized: ['a', 'b'],
      tips: ['照片数量超过平台限制'],
    },
    {
      what: 'an album of 9: the tip and nothing uploaded',
      extra: 5,
      names: ['a'],
      added: [],
      resized: [],
      tips: ['照片数量超过平台限制'],
    },
    {
      what: 'a picture that cannot be resized: "压缩图片失败", the queue stops',
      extra: 0,
      names: ['broken', 'b'],
      added: [],
      resized: ['broken'],
      tips: ['压缩图片失败'],
    },
    {
      what: 'a refused upload: its message, the queue stops',
      extra: 0,
      names: ['a', 'b'],
      failUpload: true,
      added: [],
      resized: ['a'],
      tips: ['上传空间不足'],
    },
    {
      what: 'the picker left by back: nothing',
      extra: 0,
      names: ['a'],
      done: false,
      added: [],
      resized: [],
      tips: [],
    },
  ])(
    'uploads: $what',
    async ({ extra, names, burn = [], added, resized, tips: expected, done = true, ...rest }) => {
      // Uploads change the album for good, so each case works on an account of its own rather than
      // on the seed user.
      const userId = freshWoman();
      failUpload = rest.failUpload === true;
      const { pages, tips } = await open(userId, extra);
      const before = album(userId).length;
      await pick(pages, names, done, burn);
      // With nothing expected this holds at once, so the settling after it is what gives an
      // unwanted request time to show up.
      await until(
        () => sent('/api/sso/album/freeAdd').length + sent('/api/sso/album/burnAdd').length === added.length,
      );
      await settle(10);
      // Compares the order as well as the kinds: the first photo is posted as free and the second
      // as burn-after-reading, one after the other.
      expect(standin.requests.filter((r) => albumPaths.includes(r.path)).map((r) => r.path)).toEqual(added);
      // The resizer's calls show where the queue stopped. A photo dropped at the limit or after a
      // failure must not even be resized.
      expect(resize.mock.calls.map((c: unknown[]) => c[0])).toEqual(resized.map((n) => `blob:roll/${n}`));
      expect(tips).toEqual(expected);
      expect(album(userId).length).toBe(before + added.length);
      expect(shownIds().length).toBe(before + added.length);
      // Positions count from 0, so with 7 photos before, the second one added is "album-8".
      if (burn[1] && added.length === 2) expect(screen.getByTestId(`album-${before + 1}-burn`)).toBeTruthy();
    },
  );

  /** Opens the viewer on the first photo and closes it with the list given. */
  async function viewerBack(
    pages: Awaited<ReturnType<typeof open>>['pages'],
    lists: (list: PhotoEntry[]) => PhotoEntry[],
  ) {
    press('album-0');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('LookPhotoPage'));
    // Taken before going back, since the params belong to the viewer's route. The list is the one
    // the page handed out, and a case derives its answer from it.
    const params = pages.topParams() as { list: PhotoEntry[]; back: boolean; callBack: (r: object) => void };
    expect(params.back).toBe(true);
    await act(async () => pages.navigation.goBack());
    act(() => params.callBack({ lists: lists(params.list) }));
    await settle(20);
  }

  it.each([
    {
      what: 'unchanged: no request, the album rebuilt',
      // Returns the very list received. Every kind matches the album's, so the page can rebuild
      // without asking the service.
      change: (l: PhotoEntry[]) => l,
      updates: [],
      kinds: ['FREE', 'FREE', 'BURN', 'BURN'],
      tips: [],
    },
    {
      what: 'two switched, the first refused: it keeps its kind with a tip, the second is still sent',
      // Switches the first and third photos: 1 goes from FREE to BURN and 3 from BURN to FREE. The
      // entries are new objects, as the album's own must keep the old kind for the comparison.
      change: (l: PhotoEntry[]) =>
        l.map((p, i) => (i === 0 || i === 2 ? { ...p, type: p.type === 'FREE' ? 'BURN' : 'FREE' } : p)),
      refuse: 1,
      updates: [
        { id: 1, type: 'BURN' },
        { id: 3, type: 'FREE' },
      ],
      kinds: ['FREE', 'FREE', 'FREE', 'BURN'],
      tips: ['照片暂时不能修改'],
    },
    {
      what: 'every photo deleted: the album is empty at once',
      change: () => [],
      updates: [],
      kinds: [],
      tips: [],
    },
    {
      what: 'ids the album does not know: the reconciliation still ends, keeping the known ones',
      // One entry has an id that is not in the album, one is known, and one has no id at all. Only
      // the second may survive, and the search must still come to an end.
      change: (l: PhotoEntry[]) => [{ ...l[0], id: 777 }, l[1], { url: 'x' }],
      updates: [],
      kinds: ['FREE'],
      tips: [],
    },
  ])('after the viewer: $what', async ({ change, refuse, updates, kinds, tips: expected }) => {
    const userId = freshWoman();
    // Real ids depend on what was created earlier, so they are noted in album order here. Below,
    // ids.indexOf() + 1 turns them back into the positions 1 to 4 that the cases use.
    const ids = album(userId).map((p) => p.id);
    const { pages, tips, back } = await open(userId);
    if (refuse) {
      // Refuses an update of the first photo only; updates of the others pass through, which shows
      // that a refusal does not stop the walk.
      standin.intercept(async (url, init, pass) =>
        url.endsWith('/api/sso/album/update') && JSON.parse(String(init.body)).id === ids[0]
          ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '照片暂时不能修改' }) }
          : pass(url, init),
      );
    }
    await viewerBack(pages, change);
    await until(() => sent('/api/sso/album/update').length === updates.length);
    await settle(10);
    expect(
      sent('/api/sso/album/update').map((r) => ({ ...r.params, id: ids.indexOf(Number(r.params.id)) + 1 })),
    ).toEqual(updates);
    expect(tips).toEqual(expected);
    expect(shownIds().length).toBe(kinds.length);
    expect(screen.queryAllByTestId(/^album-\d-burn$/).length).toBe(kinds.filter((k) => k === 'BURN').length);
    // Leaving the page triggers the hand-over to its opener. The record received there must carry
    // the album as it stands after the reconciliation, in the viewer's order.
    await act(async () => pages.navigation.goBack());
    await until(() => back.mock.calls.length === 1);
    expect(back.mock.calls[0][0].userInfo.album?.map((p) => p.type)).toEqual(kinds);
  });

  it('resets the burn-view record after "确定": "恢复成功" and 0 viewers', async () => {
    const viewer = state().userById('10002')!;
    // One view of a burn-after-reading photo by another user, made before the page loads, so that
    // the count starts at 1 and a reset is visible.
    state().albums.look(viewer.userId, 3);
    const { tips } = await open();
    expect(screen.getByTestId('home-burn-count').textContent).toBe('1个人查看过你的照片');
    press('home-burn-reset');
    await waitFor(() => screen.getByText('确定恢复已被查看的照片吗'));
    // Closing the dialog must not send the reset. This is checked first, so the single request
    // counted later can only come from confirming.
    press('alert-close');
    await settle();
    expect(sent('/api/sso/album/resetBurn')).toHaveLength(0);
    press('home-burn-reset');
    await waitFor(() => screen.getByText('确定'));
    // A second tap while the dialog goes sends nothing more.
    act(() => {
      // Both clicks fall within one act(), before the dialog is redrawn as closed, so the page
      // itself has to ignore the second.
      fireEvent.click(screen.getByText('确定'));
      fireEvent.click(screen.getByText('确定'));
    });
    await until(() => tips.includes('恢复成功'));
    expect(sent('/api/sso/album/resetBurn')).toHaveLength(1);
    // The line on the screen and the service's count are checked separately: the page sets its 0
    // itself, without loading the profile again.
    expect(screen.getByTestId('home-burn-count').textContent).toBe('0个人查看过你的照片');
    expect(state().albums.burnViewCount('10001')).toBe(0);
  });

  it('hands the edit hub its own record and redraws from it; the certification revoked drops the badge', async () => {
    const { pages, back } = await open();
    expect(screen.queryAllByTestId('badge-nvshen')).toHaveLength(1);
    press('home-edit');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('UserEditPage'));
    const params = pages.topParams() as { userInfo: UserProfile; callBack: (r: object) => void };
    // Edits the page's own object in place, as the edit pages do. The callback then carries the
    // same reference, by which the page recognises its record.
    params.userInfo.nickname = '新昵称';
    await act(async () => {
      pages.navigation.goBack();
      params.callBack({ userInfo: params.userInfo });
    });
    await waitFor(() => expect(screen.getByTestId('home-nickname').textContent).toBe('新昵称'));
    press('album-0');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('LookPhotoPage'));
    // The viewer gets a second callback besides the one for the list. It is called while the
    // viewer is still on top, so the home page beneath must take the change.
    const revoked = pages.topParams() as { updateVideoCheck: () => void };
    await act(async () => {
      revoked.updateVideoCheck();
      pages.navigation.goBack();
    });
    expect(screen.queryAllByTestId('badge-nvshen')).toHaveLength(0);
    await act(async () => pages.navigation.goBack());
    await until(() => back.mock.calls.length > 0);
    // toBe() asks for the same object, not an equal copy: the edit hub, the home page and the
    // opener all work on one record.
    expect(back.mock.calls[0][0].userInfo).toBe(params.userInfo);
    expect(back.mock.calls[0][0].userInfo).toMatchObject({
      nickname: '新昵称',
      videoCheck: false,
      realImg: 0,
    });
  });
});

describe('the edit icon while the profile loads', { timeout: 20000 }, () => {
  it('opens the edit hub with the profile once it arrives, and an empty record never replaces it', async () => {
    let release!: () => void;
    // The promise keeps the profile reply back until release() is called. Its executor runs at
    // once, so release is set before anything can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    standin.intercept(async (url, init, pass) => {
      if (url.includes('/api/sso/user/info')) await held;
      return pass(url, init);
    });
    await signIn(standin.app, '10001');
    const pages = await mountPages(screens, 'UserHomePage', { callBackUserHome: () => {} });
    // Waits for the album request, not for the nickname as open() does, because the nickname
    // cannot be drawn while the profile is held.
    await until(() => sent('/api/sso/album/myAlbum').length === 1);
    await settle();
    press('home-edit-icon');
    await settle();
    // The tap must be remembered, not acted on: opening now would hand the hub an empty record.
    expect(pages.routes().at(-1)).toBe('UserHomePage');
    release();
    await until(() => pages.routes().at(-1) === 'UserEditPage');
    const params = pages.topParams() as { userInfo: UserProfile; callBack(r: object): void };
    expect(params.userInfo.nickname).toBe('林小满');
    // A record that is not the page's own (an edit of an empty one) is not taken over the loaded one.
    await act(async () => {
      pages.navigation.goBack();
    });
    // A new empty object is not the record the page handed out, and a profile is loaded, so the
    // page has to keep its own nickname.
    await act(async () => params.callBack({ userInfo: {} }));
    await settle();
    expect(screen.getByTestId('home-nickname').textContent).toContain('林小满');
  });
});

describe('the edit controls after the profile failed', { timeout: 20000 }, () => {
  it.each([
    ['the edit icon, the profile refused', 'home-edit-icon', 'refused'],
    ['"编辑", the profile refused', 'home-edit', 'refused'],
    ['the edit icon, the profile lost on the way', 'home-edit-icon', 'lost'],
  ] as const)('%s: the hub opens on an empty record', async (_case, control, failure) => {
    standin.intercept(async (url, init, pass) => {
      if (!url.includes('/api/sso/user/info')) return pass(url, init);
      // Half a JSON text with a good HTTP status: the reply arrives but cannot be parsed, a
      // different failure from a refusal that names its reason.
      if (failure === 'lost') return { status: 200, text: async () => '{' };
      return { status: 200, text: async () => JSON.stringify({ status: -1, message: '资料加载失败' }) };
    });
    await signIn(standin.app, '10001');
    const pages = await mountPages(screens, 'UserHomePage', { callBackUserHome: () => {} });
    await until(() => sent('/api/sso/album/myAlbum').length === 1);
    await settle(4);
    press(control);
    await until(() => pages.routes().at(-1) === 'UserEditPage');
    const params = pages.topParams() as { userInfo: UserProfile };
    // No nickname means the hub was given the empty starting record. A failed load must not lock
    // the user out of editing.
    expect(params.userInfo.nickname).toBeUndefined();
  });

  it('an edit tapped while the profile loads opens the hub once the load has failed', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    standin.intercept(async (url, init, pass) => {
      if (!url.includes('/api/sso/user/info')) return pass(url, init);
      // Held first and refused afterwards, so the tap falls in the waiting time and the failure
      // itself has to open the hub.
      await held;
      return { status: 200, text: async () => JSON.stringify({ status: -1, message: '资料加载失败' }) };
    });
    await signIn(standin.app, '10001');
    const pages = await mountPages(screens, 'UserHomePage', { callBackUserHome: () => {} });
    await until(() => sent('/api/sso/album/myAlbum').length === 1);
    press('home-edit-icon');
    await settle();
    expect(pages.routes().at(-1)).toBe('UserHomePage');
    release();
    await until(() => pages.routes().at(-1) === 'UserEditPage');
  });
});
