export * from './VideoPlayerPlatform';
export * from './htmlVideoPlatform';
export * from './videoElement';
export * from './VideoView';
export * from './PlayerController';
export * from './ChangeNotifier';
export * from './FakeVideoPlatform';
