import type { StyleProp, ViewStyle } from 'react-native';

/** A load progress report of the web view: `progress` from 0 to 1. */
export interface WebViewProgressEvent {
  nativeEvent: { progress: number };
}

export interface WebViewProps {
  /** The address to show; only http and https addresses are ever loaded. */
  source: { uri: string };
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The address when it is a well-formed http or https address, else "": the web view opens no
 * other scheme (no javascript:, data:, file: or app links), whatever a page or a server hands it.
 */
export function safeWebAddress(uri: unknown): string {
  if (typeof uri !== 'string') return '';
  const text = uri.trim();
  if (!/^https?:\/\//i.test(text)) return '';
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
