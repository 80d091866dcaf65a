export * from './MapWebView';
export * from './FrameMapWebView';
