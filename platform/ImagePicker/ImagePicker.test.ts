/*
 * Checks the cover crop's arithmetic and the browser picker's two ways of answering. A queued
 * answer settles a pick without a chooser; with an empty queue the pick puts a file input into the
 * document, and the test drives that input with dispatched events. The queue, the request list and
 * the document are shared by the tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { coverCrop, ImagePicker, imagePickerControl, ImagePickerCancelled } from '.';

afterEach(() => {
  imagePickerControl.reset();
  document.body.innerHTML = '';
});

const options = { width: 300, height: 400, cropping: true };

describe('coverCrop', () => {
  // For 1000 x 800 the scale is min(1000/300, 800/400) = 2, so the region is 600 x 800 and x is
  // (1000 - 600) / 2 = 200.
  it.each([
    [[600, 800], { x: 0, y: 0, width: 600, height: 800 }],
    [[1000, 800], { x: 200, y: 0, width: 600, height: 800 }],
    [[300, 1000], { x: 0, y: 300, width: 300, height: 400 }],
    [[150, 200], { x: 0, y: 0, width: 150, height: 200 }],
  ])('takes the centred 3:4 part of %j', ([w, h], region) => {
    expect(coverCrop(w, h, 300, 400)).toEqual(region);
  });

  it('gives an empty region for a picture without size', () => {
    expect(coverCrop(0, 100, 300, 400)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});

describe('the browser picker', () => {
  it('answers queued picks in order and records what was asked', async () => {
    const picked = {
      path: 'data:image/png;base64,AA==#a.png',
      width: 300,
      height: 400,
      mime: 'image/png',
      size: 1,
    };
    imagePickerControl.nextPick(picked);
    imagePickerControl.nextPick('cancel');
    await expect(ImagePicker.openCamera(options)).resolves.toEqual(picked);
    await expect(ImagePicker.openPicker(options)).rejects.toBeInstanceOf(ImagePickerCancelled);
    expect(imagePickerControl.requests.map((r) => r.source)).toEqual(['camera', 'library']);
  });

  it('opens a file chooser made for the pick, asking for a capture for the camera, and fails when it is cancelled', async () => {
    const pick = ImagePicker.openCamera(options);
    // The input is already there without waiting: the pick runs synchronously up to its first
    // await, and the chooser is built before that.
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(pick).rejects.toBeInstanceOf(ImagePickerCancelled);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('refuses a chosen file that is no picture', async () => {
    const pick = ImagePicker.openPicker(options);
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.hasAttribute('capture')).toBe(false);
    // The files property of an input takes no plain array, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'notes.txt', { type: 'text/plain' })] });
    input.dispatchEvent(new Event('change'));
    await expect(pick).rejects.toBeInstanceOf(ImagePickerCancelled);
  });
});
