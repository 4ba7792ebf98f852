/*
 * Drives the photo viewer against a test backend, first as someone looking at another user's
 * photos, then as the owner of the album. Each group signs in and fills the album store before a
 * test; the helpers then open the page with a list, press its controls and leave it. Results are
 * read on the screen, in the requests the backend recorded, and in the list the page hands back on
 * leaving. The backend is shared by all the tests, so requests, faults and albums have to be reset
 * between them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@framework/SessionStore';
import { UserInfo } from '@framework/UserInfo';
import {
  mountPages,
  settle,
  signIn,
  standinForFile,
  type MountedPages,
} from '@framework/testing/PageHarness';
import { AlbumStore, type AlbumPhotoRecord } from '@devserver/albums';
import { readSeed } from '@devserver/state';
import LookPhotoPage, { coveredInViewer } from './LookPhotoPage';
import type { PhotoEntry, PhotoListResult } from './PhotoEntry';

const standin = standinForFile();
beforeEach(() => {
  // Emptied in place, so that this stays the same array the backend records into.
  standin.requests.length = 0;
  standin.app.standin.faults.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The album store as seeded, every view unused. */
function resetAlbums(photos: AlbumPhotoRecord[] = readSeed<AlbumPhotoRecord[]>('albums.json')): void {
  // A new store also forgets which views were used and which photos were deleted.
  standin.app.standin.state.albums = new AlbumStore(photos);
}

/**
 * Each entry is copied, so that a change to the list in a test does not reach the objects the
 * store replied with.
 */
const albumOf = (owner: string, viewer: string): PhotoEntry[] =>
  standin.app.standin.state.albums.replyFor(owner, viewer).map((p) => ({ ...p }));

async function openViewer(params: object): Promise<MountedPages> {
  const mounted = await mountPages({ LookPhotoPage }, 'LookPhotoPage', params);
  await settle(2);
  return mounted;
}

const title = () => within(screen.getByTestId('nav-bar')).getByText(/^\d+\/\d+$/).textContent;

// The press's own timer tells a long press: held on fake time, it takes no real wait. A test that
// fakes the view's clocks (setInterval) before gets them back as they were.
async function longPress(element: HTMLElement): Promise<void> {
  const clocksFaked = vi.isFakeTimers();
  const clocks = ['setInterval', 'clearInterval'] as const;
  // Setting up fake timers anew replaces the earlier choice, so the interval functions are named
  // again here if they were fake before.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', ...(clocksFaked ? clocks : [])] });
  fireEvent.pointerDown(element, { button: 0, buttons: 1, pointerType: 'mouse', isPrimary: true });
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  // Held for 600 ms of fake time, which is enough for the press to count as long.
  await act(async () => {
    vi.advanceTimersByTime(600);
  });
  // setTimeout is real again before the release, while intervals stay fake for a test that counts
  // the seconds of a view.
  if (clocksFaked) vi.useFakeTimers({ toFake: [...clocks] });
  else vi.useRealTimers();
  fireEvent.pointerUp(element, { button: 0, pointerType: 'mouse', isPrimary: true });
  fireEvent.mouseUp(element, { button: 0 });
  await settle();
}

async function close(mounted: MountedPages): Promise<void> {
  await act(async () => mounted.navigation.goBack());
  await settle(2);
}

