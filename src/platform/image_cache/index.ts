export * from './ImageCache';
export * from './CachedImage';
