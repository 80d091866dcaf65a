export * from './WebViewEngine';
export * from './FrameWebViewEngine';
export * from './HostWebViewEngine';
export * from './cookieStores';
export * from './UrlLauncher';
export * from './webViewEngines';
