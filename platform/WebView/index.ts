export * from './types';
export { WebView } from './WebFrame';
