export * from './antdRender';
export * from './format';
export * from './assets';
export * from './media_display';
export * from './video_display';
export * from './media_browser';
export * from './FeaturePlaceholder';
