export * from './ImageCodec';
