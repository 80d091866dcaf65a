export * from './AliyunFaceAuth';
