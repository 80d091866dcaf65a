export * from './ImSdkStore';
export * from './createBrowserImSdk';
