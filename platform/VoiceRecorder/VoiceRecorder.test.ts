/*
 * Drives the browser recorder through record, stop and destroy against a fake MediaRecorder,
 * microphone and pair of blob URL functions. The fakes share module-level state: the last recorder
 * built, the one microphone track and the list of revoked URLs. The setup before each test empties
 * the control and that list, so names and URL numbers start over. The cases follow a clip from its
 * start to its address, then the counting of holds that decides when its URL is revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { siblingName } from './clipFiles';
import { VOICE_FILE_NAME, VoiceRecorder, voiceRecorderControl } from './index';

// The browser recorder: over a MediaRecorder of our own making here (jsdom has none), and in the
// fake mode the component tests use.

class FakeMediaRecorder extends EventTarget {
  static last: FakeMediaRecorder | undefined;
  /**
   * Accepts just the first type the recorder asks about, which is why the clips here end in
   * ".webm".
   */
  static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus';
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly stream: { getTracks(): Array<{ stop(): void }> },
    readonly options: { mimeType?: string; audioBitsPerSecond?: number },
  ) {
    super();
    FakeMediaRecorder.last = this;
  }
  get mimeType(): string {
    return this.options.mimeType ?? '';
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    // The state changes at once but the events come 5 ms later, so a stop callback has to wait for
    // the event and not the call.
    this.state = 'inactive';
    // The data comes first, the stop after it, each in a later task.
    setTimeout(() => {
      const data = new Event('dataavailable') as Event & { data: Blob };
      data.data = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: this.mimeType });
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    }, 5);
  }
}

const track = { stop: vi.fn() };
const getUserMedia = vi.fn(async () => ({ getTracks: () => [track] }));
const revoked: string[] = [];

beforeEach(() => {
  // A test may leave its recorder undestroyed, still holding "temp.aac"; without the reset the
  // next one would be given "temp-1.aac".
  voiceRecorderControl.reset();
  revoked.length = 0;
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  // unstubAllGlobals does not undo this property, so it must be configurable for the next test to
  // define it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(n += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Both helpers resolve with the callback's error instead of rejecting, so undefined means success.
 */
const stopped = (recorder: ReturnType<typeof VoiceRecorder.createRecorder>) =>
  new Promise<Error | undefined>((resolve) => recorder.stop(resolve));
const started = (recorder: ReturnType<typeof VoiceRecorder.createRecorder>) =>
  new Promise<Error | undefined>((resolve) => recorder.record(resolve));

describe('the browser voice recorder', () => {
  it('records the microphone at low quality and names the clip by what the browser wrote', async () => {
    const recorder = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    expect(await started(recorder)).toBeUndefined();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(FakeMediaRecorder.last?.options).toEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 24_000,
    });
    expect(recorder.fsPath).toBe('');
    expect(await stopped(recorder)).toBeUndefined();
    expect(recorder.fsPath).toBe('blob:test/1#temp.webm');
    expect(track.stop).toHaveBeenCalled();
    // Every later stop hears the same outcome.
    expect(await stopped(recorder)).toBeUndefined();
  });

  it('a release before the start has come through still ends with a clip', async () => {
    const recorder = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    // The microphone is not granted yet, so stop is only remembered; the recorder stops itself
    // once the start has come through.
    recorder.record();
    expect(await stopped(recorder)).toBeUndefined();
    expect(recorder.fsPath).toMatch(/^blob:/);
  });

  it('reports a start the browser refuses to the start and to every stop', async () => {
    getUserMedia.mockRejectedValueOnce(new Error('Permission denied'));
    const recorder = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    expect((await started(recorder))?.message).toBe('Permission denied');
    // The failed start stored its outcome, and stop answers from that without touching a
    // MediaRecorder.
    expect((await stopped(recorder))?.message).toBe('Permission denied');
    expect(recorder.fsPath).toBe('');
  });

  it('keeps a kept clip until it is released, and records the next clip beside it meanwhile', async () => {
    const first = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    await started(first);
    await stopped(first);
    // The recorder's claim and this keep make two holds. Destroy leaves one, so nothing is revoked
    // and the second recorder gets "temp-1.aac"; releaseClip drops the last, which revokes the URL
    // and frees "temp.aac" for the third.
    VoiceRecorder.keepClip(first.fsPath);
    first.destroy();
    expect(revoked).toEqual([]);
    const second = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    expect(voiceRecorderControl.recorders[1].name).toBe('temp-1.aac');
    VoiceRecorder.releaseClip(first.fsPath);
    expect(revoked).toEqual(['blob:test/1']);
    second.destroy();
    const third = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    expect(voiceRecorderControl.recorders[2].name).toBe('temp.aac');
    third.destroy();
  });

  it('a clip nobody keeps goes with its recorder', async () => {
    const recorder = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    await started(recorder);
    await stopped(recorder);
    recorder.destroy();
    // The URL is revoked as createObjectURL gave it, without the "#temp.webm" part.
    expect(revoked).toEqual(['blob:test/1']);
  });

  // The number goes before the last dot, or at the end when the name has no dot.
  it.each([
    ['temp.aac', 1, 'temp-1.aac'],
    ['temp.aac', 2, 'temp-2.aac'],
    ['clip', 1, 'clip-1'],
  ])('names the sibling of %s number %i %s', (name, n, sibling) => {
    expect(siblingName(name, n)).toBe(sibling);
  });
});