describe('LookPhotoPage, viewer mode', () => {
  beforeEach(async () => {
    resetAlbums();
    await signIn(standin.app, '10002', 0);
  });

  it('shows one plain image with its position and nothing else', async () => {
    await openViewer({ list: [{ url: '/uploads/seed/chat-1.png' }], index: 0 });
    expect(title()).toBe('1/1');
    expect(screen.getByTestId('photo-image')).toBeTruthy();
    expect(screen.queryByTestId('burn-cover')).toBeNull();
    expect(screen.queryByTestId('photo-kind-bar')).toBeNull();
    expect(screen.queryByTestId('photo-delete')).toBeNull();
  });

  it('never loads a covered burn-after-reading photo; a long press shows it under a four-second ring', async () => {
    const album = albumOf('10001', '10002');
    const burnAt = album.findIndex((p) => p.type === 'BURN' && !p.burnLook);
    const burn = album[burnAt];
    const callLookBack = vi.fn<(r: PhotoListResult) => void>();
    const mounted = await openViewer({ list: album, index: burnAt, callLookBack });
    expect(title()).toBe(`${burnAt + 1}/${album.length}`);
    // Not only the picture but its address must be absent from the page, so no hidden image can be
    // loading it.
    expect(mounted.container.innerHTML).not.toContain(burn.url);

    // Faked before the press, since the countdown's intervals start with the view and must be
    // created on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await longPress(screen.getByTestId('burn-cover'));
    const looks = standin.requests.filter((r) => r.path === '/api/sso/album/look');
    expect(looks.at(-1)?.params).toEqual({ imgId: burn.id });
    expect(mounted.container.innerHTML).toContain(burn.url);
    // The address the viewer shows serves the picture while the view runs.
    expect((await standin.app.inject({ method: 'GET', url: burn.url })).statusCode).toBe(200);
    expect(screen.getByTestId('burn-countdown').textContent).toBe('4');

    const shown: string[] = [];
    // The ring starts at 4, so four seconds give 3, 2, 1 and 0. Zero is still shown for a second;
    // the fifth second below brings the cover back.
    for (let s = 0; s < 4; s += 1) {
      await act(async () => vi.advanceTimersByTime(1000));
      shown.push(screen.getByTestId('burn-countdown').textContent ?? '');
    }
    expect(shown).toEqual(['3', '2', '1', '0']);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('burn-countdown')).toBeNull();
    expect(screen.getByTestId('burn-cover-viewed')).toBeTruthy();
    expect(mounted.container.innerHTML).not.toContain(burn.url);

    await close(mounted);
    const returned = callLookBack.mock.calls[0][0].lists;
    expect(returned[burnAt].burnLook).toBe(true);
    // The page works on copies: the list it hands back says viewed, the one it was given does not.
    expect(album[burnAt].burnLook).toBe(false);
  });

  it('stops both timers when left during a view, the photo counting as viewed', async () => {
    const album = albumOf('10001', '10002');
    const burnAt = album.findLastIndex((p) => p.type === 'BURN' && !p.burnLook);
    const callLookBack = vi.fn<(r: PhotoListResult) => void>();
    const mounted = await openViewer({ list: album, index: burnAt, callLookBack });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await longPress(screen.getByTestId('burn-cover'));
    // The view runs on at least two intervals, and they have to end with the page, or they would
    // fire on one that is gone.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);
    await close(mounted);
    expect(vi.getTimerCount()).toBe(0);
    expect(callLookBack.mock.calls[0][0].lists[burnAt].burnLook).toBe(true);
  });

  it('uncovers only the photo whose view was granted', () => {
    const burn = { url: '/b.png', type: 'BURN', burnLook: false };
    const view = { back: false, isBurnLook: true, viewedIndex: 2 };
    // The grant belongs to index 2, so photos 1 and 3 stay covered while 2 is open.
    expect([1, 2, 3].map((i) => coveredInViewer(burn, i, view))).toEqual([true, false, true]);
    expect(coveredInViewer(burn, 2, { ...view, isBurnLook: false })).toBe(true);
    expect(coveredInViewer({ url: '/f.png', type: 'FREE' }, 0, view)).toBe(false);
    // With back set, as for the owner's own album, even a burn photo without a grant is uncovered.
    expect(coveredInViewer(burn, 0, { ...view, back: true })).toBe(false);
  });

  it('keeps a photo covered when the backend refuses the view', async () => {
    const album = albumOf('10001', '10002');
    const burnAt = album.findLastIndex((p) => p.type === 'BURN' && !p.burnLook);
    // The one view was used on another phone: the list still says unviewed.
    standin.app.standin.state.albums.look('10002', Number(album[burnAt].id));
    const mounted = await openViewer({ list: album, index: burnAt });
    await longPress(screen.getByTestId('burn-cover'));
    expect(mounted.tip()).toBe('阅后即焚照片只能查看一次');
    expect(screen.getByTestId('burn-cover')).toBeTruthy();
    expect(mounted.container.innerHTML).not.toContain(album[burnAt].url);
  });

  it('records the view of a chat photo as a message read', async () => {
    // Stored under id 9100 and addressed to the signed-in viewer, so the read reported below finds
    // it and fills its burnReadTime.
    standin.app.standin.state.messages.add(
      {
        fromUserId: '10003',
        toUserId: '10002',
        contentType: 'READ_BURN',
        content: '/uploads/seed/burn-9100.png',
      },
      9100,
    );
    const callLookBack = vi.fn<(r: PhotoListResult) => void>();
    const entry = {
      url: '/uploads/seed/burn-9100.png',
      type: 'BURN',
      id: 9100,
      burnLook: false,
      data: { msgId: 9100 },
    };
    const mounted = await openViewer({ list: [entry], index: 0, fromType: 1, callLookBack });
    await longPress(screen.getByTestId('burn-cover'));
    const reads = standin.requests.filter((r) => r.path === '/api/sso/uMessage/readReadBurn');
    expect(reads.map((r) => r.params)).toEqual([{ messageId: 9100 }]);
    expect(standin.app.standin.state.messages.byId(9100)?.burnReadTime).not.toBe('');
    await close(mounted);
    // The entry comes back whole, data included, with only burnLook changed, so the caller can
    // still tell which message it belongs to.
    expect(callLookBack.mock.calls[0][0].lists).toEqual([{ ...entry, burnLook: true }]);
  });

  it('shows a viewed photo with the viewed cover, which does nothing when held', async () => {
    await openViewer({
      list: [{ url: '/uploads/seed/x.png', type: 'BURN', id: 3, burnLook: true }],
      index: 0,
    });
    // Counted after the page has opened, so requests made by opening it do not blur the check.
    const before = standin.requests.length;
    await longPress(screen.getByTestId('burn-cover-viewed'));
    expect(standin.requests.length).toBe(before);
  });
});

