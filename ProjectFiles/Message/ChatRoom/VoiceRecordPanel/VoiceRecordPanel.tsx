/*
 * Runs a small state machine: holding the control leads from idle to recording, the release or the
 * sixth second to recorded, and cancel or send back to idle. Touches and buttons go through
 * eventResponder, which ignores an event that does not fit the current status. A one-second
 * interval does the counting while the recorder writes the file. Playing and sending first ask the
 * recorder to stop and go on in its callback, and since such answers may come late, they check
 * that their recorder or player still matters before they act.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { SoundPlayer, type VoicePlayer } from '@platform/SoundPlayer';
import { VOICE_FILE_NAME, VoiceRecorder, type AudioRecorder as Recorder } from '@platform/VoiceRecorder';
import { dd } from '@framework/PageFrame';
import { PageTips } from '@framework/RootLayer';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { ChatImages } from '../images';
import { ProgressRing } from './ProgressRing';
import { RecordIdleAnimation, RecordPlayAnimation } from './RecordAnimations';

// The strip under the chat room's input bar where a voice clip of at most six seconds is recorded
// by holding the round control, listened to, and dropped or handed to the chat room. The clip is
// handed over only once the recorder has finished writing it; a recording that could not be made
// hands nothing over and says so.

export interface VoiceClip {
  /** The recorded file's address as the recorder gives it (no "file://" in front). */
  path: string;
  /** Whole seconds recorded. */
  duration: number;
}

/**
 * Without a callback a sent clip is still finished and the panel returns to idle, but nobody
 * receives it.
 */
export interface VoiceRecordPanelProps {
  callback?: (name: 'e获取到语音', data: VoiceClip) => void;
}

export type VoiceRecordPanelEvent = 'e开始录音' | 'e结束录音' | 'e播放录音' | 'e取消' | 'e发送';

/** 0 idle, 2 recording, 3 recorded. */
export type RecordingStatus = 0 | 2 | 3;

/**
 * numCurrentSecond runs from 0 to numMaxSecond and is both the counter's number and the duration
 * of a sent clip. isPlaying only chooses between the wave and the play icon.
 */
export interface VoiceRecordPanelState {
  numRecordingStatus: RecordingStatus;
  numMaxSecond: number;
  numCurrentSecond: number;
  isPlaying: boolean;
}

/**
 * Used for a recording that cannot start and for a sent clip that cannot be written.
 */
export const recordFailedTip = '录音失败，请重试';
const TICK_MS = 1000;
const HINTS: Record<RecordingStatus, string> = { 0: '长按录制', 2: '录制中', 3: '点击播放' };

/**
 * The status changes only in eventResponder, beginRecording and recordingFailed. The panel owns
 * its interval, recorders and player, and gives them up when it unmounts.
 */
export class VoiceRecordPanel extends React.Component<VoiceRecordPanelProps, VoiceRecordPanelState> {
  override state: VoiceRecordPanelState = {
    numRecordingStatus: 0,
    numMaxSecond: 6,
    numCurrentSecond: 0,
    isPlaying: false,
  };

