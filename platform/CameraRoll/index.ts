import sample01 from './samples/sample-01.png';
import sample02 from './samples/sample-02.png';
import sample03 from './samples/sample-03.png';
import sample04 from './samples/sample-04.png';
import sample05 from './samples/sample-05.png';
import sample06 from './samples/sample-06.png';
import type { CameraRollEdge, CameraRollModule, CameraRollPage, GetPhotosParams } from './types';

export * from './types';

// In the browser the "camera roll" is a list kept in memory: a few sample pictures that ship with
// the app, followed by any pictures the user picks from disk (blob: URLs). It pages like the
// phone's library: `after` is the cursor of the previous page.

export interface StandinPicture {
  uri: string;
  filename: string;
  width?: number;
  height?: number;
}

function assetUrl(source: unknown): string {
  // The web build and the test runner hand a picture module over as its URL.
  return typeof source === 'string' ? source : '';
}

function samplePictures(): StandinPicture[] {
  return [sample01, sample02, sample03, sample04, sample05, sample06].map((source, i) => ({
    uri: assetUrl(source),
    filename: `sample-${String(i + 1).padStart(2, '0')}.png`,
    width: 120,
    height: 120,
  }));
}

// A fixed clock, so entries are the same from run to run.
const BASE_TIMESTAMP = 1_704_067_200;

let pictures: StandinPicture[] = samplePictures();
const createdUrls: string[] = [];

const control = {
  /** Every read, in order, for tests. */
  reads: [] as GetPhotosParams[],
  /** The next reads fail with this message, one failure per entry. */
  failures: [] as string[],
  setPictures(list: StandinPicture[]): void {
    pictures = [...list];
  },
  addPictures(list: StandinPicture[]): void {
    pictures = [...pictures, ...list];
  },
  failNextRead(message = '读取相册失败'): void {
    control.failures.push(message);
  },
  reset(): void {
    createdUrls.splice(0).forEach((uri) => URL.revokeObjectURL(uri));
    pictures = samplePictures();
    control.reads = [];
    control.failures = [];
  },
};

/** Stand-in control for tests; app code never calls it. */
export const cameraRollControl = control;

function edgeOf(picture: StandinPicture, index: number): CameraRollEdge {
  return {
    node: {
      type: 'image',
      group_name: 'Camera Roll',
      image: {
        uri: picture.uri,
        filename: picture.filename,
        width: picture.width ?? 0,
        height: picture.height ?? 0,
      },
      timestamp: BASE_TIMESTAMP + index,
    },
  };
}

function pageOf(params: GetPhotosParams): CameraRollPage {
  const start = params.after === undefined ? 0 : Number(params.after);
  if (!Number.isInteger(start) || start < 0) throw new Error('无效的相册游标');
  const first = Math.max(0, Math.floor(params.first));
  const slice = pictures.slice(start, start + first);
  const end = start + slice.length;
  return {
    edges: slice.map((p, i) => edgeOf(p, start + i)),
    page_info: {
      has_next_page: end < pictures.length,
      start_cursor: String(start),
      end_cursor: String(end),
    },
  };
}

/** Opens the browser's file chooser and adds the chosen pictures at the end of the roll. */
function chooseFromDisk(): Promise<number> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return Promise.resolve(0);
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (count: number): void => {
      input.remove();
      resolve(count);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
      const added = files.map((file) => {
        const uri = URL.createObjectURL(file);
        createdUrls.push(uri);
        return { uri, filename: file.name };
      });
      control.addPictures(added);
      finish(added.length);
    });
    input.addEventListener('cancel', () => finish(0));
    doc.body.appendChild(input);
    input.click();
  });
}

export const CameraRoll = {
  getPhotos(params: GetPhotosParams): Promise<CameraRollPage> {
    control.reads.push({ ...params });
    const failure = control.failures.shift();
    // Answered later, as the phone's library is, but without a timer.
    return Promise.resolve().then(() => {
      if (failure !== undefined) throw new Error(failure);
      return pageOf(params);
    });
  },
  importPictures: chooseFromDisk,
} satisfies CameraRollModule;
