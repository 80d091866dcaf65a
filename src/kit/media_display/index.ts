export * from './model/media_type';
export * from './video/VideoScreen';
export * from './voice/sound_record';
export * from './slide/slideRules';
export * from './slide/zoom';
export * from './slide/useSlideOut';
export * from './slide/surfaceGestures';
export * from './slide/ZoomPager';
