import { ClipFiles } from './clipFiles';
import type { AudioRecorder, RecorderOptions, VoiceRecorderModule } from './types';

export * from './types';

// In the browser a clip is recorded by MediaRecorder from the microphone and kept as a Blob; its
// address is a blob: URL whose "#" part names the file for the upload ("temp.webm" in Chromium:
// the file is whatever the browser records). A clip's URL is revoked once nothing holds it. Tests
// can switch to a fake recorder that answers at once (or holds its stops until told).

/** A few bytes of an AAC frame: what a fake recording writes. */
const FAKE_CLIP = 'data:audio/aac;base64,//FQgAE=';

interface Recorded {
  fileName: string;
  name: string;
  options: RecorderOptions;
  state: 'new' | 'starting' | 'recording' | 'stopping' | 'stopped' | 'failed' | 'destroyed';
  path: string;
}

const control = {
  /** When set, recordings need no microphone: they start (or fail) and stop at once. */
  fake: false,
  /** A fake start fails with this error. */
  failStart: undefined as Error | undefined,
  /** A fake stop fails with this error (nothing written). */
  failStop: undefined as Error | undefined,
  /** When set, fake stops wait for `finishStops`, as a recorder still writing its file does. */
  holdStops: false,
  recorders: [] as Recorded[],
  pendingStops: [] as Array<() => void>,
  /** Ends every fake stop that is waiting. */
  finishStops(): void {
    for (const finish of control.pendingStops.splice(0)) finish();
  },
  /** Whether a recorder or a kept clip holds the file of this name. */
  isHeld(name: string): boolean {
    return files.isHeld(name);
  },
  reset(): void {
    control.fake = false;
    control.failStart = undefined;
    control.failStop = undefined;
    control.holdStops = false;
    control.recorders = [];
    control.pendingStops = [];
    files.clear();
    for (const url of clipUrls.values()) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    clipUrls.clear();
    clipNames.clear();
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const voiceRecorderControl = control;

const files = new ClipFiles();
/** The blob URL of each written clip file, and the file name of each clip address. */
const clipUrls = new Map<string, string>();
const clipNames = new Map<string, string>();

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

function releaseName(name: string): void {
  if (!files.release(name)) return;
  const url = clipUrls.get(name);
  clipUrls.delete(name);
  for (const [path, held] of clipNames) if (held === name) clipNames.delete(path);
  if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
}

/** The file extension of what the browser records, for the name the upload gives the file. */
function extensionOf(mimeType: string): string {
  if (mimeType.includes('webm')) return 'webm';
  if (mimeType.includes('ogg')) return 'ogg';
  if (mimeType.includes('mp4')) return 'm4a';
  if (mimeType.includes('aac')) return 'aac';
  return 'bin';
}

function preferredType(): string | undefined {
  const types = ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4', 'audio/webm'];
  return types.find((type) => MediaRecorder.isTypeSupported?.(type));
}

function createRecorder(fileName: string, options: RecorderOptions): AudioRecorder {
  const record: Recorded = {
    fileName,
    name: files.claim(fileName),
    options: { ...options },
    state: 'new',
    path: '',
  };
  control.recorders.push(record);
  let media: MediaRecorder | undefined;
  let stream: MediaStream | undefined;
  let chunks: Blob[] = [];
  let stopAsked = false;
  let outcome: { error?: Error } | undefined;
  const waiting: Array<(error?: Error) => void> = [];

  const endStream = (): void => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
  };
  const settle = (error?: Error): void => {
    if (outcome) return;
    outcome = { error };
    for (const done of waiting.splice(0)) done(error);
  };
  const written = (url: string, extension: string): void => {
    const base = record.name.replace(/\.[^.]*$/, '');
    record.path = `${url}#${base}.${extension}`;
    record.state = 'stopped';
    clipUrls.set(record.name, url);
    clipNames.set(record.path, record.name);
    settle();
  };
  const failed = (error: Error): void => {
    record.state = 'failed';
    endStream();
    settle(error);
  };

  const finishRecording = (): void => {
    endStream();
    if (record.state === 'destroyed') return;
    const type = media?.mimeType || chunks[0]?.type || '';
    const blob = new Blob(chunks, type ? { type } : undefined);
    chunks = [];
    if (blob.size === 0) return failed(new Error('nothing was recorded'));
    written(URL.createObjectURL(blob), extensionOf(type));
  };

  const startMedia = async (): Promise<void> => {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia)
      throw new Error('this browser cannot record');
    const granted = await navigator.mediaDevices.getUserMedia({ audio: true });
    if (record.state === 'destroyed') {
      granted.getTracks().forEach((track) => track.stop());
      return;
    }
    stream = granted;
    const mimeType = preferredType();
    media = new MediaRecorder(granted, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: 24_000 });
    media.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    media.addEventListener('stop', finishRecording);
    media.start();
    record.state = 'recording';
  };

  const stopFake = (): void => {
    const finish = (): void => {
      if (record.state === 'destroyed' || outcome) return;
      if (control.failStop) return failed(control.failStop);
      written(FAKE_CLIP, 'aac');
    };
    if (control.holdStops) control.pendingStops.push(finish);
    else finish();
  };

  const recorder: AudioRecorder = {
    get fsPath() {
      return record.path;
    },
    record(done) {
      if (record.state !== 'new') {
        done?.(new Error('the recorder has been used'));
        return recorder;
      }
      record.state = 'starting';
      if (control.fake) {
        if (control.failStart) {
          failed(control.failStart);
          done?.(control.failStart);
        } else {
          record.state = 'recording';
          done?.();
        }
        return recorder;
      }
      startMedia().then(
        () => {
          if (record.state !== 'recording') return;
          done?.();
          if (stopAsked) recorder.stop();
        },
        (error: unknown) => {
          if (record.state === 'destroyed') return;
          const reason = asError(error);
          failed(reason);
          done?.(reason);
        },
      );
      return recorder;
    },
    stop(done) {
      if (outcome) return done?.(outcome.error);
      if (done) waiting.push(done);
      if (record.state === 'new') return failed(new Error('nothing was recorded'));
      if (record.state === 'starting') {
        stopAsked = true;
        return;
      }
      if (record.state !== 'recording') return;
      record.state = 'stopping';
      if (control.fake) return stopFake();
      try {
        media?.stop();
      } catch (error) {
        failed(asError(error));
      }
    },
    destroy() {
      if (record.state === 'destroyed') return;
      const wasRecording = record.state === 'recording' || record.state === 'stopping';
      record.state = 'destroyed';
      if (wasRecording && media && media.state !== 'inactive') {
        media.removeEventListener('stop', finishRecording);
        media.stop();
      }
      endStream();
      settle(new Error('the recorder was destroyed'));
      releaseName(record.name);
    },
  };
  return recorder;
}

function keepClip(path: string): void {
  const name = clipNames.get(path);
  if (name) files.hold(name);
}

function releaseClip(path: string): void {
  const name = clipNames.get(path);
  if (name) releaseName(name);
}

export const VoiceRecorder = { createRecorder, keepClip, releaseClip } satisfies VoiceRecorderModule;