  /**
   * Undefined while no interval runs.
   */
  private clock: ReturnType<typeof setInterval> | undefined;
  /**
   * The latest recorder. It stays here after a cancel or a send, until the next recording replaces
   * it or the panel unmounts, because playing and sending both need its file.
   */
  private recorder: Recorder | undefined;
  private player: VoicePlayer | undefined;
  /**
   * What onEnded returned, called to drop the listener before its player is released.
   */
  private playerEnded: (() => void) | undefined;
  /** Sent clips whose file is still being written: each is handed over (and freed) when done. */
  private readonly handingOver = new Set<Recorder>();
  /**
   * Read by recorder and player callbacks, which may arrive after the panel is gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopClock();
    this.recorder?.destroy();
    this.recorder = undefined;
    for (const recorder of this.handingOver) recorder.destroy();
    // An empty set makes the delete in handOver return false, so a stop that answers after the
    // unmount neither calls the callback nor shows a tip.
    this.handingOver.clear();
    this.releasePlayer();
  }

  eventResponder(name: VoiceRecordPanelEvent): void {
    const status = this.state.numRecordingStatus;
    switch (name) {
      case 'e开始录音':
        if (status === 0) this.beginRecording();
        return;
      case 'e结束录音':
        // The release that follows an automatic end at six seconds arrives with status 3 and stops
        // here.
        if (status !== 2) return;
        this.stopClock();
        this.setState({ numRecordingStatus: 3 });
        return this.stopRecorder();
      case 'e播放录音':
        if (status === 3) this.startPlayer();
        return;
      case 'e取消':
        // The recorder and a running playback are left alone; startRecorder destroys the old
        // recorder when the next recording begins.
        if (status === 3) this.setState({ numRecordingStatus: 0, numCurrentSecond: 0 });
        return;
      case 'e发送': {
        if (status !== 3) return;
        // Must be read before the reset below, which puts the counter back to 0.
        const duration = this.state.numCurrentSecond;
        // The panel is idle before the file is finished, so the next recording can begin while
        // this clip is still being written.
        this.setState({ numRecordingStatus: 0, numCurrentSecond: 0 });
        return this.handOver(duration);
      }
    }
  }

  private beginRecording(): void {
    this.setState({ numRecordingStatus: 2 });
    // Counted in a local variable because setState may apply later than the next read. It starts
    // at 0, since each way back to idle resets the counter.
    let count = this.state.numCurrentSecond;
    this.stopClock();
    this.clock = setInterval(() => {
      count += 1;
      const reached = count;
      // Stopped before the state update, so no seventh tick can follow. With a maximum of 6, the
      // fifth tick leaves 1 and goes on, while the sixth leaves 0 and ends the recording.
      if (reached >= this.state.numMaxSecond) this.stopClock();
      // The count shows first; the end at the maximum comes after the counter reads it.
      this.setState({ numCurrentSecond: reached }, () => {
        if (this.state.numMaxSecond - reached <= 0) this.eventResponder('e结束录音');
      });
    }, TICK_MS);
    // Comes last because a failure may be reported at once: recordingFailed then finds the clock
    // to stop, and its return to idle overrides the status 2 set above.
    this.startRecorder();
  }

  /**
   * Does nothing when no clock runs, so the end, a failure and the unmount can all call it without
   * checking.
   */
  private stopClock(): void {
    if (this.clock !== undefined) clearInterval(this.clock);
    this.clock = undefined;
  }

  startRecorder(): void {
    const previous = this.recorder;
    // A sent clip still being written goes once it has been handed over.
    if (previous && !this.handingOver.has(previous)) previous.destroy();
    // The earlier recorder has to be gone by now for the file name to be free again; if it is
    // still handing over its clip, the new file gets another name, such as temp-1.aac.
    const recorder = VoiceRecorder.createRecorder(VOICE_FILE_NAME, { quality: 'min' });
    this.recorder = recorder;
    recorder.record((error) => {
      if (error) this.recordingFailed(recorder);
    });
  }

  stopRecorder(): void {
    // Its outcome is read when the clip is played or sent.
    this.recorder?.stop();
  }

  /** A recording that could not start: the panel goes back to idle and says so. */
  private recordingFailed(recorder: Recorder): void {
    // A failure is ignored after the unmount, when a newer recorder has taken over, or when the
    // clip is already being sent, since the stop callback in handOver then reports it.
    if (!this.mounted || recorder !== this.recorder || this.handingOver.has(recorder)) return;
    this.stopClock();
    this.setState({ numRecordingStatus: 0, numCurrentSecond: 0 });
    PageTips.showAutoTip(recordFailedTip);
  }

  /**
   * Stops the recorder once more, this time with a callback, and passes the clip on from there.
   * The duration comes in as an argument because the state has been reset by then.
   */
  private handOver(duration: number): void {
    const recorder = this.recorder;
    if (!recorder) return;
    // Added before stop is called, because the callback may run at once and takes a missing entry
    // as a sign that the panel was closed.
    this.handingOver.add(recorder);
    recorder.stop((error) => {
      if (!this.handingOver.delete(recorder)) return;
      if (error) PageTips.showAutoTip(recordFailedTip);
      else this.props.callback?.('e获取到语音', { path: recorder.fsPath, duration });
      // If a new recording began in the meantime, startRecorder skipped this recorder and nobody
      // else would free it. If not, it stays the current one and the next recording or the unmount
      // destroys it.
      if (recorder !== this.recorder) recorder.destroy();
    });
  }

  startPlayer(): void {
    const recorder = this.recorder;
    if (!recorder) return;
    // Only a finished file is played.
    recorder.stop((error) => {
      // An answer for a clip that has been replaced must not start a sound over the new recording.
      if (error || !this.mounted || recorder !== this.recorder) return;
      this.releasePlayer();
      const player = SoundPlayer.createPlayer(recorder.fsPath);
      this.player = player;
      this.playerEnded = player.onEnded(() => {
        // The end of an older player must not hide the wave of the one that replaced it.
        if (this.mounted && this.player === player) this.setState({ isPlaying: false });
      });
      // The wave appears only when the player reports that it has started, so a failed start keeps
      // the icon.
      player.play((failed) => {
        if (!failed && this.mounted && this.player === player) this.setState({ isPlaying: true });
      });
    });
  }

