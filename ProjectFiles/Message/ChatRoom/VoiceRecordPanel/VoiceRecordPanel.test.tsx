/*
 * Plays a user's touches against the panel and compares the hint, the counter and the callback
 * with what the fake recorder and player have logged. A case mounts the panel, presses the round
 * control, lets fake time pass, releases and then taps the buttons that appear. Failures and
 * delayed stops are set on the recorder and player control objects, which outlive a single case
 * and are therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundPlayerControl } from '@platform/SoundPlayer';
import { voiceRecorderControl } from '@platform/VoiceRecorder';
import { PageTips } from '@framework/RootLayer';
import { VoiceRecordPanel, recordFailedTip } from './VoiceRecordPanel';

// The panel on fake timers, with the stand-in recorder and player answering at once.

beforeEach(() => {
  vi.useFakeTimers();
  voiceRecorderControl.reset();
  voiceRecorderControl.fake = true;
  soundPlayerControl.reset();
  soundPlayerControl.fake = true;
  PageTips.reset();
});
afterEach(() => {
  vi.useRealTimers();
  PageTips.reset();
});

/**
 * Spreads the render result, so a case can also unmount the panel; the callback is a fresh mock
 * for each mount.
 */
function mount() {
  const callback = vi.fn();
  const view = render(<VoiceRecordPanel callback={callback} />);
  return { callback, ...view };
}

const control = () => screen.getByTestId('voice-record-control');
const hint = () => screen.getByTestId('voice-record-hint').textContent;
const counter = () => screen.getByTestId('voice-record-counter').textContent;
/**
 * The mouse goes down and up on the outer control view, which holds the touch handlers; the play
 * button inside it is tapped by its own id.
 */
const press = () => act(() => void fireEvent.mouseDown(control(), { button: 0, clientX: 10, clientY: 10 }));
const release = () => act(() => void fireEvent.mouseUp(control(), { button: 0, clientX: 10, clientY: 10 }));
/** Time passes in small steps, each drawn before the next, as on the UI thread. */
const wait = (ms: number) => {
  // A wait of 250 ms runs as 100, 100 and 50. One single jump would fire several clock ticks
  // inside one act, before the panel had drawn the count of the first.
  for (let left = ms; left > 0; left -= 100) act(() => vi.advanceTimersByTime(Math.min(100, left)));
};
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const ringTurn = () => (screen.getByTestId('ring-second') as HTMLElement).style.transform;

