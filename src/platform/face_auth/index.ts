export * from './FaceAuthPlatform';
