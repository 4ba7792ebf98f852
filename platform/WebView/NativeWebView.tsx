import React from 'react';
import { requireNativeComponent, StyleSheet, View, type HostComponent, type ViewProps } from 'react-native';
import { safeWebAddress, type WebViewProgressEvent, type WebViewProps } from './types';

// The phone's web view: the native view of the web view module that the app's native shell
// links, bound directly with only what the viewer uses (the source and the progress events).

interface NativeWebViewProps extends ViewProps {
  source: { uri: string };
  javaScriptEnabled: boolean;
  onLoadingProgress?: (event: WebViewProgressEvent) => void;
}

let nativeView: HostComponent<NativeWebViewProps> | undefined;

function hostView(): HostComponent<NativeWebViewProps> {
  nativeView ??= requireNativeComponent<NativeWebViewProps>('RNCWebView');
  return nativeView;
}

export function WebView({ source, onLoadProgress, style, testID }: WebViewProps): React.ReactElement {
  const address = safeWebAddress(source?.uri);
  if (address === '') return <View style={[styles.frame, style]} testID={testID} />;
  const Host = hostView();
  return (
    <Host
      source={{ uri: address }}
      javaScriptEnabled
      onLoadingProgress={onLoadProgress}
      style={[styles.frame, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
