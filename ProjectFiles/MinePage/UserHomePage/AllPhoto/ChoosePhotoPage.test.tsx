/*
 * Mounts the photo picker with its preview page over a controllable camera roll, presses the
 * controls, and checks the one result the caller's callback receives. The roll holds five pictures
 * before each test unless the test replaces them, and openPicker puts a fresh mock into the shared
 * callBacks that only() later reads. The page starts reading the roll as it is constructed, so a
 * test that wants other pictures sets them before mounting. The last group adds pictures through
 * the file chooser and measures the columns from the styles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraRoll, cameraRollControl } from '@platform/CameraRoll';
import { mountPages, settle, type MountedPages } from '@framework/testing/PageHarness';
import ChoosePhotoPage from './ChoosePhotoPage';
import type { ChoosePhotoPage as ChoosePhotoPageClass } from './ChoosePhotoPage';
import type { PhotoPickResult } from '../../../Common/PickEntry';
import PreviewPhotoPage from './PreviewPhotoPage';

/**
 * The number in a file name is the picture's place in the grid: pictures(5) gives IMG_0.png to
 * IMG_4.png, so the tests can tell order and position from names alone.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `blob:roll/${i}`, filename: `IMG_${i}.png` }));

beforeEach(() => cameraRollControl.setPictures(pictures(5)));
afterEach(() => cameraRollControl.reset());

let callBacks: ReturnType<typeof vi.fn<(r: PhotoPickResult) => void>>;

/**
 * The extra parameters are spread last, so a test can override the defaults, such as total: 1.
 * Settling lets the first read end, without which there are no cells to press.
 */
async function openPicker(params: object = {}): Promise<MountedPages> {
  callBacks = vi.fn<(r: PhotoPickResult) => void>();
  const mounted = await mountPages({ ChoosePhotoPage, PreviewPhotoPage }, 'ChoosePhotoPage', {
    total: 9,
    yueHouJiFen: false,
    callBacks,
    ...params,
  });
  await settle();
  return mounted;
}

const names = (r: PhotoPickResult) => r.lists.map((e) => e.node.image.filename);
const tick = (i: number) => fireEvent.click(screen.getByTestId(`pick-tick-${i}`));
/**
 * Checks on each use that the callback has run exactly once, so a second answer to the caller
 * fails the test here.
 */
const only = () => {
  expect(callBacks).toHaveBeenCalledTimes(1);
  return callBacks.mock.calls[0][0];
};
async function back(mounted: MountedPages): Promise<void> {
  await act(async () => mounted.navigation.goBack());
  await settle();
}

