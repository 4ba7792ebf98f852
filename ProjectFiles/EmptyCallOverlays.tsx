import React from 'react';
import type { AnswerOverlayHandle, CallOverlayHandle } from './CallOverlays';

// The overlay slots of the root navigator until the call screens are built: they take every
// operation and draw nothing, as a closed overlay does.

export class EmptyCallOverlay extends React.Component implements CallOverlayHandle {
  showCallPage(_userId: string): void {}
  closeCallPage(): void {}
  acceptCall(): void {}
  override render(): React.ReactNode {
    return null;
  }
}

export class EmptyAnswerOverlay extends React.Component implements AnswerOverlayHandle {
  showAnswerPage(_userId: string): void {}
  closeAnswerPage(): void {}
  acceptAnswer(): void {}
  override render(): React.ReactNode {
    return null;
  }
}