describe('VoiceRecordPanel', () => {
  it('starts idle with the counter at 0', () => {
    mount();
    expect([hint(), counter()]).toEqual(['长按录制', '0s']);
    expect(screen.queryByTestId('voice-record-send')).toBeNull();
  });

  // Only whole ticks count: 500 ms has none and sends a clip of 0 seconds, 2500 ms has those at
  // 1000 and 2000, and 7500 ms stops at the sixth although the finger is still down.
  it.each([
    ['a release before the first second', 500, 0],
    ['a press of 2.5 s', 2500, 2],
    ['a hold past 6 s', 7500, 6],
  ])(
    '%s (%i ms) records its seconds; a send hands them over once and goes back to idle',
    (_case, holdMs, seconds) => {
      const { callback } = mount();
      press();
      expect(hint()).toBe('录制中');
      wait(holdMs);
      release();
      expect([hint(), counter()]).toEqual(['点击播放', `${seconds}s`]);
      tap('voice-record-send');
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith('e获取到语音', {
        path: voiceRecorderControl.recorders[0].path,
        duration: seconds,
      });
      expect(voiceRecorderControl.recorders[0].path).toMatch(/#temp\.aac$/);
      // The counter is back at 0 although the clip went out with its seconds, because the duration
      // is read before the state is reset.
      expect([hint(), counter()]).toEqual(['长按录制', '0s']);
    },
  );

  it('ends the recording at the sixth tick with a full ring; the release after it changes nothing', () => {
    mount();
    press();
    // One millisecond short of the sixth tick, so the five ticks so far show as 5s and the
    // recording still runs; the next millisecond ends it.
    wait(5999);
    expect([hint(), counter()]).toEqual(['录制中', '5s']);
    wait(1);
    expect([hint(), counter()]).toEqual(['点击播放', '6s']);
    // Six of six seconds give the ring a progress of 100.
    expect(ringTurn()).toContain('rotate(180deg) rotate(180deg)');
    expect(voiceRecorderControl.recorders[0].state).toBe('stopped');
    // Three more seconds show that the clock is stopped, and the late release finds the status at
    // 3, where ending a recording is ignored.
    wait(3000);
    release();
    expect([hint(), counter()]).toEqual(['点击播放', '6s']);
  });

  it('closing the panel while recording stops the clock and the recorder and hands nothing over', () => {
    const { callback, unmount } = mount();
    press();
    wait(2000);
    unmount();
    expect(voiceRecorderControl.recorders[0].state).toBe('destroyed');
    // A count of zero proves that the one-second interval was cleared with the panel.
    expect(vi.getTimerCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    mount();
    expect([hint(), counter()]).toEqual(['长按录制', '0s']);
  });

  it('cancel drops the clip; the next recording writes the same file again', () => {
    const { callback } = mount();
    press();
    wait(1200);
    release();
    tap('voice-record-cancel');
    expect([hint(), counter()]).toEqual(['长按录制', '0s']);
    press();
    wait(300);
    release();
    tap('voice-record-send');
    expect(callback).toHaveBeenCalledTimes(1);
    // The second recording has its own recorder, so the path comes from index 1; 300 ms is less
    // than one tick, hence duration 0.
    expect(callback.mock.calls[0][1]).toEqual({ path: voiceRecorderControl.recorders[1].path, duration: 0 });
    // Both use temp.aac because the cancelled recorder is destroyed before the next one is
    // created.
    expect(voiceRecorderControl.recorders.map((r) => r.name)).toEqual(['temp.aac', 'temp.aac']);
  });

  it('plays the clip from the start on each tap; cancel leaves a playback to its end', () => {
    mount();
    press();
    wait(2000);
    release();
    tap('voice-record-play');
    expect(soundPlayerControl.players.map((p) => p.url)).toEqual([voiceRecorderControl.recorders[0].path]);
    expect(screen.getByTestId('voice-record-playing')).toBeTruthy();
    tap('voice-record-play');
    // The second tap releases the first player and makes another, which is why playback starts
    // over instead of resuming.
    expect(soundPlayerControl.players.map((p) => p.released)).toEqual([true, false]);
    act(() => soundPlayerControl.players[1].end());
    expect(screen.queryByTestId('voice-record-playing')).toBeNull();
    tap('voice-record-play');
    tap('voice-record-cancel');
    expect(hint()).toBe('长按录制');
    // Cancel changes only the panel's state; the player is released by the next playback or by the
    // unmount.
    expect(soundPlayerControl.players[2].released).toBe(false);
  });

  it('a playback that fails to start shows no wave', () => {
    mount();
    press();
    release();
    soundPlayerControl.failWith = new Error('no sound');
    tap('voice-record-play');
    expect(screen.queryByTestId('voice-record-playing')).toBeNull();
  });

  it('a recording that fails to start hands nothing over and says that recording failed', () => {
    // Set before the press, so the recorder reports the error as soon as recording starts. The
    // seven seconds that follow would count up to 6 if the clock had been left running.
    voiceRecorderControl.failStart = new Error('no microphone');
    const { callback } = mount();
    press();
    expect(PageTips.snapshot().top?.text).toBe(recordFailedTip);
    expect([hint(), counter()]).toEqual(['长按录制', '0s']);
    wait(7000);
    release();
    expect(hint()).toBe('长按录制');
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands a sent clip over only once its file is written, and records the next one beside it', () => {
    // Stop callbacks now wait for finishStops, which leaves room to start a second recording while
    // the first clip is still being written.
    voiceRecorderControl.holdStops = true;
    const { callback } = mount();
    press();
    wait(3000);
    release();
    tap('voice-record-send');
    expect(hint()).toBe('长按录制');
    expect(callback).not.toHaveBeenCalled();
    press();
    const [sent, next] = voiceRecorderControl.recorders;
    // The sent recorder is kept alive until its clip is handed over, so the second one gets
    // another file name instead of the same file.
    expect([sent.name, next.name]).toEqual(['temp.aac', 'temp-1.aac']);
    act(() => voiceRecorderControl.finishStops());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('e获取到语音', { path: sent.path, duration: 3 });
    // Once handed over, the first recorder is no longer the current one and is freed, while the
    // second goes on undisturbed.
    expect(sent.state).toBe('destroyed');
    expect(next.state).toBe('recording');
  });

  it('a sent clip that could not be written is not handed over', () => {
    // The write error reaches the panel through the stop callback of the send, where it turns into
    // the tip instead of a call to the callback.
    voiceRecorderControl.failStop = new Error('disk full');
    const { callback } = mount();
    press();
    wait(1000);
    release();
    tap('voice-record-send');
    expect(callback).not.toHaveBeenCalled();
    expect(PageTips.snapshot().top?.text).toBe(recordFailedTip);
  });
});