describe('ChoosePhotoPage', () => {
  it('reads the camera roll 30 photos at a time as the end comes near; a failed read changes nothing', async () => {
    cameraRollControl.setPictures(pictures(65));
    let picker: ChoosePhotoPageClass | undefined;
    // Keeps hold of the mounted instance, so that the test can call loadPhotos itself, as the grid
    // does when its end is reached, and look into state.list.
    const remember = (made: ChoosePhotoPageClass) => (picker = made);
    class Picker extends ChoosePhotoPage {
      constructor(props: ConstructorParameters<typeof ChoosePhotoPage>[0]) {
        super(props);
        remember(this);
      }
    }
    await mountPages({ ChoosePhotoPage: Picker, PreviewPhotoPage }, 'ChoosePhotoPage', { total: 9 });
    await settle();
    const endReached = async () => {
      act(() => picker?.loadPhotos());
      await settle();
    };
    expect(picker?.state.list).toHaveLength(30);
    cameraRollControl.failNextRead();
    await endReached();
    expect(picker?.state.list).toHaveLength(30);
    await endReached();
    await endReached();
    await endReached();
    expect(picker?.state.list).toHaveLength(65);
    // Four reads for five calls: the first page, the failed try after 30, its repeat from the same
    // cursor, and the last five after 60. The fifth call sends nothing, as the roll has ended.
    expect(cameraRollControl.reads.map((r) => r.after)).toEqual([undefined, '30', '30', '60']);
    expect(cameraRollControl.reads.every((r) => r.first === 30 && r.assetType === 'Photos')).toBe(true);
  });

  it('with a limit of 1 refuses a second tick until the first is taken back', async () => {
    const mounted = await openPicker({ total: 1 });
    tick(0);
    tick(1);
    expect(mounted.tip()).toBe('最多选择1张');
    tick(0);
    tick(1);
    fireEvent.click(screen.getByText('完成'));
    await settle();
    expect(names(only())).toEqual(['IMG_1.png']);
    expect(only().done).toBe(true);
  });

  it('"完成" with nothing chosen hands an empty list, once, and closes', async () => {
    const mounted = await openPicker();
    fireEvent.click(screen.getByText('完成'));
    await settle();
    expect(only()).toEqual({ lists: [], done: true });
    expect(mounted.routes()).toEqual(['TestHostPage']);
  });

  it('leaving by the back button hands the ticked photos with done false', async () => {
    const mounted = await openPicker();
    tick(3);
    tick(1);
    await back(mounted);
    expect(names(only())).toEqual(['IMG_3.png', 'IMG_1.png']);
    expect(only().done).toBe(false);
  });

  it('keeps the burn mark on ticked photos; marked photos not ticked stay out', async () => {
    await openPicker({ yueHouJiFen: true });
    // A mark alone selects nothing: photo 0 is marked but not ticked, so only photo 2 reaches the
    // result, with both flags set.
    fireEvent.click(screen.getByTestId('pick-burn-0'));
    fireEvent.click(screen.getByTestId('pick-burn-2'));
    tick(2);
    fireEvent.click(screen.getByText('完成'));
    await settle();
    const [entry] = only().lists;
    expect(only().lists).toHaveLength(1);
    expect(entry).toMatchObject({ checked: true, lookChecked: true, index: 2 });
  });

  it('offers no burn mark unless the caller asks for one', async () => {
    await openPicker();
    expect(screen.queryByTestId('pick-burn-0')).toBeNull();
  });

  it('an empty camera roll: "预览" does nothing and "完成" hands an empty list', async () => {
    cameraRollControl.setPictures([]);
    const mounted = await openPicker();
    fireEvent.click(screen.getByText('预览'));
    await settle();
    expect(mounted.routes()).toEqual(['TestHostPage', 'ChoosePhotoPage']);
    fireEvent.click(screen.getByText('完成'));
    await settle();
    expect(only()).toEqual({ lists: [], done: true });
  });
});

describe('PreviewPhotoPage', () => {
  it('unticking in the preview of the selection and going back takes the photo out of the selection', async () => {
    const mounted = await openPicker();
    tick(0);
    tick(4);
    fireEvent.click(screen.getByText('预览'));
    await settle();
    expect(mounted.routes().at(-1)).toBe('PreviewPhotoPage');
    // This preview shows just the two ticked photos and starts at the first, photo 0, which is
    // then unticked.
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.click(screen.getByTestId('preview-tick'));
    await back(mounted);
    expect(callBacks).not.toHaveBeenCalled();
    expect(screen.getByTestId('pick-count').textContent).toBe('1');
    fireEvent.click(screen.getAllByText('完成')[0]);
    await settle();
    expect(names(only())).toEqual(['IMG_4.png']);
  });

  it('ticking in the preview of all photos and going back makes them the selection, in grid order', async () => {
    const mounted = await openPicker();
    fireEvent.click(screen.getByTestId('pick-cell-3'));
    await settle();
    expect(screen.getByText('4/5')).toBeTruthy();
    fireEvent.click(screen.getByTestId('preview-tick'));
    await act(async () => mounted.navigation.goBack());
    await settle();
    fireEvent.click(screen.getByTestId('pick-cell-1'));
    await settle();
    fireEvent.click(screen.getByTestId('preview-tick'));
    await back(mounted);
    // The first step back leaves the preview; this one closes the picker, which then answers.
    await back(mounted);
    // Photo 3 was ticked before photo 1, yet they come back in grid order. Ticks made on the grid
    // itself keep the order of pressing.
    expect(names(only())).toEqual(['IMG_1.png', 'IMG_3.png']);
    expect(only().done).toBe(false);
  });

  it('"完成" on the preview closes both pages and the caller receives exactly one result', async () => {
    const mounted = await openPicker();
    tick(2);
    fireEvent.click(screen.getByText('预览'));
    await settle();
    // The picker gave up its duty to answer when it opened the preview, so its own closing must
    // not add a second result.
    fireEvent.click(screen.getByTestId('preview-done'));
    await settle();
    expect(mounted.routes()).toEqual(['TestHostPage']);
    expect(names(only())).toEqual(['IMG_2.png']);
    expect(only().done).toBe(true);
  });

  it('refuses a tick beyond the limit with its own tip', async () => {
    const mounted = await openPicker({ total: 1 });
    tick(0);
    fireEvent.click(screen.getByTestId('pick-cell-2'));
    await settle();
    fireEvent.click(screen.getByTestId('preview-tick'));
    expect(mounted.tip()).toBe('最多选1张');
    expect(screen.getByTestId('preview-unticked')).toBeTruthy();
  });
});

