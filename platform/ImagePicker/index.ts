import { chooseFile, cropToFile } from './browserPicker';
import {
  ImagePickerCancelled,
  type ImagePickerModule,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export * from './types';

// In the browser both the camera and the library are the file chooser (the camera asks for a
// capture where the browser offers one); the chosen picture is cropped to the asked size on a
// canvas. Tests can queue the next answers instead.

export type PickAnswer = PickedImage | 'cancel' | Error;

const control = {
  /** Answers for the next requests, oldest first; with none queued the file chooser opens. */
  queue: [] as PickAnswer[],
  /** Every request, in order. */
  requests: [] as Array<{ source: 'camera' | 'library'; options: ImagePickerOptions }>,
  nextPick(answer: PickAnswer): void {
    control.queue.push(answer);
  },
  reset(): void {
    control.queue = [];
    control.requests = [];
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const imagePickerControl = control;

async function pick(source: 'camera' | 'library', options: ImagePickerOptions): Promise<PickedImage> {
  control.requests.push({ source, options: { ...options } });
  const queued = control.queue.shift();
  if (queued !== undefined) {
    if (queued === 'cancel') throw new ImagePickerCancelled();
    if (queued instanceof Error) throw queued;
    return queued;
  }
  const file = await chooseFile(source === 'camera');
  return cropToFile(file, options);
}

export const ImagePicker = {
  openCamera: (options: ImagePickerOptions) => pick('camera', options),
  openPicker: (options: ImagePickerOptions) => pick('library', options),
} satisfies ImagePickerModule;
