import React from 'react';
import { View } from 'react-native';
import { KeyboardEvents, type KeyboardSubscription } from '@platform/KeyboardEvents';

export interface KeyboardSpacerProps {
  show: boolean;
  /** The keyboard's height when it shows, 0 when it hides. */
  cb?: (height: number) => void;
  hidden?: () => void;
}

interface SpacerState {
  height: number;
}

/** An empty view as tall as the on-screen keyboard, so that what stands above it stays in sight. */
export class KeyboardSpacer extends React.Component<KeyboardSpacerProps, SpacerState> {
  override state: SpacerState = { height: 0 };
  private subscription: KeyboardSubscription | undefined;

  override componentDidMount(): void {
    this.subscription = KeyboardEvents.subscribe({
      shown: (height) => {
        const h = Number.isFinite(height) && height > 0 ? height : 0;
        this.setState({ height: h });
        this.props.cb?.(h);
      },
      hidden: () => {
        this.props.hidden?.();
        this.props.cb?.(0);
        this.setState({ height: 0 });
      },
    });
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  override render(): React.ReactNode {
    if (!this.props.show) return null;
    return <View style={{ height: this.state.height }} testID="keyboard-spacer" />;
  }
}