describe('ChoosePhotoPage with pictures from the computer', () => {
  /** Presses "从电脑选择图片" and chooses the named files in the file chooser it opens. */
  async function importFiles(...files: string[]): Promise<void> {
    fireEvent.click(screen.getByTestId('pick-import'));
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    const chosen = files.map(
      (name) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }),
    );
    // An array is no FileList, so it is defined on the input instead of assigned, and as that
    // fires nothing the change event is sent by hand.
    Object.defineProperty(input, 'files', { value: chosen });
    act(() => void input.dispatchEvent(new Event('change')));
    await settle();
  }

  const shown = () => screen.getAllByTestId(/^pick-cell-/).length;

  it('adds the chosen pictures at the end of the grid', async () => {
    await openPicker();
    expect(shown()).toBe(5);
    await importFiles('mine.png', 'also-mine.png');
    expect(shown()).toBe(7);
    await importFiles();
    expect(shown()).toBe(7);
  });

  it('shows pictures chosen while a read is still running once that read ends', async () => {
    await openPicker();
    // Bound before the spy replaces the method, so the delayed answer below can still come from
    // the real roll.
    const real = CameraRoll.getPhotos.bind(CameraRoll);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first read after the import answers late, with the roll as it stood when it began.
    vi.spyOn(CameraRoll, 'getPhotos').mockImplementationOnce((params) => {
      const page = real(params);
      return held.then(() => page);
    });
    // The first import starts the held read; the second arrives while it runs and can only be
    // noted for later. On release the grid grows from 5 to 6 with that read and to 7 with the one
    // that follows.
    await importFiles('first.png');
    await importFiles('second.png');
    await act(async () => release());
    await settle();
    expect(shown()).toBe(7);
    vi.restoreAllMocks();
  });

  it('keeps the columns from the left in a short last row', async () => {
    // Fixes the screen at 375 wide, where a cell is 124 and the gap between columns (375 - 372) /
    // 2 = 1.5, so the columns start at 0, 125.5 and 251.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
    await openPicker();
    // Where each cell starts along its row, from the row's laid-out styles (jsdom lays out nothing).
    const left = (i: number): number => {
      // The cell holds the photo and, beside it, its marks.
      const cell = screen.getByTestId(`pick-cell-${i}`).parentElement as HTMLElement;
      const row = cell.parentElement as HTMLElement;
      // The sums below hold only if the row packs its cells from the left, so another alignment
      // fails here first.
      expect(getComputedStyle(row).justifyContent).toMatch(/^(flex-start|normal|)$/);
      let x = 0;
      for (const sibling of Array.from(row.children) as HTMLElement[]) {
        const style = getComputedStyle(sibling);
        x += parseFloat(style.marginLeft || '0');
        // The cell's own left margin is already added here, so x is its left edge.
        if (sibling.contains(cell)) return x;
        x += parseFloat(style.width) + parseFloat(style.marginRight || '0');
      }
      throw new Error('cell not in its row');
    };
    // Five photos: a full row of three, then two under its first two columns.
    expect([left(0), left(1), left(2)]).toEqual([0, 125.5, 251]);
    expect([left(3), left(4)]).toEqual([left(0), left(1)]);
    vi.restoreAllMocks();
  });
});
