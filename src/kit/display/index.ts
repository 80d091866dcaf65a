export * from './ImageDisplay';
export * from './LoadingView';
export * from './safePictureUrl';
