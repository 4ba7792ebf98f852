import React from 'react';
import { StyleSheet, View } from 'react-native';

interface OverlayHostState {
  toast: React.ReactNode | undefined;
}

/** One layer above every screen that holds at most one view and never takes touches itself. */
export class OverlayHost extends React.Component<object, OverlayHostState> {
  private static mounted: OverlayHost | undefined;
  private static pending: React.ReactNode | undefined;

  override state: OverlayHostState = { toast: OverlayHost.pending };

  /** Shows the view in the layer; without a view the layer becomes empty. */
  static setView(view?: React.ReactNode): void {
    OverlayHost.pending = view;
    OverlayHost.mounted?.setState({ toast: view });
  }

  override componentDidMount(): void {
    OverlayHost.mounted = this;
  }

  override componentWillUnmount(): void {
    if (OverlayHost.mounted === this) OverlayHost.mounted = undefined;
  }

  override render(): React.ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-layer">
        {this.state.toast ?? null}
      </View>
    );
  }
}
