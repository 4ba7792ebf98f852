/*
 * Builds a test rig in which the real overlays and the real switchboard talk through EventCenter.
 * mountCalls clears the shared tip and line state, registers one observer that logs each event and
 * then routes it, and renders the tree. The switchboard and the returned handles reach the
 * overlays through the same refs. Later operations go through callOp, so that React has applied
 * their updates before the test looks at the result.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { EventCenter } from '@framework/EventCenter';
import { PageTips, RootLayerHost } from '@framework/RootLayer';
import { TXAudioAPI } from '@platform/TXAudioAPI';
import { TXVideoAPI } from '@platform/TXVideoAPI';
import type { CallKind, CallLine } from '@app/CallOverlays';
import { callCentreEventNames, handleCallEvent } from '@app/CallSwitchboard';
import { VideoAnswerPage } from '../../RTCVideo/VideoAnswerPage';
import { VideoCallPage } from '../../RTCVideo/VideoCallPage';
import { CallPresence } from '../CallPresence';
import { VoiceAnswerPage } from '../VoiceAnswerPage';
import { VoiceCallPage } from '../VoiceCallPage';

/** The four call overlays as the root navigator holds them, with the switchboard between them. */
export interface MountedCalls {
  voiceCall: VoiceCallPage;
  voiceAnswer: VoiceAnswerPage;
  videoCall: VideoCallPage;
  videoAnswer: VideoAnswerPage;
  /** Every call event the switchboard saw, in order. */
  events: string[];
}

export function mountCalls(): MountedCalls {
  // Tips and the held line are kept outside the React tree, so a call left open by an earlier test
  // would otherwise get the next one refused as busy.
  PageTips.reset();
  CallPresence.reset();
  const refs = {
    voiceCall: React.createRef<VoiceCallPage>(),
    voiceAnswer: React.createRef<VoiceAnswerPage>(),
    videoCall: React.createRef<VideoCallPage>(),
    videoAnswer: React.createRef<VideoAnswerPage>(),
  };
  // Overlays are given as functions because the refs are still null here; each lookup happens when
  // an event is handled, after render has filled them.
  const lines: Record<CallKind, CallLine> = {
    voice: {
      module: TXAudioAPI,
      callOverlay: () => refs.voiceCall.current,
      answerOverlay: () => refs.voiceAnswer.current,
    },
    video: {
      module: TXVideoAPI,
      callOverlay: () => refs.videoCall.current,
      answerOverlay: () => refs.videoAnswer.current,
    },
  };
  const events: string[] = [];
  const observer = {
    handleEvent(event: string, data?: unknown) {
      // Recorded before it is handled, so an event pushed synchronously during the handling stands
      // after the one that caused it.
      events.push(event);
      handleCallEvent(event, data, lines);
    },
  };
  // Observing starts before the render, so events pushed while the overlays mount are logged too.
  for (const name of callCentreEventNames) EventCenter.addObserver(observer, name);
  render(
    <RootLayerHost>
      <VoiceCallPage ref={refs.voiceCall} />
      <VoiceAnswerPage ref={refs.voiceAnswer} />
      <VideoCallPage ref={refs.videoCall} />
      <VideoAnswerPage ref={refs.videoAnswer} />
    </RootLayerHost>,
  );
  // The render has committed by now, which is what the non-null assertions rely on.
  return {
    voiceCall: refs.voiceCall.current!,
    voiceAnswer: refs.voiceAnswer.current!,
    videoCall: refs.videoCall.current!,
    videoAnswer: refs.videoAnswer.current!,
    events,
  };
}

/** Runs an overlay operation as the switchboard does. */
export function callOp(op: () => void): void {
  act(() => op());
}
