/*
 * Bridges the picker interface to the native ImageCropPicker module. Both entry points go through
 * one runner, which looks the module up on each call, passes it a fixed set of options and turns
 * its loosely typed answer into a complete picture record. A missing module comes out as a
 * rejected promise, because the lookup happens inside the async runner.
 */
import { NativeModules } from 'react-native';
import {
  ImagePickerCancelled,
  type ImagePickerModule,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export * from './types';

// The phone's camera and library picker with its cropper.

interface NativePicked {
  path?: unknown;
  width?: unknown;
  height?: unknown;
  mime?: unknown;
  size?: unknown;
}

interface NativePicker {
  openCamera(options: Record<string, unknown>): Promise<NativePicked>;
  openPicker(options: Record<string, unknown>): Promise<NativePicked>;
}

function native(): NativePicker {
  const mod = NativeModules.ImageCropPicker as NativePicker | undefined;
  if (!mod) throw new Error('ImageCropPicker module missing');
  return mod;
}

function nativeOptions(options: ImagePickerOptions): Record<string, unknown> {
  return {
    width: options.width,
    height: options.height,
    cropping: options.cropping,
    mediaType: 'photo',
    multiple: false,
    loadingLabelText: options.loadingLabelText,
    cropperCancelText: options.cropperCancelText,
    cropperChooseText: options.cropperChooseText,
  };
}

/**
 * An answer without a usable path counts as a cancel. Sizes that are missing or not numeric become
 * 0, since Number(undefined) is NaN and NaN || 0 is 0. A rejection from the module itself never
 * gets here and reaches the caller unchanged.
 */
function picked(answer: NativePicked | null | undefined): PickedImage {
  const path = answer?.path;
  if (typeof path !== 'string' || path === '') throw new ImagePickerCancelled();
  return {
    path,
    width: Number(answer?.width) || 0,
    height: Number(answer?.height) || 0,
    mime: typeof answer?.mime === 'string' ? answer.mime : 'image/jpeg',
    size: Number(answer?.size) || 0,
  };
}

async function run(open: (picker: NativePicker) => Promise<NativePicked>): Promise<PickedImage> {
  return picked(await open(native()));
}

export const ImagePicker = {
  openCamera: (options: ImagePickerOptions) => run((picker) => picker.openCamera(nativeOptions(options))),
  openPicker: (options: ImagePickerOptions) => run((picker) => picker.openPicker(nativeOptions(options))),
} satisfies ImagePickerModule;
