/*
 * Collects request-log events into one text and shows it in a scrolling panel that can be emptied
 * or expanded. An event passes through `handleEvent` into the state; when the text has grown, the
 * update that follows asks for a scroll to the end at the next frame. The observer lives from
 * mount to unmount, and a frame still pending at unmount is cancelled.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EventCenter, type EventObserver } from '@framework/EventCenter';
import { layoutSafeArea } from '@framework/PageFrame';
import { requestLogEvent } from '@framework/RequestLog';
import { appendServiceLog } from './ServiceLogBlocks';
import { AppColors } from '@framework/Theme';

interface ServiceLogConsoleState {
  strServiceLog: string;
  enableExpand: boolean;
}

/** Height of the collapsed console below the top safe-area inset. */
export const serviceLogCollapsedHeight = 80;

/**
 * The request log of terminal builds, across the top of the app: every request and reply (and the
 * IM conversation lists) as one block each, the newest 100 kept. Only terminal builds mount it.
 */
export class ServiceLogConsole
  extends React.Component<object, ServiceLogConsoleState>
  implements EventObserver
{
  override state: ServiceLogConsoleState = { strServiceLog: '', enableExpand: false };
  private scroll: ScrollView | null = null;
  /**
   * Handle of the scroll still to come; undefined when none is pending.
   */
  private frame: number | undefined;

  override componentDidMount(): void {
    EventCenter.addObserver(this, requestLogEvent);
  }

  override componentDidUpdate(_props: object, before: ServiceLogConsoleState): void {
    // Clearing shortens the text and toggling leaves it alone, so neither moves the view.
    if (this.state.strServiceLog.length > before.strServiceLog.length) this.scrollToEndSoon();
  }

  override componentWillUnmount(): void {
    EventCenter.removeObserver(this, requestLogEvent);
    // Keeps the callback from running after the console is gone.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  handleEvent(event: string, data?: unknown): void {
    // Anything but text is dropped, since joining an object to the log would add "[object
    // Object]".
    if (event !== requestLogEvent || typeof data !== 'string') return;
    // Several entries can arrive before one render. The updater form builds each on the result of
    // the one before; reading `this.state` could lose some.
    this.setState((state) => ({ strServiceLog: appendServiceLog(state.strServiceLog, data) }));
  }

  private scrollToEndSoon(): void {
    // One pending frame serves a whole burst: ten entries before the next frame cause one scroll.
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      // Reset first, or the check above would block every later scroll.
      this.frame = undefined;
      this.scroll?.scrollToEnd({ animated: false });
    });
  }

  private readonly clear = (): void => {
    this.setState({ strServiceLog: '' });
  };

  private readonly toggle = (): void => {
    this.setState((state) => ({ enableExpand: !state.enableExpand }));
  };

  override render(): React.ReactNode {
    const top = layoutSafeArea().top;
    // Collapsed, an inset of 44 gives 44 + 80 = 124, so 80 stay visible below it. Expanded, the
    // window height already covers the inset. The padding below starts the text under the inset in
    // both cases.
    const height = this.state.enableExpand
      ? Dimensions.get('window').height
      : top + serviceLogCollapsedHeight;
    return (
      <View style={[styles.console, { height }]} testID="service-log-console">
        <ScrollView
          ref={(view) => {
            this.scroll = view;
          }}
          style={styles.scroll}
          contentContainerStyle={{ paddingLeft: 5, paddingTop: top }}
        >
          <Text selectable style={styles.text} testID="service-log-text">
            {this.state.strServiceLog}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable onPress={this.clear} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>清空</Text>
          </Pressable>
          <Pressable onPress={this.toggle} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>{this.state.enableExpand ? '收起' : '展开'}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  console: { flexDirection: 'row', backgroundColor: AppColors.black },
  scroll: { flex: 1 },
  text: { color: AppColors.white, fontSize: 10 },
  buttons: { justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: AppColors.white, fontSize: 12 },
});
