/*
 * Supplies the shared answer overlay with the voice screen: the base holds the ref and the target,
 * and this subclass contributes only the kind and the element to draw.
 */
import React from 'react';
import { AnswerOverlay } from './AnswerOverlay';
import { VoiceAnswerView } from './VoiceAnswerView';

/** The callee's voice call overlay. */
export class VoiceAnswerPage extends AnswerOverlay<VoiceAnswerView> {
  protected readonly kind = 'voice' as const;

  get viewVoiceAnswer(): VoiceAnswerView | null {
    return this.screenRef.current;
  }

  protected renderScreen(ref: React.RefObject<VoiceAnswerView | null>, strTargetId: string): React.ReactNode {
    return <VoiceAnswerView ref={ref} strTargetId={strTargetId} callback={() => undefined} />;
  }
}
