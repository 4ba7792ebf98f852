/*
 * Fills the shared answer overlay, which handles ring tone and visibility, with the video screen.
 */
import React from 'react';
import { AnswerOverlay } from '../RTCVoice/AnswerOverlay';
import { VideoAnswerView } from './VideoAnswerView';

/** The callee's video call overlay. */
export class VideoAnswerPage extends AnswerOverlay<VideoAnswerView> {
  protected readonly kind = 'video' as const;

  get viewVideoAnswer(): VideoAnswerView | null {
    return this.screenRef.current;
  }

  /**
   * The ref must reach the view: the overlay's `acceptAnswer` calls through it.
   */
  protected renderScreen(ref: React.RefObject<VideoAnswerView | null>, strTargetId: string): React.ReactNode {
    return <VideoAnswerView ref={ref} strTargetId={strTargetId} callback={() => undefined} />;
  }
}
