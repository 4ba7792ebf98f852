import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';

/** Wraps a tap handler of the row's content so that the end of a swipe is no tap. */
export type TapOnRow = (handler: () => void) => () => void;

export interface SwipeDeleteRowProps {
  /** The row's content, given the wrapper for its tap handlers. */
  children: (tap: TapOnRow) => React.ReactNode;
  /** The red button behind the row was pressed. */
  onDelete: () => void;
  /** The row has come open; the list closes the row open before. */
  onOpen?: (row: SwipeDeleteRow) => void;
  /** The width the row opens by, in design units. */
  actionWidth?: number;
  label?: string;
  testID?: string;
}

const SETTLE_MS = 180;
/** A tap this soon after a drag ended belongs to the drag. */
const AFTER_DRAG_MS = 350;

/** A row that swipes to the left only, showing a red "删除" button behind it. */
export class SwipeDeleteRow extends React.Component<SwipeDeleteRowProps> {
  private readonly offset = new Animated.Value(0);
  private openBy = 0;
  private dragStart = 0;
  private dragEndedAt = 0;
  private dragging = false;

  private get width(): number {
    return dd(this.props.actionWidth ?? 102);
  }

  private settle(to: number): void {
    this.openBy = to;
    Animated.timing(this.offset, { toValue: -to, duration: SETTLE_MS, useNativeDriver: false }).start();
  }

  /** Slides the row shut; nothing when it is shut. */
  close(): void {
    if (this.openBy !== 0) this.settle(0);
  }

  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      this.dragging = true;
      this.dragStart = this.openBy;
    })
    .onUpdate((event) => {
      const by = Math.min(this.width, Math.max(0, this.dragStart - event.translationX));
      this.offset.setValue(-by);
    })
    .onEnd((event) => {
      const by = Math.min(this.width, Math.max(0, this.dragStart - event.translationX));
      const open = by > this.width / 2 || event.velocityX < -500;
      this.settle(open ? this.width : 0);
      if (open) this.props.onOpen?.(this);
    })
    .onFinalize(() => {
      if (this.dragging) this.dragEndedAt = Date.now();
      this.dragging = false;
    });

  private readonly tap: TapOnRow = (handler) => () => {
    if (this.dragging || Date.now() - this.dragEndedAt < AFTER_DRAG_MS) return;
    handler();
  };

  override componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  override render(): React.ReactNode {
    const { label = '删除', onDelete, testID } = this.props;
    return (
      // The handlers need a root of their own on phones whose app root has none.
      <GestureHandlerRootView style={styles.root} testID={testID}>
        <View style={[styles.behind, { width: this.width }]}>
          <ButtonView
            style={styles.action}
            onClick={onDelete}
            testID={testID ? `${testID}-delete` : undefined}
          >
            <Text style={styles.label}>{label}</Text>
          </ButtonView>
        </View>
        <GestureDetector gesture={this.pan}>
          <Animated.View style={[styles.front, { transform: [{ translateX: this.offset }] }]}>
            {this.props.children(this.tap)}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flexGrow: 0, flexShrink: 0, overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  action: { flex: 1, backgroundColor: AppColors.deleteRed, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontSize: dd(15) },
  front: { backgroundColor: AppColors.white },
});
