import React from 'react';
import { StyleSheet, View } from 'react-native';
import { safeWebAddress, type WebViewProps } from './types';

// The browser's web view: an iframe of its own, sandboxed so that the page inside cannot reach
// the app (no shared origin, no navigation of the app's window), as a phone's web view cannot.
// An iframe tells only when it has loaded, so progress is reported as a phone's would look: a
// first step when the load starts, slow steps while it runs, and 1 when the page has loaded.

const firstStep = 0.1;
const stepMs = 250;
const ceiling = 0.9;

// Popups stay sandboxed too: one that escaped would run with the page's own origin, unframed.
const sandbox = 'allow-scripts allow-forms allow-popups';

export function WebView({ source, onLoadProgress, style, testID }: WebViewProps): React.ReactElement {
  const address = safeWebAddress(source?.uri);
  const report = React.useRef(onLoadProgress);
  report.current = onLoadProgress;
  const loaded = React.useRef(false);
  const timer = React.useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = React.useCallback((): void => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  React.useEffect(() => {
    if (address === '') return undefined;
    loaded.current = false;
    let progress = firstStep;
    report.current?.({ nativeEvent: { progress } });
    timer.current = setInterval(() => {
      progress = Math.min(ceiling, progress + (ceiling - progress) * 0.2);
      report.current?.({ nativeEvent: { progress } });
    }, stepMs);
    return stop;
  }, [address, stop]);

  const onLoad = (): void => {
    if (loaded.current) return;
    loaded.current = true;
    stop();
    report.current?.({ nativeEvent: { progress: 1 } });
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address !== ''
        ? React.createElement('iframe', {
            key: address,
            src: address,
            title: 'web-page',
            sandbox,
            referrerPolicy: 'no-referrer',
            onLoad,
            style: frameStyle,
          })
        : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
