import React from 'react';
import { Animated, Keyboard, type KeyboardEvent, type LayoutChangeEvent } from 'react-native';
import { Backdrop } from './Backdrop';

export interface ModalAlertContainerProps {
  /** The card's title, what a screen reader calls it. */
  label: string;
  children?: React.ReactNode;
}

export interface ModalAlertContainerState {
  /** The content area's frame, as last measured. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** How far the content is lifted above the on-screen keyboard. */
  lift: number;
}

/**
 * A full-screen modal layer over the page: it fades in, dims the page with black at 30 %, centres
 * its content and keeps it above the keyboard. Taps beside the content and the system back
 * request change nothing: the page that shows it decides when it goes.
 */
export class ModalAlertContainer extends React.Component<ModalAlertContainerProps, ModalAlertContainerState> {
  override state: ModalAlertContainerState = { x: 0, y: 0, width: 0, height: 0, lift: 0 };
  private readonly liftValue = new Animated.Value(0);
  private subscriptions: Array<{ remove(): void }> = [];

  override componentDidMount(): void {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', this.onKeyboardShow),
      Keyboard.addListener('keyboardDidHide', this.onKeyboardHide),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  private readonly onKeyboardShow = (event: KeyboardEvent): void => {
    const keyboardTop = event?.endCoordinates?.screenY;
    if (typeof keyboardTop !== 'number') return;
    const bottom = this.state.y + this.state.height;
    this.moveTo(Math.max(0, bottom - keyboardTop + 10));
  };

  private readonly onKeyboardHide = (): void => this.moveTo(0);

  private moveTo(lift: number): void {
    this.setState({ lift });
    Animated.timing(this.liftValue, { toValue: -lift, duration: 200, useNativeDriver: false }).start();
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.setState({ x, y, width, height });
  };

  override render(): React.ReactNode {
    return (
      <Backdrop label={this.props.label} dismissOnBackdrop={false} dismissOnBack={false} testID="modal-alert">
        <Animated.View style={{ transform: [{ translateY: this.liftValue }] }} onLayout={this.onLayout}>
          {this.props.children}
        </Animated.View>
      </Backdrop>
    );
  }
}
