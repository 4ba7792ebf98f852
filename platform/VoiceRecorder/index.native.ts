/*
 * Records voice clips through the native module, one file per recorder. Creating a recorder claims
 * a file name and asks the native side for an id; record, stop and release all wait for that id,
 * so callers need not. The claim and each keep count as holds on the name, and the path is
 * forgotten when the last one goes.
 */
import { NativeModules } from 'react-native';
import { ClipFiles } from './clipFiles';
import type { AudioRecorder, RecorderOptions, VoiceRecorderModule } from './types';

export * from './types';

// The phone's audio recorder module (NativeModules.VoiceRecorder): recorders are numbered by the
// native side and write AAC into a file of the app's document folder; `stop` resolves once the
// file is completely written.

interface NativeVoiceRecorder {
  /** The app's document folder, without a trailing "/". */
  documentDirectory?: string;
  create?(path: string, quality: string): Promise<number>;
  record?(id: number): Promise<void>;
  stop?(id: number): Promise<void>;
  release?(id: number): void;
}

/**
 * Without the module this gives an empty object, so the failure reaches the callbacks as an error
 * instead of being thrown.
 */
const native = (): NativeVoiceRecorder => (NativeModules.VoiceRecorder ?? {}) as NativeVoiceRecorder;
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

const files = new ClipFiles();
/** The file name of each clip path handed out. */
const clipNames = new Map<string, string>();

function createRecorder(fileName: string, options: RecorderOptions): AudioRecorder {
  const mod = native();
  const name = files.claim(fileName);
  const path = `${mod.documentDirectory ?? ''}/${name}`;
  clipNames.set(path, name);
  let destroyed = false;
  let started: Promise<void> | undefined;
  let stopped: Promise<void> | undefined;
  const id: Promise<number> = mod.create
    ? mod.create(path, options.quality)
    : Promise.reject(new Error('no VoiceRecorder module'));
  // Marks a failed create as handled even if nobody records; record and stop still receive the
  // error from the id itself.
  id.catch(() => undefined);

  const free = (): void => {
    if (files.release(name)) clipNames.delete(path);
  };
  const recorder: AudioRecorder = {
    fsPath: path,
    record(done) {
      // A repeated record shares the first start and does not start the native side again.
      started ??= id.then((n) => mod.record?.(n));
      started.then(
        () => done?.(),
        (error: unknown) => done?.(asError(error)),
      );
      return recorder;
    },
    stop(done) {
      // Chained on the start, so a stop asked for early runs after it, and a failed start becomes
      // the stop's error.
      stopped ??= (started ?? Promise.reject(new Error('nothing was recorded'))).then(() =>
        id.then((n) => mod.stop?.(n)),
      );
      stopped.then(
        () => done?.(destroyed ? new Error('the recorder was destroyed') : undefined),
        (error: unknown) => done?.(asError(error)),
      );
    },
    destroy() {
      // A second destroy would drop a hold that belongs to a kept clip.
      if (destroyed) return;
      destroyed = true;
      void id.then((n) => mod.release?.(n)).catch(() => undefined);
      free();
    },
  };
  return recorder;
}

function keepClip(path: string): void {
  const name = clipNames.get(path.replace(/^file:\/\//, ''));
  if (name) files.hold(name);
}

function releaseClip(path: string): void {
  const name = clipNames.get(path.replace(/^file:\/\//, ''));
  if (name && files.release(name)) clipNames.delete(path.replace(/^file:\/\//, ''));
}

export const VoiceRecorder = { createRecorder, keepClip, releaseClip } satisfies VoiceRecorderModule;
