export * from './ImageDisplay';
export * from './LoadingView';
export * from './safePictureUrl';
export * from './controlLabels';
export * from './SandboxedPageFrame';
export * from './LoadFailedView';
export * from './PageLoadState';