describe('LookPhotoPage, own album', () => {
  beforeEach(async () => {
    // Ids 1 and 2 are free, 3 and 4 are burn photos, and only 1 is face-verified. An id is the
    // list index plus 1, which the tests below rely on.
    resetAlbums(
      [1, 2, 3, 4].map((id) => ({
        id,
        userId: '10001',
        url: `/uploads/seed/album-${id}.png`,
        type: id > 2 ? 'BURN' : 'FREE',
        real: id === 1,
      })),
    );
    await signIn(standin.app, '10001', 1);
    // Both are set to yes so that the revocation test can see them lost.
    await SessionStore.set('videoCheck', 'yes');
    await SessionStore.set('isVip', 'yes');
  });

  const own = () => albumOf('10001', '10001');

  it('shows burn-after-reading photos uncovered with the check mark, and toggles kinds', async () => {
    const album = own();
    const callBack = vi.fn<(r: PhotoListResult) => void>();
    const mounted = await openViewer({ list: album, index: 2, back: true, callBack });
    expect(screen.queryByTestId('burn-cover')).toBeNull();
    expect(screen.getByTestId('kind-burn')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-kind-bar'));
    expect(screen.getByTestId('kind-free')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-kind-bar'));
    // Three presses in all take photo 3 from BURN to FREE, back to BURN and to FREE again, which
    // is the kind handed back.
    fireEvent.click(screen.getByTestId('photo-kind-bar'));
    await close(mounted);
    expect(callBack.mock.calls[0][0].lists.map((p) => p.type)).toEqual(['FREE', 'FREE', 'FREE', 'BURN']);
    expect(album[2].type).toBe('BURN');
  });

  // With four photos, deleting index 3 leaves no photo there, so the title steps back to 3/3.
  // Deleting index 1 keeps the place, where the next photo moves in: 2/3.
  it.each([
    ['the last photo', 3, '3/3', 3],
    ['a middle photo', 1, '2/3', 3],
  ])('deleting %s moves the title to %s', async (_case, index, after, shownId) => {
    const callBack = vi.fn<(r: PhotoListResult) => void>();
    const mounted = await openViewer({ list: own(), index, back: true, callBack });
    fireEvent.click(screen.getByTestId('photo-delete'));
    expect(screen.getByText('确定删除这张照片吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(title()).toBe(after);
    expect(standin.app.standin.state.albums.of('10001').map((p) => p.id)).not.toContain(index + 1);
    await close(mounted);
    const lists = callBack.mock.calls[0][0].lists;
    expect(lists).toHaveLength(3);
    expect(lists.map((p) => p.id)).toContain(shownId);
  });

  it('keeps everything when the removal fails', async () => {
    standin.app.standin.faults.add({ path: '/api/sso/album/remove', mode: 'error', message: '删除失败' });
    try {
      const mounted = await openViewer({ list: own(), index: 1, back: true });
      fireEvent.click(screen.getByTestId('photo-delete'));
      fireEvent.click(screen.getByText('确认'));
      await settle();
      // The count still says four, so a refused removal takes nothing from the list.
      expect(title()).toBe('2/4');
      expect(mounted.tip()).toBeUndefined();
    } finally {
      standin.app.standin.faults.clear();
    }
  });

  it('deleting the only face-verified photo asks first, then revokes the certification', async () => {
    const updateVideoCheck = vi.fn();
    const mounted = await openViewer({ list: own(), index: 0, back: true, updateVideoCheck });
    fireEvent.click(screen.getByTestId('photo-delete'));
    // The only face-verified photo gets a question of its own, so the plain one must not appear.
    expect(screen.queryByText('确定删除这张照片吗？')).toBeNull();
    fireEvent.click(screen.getByText('确认删除'));
    await settle();
    expect(mounted.tip()).toBe('真人认证已取消');
    expect(updateVideoCheck).toHaveBeenCalledTimes(1);
    const user = new UserInfo();
    expect(user.localIsReal).toBe(false);
    expect(user.localIsVip).toBe(false);
    // Three photos are left, so the page stays open on the one that moved into first place.
    expect(mounted.routes().at(-1)).toBe('LookPhotoPage');
    expect(title()).toBe('1/3');
  });

  it('deleting a photo while another is face-verified asks plainly', async () => {
    await openViewer({ list: own(), index: 1, back: true });
    fireEvent.click(screen.getByTestId('photo-delete'));
    expect(screen.getByText('确定删除这张照片吗？')).toBeTruthy();
  });

  it.each([
    ['a plain photo', false, false],
    ['the face-verified photo', true, false],
    ['the face-verified photo, the revocation failing', true, true],
  ])('deleting the only photo, %s, closes the page', async (_case, real, revocationFails) => {
    if (revocationFails)
      standin.app.standin.faults.add({ path: '/api/sso/user/resetFace', mode: 'error', message: '撤销失败' });
    try {
      // Index 0 of the album is the face-verified photo and index 1 a plain one. It is passed as a
      // list of one, so the deletion leaves nothing to show.
      const entry = { ...own()[real ? 0 : 1] };
      const mounted = await openViewer({ list: [entry], index: 0, back: true });
      fireEvent.click(screen.getByTestId('photo-delete'));
      fireEvent.click(screen.getByText(real ? '确认删除' : '确认'));
      await settle();
      // The page closes even when the revocation fails, and the backend's message is what the tip
      // then shows.
      expect(mounted.routes()).not.toContain('LookPhotoPage');
      if (revocationFails) expect(mounted.tip()).toBe('撤销失败');
      const resets = standin.requests.filter((r) => r.path === '/api/sso/user/resetFace');
      // resetFace is asked for exactly when the deleted photo was face-verified, whether or not it
      // then succeeds.
      expect(resets.length > 0).toBe(real);
    } finally {
      standin.app.standin.faults.clear();
      standin.requests.length = 0;
    }
  });
});
