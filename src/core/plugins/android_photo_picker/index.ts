export * from './AndroidPhotoPicker';
