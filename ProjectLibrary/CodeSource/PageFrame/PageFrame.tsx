import React from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavBar } from './NavBar';
import { deviceSafeArea } from './SafeArea';
import type { SafeAreaInsets } from './SafeArea.types';

/** Height of the navigation bar area. */
export const navigationBarHeight = 44;

export interface PageFrameProps {
  contentNavBar?: React.ReactNode;
  viewTopBack?: React.ReactNode;
  enableStatus?: boolean;
  styleStatus?: StyleProp<ViewStyle>;
  enableNavigation?: boolean;
  styleNavigation?: StyleProp<ViewStyle>;
  enableFullScreen?: boolean;
  enableHome?: boolean;
  enableServiceIndicator?: boolean;
  children?: React.ReactNode;
}

/** Safe-area insets of the page frame: iOS the device's, Android the status bar on top only. */
export function layoutSafeArea(): SafeAreaInsets {
  return deviceSafeArea();
}

/** Height of the status bar area. */
export function statusHeight(): number {
  return deviceSafeArea().top;
}

/**
 * The frame every page is drawn in: the content area, and over it the top background, the status
 * area and the navigation bar area; the home-indicator area follows the content at the bottom.
 */
export function PageFrame(props: PageFrameProps): React.ReactElement {
  const insets = deviceSafeArea();
  const status = insets.top;
  const s = props.enableStatus ? status : 0;
  const n = props.enableNavigation ? navigationBarHeight : 0;
  const statusBar = (
    <StatusBar
      animated
      barStyle="dark-content"
      showHideTransition="fade"
      translucent
      backgroundColor="transparent"
      networkActivityIndicatorVisible={props.enableServiceIndicator === true}
    />
  );
  return (
    // Each page is the main landmark of its screen; the screens it covers are out of reach.
    <View style={styles.frame} role="main" testID="page-frame">
      <View style={[styles.content, { marginTop: props.enableFullScreen ? 0 : s + n }]} testID="page-content">
        {props.children}
      </View>
      {props.viewTopBack != null ? (
        <View style={[styles.top, { height: s + n }]} pointerEvents="none" testID="page-top-back">
          {props.viewTopBack}
        </View>
      ) : null}
      {props.enableStatus ? (
        <View style={[styles.top, { height: status }, props.styleStatus]} testID="page-status">
          {statusBar}
        </View>
      ) : (
        statusBar
      )}
      {props.enableNavigation ? (
        <View
          style={[styles.top, { top: s, height: navigationBarHeight }, props.styleNavigation]}
          testID="page-navigation"
        >
          {props.contentNavBar ?? <NavBar />}
        </View>
      ) : null}
      {props.enableHome ? <View style={{ height: insets.bottom }} testID="page-home" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
