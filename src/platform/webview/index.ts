// A web page inside a screen.
export { WebView, type WebViewProps } from './WebView';
