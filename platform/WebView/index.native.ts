export * from './types';
export { WebView } from './NativeWebView';