  /**
   * Leaves isPlaying alone, so it can also run during the unmount. The listener goes first, then
   * the player it listens to.
   */
  private releasePlayer(): void {
    this.playerEnded?.();
    this.playerEnded = undefined;
    this.player?.release();
    this.player = undefined;
  }

  // ---- layout ----------------------------------------------------------------------------

  private touchStarts = (): boolean => this.state.numRecordingStatus !== 3;
  private touchDown = (_event: GestureResponderEvent): void => this.eventResponder('e开始录音');
  /**
   * Bound to both the release and the termination of the touch, so a touch that is taken away also
   * ends the recording.
   */
  private touchUp = (_event: GestureResponderEvent): void => this.eventResponder('e结束录音');

  /**
   * Two of six seconds give a progress of 33.3, six of six give 100.
   */
  private layoutRing(children: React.ReactNode): React.ReactElement {
    const { numCurrentSecond, numMaxSecond } = this.state;
    return (
      <ProgressRing
        size={dd(80)}
        width={dd(10)}
        color={AppColors.recordCyan}
        backgroundColor={AppColors.recordTrack}
        containerColor={AppColors.white}
        progress={(numCurrentSecond / numMaxSecond) * 100}
        testID="voice-record-ring"
      >
        {children}
      </ProgressRing>
    );
  }

  /**
   * With status 3 touchStarts returns false, so the outer view no longer claims the touch and the
   * button drawn here receives the tap.
   */
  private layoutControl(): React.ReactNode {
    const status = this.state.numRecordingStatus;
    if (status === 3) {
      return (
        <ButtonView
          style={styles.control}
          onClick={() => this.eventResponder('e播放录音')}
          accessibilityLabel="播放"
          testID="voice-record-play"
        >
          {this.layoutRing(
            this.state.isPlaying ? (
              <RecordPlayAnimation style={styles.playIcon} />
            ) : (
              <Image source={ChatImages.recordPlay} style={styles.playIcon} />
            ),
          )}
        </ButtonView>
      );
    }
    return status === 2 ? (
      this.layoutRing(<View style={styles.dot} />)
    ) : (
      <RecordIdleAnimation style={styles.control} />
    );
  }

  /**
   * Outside status 3 an empty view of the same size takes the button's place, which keeps the
   * round control from shifting when the buttons appear.
   */
  private layoutSideButton(label: '取消' | '发送'): React.ReactNode {
    if (this.state.numRecordingStatus !== 3) return <View style={styles.side} />;
    const send = label === '发送';
    return (
      <ButtonView
        style={styles.side}
        onClick={() => this.eventResponder(send ? 'e发送' : 'e取消')}
        testID={send ? 'voice-record-send' : 'voice-record-cancel'}
      >
        <ImageBackground
          source={send ? ChatImages.recordSend : ChatImages.recordCancel}
          style={styles.sideImage}
        >
          <Text style={send ? styles.sendText : styles.cancelText}>{label}</Text>
        </ImageBackground>
      </ButtonView>
    );
  }

  /**
   * The view with the touch handlers stays in place while its content changes from the animation
   * to the ring, so the release reaches the same view that took the press.
   */
  override render(): React.ReactNode {
    const { numRecordingStatus: status, numCurrentSecond } = this.state;
    return (
      <View style={styles.panel} testID="voice-record-panel">
        <Text style={styles.counter} testID="voice-record-counter">
          <Text style={styles.seconds}>{numCurrentSecond}</Text>
          <Text style={styles.unit}>s</Text>
        </Text>
        <View style={styles.row}>
          {this.layoutSideButton('取消')}
          <View
            style={styles.control}
            onStartShouldSetResponder={this.touchStarts}
            onResponderTerminationRequest={() => false}
            onResponderGrant={this.touchDown}
            onResponderRelease={this.touchUp}
            onResponderTerminate={this.touchUp}
            testID="voice-record-control"
          >
            {this.layoutControl()}
          </View>
          {this.layoutSideButton('发送')}
        </View>
        <Text style={styles.hint} testID="voice-record-hint">
          {HINTS[status]}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    height: dd(269),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { color: AppColors.ink, marginBottom: dd(20) },
  seconds: { fontSize: 30, fontWeight: 'bold' },
  unit: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { width: dd(80), height: dd(80), alignItems: 'center', justifyContent: 'center' },
  dot: { width: dd(18), height: dd(18), borderRadius: dd(9), backgroundColor: AppColors.recordDot },
  playIcon: { width: dd(18), height: dd(18) },
  side: { width: dd(61), height: dd(31), marginHorizontal: dd(30) },
  sideImage: { width: dd(61), height: dd(31), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: AppColors.grey },
  sendText: { fontSize: 14, color: AppColors.white },
  hint: { marginTop: dd(20), fontSize: 13, color: AppColors.grey },
});
