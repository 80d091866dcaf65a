export * from './liveSdkPlugin';
export * from './LiveSdk';
export * from './LiveRenderViews';
export * from './LiveRenderView';
export * from './playerEvents';
export * from './recordingManagers';
export * from './currentLiveSdk';
export * from './web/createWebLiveSdk';
