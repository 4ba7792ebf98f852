/*
 * Runs the in-memory camera roll through its public calls, using the control to seed pictures and
 * queue failures. The picture list and the failure queue are module state shared by the cases, so
 * the reset after each case brings back the samples. Paging works by passing one page's end cursor
 * into the next read, and importing waits on a file input placed in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CameraRoll, cameraRollControl } from './index';

afterEach(() => cameraRollControl.reset());

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `blob:test/${i}`, filename: `p${i}.png` }));

describe('the browser camera roll', () => {
  it('ships sample pictures with addresses and file names', async () => {
    const page = await CameraRoll.getPhotos({ first: 30, assetType: 'Photos' });
    expect(page.edges.length).toBeGreaterThan(0);
    for (const { node } of page.edges) {
      expect(node.image.uri).not.toBe('');
      expect(node.image.filename).toMatch(/\.png$/);
    }
    expect(page.page_info.has_next_page).toBe(false);
  });

  it('pages after the cursor of the previous page', async () => {
    cameraRollControl.setPictures(pictures(65));
    const one = await CameraRoll.getPhotos({ first: 30, assetType: 'Photos' });
    const two = await CameraRoll.getPhotos({
      first: 30,
      after: one.page_info.end_cursor,
      assetType: 'Photos',
    });
    const three = await CameraRoll.getPhotos({
      first: 30,
      after: two.page_info.end_cursor,
      assetType: 'Photos',
    });
    // With 65 pictures the cursors are '30' and '60'. The third read slices from 60 and gets 5,
    // and its end of 65 equals the list length, so no page follows.
    expect([one, two, three].map((p) => p.edges.length)).toEqual([30, 30, 5]);
    expect([one, two, three].map((p) => p.page_info.has_next_page)).toEqual([true, true, false]);
    expect(two.edges[0].node.image.uri).toBe('blob:test/30');
  });

  it('rejects a read the test makes fail, then reads again', async () => {
    cameraRollControl.failNextRead('no access');
    await expect(CameraRoll.getPhotos({ first: 30, assetType: 'Photos' })).rejects.toThrow('no access');
    // A queued failure is taken off by the read that throws it, so this second read succeeds.
    await expect(CameraRoll.getPhotos({ first: 30, assetType: 'Photos' })).resolves.toBeTruthy();
  });

  it('adds pictures chosen from disk at the end of the roll', async () => {
    cameraRollControl.setPictures(pictures(2));
    // Not awaited here: the promise settles only on the input's change or cancel event, which this
    // case has yet to fire.
    const chosen = CameraRoll.importPictures();
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'mine.png', { type: 'image/png' });
    // The change handler reads `files` through Array.from, so a plain array is enough.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBe(1);
    const page = await CameraRoll.getPhotos({ first: 30, assetType: 'Photos' });
    expect(page.edges.map((e) => e.node.image.filename)).toEqual(['p0.png', 'p1.png', 'mine.png']);
    expect(page.edges[2].node.image.uri).toMatch(/^blob:/);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
